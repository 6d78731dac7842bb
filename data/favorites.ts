import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { clientFor } from '@/api/client';
import { StatusError } from '@/api/http';
import { sameId } from '@/api/ids';
import { type Match } from '@/api/types';
import { log } from '@/lib/log';
import { useAppStore } from '@/store/appStore';
import { useFavoritesStore } from '@/store/favoritesStore';

import { noteAnswerTime } from './answerTimes';
import { nextTurn } from './asked';
import { favoritesKey } from './keys';
import { followLive } from './liveWatch';
import { refreshTeamMatches } from './teamMatchesQuery';
import { type SubjectState, useSubject } from './useSubject';

export const FAVORITES_REFRESH_MS = 30_000;

// The turn of the latest refresh whose answer was put in place, per game: a refresh that
// outlived its time limit may still answer, and must not bring older copies back.
const applied = { dota: 0, cs: 0 };

/** Copies waiting out the stream delay before they take the stored ones' place. */
const waiting = new Set<ReturnType<typeof setTimeout>>();

/** Drops the copies still waiting, when the view that shows them goes. */
export function dropWaitingCopies(): void {
  waiting.forEach((timer) => clearTimeout(timer));
  waiting.clear();
}

/**
 * Puts fresher copies in place: at once, or with the stream delay on once they are the delay
 * old, so that a starred match moves on when the stream shows it. Their stored records are
 * noted with the time of their answer, for the game clocks drawn from them.
 */
function putInPlace(fresh: Match[], answeredAt: number): void {
  const delayMs = useAppStore.getState().streamDelay * 1000;
  const put = () => {
    useFavoritesStore.getState().updateMatches(fresh);
    if (delayMs === 0) return;
    const { matches, matchesCS } = useFavoritesStore.getState();
    const stored = [...matches, ...matchesCS].filter((kept) =>
      fresh.some((copy) => sameId(copy.id, kept.id) && copy.isDota === kept.isDota),
    );
    noteAnswerTime(stored, answeredAt);
  };
  if (delayMs === 0) {
    put();
    return;
  }
  const timer = setTimeout(() => {
    waiting.delete(timer);
    put();
  }, delayMs);
  waiting.add(timer);
}

/** Puts one game's fresher copies in place; gives back what the call failed with, if it did. */
async function refreshGame(game: 'dota' | 'cs', turn: number, warning: string): Promise<unknown> {
  const state = useFavoritesStore.getState();
  const ids = (game === 'dota' ? state.matches : state.matchesCS).map((match) => match.id);
  try {
    const fresh: Match[] = await clientFor({ isDota: game === 'dota' }).favoriteMatches(ids);
    if (turn < applied[game]) return;
    applied[game] = turn;
    const answeredAt = Date.now();
    followLive(fresh, answeredAt);
    putInPlace(fresh, answeredAt);
    return undefined;
  } catch (error) {
    log.warn(warning, error);
    return error ?? new Error('failed');
  }
}

/**
 * Fetches the favourite matches again, Dota 2 first and CS2 once that has ended either way,
 * each with the ids as they are when its call goes out, and puts the fresher copies in place
 * in one change per game; favourites the backend leaves out keep their stored copy. Once the
 * view has gone (`stillShown` false), an answer already on its way is still put in place
 * (requests are not cancelled), but no further call is sent. Gives back what the calls that
 * failed failed with, Dota 2 first.
 */
export async function refreshFavorites(stillShown: () => boolean = () => true): Promise<unknown[]> {
  const turn = nextTurn();
  const dota = await refreshGame('dota', turn, 'Error fetching favorite Dota matches:');
  if (!stillShown()) return dota === undefined ? [] : [dota];
  const cs = await refreshGame('cs', turn, 'Error fetching favorite CS matches:');
  return [dota, cs].filter((failure) => failure !== undefined);
}

/**
 * A failed call that did not reach the server before one the server refused: the first says
 * more about the shown copies' age.
 */
const worstOf = (failures: unknown[]): unknown =>
  failures.find((failure) => !(failure instanceof StatusError)) ?? failures[0];

/**
 * Refreshes the favourite matches at once and every 30 s for as long as the caller exists, and
 * then the starred teams' matches that are due. A refresh counts as answered when both calls
 * were; one that failed leaves the stored copies on screen and fails its query (each call has
 * written its own warning), so that the view can say since when they were not updated. With
 * the stream delay on, the copies take their place once they are the delay old.
 */
export function useFavoritesRefresh(): SubjectState<true> {
  const client = useQueryClient();
  useEffect(() => dropWaitingCopies, []);
  const shown = () =>
    (client.getQueryCache().find({ queryKey: favoritesKey })?.getObserversCount() ?? 0) > 0;
  return useSubject({
    queryKey: favoritesKey,
    load: async () => {
      const failures = await refreshFavorites(shown);
      // The starred teams' matches ride on the same cycle, each at most every 5 minutes.
      if (shown()) {
        const { teams, teamsCS } = useFavoritesStore.getState();
        await refreshTeamMatches(client, [...teams, ...teamsCS]);
      }
      if (failures.length > 0) throw worstOf(failures);
      return true as const;
    },
    refetchInterval: FAVORITES_REFRESH_MS,
    inBackground: true,
  });
}
