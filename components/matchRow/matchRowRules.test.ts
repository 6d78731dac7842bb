/*
 * Pins down the row rules as tables of input and expected output: which form a match takes, what
 * stands under "LIVE", how a game's scores are coloured and how the series format reads. It also
 * covers formatClock, which the rows use for their clocks. The expected colours are literal
 * values, so a change to the theme's text or loser colour fails here too.
 */
import { formatClock } from '@/api/dates';

import { liveStatusLine, matchForm, roundColumnColors, seriesFormat } from './matchRowRules';

/**
 * Passed to matchForm in place of the current time, so the past and upcoming cases do not depend
 * on when the tests run.
 */
const NOW = Date.parse('2024-01-15T12:00:00Z');
const team = { id: 1, name: 'A' };

describe('matchForm', () => {
  // Teams matter only to a live match: a started one without teams is still past, and one without
  // a date counts as upcoming. For a live match the first two places must be filled, not merely
  // present.
  test.each([
    [
      'not live, started an hour ago',
      { isLive: false, date: '2024-01-15T11:00:00Z', teams: [team, team] },
      'past',
    ],
    [
      'not live, starts in an hour',
      { isLive: false, date: '2024-01-15T13:00:00Z', teams: [team, team] },
      'upcoming',
    ],
    ['not live, no date', { isLive: false, teams: [] }, 'upcoming'],
    ['not live, started, no teams', { date: '2024-01-15T11:00:00Z' }, 'past'],
    ['live with both teams', { isLive: true, teams: [team, team] }, 'live'],
    ['live with one team', { isLive: true, teams: [team] }, 'none'],
    ['live with an empty first place', { isLive: true, teams: [undefined as never, team] }, 'none'],
  ])('%s: %s', (_, match, form) => {
    expect(matchForm(match, NOW)).toBe(form);
  });
});

// Past the hour the minutes keep counting; a clock that read the minutes within the hour would
// show a 62-minute game as 02:05.
test.each([
  [0, '00:00'],
  [59.9, '00:59'],
  [754, '12:34'],
  [3599, '59:59'],
  [3600, '60:00'],
  [3725, '62:05'],
  [3903, '65:03'],
  [6000, '100:00'],
  [-30, '00:30'],
  [-3725, '62:05'],
  [Number.NaN, '00:00'],
])('formatClock(%s) is %s', (seconds, text) => {
  // Fractions are cut, not rounded (59.9 gives 00:59), the sign is dropped (-30 gives 00:30) and
  // NaN reads 00:00. For 3725, 62 × 60 = 3720 leaves 5, hence 62:05.
  expect(formatClock(seconds)).toBe(text);
});

test.each([
  ['online', 'clock'],
  ['pause', 'PAUSE'],
  ['draft', 'DRAFT'],
  ['waiting', 'WAITING'],
  ['ended', undefined],
  [undefined, undefined],
])('the live line for status %s is %s', (status, line) => {
  expect(liveStatusLine(status)).toBe(line);
});

// The score stays 1 to 2 in every case, even where the first team won, which shows that the
// colours follow isFirstTeamWon and not the larger number.
test.each([
  ['a finished game won by the first team', true, 'ended', ['#FFFFFF', '#888']],
  ['a finished game won by the second team', false, 'ended', ['#888', '#FFFFFF']],
  ['a game in play', false, 'online', ['#FFFFFF', '#FFFFFF']],
  ['a game being drafted', true, 'draft', ['#FFFFFF', '#FFFFFF']],
  ['a game without status', true, undefined, ['#FFFFFF', '#888']],
])('score colours of %s', (_, isFirstTeamWon, status, colours) => {
  expect(
    roundColumnColors({ firstTeamScore: 1, secondTeamScore: 2, isFirstTeamWon }, status),
  ).toEqual(colours);
});

test.each([
  [{ isDota: true, type: 'Best of 3' }, 'Best of 3'],
  [{ isCS2: true, boType: 'bo3' }, 'BO3'],
  [{ isCS2: true, boType: undefined }, undefined],
])('series format of %j is %s', (match, text) => {
  expect(seriesFormat(match)).toBe(text);
});
