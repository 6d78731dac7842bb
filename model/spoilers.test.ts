/*
 * Checks which parts of a match count as its result and how long an early end is kept from
 * showing. The first half looks up hidden fields by view, game and status, and tests texts for
 * telling words. The second half feeds lists of matches through watchLive, handing each returned
 * watch to the next call, since the watch is the only memory of what was live; heldRecord,
 * withHeldMatches and nextHoldEnd then read the holds from it.
 */
import { type Match } from '@/api/types';

import {
  EMPTY_WATCH,
  GAME_HOLD_MS,
  heldRecord,
  hiddenFields,
  liveHoldUntil,
  maxGames,
  nextHoldEnd,
  panelHidden,
  type ResultField,
  resultStatusOf,
  type ResultView,
  revealKey,
  seriesHidden,
  textTellsResult,
  watchLive,
  withHeldMatches,
} from './spoilers';

/**
 * A fixed time passed to the rules in place of their Date.now() default, so the dates below stay
 * upcoming or past whenever the tests run.
 */
const NOW = Date.parse('2024-06-01T12:00:00Z');
const teams = [
  { id: 1, name: 'Alpha' },
  { id: 2, name: 'Bravo' },
];

/**
 * A live match gets the same passed date as a past one, so `isLive` alone sets the two apart.
 */
const matchOf = (game: 'dota2' | 'cs2', status: 'upcoming' | 'live' | 'past'): Match => ({
  id: 5,
  teams,
  rounds: [],
  ...(game === 'dota2' ? { isDota: true } : { isCS2: true }),
  isLive: status === 'live',
  date: status === 'upcoming' ? '2024-06-01T15:00:00Z' : '2024-06-01T10:00:00Z',
});

/**
 * Spelled out here and not read from HIDDEN_FIELDS, so a field dropped from that table fails the
 * cases.
 */
const SERIES: ResultField[] = ['gameCount', 'liveGame', 'mapLengths'];
const ROW: ResultField[] = ['gameScores', 'seriesTotals', 'winnerColours', ...SERIES];

// Every view, both games, every status: what is hidden while results are hidden.
const cases: [ResultView, 'dota2' | 'cs2', ResultField[], ResultField[], ResultField[]][] = [
  // view, game, upcoming, live, past
  ['row', 'dota2', [], ROW, ROW],
  ['row', 'cs2', [], ROW, ROW],
  [
    'summaryTable',
    'dota2',
    [],
    ['seriesScore', 'gameScore', 'winnerLabel', ...SERIES],
    ['seriesScore', 'gameScore', 'winnerLabel', ...SERIES],
  ],
  ['summaryTable', 'cs2', [], ['gameScore', ...SERIES], ['gameScore', ...SERIES]],
  ['players', 'dota2', [], ['playerFigures'], ['playerFigures']],
  ['advantage', 'dota2', [], ['advantage'], ['advantage']],
  ['draft', 'dota2', [], [], []],
  ['draft', 'cs2', [], [], []],
  ['odds', 'dota2', [], ['odds'], ['odds']],
  ['odds', 'cs2', [], ['odds'], ['odds']],
  ['stats', 'cs2', [], ['playerTables'], ['playerTables']],
  ['maps', 'cs2', ['mapRecords'], ['mapRecords'], ['mapRecords']],
  ['h2h', 'dota2', ['headToHead'], ['headToHead'], ['headToHead']],
  ['h2h', 'cs2', ['headToHead'], ['headToHead'], ['headToHead']],
];

describe.each(cases)('%s of %s', (view, game, upcoming, live, past) => {
  test.each([
    ['upcoming', upcoming],
    ['live', live],
    ['past', past],
  ] as const)('%s hides %j', (status, fields) => {
    // Both sides are sorted because a set lists its fields in insertion order, which is no part of
    // the rule.
    expect([...hiddenFields(view, matchOf(game, status), NOW)].sort()).toEqual([...fields].sort());
  });
});

