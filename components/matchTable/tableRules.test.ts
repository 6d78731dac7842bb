/*
 * Checks the rules that turn a match and one of its games into the lines of a summary table, for
 * Dota 2, for CS2 and for a series without a game to show. Each case builds a small record, passes
 * it with a fixed NOW where time matters, and compares the resulting lines. Most comparisons use
 * toMatchObject, so lines a case does not name are left unchecked. Expected clock times stand one
 * hour after the UTC inputs, 18:30Z reading 19:30, so they hold only where times are formatted at
 * UTC+1.
 */
import { type Match, type Round } from '@/api/types';

import {
  countdownText,
  csTableLines,
  dotaTableLines,
  durationText,
  hasSeriesToShow,
  seriesTableLines,
} from './tableRules';

const NOW = Date.parse('2024-01-15T12:00:00Z');
const A = { id: 1, name: 'Alpha' };
const B = { id: 2, name: 'Bravo' };

/**
 * By default the game began two hours before NOW, with Alpha as Radiant, and has neither status
 * nor duration. The fields are spread last, so a case can also erase a default by passing
 * undefined.
 */
const game = (fields: Partial<Round>): Round => ({
  date: '2024-01-15T10:00:00Z',
  radiantTeam: A,
  direTeam: B,
  radiantScore: 30,
  direScore: 12,
  ...fields,
});

describe('Dota 2 table', () => {
  test('a finished series counts for the left badge on every game, also after the sides swapped', () => {
    // Alpha wins the first game as Radiant. Bravo wins the second as Radiant after the swap, and
    // the third as Dire. The series therefore stands at Alpha 1, Bravo 2.
    const games = [
      game({ status: 'ended', isRadiantWon: true, date: '2024-01-15T08:00:00Z' }),
      game({
        status: 'ended',
        isRadiantWon: true,
        radiantTeam: B,
        direTeam: A,
        date: '2024-01-15T09:00:00Z',
      }),
      game({ status: 'ended_series', isRadiantWon: false, date: '2024-01-15T10:00:00Z' }),
    ];
    const series: Match = { id: 1, isDota: true, isLive: false, teams: [A, B], rounds: games };
    // The same series reads [1, 2] from the first game, where Alpha is on the left, and [2, 1]
    // from the second, where Bravo is. Wins must be counted by team and not by side.
    expect(dotaTableLines(series, games[0]!, NOW).seriesScore).toEqual([1, 2]);
    expect(dotaTableLines(series, games[1]!, NOW).seriesScore).toEqual([2, 1]);
    expect(dotaTableLines(series, games[0]!, NOW).winner).toBe('left');
    // This game has no duration, and a finished game still shows one, as 00:00.
    expect(dotaTableLines(series, games[2]!, NOW)).toMatchObject({
      winner: 'right',
      duration: '00:00',
      killScore: [30, 12],
    });
  });

  test('an ended game of a live series shows LIVE with its kills and duration, no winner, no series score', () => {
    // The game does carry a Radiant win; it is the live match that keeps the winner and the series
    // score back. 2400 seconds make 40:00.
    const ended = game({ status: 'ended', isRadiantWon: true, duration: 2400 });
    const lines = dotaTableLines(
      { id: 1, isDota: true, isLive: true, rounds: [ended] },
      ended,
      NOW,
    );
    expect(lines).toMatchObject({
      live: true,
      killScore: [30, 12],
      duration: '40:00',
      winner: undefined,
      seriesScore: undefined,
    });
  });

  test('an upcoming game shows only its date and time', () => {
    // The record keeps the default kills of 30 and 12, so the missing killScore below comes from
    // the start being ahead and not from missing numbers.
    const ahead = game({ date: '2024-01-15T18:30:00Z', status: undefined });
    expect(dotaTableLines({ id: 1, isDota: true, rounds: [ahead] }, ahead, NOW)).toMatchObject({
      date: '15.01.2024',
      time: '19:30',
      live: false,
      killScore: undefined,
      seriesScore: undefined,
      winner: undefined,
    });
  });

  test('a game without a date shows the series start', () => {
    // The explicit undefined removes the default date, which leaves the match's own date as the
    // only start to show.
    const undated = game({ date: undefined });
    const lines = dotaTableLines(
      { id: 1, isDota: true, date: '2024-01-16T09:00:00Z', rounds: [undated] },
      undated,
      NOW,
    );
    expect(lines).toMatchObject({ date: '16.01.2024', time: '10:00' });
  });

  test('a started game in draft of a live match: LIVE, 0 and 0 while scores are missing, DRAFT', () => {
    const drafting = game({ status: 'draft', radiantScore: undefined, direScore: undefined });
    expect(
      dotaTableLines({ id: 1, isDota: true, isLive: true, rounds: [drafting] }, drafting, NOW),
    ).toMatchObject({
      live: true,
      killScore: [0, 0],
      draft: true,
      pulsingColon: false,
      clockSeconds: undefined,
    });
  });

  // The default start of 10:00 lies 7200 seconds before NOW. That is the clock when the duration
  // is 0 or missing, while a real duration of 754 is used as it is. A pause gives no clock at all,
  // and only the online state pulses the colon.
  test.each([
    ['online with a duration', { status: 'online', duration: 754 }, 754, true],
    ['online without a duration', { status: 'online', duration: 0 }, 7200, true],
    ['waiting', { status: 'waiting' }, 7200, false],
    ['paused', { status: 'pause' }, undefined, false],
  ])('a live game %s: clock %s, pulsing colon %s', (_, fields, clock, pulse) => {
    const g = game(fields);
    const lines = dotaTableLines({ id: 1, isDota: true, isLive: true, rounds: [g] }, g, NOW);
    expect(lines.clockSeconds).toBe(clock);
    expect(lines.pulsingColon).toBe(pulse);
  });

  // The backend calls the match live while this device's clock still puts its start ahead.
  test.each([
    ['online', { status: 'online', duration: 754 }, { killScore: [30, 12], clockSeconds: 754 }],
    ['in its draft', { status: 'draft' }, { killScore: [30, 12], draft: true }],
  ])(
    'a live game %s that starts ahead of this clock shows LIVE and its score',
    (_, fields, lines) => {
      // The start is three minutes after NOW, which without isLive would make this an upcoming
      // game with a date and time.
      const g = game({ ...fields, date: '2024-01-15T12:03:00Z' });
      expect(
        dotaTableLines({ id: 1, isDota: true, isLive: true, rounds: [g] }, g, NOW),
      ).toMatchObject({ live: true, date: undefined, time: undefined, ...lines });
    },
  );

  test('a game without one of its sides reads 0 - 0', () => {
    // Radiant is marked as the winner, yet with Dire missing no win is counted for either side.
    const lonely = game({ direTeam: undefined, status: 'ended', isRadiantWon: true });
    expect(dotaTableLines({ id: 1, isDota: true, rounds: [lonely] }, lonely, NOW)).toMatchObject({
      seriesScore: [0, 0],
      right: undefined,
    });
  });

  test('both sides are marked as Dota 2 teams for the star and the team page', () => {
    const g = game({});
    // The shared teams carry no game mark, so it has to be added on the way. TableSide shows the
    // star only for a team whose isDota is true.
    const lines = dotaTableLines({ id: 1, isDota: true, rounds: [g] }, g, NOW);
    expect(lines.left).toEqual({ ...A, isDota: true });
    expect(lines.right).toEqual({ ...B, isDota: true });
  });
});

