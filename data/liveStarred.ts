import { type QueryClient, useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { sameId } from '@/api/ids';
import { type Match } from '@/api/types';
import { holdRuns, type LiveWatch, revealKey } from '@/model/spoilers';
import { useAppStore } from '@/store/appStore';
import { useFavoritesStore } from '@/store/favoritesStore';

import { type Answer } from './asked';
import { type GameKey, liveKey } from './keys';
import { LIVE_REFRESH_MS } from './lists';
import { useLiveWatch } from './liveWatch';

/** A live list older than this no longer tells which matches are live now. */
export const LIVE_FRESH_MS = 3 * LIVE_REFRESH_MS;

export type LiveLists = Partial<Record<GameKey, readonly Match[]>>;

/**
 * How many starred matches are live now. A game whose live list is fresh decides by it (a
 * starred match is live when the list holds it); for the other game the starred copy's own
 * `isLive` stands, as the favourites tab shows it. A match held as live (`heldLive`, while
 * results are hidden) counts as live, so that the badge gives away no early end.
 */
export function liveStarredCount(
  starred: { matches: readonly Match[]; matchesCS: readonly Match[] },
  live: LiveLists,
  heldLive: (match: Match) => boolean = () => false,
): number {
  const count = (matches: readonly Match[], list: readonly Match[] | undefined) =>
    matches.filter(
      (match) =>
        heldLive(match) ||
        (list ? list.some((entry) => sameId(entry.id, match.id)) : match.isLive === true),
    ).length;
  return count(starred.matches, live.dota) + count(starred.matchesCS, live.cs);
}

/** The games' live lists in the cache that are fresh at `now`. */
export function freshLiveLists(client: QueryClient, now: number): LiveLists {
  const lists: LiveLists = {};
  for (const game of ['dota', 'cs'] as const) {
    const query = client.getQueryCache().find<Answer<Match[]>>({ queryKey: liveKey(game) });
    const answer = query?.state.data;
    if (answer && now - query.state.dataUpdatedAt <= LIVE_FRESH_MS) lists[game] = answer.value;
  }
  return lists;
}

/** Whether a match is held as live at `now`: only while results are hidden. */
const heldBy = (watch: LiveWatch, hideResults: boolean, now: number) => (match: Match) =>
  hideResults && holdRuns(watch.holds.get(revealKey(match)), now);

/**
 * The number of starred matches live now, following the live lists, the favourites and, while
 * results are hidden, the matches held as live.
 */
export function useLiveStarredCount(now: () => number = Date.now): number {
  const client = useQueryClient();
  const read = () => {
    const at = now();
    const held = heldBy(useLiveWatch.getState().watch, useAppStore.getState().hideResults, at);
    return liveStarredCount(useFavoritesStore.getState(), freshLiveLists(client, at), held);
  };
  const [count, setCount] = useState(read);
  useEffect(() => {
    const update = () => setCount(read());
    update();
    const removals = [
      client.getQueryCache().subscribe(update),
      useFavoritesStore.subscribe(update),
      useLiveWatch.subscribe(update),
      useAppStore.subscribe(update),
    ];
    return () => removals.forEach((remove) => remove());
    // `read` is rebuilt each render from the same client and clock.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [client]);
  return count;
}
