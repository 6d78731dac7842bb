/*
 * Checks the standings rules from match records to the texts on screen. Short specs give the teams
 * by letter, the start in hours from NOW and the winner of each game; a builder turns them into
 * match records, standingsOf makes the rows, and these are compared as one-line strings. NOW is
 * passed in wherever standings are worked out, so the series states do not depend on when the
 * tests run. Later tests cover the path, the texts, the hidden view and malformed records.
 */
import { type Match } from '@/api/types';
import { at, csSeries as cs, dotaSeries as dota, NOW, type Spec, TEAMS } from '@/jest/tournament';

import {
  figureColumns,
  figureText,
  nextText,
  rowsInOrder,
  type StandingRow,
  standingsOf,
  standingsRevealTarget,
  stepSentence,
  stepText,
} from './standingsRules';

/** A row as one line: name, played, won-lost-drawn, games, and the id of the next series. */
const line = (row: StandingRow) =>
  `${row.name} P${row.played} ${row.won}-${row.lost}-${row.drawn} ` +
  `${row.gamesWon}:${row.gamesLost} next ${String(row.next?.match.id ?? '-')}`;

/**
 * The expected rows are in standing order, and the last item is the expected showsDraws.
 */
type Tournament = [what: string, bestOf: number, specs: Spec[], rows: string[], draws: boolean];

/**
 * Each case settles a different step of the ordering or counting. In the Bo3 case all four teams
 * are 1-1, with game differences of +1 for Delta, 0 for Charlie and Alpha and -1 for Bravo;
 * Charlie goes before Alpha with 3 games won to 2. In the mixed case Bravo comes last because its
 * one loss counts against it, while teams yet to finish a series have none. Its lone series 5 has
 * started without an opponent, so it is unplayed and not next.
 */
const TOURNAMENTS: Tournament[] = [
  [
    'Bo1: wins first, then fewer lost, then the name; a live series counts for nothing yet',
    1,
    [
      { id: 1, teams: 'AB', hours: -30, games: 'A' },
      { id: 2, teams: 'CD', hours: -29, games: 'C' },
      { id: 3, teams: 'AC', hours: -20, games: 'C' },
      { id: 4, teams: 'BD', hours: -19, games: 'B' },
      { id: 5, teams: 'AD', hours: 2 },
      { id: 6, teams: 'BC', hours: -0.5, games: 'B', live: true },
    ],
    [
      'Charlie P2 2-0-0 2:0 next 6',
      'Alpha P2 1-1-0 1:1 next 5',
      'Bravo P2 1-1-0 1:1 next 6',
      'Delta P2 0-2-0 0:2 next 5',
    ],
    false,
  ],
  [
    'Bo2: level series are draws, and fewer lost goes before more',
    2,
    [
      { id: 1, teams: 'AB', hours: -30, games: 'AB' },
      { id: 2, teams: 'CD', hours: -29, games: 'CC' },
      { id: 3, teams: 'AC', hours: -20, games: 'AA' },
      { id: 4, teams: 'BD', hours: -19, games: 'DB' },
    ],
    [
      'Alpha P2 1-0-1 3:1 next -',
      'Charlie P2 1-1-0 2:2 next -',
      'Bravo P2 0-0-2 2:2 next -',
      'Delta P2 0-1-1 1:3 next -',
    ],
    true,
  ],
  [
    'Bo3: equal records go by game difference, then by games won',
    3,
    [
      { id: 1, teams: 'AB', hours: -40, games: 'AA' },
      { id: 2, teams: 'CD', hours: -39, games: 'CDC' },
      { id: 3, teams: 'AD', hours: -30, games: 'DD' },
      { id: 4, teams: 'BC', hours: -29, games: 'BCB' },
    ],
    [
      'Delta P2 1-1-0 3:2 next -',
      'Charlie P2 1-1-0 3:3 next -',
      'Alpha P2 1-1-0 2:2 next -',
      'Bravo P2 1-1-0 2:3 next -',
    ],
    false,
  ],
  [
    'live and upcoming series mixed in, teams with only upcoming ones, missing teams',
    3,
    [
      // Sent out of start order.
      { id: 3, teams: 'DE', hours: 5, games: '?' },
      { id: 1, teams: 'AB', hours: -26, games: 'ABA' },
      { id: 2, teams: 'AC', hours: -1, games: 'AC', live: true },
      // The opponent is not known yet, or never was: the known team still has its row.
      { id: 4, teams: 'F', hours: 9 },
      { id: 5, teams: 'B', hours: -3 },
      { id: 6, teams: '', hours: 12 },
      { id: 7, teams: 'CE', hours: 7 },
    ],
    [
      'Alpha P1 1-0-0 2:1 next 2',
      'Charlie P0 0-0-0 0:0 next 2',
      'Delta P0 0-0-0 0:0 next 3',
      'Echo P0 0-0-0 0:0 next 3',
      'Foxtrot P0 0-0-0 0:0 next 4',
      'Bravo P1 0-1-0 1:2 next -',
    ],
    false,
  ],
  [
    'a record sent twice counts once, as first sent',
    3,
    [
      { id: 1, teams: 'AB', hours: -26, games: 'AA' },
      { id: 2, teams: 'CD', hours: -20, games: 'DD' },
      { id: 1, teams: 'AB', hours: -26, games: 'BB' },
    ],
    [
      'Alpha P1 1-0-0 2:0 next -',
      'Delta P1 1-0-0 2:0 next -',
      'Bravo P1 0-1-0 0:2 next -',
      'Charlie P1 0-1-0 0:2 next -',
    ],
    false,
  ],
  [
    'every series of the answer counts, past the hundred the day sections show',
    1,
    Array.from({ length: 105 }, (_, index) => ({
      id: index + 1,
      teams: index % 2 === 0 ? 'AB' : 'BA',
      hours: -200 + index,
      games: 'A',
    })),
    ['Alpha P105 105-0-0 105:0 next -', 'Bravo P105 0-105-0 0:105 next -'],
    false,
  ],
];