describe('panels and the series', () => {
  // A panel hides if its view hides at least one field: upcoming odds hide none and stay, while
  // upcoming maps still hide 'mapRecords'.
  test.each([
    ['players', 'dota2', 'past', true],
    ['advantage', 'dota2', 'live', true],
    ['draft', 'dota2', 'past', false],
    ['odds', 'cs2', 'upcoming', false],
    ['odds', 'dota2', 'live', true],
    ['odds', 'cs2', 'past', true],
    ['stats', 'cs2', 'live', true],
    ['maps', 'cs2', 'upcoming', true],
    ['h2h', 'dota2', 'upcoming', true],
  ] as const)('%s of a %s match that is %s hides as a whole: %s', (view, game, status, hides) => {
    expect(panelHidden(view, matchOf(game, status), NOW)).toBe(hides);
  });

  test.each([
    ['upcoming', false],
    ['live', true],
    ['past', true],
  ] as const)('the series of a %s match is kept out of sight: %s', (status, hidden) => {
    expect(seriesHidden(matchOf('cs2', status), NOW)).toBe(hidden);
  });
});

describe('where a match stands', () => {
  // `isLive` is read before the date, so a start set for tomorrow does not make a live match
  // upcoming.
  test.each([
    ['a live match missing a team is live', { isLive: true, teams: [teams[0]] }, 'live'],
    ['a match without a date has not started', { isLive: false, date: undefined }, 'upcoming'],
    [
      'a match not live whose start passed is past',
      { isLive: false, date: '2024-06-01T11:59:00Z' },
      'past',
    ],
    [
      'a live match is live whatever its date',
      { isLive: true, date: '2024-06-02T00:00:00Z' },
      'live',
    ],
  ] as const)('%s', (_, fields, status) => {
    expect(resultStatusOf({ ...matchOf('dota2', 'past'), ...fields } as Match, NOW)).toBe(status);
  });

  // The keys are "dota2:5" and "cs2:5"; the id goes through String, so 5 and "5" meet in one key.
  test('a reveal is kept per game, and a text id names the same match as its number', () => {
    expect(revealKey({ id: 5, isDota: true })).not.toBe(revealKey({ id: 5 }));
    expect(revealKey({ id: 5, isDota: true })).toBe(revealKey({ id: '5', isDota: true }));
  });
});

describe('texts that tell a result', () => {
  // One matching pattern is enough: "after 3 maps" is a count, "A 38 min stomp" a length of play.
  // "Final" tells an end as the first word, which is why "Grand Final" at the end of a text passes
  // as harmless.
  test.each([
    ['Boreal 0 : 1 Headshot Heroes', true],
    ['Alpha 2-0 Bravo', true],
    ['16:14 on Inferno', true],
    ['Game 3 is live', true],
    ['Map 2 begins', true],
    ['after 3 maps', true],
    ['Alpha won', true],
    ['Alpha beat Bravo', true],
    ['Final score · Winter Cup', true],
    ['Final: Alpha takes it', true],
    ['Match is over', true],
    ['Results are in', true],
    ['A 38 min stomp', true],
    ['Alpha vs Bravo', false],
    ['Live now · Winter Cup Grand Final', false],
    ['Match starts soon', false],
    ['Tap to open the match', false],
  ])('%j: %s', (text, tells) => {
    expect(textTellsResult(text)).toBe(tells);
  });
});

