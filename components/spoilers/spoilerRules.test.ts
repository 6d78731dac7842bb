import { type Match } from '@/api/types';

import {
  hiddenFields,
  panelHidden,
  resultStatusOf,
  revealKey,
  type ResultField,
  type ResultView,
} from './spoilerRules';

const NOW = Date.parse('2024-06-01T12:00:00Z');
const teams = [
  { id: 1, name: 'Alpha' },
  { id: 2, name: 'Bravo' },
];

const matchOf = (game: 'dota2' | 'cs2', status: 'upcoming' | 'live' | 'past'): Match => ({
  id: 5,
  teams,
  rounds: [],
  ...(game === 'dota2' ? { isDota: true } : { isCS2: true }),
  isLive: status === 'live',
  date: status === 'upcoming' ? '2024-06-01T15:00:00Z' : '2024-06-01T10:00:00Z',
});

const ROW: ResultField[] = ['gameScores', 'seriesTotals', 'winnerColours'];

// Every view, both games, every status: what is hidden while results are hidden.
const cases: [ResultView, 'dota2' | 'cs2', ResultField[], ResultField[], ResultField[]][] = [
  // view, game, upcoming, live, past
  ['row', 'dota2', [], ROW, ROW],
  ['row', 'cs2', [], ROW, ROW],
  [
    'summaryTable',
    'dota2',
    [],
    ['seriesScore', 'gameScore', 'winnerLabel'],
    ['seriesScore', 'gameScore', 'winnerLabel'],
  ],
  ['summaryTable', 'cs2', [], ['gameScore'], ['gameScore']],
  ['players', 'dota2', [], ['playerFigures'], ['playerFigures']],
  ['advantage', 'dota2', [], ['advantage'], ['advantage']],
  ['draft', 'dota2', [], [], []],
  ['draft', 'cs2', [], [], []],
  ['odds', 'dota2', [], [], []],
  ['odds', 'cs2', [], [], []],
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
    expect([...hiddenFields(view, matchOf(game, status), NOW)].sort()).toEqual([...fields].sort());
  });
});

describe('panels', () => {
  test.each([
    ['players', 'dota2', 'past', true],
    ['advantage', 'dota2', 'live', true],
    ['draft', 'dota2', 'past', false],
    ['odds', 'cs2', 'past', false],
    ['stats', 'cs2', 'live', true],
    ['maps', 'cs2', 'upcoming', true],
    ['h2h', 'dota2', 'upcoming', true],
    ['empty', 'cs2', 'past', false],
  ] as const)('%s of a %s match that is %s hides as a whole: %s', (choice, game, status, hides) => {
    expect(panelHidden(choice, matchOf(game, status), NOW)).toBe(hides);
  });
});

describe('where a match stands', () => {
  test.each([
    ['a live match missing a team counts as live', { isLive: true, teams: [teams[0]] }, 'live'],
    ['a match without a date has not started', { isLive: false, date: undefined }, 'upcoming'],
    [
      'a match not live whose start has passed is past',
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

  test('a reveal is kept per game, as ids repeat across games', () => {
    expect(revealKey({ id: 5, isDota: true })).not.toBe(revealKey({ id: 5 }));
    expect(revealKey({ id: 5, isDota: true })).toBe(revealKey({ id: '5', isDota: true }));
  });
});
