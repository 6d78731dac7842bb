import { useEffect, useRef } from 'react';

import { clientFor } from '@/api/client';
import { type Match } from '@/api/types';
import { loadLocalDay } from '@/components/calendar/localDay';
import { settings } from '@/platform/config';
import { haptics } from '@/platform/haptics';

import { dayKey, type GameKey, liveKey } from './keys';
import { followLive } from './liveWatch';
import { type DelayState, useDelayed } from './useDelayed';
import { type SubjectState, useSubject } from './useSubject';

export const LIVE_REFRESH_MS = 20_000;
export const DAY_REFRESH_MS = 10_000;

const clientOf = (game: GameKey) => clientFor({ isDota: game === 'dota' });

/** The load of a game's live list, the same whoever asks for it first. */
export const liveLoad = (game: GameKey) => () => clientOf(game).liveMatches();

export const LIVE_WARNING = 'Error fetching matches:';

/** One light tick for each new answer with matches while the screen is focused. */
function useAnswerTick(state: SubjectState<Match[]>, isFocused: boolean) {
  const seen = useRef(state.answerTurn);
  const focused = useRef(isFocused);
  useEffect(() => {
    focused.current = isFocused;
  });
  const { answerTurn, value } = state;
  useEffect(() => {
    if (answerTurn === seen.current) return;
    seen.current = answerTurn;
    if (focused.current && value !== undefined && value.length > 0) haptics.lightTick();
  }, [answerTurn, value]);
}

/**
 * The selected game's live matches: loaded at once and every 20 s for as long as the tab
 * exists, also behind other tabs and screens. The list kept from the last run shows at the
 * first show until the first answer replaces it. Shown behind by the stream delay.
 */
export function useLiveMatches(
  game: GameKey,
  isFocused: boolean,
): SubjectState<Match[]> & { delay: DelayState } {
  const state = useSubject({
    queryKey: liveKey(game),
    load: liveLoad(game),
    warning: LIVE_WARNING,
    refetchInterval: LIVE_REFRESH_MS,
    showKept: true,
  });
  useAnswerTick(state, isFocused);
  const { value, updatedAt } = state;
  useEffect(
    () => followLive(value, updatedAt, game === 'dota' ? 'dota2' : 'cs2'),
    [value, updatedAt, game],
  );
  return useDelayed(liveKey(game), state);
}

/**
 * The matches of the user's local day `date` ("YYYY-MM-DD"), which can need two backend dates:
 * loaded at once and every 10 s while the tab is in view; a change of day restarts the period.
 * Shown behind by the stream delay, as its live matches move.
 */
export function useDayMatches(
  game: GameKey,
  date: string,
  isFocused: boolean,
): SubjectState<Match[]> & { delay: DelayState } {
  const state = useSubject({
    queryKey: dayKey(game, date),
    load: () =>
      loadLocalDay(date, settings.backendTimeZone, (backendDate) =>
        clientOf(game).matchesOn(backendDate),
      ),
    warning: 'Error fetching matches:',
    refetchInterval: isFocused ? DAY_REFRESH_MS : false,
    inBackground: false,
  });
  useAnswerTick(state, isFocused);
  const { value, updatedAt } = state;
  useEffect(() => followLive(value, updatedAt), [value, updatedAt]);
  return useDelayed(dayKey(game, date), state);
}
