/**
 * What a press of the star or the bell does. The presses on one item (its star and its bell)
 * are handled one after another, each on the state the one before left, so quick presses end
 * where the last one asks, in every run; presses on other items never wait for them.
 */
import { type Match, type Team } from '@/api/types';
import { log } from '@/lib/log';
import { useAppStore } from '@/store/appStore';
import { useFavoritesStore } from '@/store/favoritesStore';
import { initFirebase, requestPermissions } from '@/store/notifications';
import { isListed } from '@/store/recordLists';
import { useSubscriptionsStore } from '@/store/subscriptionsStore';
import { showToast, toastAlertsFailed } from '@/store/toasts';

export type PressTarget = { team?: Team; match?: Match };

/** The last press waiting or running for each item. */
const turns = new Map<string, Promise<void>>();

/**
 * The next press waits for a first star's permission flow at most this long, so a push
 * service that never answers cannot hold every star and bell; the flow goes on meanwhile.
 */
export const PERMISSION_WAIT_MS = 10_000;

function atMost(task: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));
  return Promise.race([task, late]).finally(() => clearTimeout(timer));
}

/** The queue a press joins: one per item, a team's or a match's, of its game. */
export function pressKey({ team, match }: PressTarget): string {
  const record = team ?? match;
  const game = record?.isDota === true ? 'dota' : record?.isCS2 === true ? 'cs2' : 'none';
  return `${team ? 'team' : 'match'}:${game}:${typeof record?.id}:${String(record?.id)}`;
}

/** Runs a press handler once every earlier one for the same item has finished. */
export function inPressOrder(key: string, handle: () => void | Promise<void>): Promise<void> {
  const turn = (turns.get(key) ?? Promise.resolve()).then(handle).catch((error: unknown) => {
    log.warn('favorites: a press could not be handled', error);
  });
  turns.set(key, turn);
  void turn.then(() => {
    if (turns.get(key) === turn) turns.delete(key);
  });
  return turn;
}

/**
 * The first star of a kind asks for notification permission. The star does not wait on it:
 * when registering for push fails, the item stays starred and its subscription waits in the
 * outbox for a token.
 */
async function permissionFlow(): Promise<void> {
  try {
    await requestPermissions();
    await initFirebase();
  } catch (error) {
    log.warn('FavButton: the notification permission flow failed; alerts wait', error);
    showToast(toastAlertsFailed);
  }
}

async function toggleStar({ team, match }: PressTarget): Promise<void> {
  const favorites = useFavoritesStore.getState();
  const subscriptions = useSubscriptionsStore.getState();
  if (team) {
    if (isListed(favorites, 'team', team)) {
      favorites.removeTeam(team);
      subscriptions.unsubTeam(team);
      return;
    }
    const isFirst = favorites.teams.length === 0 && favorites.teamsCS.length === 0;
    favorites.addTeam(team);
    subscriptions.subTeam(team, { starred: true });
    useAppStore.getState().setMatchNotificationsEnabled(true);
    if (isFirst) await atMost(permissionFlow(), PERMISSION_WAIT_MS);
    return;
  }
  if (!match) return;
  if (isListed(favorites, 'match', match)) {
    favorites.removeMatch(match);
    subscriptions.unsubMatch(match);
    return;
  }
  const isFirst = favorites.matches.length === 0 && favorites.matchesCS.length === 0;
  favorites.addMatch(match);
  subscriptions.subMatch(match, { starred: true });
  if (isFirst) await atMost(permissionFlow(), PERMISSION_WAIT_MS);
}

function toggleBell({ team, match }: PressTarget): void {
  const favorites = useFavoritesStore.getState();
  const subscriptions = useSubscriptionsStore.getState();
  const kind = team ? 'team' : 'match';
  const record = team ?? match;
  // An earlier press in the queue may have taken the star, and the bell with it.
  if (!record || !isListed(favorites, kind, record)) return;
  const isSubscribed = isListed(subscriptions, kind, record);
  if (team) {
    if (isSubscribed) subscriptions.unsubTeam(team);
    else subscriptions.subTeam(team);
  } else if (match) {
    if (isSubscribed) subscriptions.unsubMatch(match);
    else subscriptions.subMatch(match);
  }
  if (!isSubscribed) useAppStore.getState().setMatchNotificationsEnabled(true);
}

export const pressStar = (target: PressTarget): Promise<void> =>
  inPressOrder(pressKey(target), () => toggleStar(target));

export const pressBell = (target: PressTarget): Promise<void> =>
  inPressOrder(pressKey(target), () => toggleBell(target));
