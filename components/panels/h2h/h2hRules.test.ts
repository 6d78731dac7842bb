/*
 * Checks the head-to-head rules as plain functions, without rendering. Most cases are tables of
 * input and expected result, with the edge cases beside the ordinary ones: zero counts, missing
 * teams, blank names and a row that has not been measured. The label tests take their segments
 * from segmentWidths, so they also check that the two functions agree about the gaps.
 */
import { type HeadToHead, type Match, type Team } from '@/api/types';

import {
  asSeenByFirstTeam,
  headToHeadMatches,
  labelBoxes,
  segmentWidths,
  shareLabel,
  teamPair,
  tournamentName,
  winCounts,
} from './h2hRules';

const A: Team = { id: 1, name: 'Alpha' };
/**
 * A text id beside a numeric one makes sure that scores are looked up by the id turned into text.
 */
const B: Team = { id: 'b-2', name: 'Beta' };

describe('shareLabel', () => {
  // Halves round up: 1 of 8 is 12.5% and gives floor((200 + 8) / 16) = 13, and 1 of 200 is 0.5%
  // and gives floor(400 / 400) = 1.
  test.each([
    [1, 8, '1 (13%)'],
    [3, 4, '3 (75%)'],
    [1, 4, '1 (25%)'],
    [1, 3, '1 (33%)'],
    [2, 3, '2 (67%)'],
    [1, 200, '1 (1%)'],
    [8, 8, '8 (100%)'],
    [0, 4, '0'],
    [0, 0, '0'],
  ])('%i of %i reads %s', (count, total, label) => {
    expect(shareLabel(count, total)).toBe(label);
  });
});

describe('segmentWidths', () => {
  // A row of 208 leaves 200 for the segments once the two gaps of 4 are taken.
  test.each([
    ['in the ratio', [1, 2, 1], 208, [50, 100, 50]],
    ['a count of 0 keeps the minimum', [3, 0, 1], 208, [142.5, 10, 47.5]],
    ['two counts of 0', [0, 0, 5], 208, [10, 10, 180]],
    ['a small share is raised to the minimum', [1, 30, 1], 208, [10, 180, 10]],
    ['a total of 0 shares equally', [0, 0, 0], 98, [30, 30, 30]],
    ['a row too narrow holds every segment at the minimum', [5, 1, 5], 20, [10, 10, 10]],
    ['before the row is measured', [3, 0, 1], 0, [10, 10, 10]],
  ] as const)('%s: %j in %i', (_, counts, width, widths) => {
    // In the 1, 30, 1 case the outer shares come to 200 / 32 = 6.25, so both are held at 10 and
    // the middle one takes the remaining 180. A row of 20 leaves 12 for the segments, all three
    // fall below 10, and the result is then wider than the row, since the minimum wins.
    expect(segmentWidths(counts, width, 10)).toEqual(widths);
  });

  test.each([
    [1, 1, 1],
    [1, 7, 0],
    [12, 1, 3],
    [0, 0, 0],
  ] as const)('%i/%i/%i fills the row exactly', (...counts) => {
    const widths = segmentWidths(counts, 345, 10);
    // 345 less the two gaps of 4 is 337. The comparison is approximate because the shares are
    // fractions that may not add up exactly.
    expect(widths[0] + widths[1] + widths[2]).toBeCloseTo(337);
    expect(Math.min(...widths)).toBeGreaterThanOrEqual(10);
  });
});

describe('labelBoxes', () => {
  // Row 208: segments and gaps of 4 as segmentWidths lays them out with a minimum of 10.
  test.each([
    ['2-0-0: the draws label sits over the draws segment near the right', [2, 0, 0], 189, 19],
    ['0-0-2: and near the left', [0, 0, 2], 19, 19],
    ['3-0-1', [3, 0, 1], 142.5 + 4 + 5, 208 - 151.5],
    ['1-2-1: centred in the row', [1, 2, 1], 104, 104],
    ['0-0-0', [0, 0, 0], 104, 104],
  ] as const)('%s', (_, counts, centre, half) => {
    // For 3-0-1 the bar is 142.5, 10 and 47.5, so the draws centre is 142.5 + 4 + 5 = 151.5. The
    // nearer end of the row is 56.5 away, and this is half the label's width.
    const bar = segmentWidths(counts, 208, 10);
    const [wins, draws, loses] = labelBoxes(bar, 208);
    expect(draws.left + draws.width / 2).toBeCloseTo(centre);
    expect(draws.width / 2).toBeCloseTo(half);
    // The centre of the draws label is the centre of the draws segment.
    expect(draws.left + draws.width / 2).toBeCloseTo(bar[0] + 4 + bar[1] / 2);
    expect(draws.left).toBeGreaterThanOrEqual(0);
    // The small allowance absorbs floating-point error when the label reaches the row's right end,
    // as it does for 2-0-0.
    expect(draws.left + draws.width).toBeLessThanOrEqual(208 + 1e-9);
    // Wins read from the bar's left end, losses up to its right end.
    expect(wins).toEqual({ left: 0, width: 208 });
    expect(loses).toEqual({ left: 0, width: 208 });
  });

  test('before the row is measured nothing has room', () => {
    // The centre would be 19 in a row of 0, leaving -19 on its right; the half width is cut off at
    // 0, so the label never gets a negative width.
    expect(labelBoxes([10, 10, 10], 0)[1].width).toBe(0);
  });
});