// 2463 seconds are 41 minutes and 3 seconds. A missing duration is ordinary and stays silent,
// while text that is no number gives the same 00:00 with one warning.
test.each([
  [undefined, '00:00', false],
  [2463, '41:03', false],
  ['soon', '00:00', true],
])('duration %j reads %s', (duration, text, warns) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  expect(durationText(duration)).toBe(text);
  expect(warn).toHaveBeenCalledTimes(warns ? 1 : 0);
  warn.mockRestore();
});

describe('CS2 table', () => {
  // One id is a number and the other a text on purpose, since the cases below refer to them in the
  // opposite types.
  const one = { id: 1, name: 'One', isCS2: true };
  const two = { id: '2', name: 'Two', isCS2: true };
  const series = (fields: Partial<Match>): Match => ({
    id: 1,
    isCS2: true,
    teams: [one, two],
    rounds: [],
    date: '2024-01-15T10:00:00Z',
    ...fields,
  });

  // With team1Id '2' and team2Id 1 the badges stand in reverse of the teams list. An id that
  // matches nobody leaves its side undefined and does not fall back to the team at that position.
  test.each([
    ['by the map team ids, compared by value', { team1Id: '2', team2Id: 1 }, two, one],
    ['without team ids: first and second team', {}, one, two],
    ['an id that matches no team', { team1Id: 9, team2Id: 2 }, undefined, two],
  ])('badges %s', (_, map, left, right) => {
    expect(csTableLines(series({}), map as Round, NOW)).toMatchObject({ left, right });
  });

  // The match began before NOW in every row, so no start is shown. A live or past map shows its
  // score, with 0 for a side that has none yet: 7 and nothing give [7, 0]. Another status gives no
  // score.
  test.each([
    ['a live map', { status: 'live', team1Score: 7 }, { live: true, mapScore: [7, 0] }],
    [
      'a finished map',
      { status: 'past', team1Score: 13, team2Score: 8 },
      { live: false, mapScore: [13, 8] },
    ],
    ['a map with another status', { status: 'upcoming' }, { live: false, mapScore: undefined }],
  ])('%s', (_, map, lines) => {
    expect(csTableLines(series({}), map, NOW)).toMatchObject({
      ...lines,
      date: undefined,
      time: undefined,
    });
  });

  test('a live match that starts ahead of this clock shows its map, not its start', () => {
    // Three minutes ahead of NOW again: for CS2 too, the live mark outweighs a start that this
    // clock still puts in the future.
    const live = series({ date: '2024-01-15T12:03:00Z', isLive: true });
    expect(csTableLines(live, { status: 'live', team1Score: 4 }, NOW)).toMatchObject({
      live: true,
      mapScore: [4, 0],
      date: undefined,
      time: undefined,
    });
  });

  test('an upcoming match shows the match date and time', () => {
    expect(csTableLines(series({ date: '2024-01-16T08:05:00Z' }), {}, NOW)).toMatchObject({
      date: '16.01.2024',
      time: '09:05',
    });
  });
});