// The same tournaments run through both builders, because the rules read the format from a
// different field for each game: type for Dota 2, boType for CS2.
describe.each([
  ['Dota 2', dota],
  ['CS2', cs],
])('%s', (_game, build) => {
  test.each(TOURNAMENTS)('%s', (_what, bestOf, specs, rows, draws) => {
    const standings = standingsOf(
      specs.map((spec) => build(spec, bestOf)),
      NOW,
    );
    // Compares whole arrays, so a wrong order fails as surely as a wrong figure.
    expect(standings.rows.map(line)).toEqual(rows);
    expect(standings.showsDraws).toBe(draws);
  });

  test("a team's path: its series in start order, each from its own side", () => {
    // Sent out of start order, with Alpha second in series 3 and 1. Series 1 has the total 1:2 as
    // sent, which must turn into 2 won and 1 lost on Alpha's path.
    const specs: Spec[] = [
      { id: 3, teams: 'CA', hours: 4 },
      { id: 1, teams: 'BA', hours: -30, games: 'BAA' },
      { id: 2, teams: 'AC', hours: -1, games: 'C', live: true },
      { id: 4, teams: 'A', hours: 30 },
    ];
    const { rows } = standingsOf(
      specs.map((spec) => build(spec, 3)),
      NOW,
    );
    const alpha = rows.find((row) => row.name === 'Alpha')!;
    // The live series already has a game won by Charlie, yet its step carries no games: those are
    // set for finished series alone.
    expect(
      alpha.path.map((step) => [step.match.id, step.opponent?.name, step.state, step.games]),
    ).toEqual([
      [1, 'Bravo', 'finished', [2, 1]],
      [2, 'Charlie', 'live', undefined],
      [3, 'Charlie', 'upcoming', undefined],
      [4, undefined, 'upcoming', undefined],
    ]);
    // NOW is 10.06 14:00 in local time, so 4 hours on gives 18:00 and 30 hours on gives 20:00 the
    // next day.
    expect(alpha.path.map((step) => stepText(step, false))).toEqual([
      'W 2–1',
      'LIVE',
      '10.06 18:00',
      '11.06 20:00',
    ]);
    // The team records carry their game's mark, so their page asks the right service.
    expect(alpha.team.isDota === true || alpha.team.isCS2 === true).toBe(true);
  });
});