describe('winCounts', () => {
  // Empty scores and missing scores differ: the first gives three zeros, the second gives
  // undefined even when draws are known. Counts below 0 become 0, and 2.7 is cut down to 2.
  test.each<[string, HeadToHead, ReturnType<typeof winCounts>]>([
    ['by team id', { scores: { '1': 3, 'b-2': 1 }, draws: 0 }, { wins: 3, draws: 0, loses: 1 }],
    [
      'a team missing from the scores has won nothing',
      { scores: { '1': 2 }, draws: 1 },
      { wins: 2, draws: 1, loses: 0 },
    ],
    ['empty scores', { scores: {} }, { wins: 0, draws: 0, loses: 0 }],
    ['negative counts', { scores: { '1': -2 }, draws: -1 }, { wins: 0, draws: 0, loses: 0 }],
    ['a fractional count', { scores: { '1': 2.7 } }, { wins: 2, draws: 0, loses: 0 }],
    ['no scores', { draws: 2 }, undefined],
  ])('%s', (_, data, counts) => {
    expect(winCounts(data, [A, B])).toEqual(counts);
  });
});

describe('teamPair', () => {
  // One team is not enough for a pair, and teams after the second are ignored.
  test.each<[string, Team[] | undefined, [Team, Team] | undefined]>([
    ['two teams', [A, B], [A, B]],
    ['only the first two', [A, B, { id: 3 }], [A, B]],
    ['one team', [A], undefined],
    ['no list', undefined, undefined],
  ])('%s', (_, teams, pair) => {
    expect(teamPair(teams)).toEqual(pair);
  });
});

describe('tournamentName', () => {
  const match = (fields: Partial<Match>): Match => ({ id: 1, rounds: [], ...fields });

  // The league comes first, but only with a usable name; a name of nothing but spaces counts as
  // missing.
  test.each<[string, Partial<Match>, string | undefined]>([
    ['the league', { league: { id: 1, name: 'Major' }, tournament: { name: 'Other' } }, 'Major'],
    ['the tournament without a league', { tournament: { id: 4, name: 'The Cup' } }, 'The Cup'],
    [
      'the tournament when the league has no name',
      { league: { id: 1 }, tournament: { name: 'Cup' } },
      'Cup',
    ],
    ['neither', {}, undefined],
    ['a blank name', { tournament: { name: '  ' } }, undefined],
  ])('%s', (_, fields, name) => {
    expect(tournamentName(match(fields))).toBe(name);
  });
});

test('headToHeadMatches keeps the records in order; none without a list', () => {
  const first: Match = { id: 1, rounds: [] };
  const second: Match = { id: 2, rounds: [] };
  expect(headToHeadMatches({ matches: [first, second] })).toEqual([first, second]);
  expect(headToHeadMatches({})).toEqual([]);
});

describe('asSeenByFirstTeam', () => {
  const alpha = { id: 1, name: 'Alpha' };
  const bravo = { id: 2, name: 'Bravo' };
  // Bravo is listed first, so for Alpha as the first team the order is the wrong way round unless
  // a case replaces the teams.
  const earlier = (fields: object) => ({ id: 9, rounds: [], teams: [bravo, alpha], ...fields });

  test.each([
    ['a Dota 2 match listed the other way round is turned', { isDota: true }, [alpha, bravo]],
    ['a CS2 match keeps its order: its scores are its own', { isCS2: true }, [bravo, alpha]],
  ])('%s', (_, fields, teams) => {
    expect(asSeenByFirstTeam(earlier(fields), alpha).teams).toEqual(teams);
  });

  test('a match of other teams is left as it is', () => {
    const other = earlier({ isDota: true, teams: [bravo, { id: 3 }] });
    // toBe asks for the same object: when there is nothing to turn, the match is returned itself
    // and not a copy.
    expect(asSeenByFirstTeam(other, alpha)).toBe(other);
  });
});
