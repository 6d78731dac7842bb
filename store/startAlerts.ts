/**
 * Starts the subscriptions outbox tied to the lists the app shows alerts by: it sends only
 * what those lists hold once they are saved, so that a restart shows what the backend has,
 * and a subscribe the server refuses takes back the press that asked for it.
 */
import { sameId } from '@/api/ids';
import { type Match, type Team } from '@/api/types';

import { FAVORITES_KEY, useFavoritesStore } from './favoritesStore';
import { type Notice } from './notices';
import { type OutboxItem } from './outboxRules';
import { saveStatus, whenRead } from './persist';
import { isListed, listFor, type RecordLists } from './recordLists';
import { subscriptionsOutbox } from './subscriptionsOutbox';
import { recordOf, SUBSCRIPTIONS_KEY, useSubscriptionsStore } from './subscriptionsStore';

const LIST_KEYS = [FAVORITES_KEY, SUBSCRIPTIONS_KEY];

const holds = (lists: RecordLists, item: OutboxItem) => isListed(lists, item.kind, recordOf(item));

const named = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** How the user knows the item: a team's name, a match's two teams, or "this team" / "this match". */
export function nameOf(item: OutboxItem, lists: readonly RecordLists[]): string {
  const field = listFor(item.kind, recordOf(item))!;
  const record = lists
    .flatMap((held) => held[field] as (Team | Match)[])
    .find((entry) => sameId(entry.id, item.id));
  if (item.kind === 'team') {
    const name = (record as Team | undefined)?.name;
    return named(name) ? name : 'this team';
  }
  const [first, second] = ((record as Match | undefined)?.teams ?? []).map((team) => team?.name);
  return named(first) && named(second) ? `${first} against ${second}` : 'this match';
}

/** The server refused alerts for an item the user wants them for: the press is taken back. */
export function takeBackRefused(item: OutboxItem, starred: boolean): Notice {
  const favorites = useFavoritesStore.getState();
  const subscriptions = useSubscriptionsStore.getState();
  const name = nameOf(item, [favorites, subscriptions]);
  subscriptions.forgetRefused(item);
  if (starred) {
    if (item.kind === 'team') favorites.removeTeam(recordOf(item) as Team);
    else favorites.removeMatch(recordOf(item) as Match);
  }
  return {
    key: `refused-${item.game}-${item.kind}-${typeof item.id}-${String(item.id)}`,
    text1: `The server refused alerts for ${name}`,
    text2: starred ? 'The star is off again' : 'The bell is off again',
  };
}

/** Starts sending alert requests; gives back the stop. */
export function startAlerts(): () => void {
  return subscriptionsOutbox.start({
    listsRead: () =>
      Promise.all([whenRead(useFavoritesStore), whenRead(useSubscriptionsStore)]).then(() => {}),
    isShown: (item) =>
      holds(useFavoritesStore.getState(), item) && holds(useSubscriptionsStore.getState(), item),
    listsSaved: () => saveStatus.isSaved(LIST_KEYS),
    onListsSaved: saveStatus.onChange,
    refused: takeBackRefused,
  });
}