describe('a series that ends before its format runs out', () => {
  // Only the number of rounds matters to the hold, as games begun are counted by the length of the
  // list.
  const live = (games: number, format: Partial<Match>): Match => ({
    ...matchOf('dota2', 'live'),
    ...format,
    rounds: Array.from({ length: games }, () => ({ status: 'online' })),
  });

  // The format is read from `type` for Dota 2 and from `boType` otherwise; "Showmatch" has no
  // count to find.
  test.each([
    [{ isDota: true, type: 'Best of 3' }, 3],
    [{ isDota: true, type: 'Best of 1' }, 1],
    [{ isDota: true, type: 'Bo5' }, 5],
    [{ isCS2: true, boType: 'bo3' }, 3],
    [{ isCS2: true, boType: 'BO2' }, 2],
    [{ isDota: true, type: 'Showmatch' }, undefined],
    [{ isCS2: true, boType: undefined }, undefined],
  ] as const)('the format of %j allows %p games', (format, most) => {
    expect(maxGames(format as Match)).toBe(most);
  });

  // The hold is the games left times GAME_HOLD_MS: 3 - 2 = 1 game gives 50 minutes, 5 - 3 = 2 give
  // 100, and 3 - 3 = 0 gives no hold.
  test.each([
    ['a Bo3 ended after two games is held one game', 2, { type: 'Best of 3' }, NOW + GAME_HOLD_MS],
    ['a Bo5 ended after three is held two', 3, { type: 'Best of 5' }, NOW + 2 * GAME_HOLD_MS],
    ['a Bo3 ended in its third game is not held', 3, { type: 'Best of 3' }, undefined],
    ['a Bo1 is never held', 1, { type: 'Best of 1' }, undefined],
    ['a format without a count is not held', 1, { type: 'Showmatch' }, undefined],
  ])('%s', (_, games, format, until) => {
    expect(liveHoldUntil(live(games, format), NOW)).toBe(until);
  });

  const bo3 = (id: number, games: number, isLive = true): Match => ({
    ...live(games, { type: 'Best of 3' }),
    id,
    isLive,
  });

  test('a match missing from the whole live list is held as it was last live, then let go', () => {
    let watch = watchLive(EMPTY_WATCH, [bo3(1, 2), bo3(2, 1)], NOW, 'dota2');
    // Match 1 is missing from a whole Dota 2 list, so it ends at this answer's time, NOW + 1000,
    // and the hold counts from there, not from when it was last seen live.
    watch = watchLive(watch, [bo3(2, 1)], NOW + 1000, 'dota2');
    const finished = bo3(1, 2, false);
    expect(heldRecord(watch, finished, NOW + 2000)).toEqual(bo3(1, 2));
    const shown = withHeldMatches([bo3(2, 1)], watch, 'dota2', () => true, NOW + 2000);
    // Held matches are appended after the answer's own, hence 2 before 1.
    expect(shown.map((match) => match.id)).toEqual([2, 1]);
    expect(nextHoldEnd(watch, NOW + 2000)).toBe(NOW + 1000 + GAME_HOLD_MS);
    // Past the hold it goes.
    const later = NOW + 1001 + GAME_HOLD_MS;
    // One millisecond past the hold the match itself comes back, with no further watchLive call:
    // readers compare `until` with the time they are given.
    expect(heldRecord(watch, finished, later)).toBe(finished);
    expect(withHeldMatches([bo3(2, 1)], watch, 'dota2', () => true, later)).toHaveLength(1);
  });

  test('a list of part of the matches says nothing of the missing ones', () => {
    let watch = watchLive(EMPTY_WATCH, [bo3(1, 2)], NOW);
    // Without the `complete` argument absence proves nothing, but match 1 stays noted in
    // `lastLive`; that note is what lets the later finished record start a hold.
    watch = watchLive(watch, [bo3(2, 1)], NOW + 1000);
    expect(watch.holds.size).toBe(0);
    // One seen finished after it was seen live has ended.
    watch = watchLive(watch, [bo3(1, 2, false)], NOW + 2000);
    expect(watch.holds.has(revealKey(bo3(1, 2)))).toBe(true);
  });

  test('a match of the other game is not taken as missing from a live list', () => {
    // One game of a bo3 would earn a hold if this match were taken as ended, so an empty `holds`
    // shows that the game check spared it.
    const cs = { ...bo3(1, 1), isDota: undefined, isCS2: true, boType: 'bo3' };
    const watch = watchLive(watchLive(EMPTY_WATCH, [cs], NOW), [], NOW + 1000, 'dota2');
    expect(watch.holds.size).toBe(0);
    expect(watch.lastLive.size).toBe(1);
  });

  test('a held match that shows as live again is no longer held', () => {
    let watch = watchLive(EMPTY_WATCH, [bo3(1, 2)], NOW, 'dota2');
    watch = watchLive(watch, [], NOW + 1000, 'dota2');
    // Being seen live deletes the hold and notes the new record with its third game.
    watch = watchLive(watch, [bo3(1, 3)], NOW + 2000, 'dota2');
    expect(watch.holds.size).toBe(0);
  });

  test('a revealed match is not put back on the list', () => {
    let watch = watchLive(EMPTY_WATCH, [bo3(1, 2)], NOW, 'dota2');
    watch = watchLive(watch, [], NOW + 1000, 'dota2');
    // The hold still runs in the watch; it is the `isHidden` callback, asked at display time, that
    // keeps the match out.
    expect(withHeldMatches([], watch, 'dota2', () => false, NOW + 2000)).toEqual([]);
  });

  test('an answer that changes nothing keeps the same watch', () => {
    const record = bo3(1, 2);
    const watch = watchLive(EMPTY_WATCH, [record], NOW, 'dota2');
    // Records are compared by identity, so the same `record` object has to be passed twice; an
    // equal copy would yield a new watch.
    expect(watchLive(watch, [record], NOW + 1000, 'dota2')).toBe(watch);
  });
});