describe('a series before its first game', () => {
  const ahead = '2024-01-15T18:30:00Z';
  // startsAt is in milliseconds and feeds the countdown, so it is left undefined once the match is
  // live, even if its date is still ahead. The format comes from type for Dota 2 and from the
  // uppercased boType for CS2. A missing opponent leaves only its own side undefined.
  test.each([
    [
      'an upcoming Dota 2 match',
      { isDota: true, date: ahead, type: 'Best of 3', teams: [A, B] },
      {
        left: { ...A, isDota: true },
        right: { ...B, isDota: true },
        live: false,
        date: '15.01.2024',
        time: '19:30',
        startsAt: Date.parse(ahead),
        format: 'Best of 3',
      },
    ],
    [
      'an upcoming CS2 match with its opponent not set',
      { isCS2: true, date: ahead, boType: 'bo1', teams: [A] },
      { left: A, right: undefined, format: 'BO1', time: '19:30' },
    ],
    [
      'a live CS2 match before its first map',
      { isCS2: true, isLive: true, date: '2024-01-15T11:00:00Z', teams: [A, B] },
      { left: A, right: B, live: true, date: '15.01.2024', startsAt: undefined, format: undefined },
    ],
    [
      'a live match whose start lies ahead of this clock: no countdown',
      { isDota: true, isLive: true, date: '2024-01-15T12:03:00Z', teams: [A, B] },
      { live: true, startsAt: undefined },
    ],
    [
      'a match without teams, date or format',
      { isDota: true, teams: [] },
      { left: undefined, right: undefined, date: undefined, time: undefined, format: undefined },
    ],
  ])('%s', (_, fields, lines) => {
    const series = { id: 1, rounds: [], ...fields } as unknown as Match;
    expect(seriesTableLines(series, NOW)).toMatchObject(lines);
  });

  // GameTable uses this answer to choose between the series table and the skeleton. One team or a
  // date is enough; a live mark alone is not, and neither is an empty team list.
  test.each([
    ['a record with teams', { teams: [A] }, true],
    ['a record with a start only', { teams: [], date: '2024-01-16T00:00:00Z' }, true],
    ['a record from a push', { isLive: true }, false],
    ['a record without teams or date', { teams: [] }, false],
  ])('%s has a series to show: %s', (_, fields, shown) => {
    expect(hasSeriesToShow({ id: 1, rounds: [], ...fields } as unknown as Match)).toBe(shown);
  });

  // 90 minutes and 5 seconds read 01:30:05. Both ends are shut out: exactly 24 hours ahead gives
  // nothing yet, one second less gives 23:59:59, and at 0 the text is gone. The Countdown
  // component renders nothing for undefined.
  test.each([
    [90 * 60_000 + 5_000, 'Starts in 01:30:05'],
    [24 * 3_600_000 - 1_000, 'Starts in 23:59:59'],
    [24 * 3_600_000, undefined],
    [0, undefined],
    [-60_000, undefined],
  ])('%j ms ahead the countdown reads %s', (ahead, text) => {
    expect(countdownText(NOW + ahead, NOW)).toBe(text);
  });
});
