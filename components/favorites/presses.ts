/**
 * What a press of the star or the bell does. Presses are handled one after another, each on
 * the state the one before left, so quick presses end where the last one asks, in every run.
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

let turn: Promise<void> = Promise.resolve();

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

/** Runs a press handler once every earlier one has finished. */
export function inPressOrder(handle: () => void | Promise<void>): Promise<void> {
  turn = turn.then(handle).catch((error: unknown) => {
    log.warn('favorites: a press could not be handled', error);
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
    subscriptions.subTeam(team);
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
  subscriptions.subMatch(match);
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
  inPressOrder(() => toggleStar(target));

export const pressBell = (target: PressTarget): Promise<void> =>
  inPressOrder(() => toggleBell(target));