// The tests in this group share these rows and must leave them unchanged; the one that needs
// another figure spreads a copy.
describe('what a row and a step say', () => {
  const { rows } = standingsOf(
    [
      dota({ id: 1, teams: 'AB', hours: -30, games: 'BAA' }, 3),
      dota({ id: 2, teams: 'BA', hours: -20, games: 'AB' }, 2),
      dota({ id: 3, teams: 'AC', hours: 6 }, 3),
      dota({ id: 4, teams: 'AB', hours: -3 }, 3),
    ],
    NOW,
  );
  const alpha = rows.find((row) => row.name === 'Alpha')!;
  const bravo = rows.find((row) => row.name === 'Bravo')!;
  // Follows start order, not the order sent: series 4 began 3 hours ago and so comes before series
  // 3, which is 6 hours away.
  const [won, drawn, unplayed, upcoming] = alpha.path;

  // A finished series that is hidden says "result hidden", while one whose start passed without a
  // result gives just its start, as there is nothing to hide.
  test.each([
    ['won, shown', won!, false, 'W 2–1', 'against Bravo, won 2–1'],
    ['drawn, shown', drawn!, false, 'D 1–1', 'against Bravo, drawn 1–1'],
    ['won, hidden', won!, true, '09.06 08:00', 'against Bravo, 09.06 08:00, result hidden'],
    ['upcoming', upcoming!, false, '10.06 20:00', 'against Charlie, 10.06 20:00'],
    ['start passed, no result', unplayed!, false, '10.06 11:00', 'against Bravo, 10.06 11:00'],
  ])('%s', (_what, step, hidden, text, sentence) => {
    expect(stepText(step, hidden)).toBe(text);
    expect(stepSentence(step, hidden)).toBe(sentence);
  });

  test('a start passed without a result is neither counted nor next', () => {
    // Alpha has four series, but 2 are counted: series 4 is unplayed, so the next one is series 3.
    expect([alpha.played, alpha.next?.match.id]).toEqual([2, 3]);
    expect(nextText(alpha.next)).toBe('vs Charlie · 10.06 20:00');
    // Bravo's three series have all started and none is live, so it has no next step.
    expect(nextText(bravo.next)).toBe('No match to come');
  });

  // Alpha won 2–1 and drew 1–1, which makes 3–2 in games and a difference of +1. Hidden results
  // give no columns, hence no texts either.
  test.each([
    ['shown', false, ['P', 'W', 'L', 'D', 'Games', '+/-'], ['2', '1', '0', '1', '3–2', '+1']],
    ['hidden', true, [], []],
  ])('figures while %s', (_what, hidden, titles, texts) => {
    const standings = { rows, showsDraws: true };
    const columns = figureColumns(standings, hidden);
    expect(columns.map((column) => column.title)).toEqual(titles);
    expect(columns.map((column) => figureText(alpha, column.key))).toEqual(texts);
  });

  test('without a format that can end level there is no draw column; differences carry a sign', () => {
    // The rows do hold a draw, but the column follows the flag alone, which is set by hand here.
    const columns = figureColumns({ rows, showsDraws: false }, false);
    expect(columns.map((column) => column.key)).not.toContain('drawn');
    expect(figureText(bravo, 'difference')).toBe('-1');
    // Bravo lost 3 games, so 3 won makes the difference zero, which carries no sign.
    expect(figureText({ ...bravo, gamesWon: 3 }, 'difference')).toBe('0');
  });

  test('while results are hidden the rows go by name, not by standing', () => {
    const standings = standingsOf(
      [
        dota({ id: 1, teams: 'CA', hours: -5, games: 'CC' }, 3),
        dota({ id: 2, teams: 'BA', hours: 5 }, 3),
      ],
      NOW,
    );
    // Charlie has a win, Bravo has nothing finished and Alpha has a loss, so the standing order
    // differs from the order by name and the two can be told apart.
    expect(standings.rows.map((row) => row.name)).toEqual(['Charlie', 'Bravo', 'Alpha']);
    expect(rowsInOrder(standings, true).map((row) => row.name)).toEqual([
      'Alpha',
      'Bravo',
      'Charlie',
    ]);
  });
});

test('an answer of odd records gives the rows it can and never throws', () => {
  // The first record has a team without an id, so Alpha has no opponent and the series is
  // unplayed. The second has an unreadable start, which counts as upcoming, and the same team
  // twice, which gives Bravo one row and one step. The third has a negative count, so its total is
  // ignored. The cast is needed because such records do not fit the Match type.
  const odd = [
    { id: 1, isDota: true, date: at(-5), teams: [{ name: 'No id' }, TEAMS.A], rounds: [] },
    { id: 2, isDota: true, date: 'soon', teams: [TEAMS.B, TEAMS.B], rounds: [] },
    {
      id: 3,
      isCS2: true,
      date: at(-5),
      teams: [TEAMS.C, TEAMS.D],
      rounds: [],
      score: { total: [-1, 2], rounds: [] },
    },
  ] as unknown as Match[];
  const { rows } = standingsOf(odd, NOW);
  // All figures are zero, so the names alone decide the order.
  expect(rows.map(line)).toEqual([
    'Alpha P0 0-0-0 0:0 next -',
    'Bravo P0 0-0-0 0:0 next 2',
    'Charlie P0 0-0-0 0:0 next -',
    'Delta P0 0-0-0 0:0 next -',
  ]);
});

// The prefix keeps league 14 apart from a match with the id 14 among the reveals.
test('the standings of a tournament are revealed under a key of their own', () => {
  expect(standingsRevealTarget({ id: 14, isDota: true })).toEqual({
    id: 'standings-14',
    isDota: true,
  });
});
