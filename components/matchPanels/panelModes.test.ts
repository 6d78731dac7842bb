import { type Match, type Round } from '@/api/types';

import {
  bannerPlacement,
  csPanelFor,
  dotaPanelFor,
  initialPanelMod,
  offeredModes,
  panelFor,
  panelOdds,
} from './panelModes';

const NOW = Date.parse('2024-01-15T12:00:00Z');
const PAST = '2024-01-15T10:00:00Z';
const FUTURE = '2024-01-15T14:00:00Z';
const match = (fields: Partial<Match>): Match => ({ id: 1, rounds: [], ...fields });

test.each([
  [
    'a started Dota 2 match',
    match({ isDota: true, date: PAST }),
    ['Overview', 'Odds', 'Draft', 'H2H', 'Advantage'],
  ],
  ['an upcoming Dota 2 match', match({ isDota: true, date: FUTURE }), ['Odds', 'H2H']],
  ['a Dota 2 skeleton from a push', match({ isDota: true, isLive: true }), ['Odds', 'H2H']],
  // A device clock running behind the backend's: the start still lies ahead here.
  [
    'a live Dota 2 match starting ahead of this clock',
    match({ isDota: true, isLive: true, date: FUTURE }),
    ['Overview', 'Odds', 'Draft', 'H2H', 'Advantage'],
  ],
  [
    'a live CS2 match starting ahead of this clock',
    match({ isCS2: true, isLive: true, date: FUTURE }),
    ['Stats', 'Odds', 'Maps', 'H2H'],
  ],
  ['a started CS2 match', match({ isCS2: true, date: PAST }), ['Stats', 'Odds', 'Maps', 'H2H']],
  ['an upcoming CS2 match', match({ isCS2: true, date: FUTURE }), ['Odds', 'Maps', 'H2H']],
  ['a match without a game mark', match({ date: PAST }), ['Stats', 'Odds', 'Maps', 'H2H']],
])('%s offers %j', (_, m, modes) => {
  expect(offeredModes(m, NOW)).toEqual(modes);
});

test.each([
  ['a started Dota 2 match', match({ isDota: true, date: PAST }), 'Overview'],
  ['a live Dota 2 match without a date', match({ isDota: true, isLive: true }), 'Overview'],
  ['an upcoming Dota 2 match', match({ isDota: true, date: FUTURE }), 'Odds'],
  ['a started CS2 match', match({ isCS2: true, date: PAST, isLive: true }), 'Stats'],
  ['a live CS2 match without a date', match({ isCS2: true, isLive: true }), 'Odds'],
  [
    'a live CS2 match starting ahead of this clock',
    match({ isCS2: true, isLive: true, date: FUTURE }),
    'Stats',
  ],
  [
    'a live Dota 2 match starting ahead of this clock',
    match({ isDota: true, isLive: true, date: FUTURE }),
    'Overview',
  ],
])('%s opens on %s', (_, m, mode) => {
  expect(initialPanelMod(m, NOW)).toBe(mode);
});

describe('Dota 2 panels', () => {
  const round: Round = {
    players: [{ id: 1 }],
    odds: [{ id: 1 }],
    pickBans: [{ teamId: 1 }],
    chart: {
      points: [
        { time: 0, radiantGoldAdv: 0, radiantXpmAdv: 0 },
        { time: 60, radiantGoldAdv: 1, radiantXpmAdv: 1 },
      ],
    },
  };
  const full = match({
    isDota: true,
    teams: [{ id: 1 }, { id: 2 }],
    h2h: { matches: [match({ id: 2 })] },
    rounds: [round],
  });

  test.each([
    ['Overview', 'players'],
    ['Odds', 'odds'],
    ['Draft', 'draft'],
    ['H2H', 'h2h'],
    ['Advantage', 'advantage'],
    ['Something else', 'empty'],
    ['toString', 'empty'],
  ])('%s with data shows %s', (mode, panel) => {
    expect(dotaPanelFor(mode, round, full, true)).toBe(panel);
  });

  test.each([
    ['no current game for Overview', 'Overview', undefined, full, true],
    ['no current game for Draft', 'Draft', undefined, full, true],
    ['odds with banners off', 'Odds', round, full, false],
    [
      'a chart of a single point',
      'Advantage',
      { chart: { points: [{ time: 0, radiantGoldAdv: 0, radiantXpmAdv: 0 }] } },
      full,
      true,
    ],
    ['H2H with one team', 'H2H', round, { ...full, teams: [{ id: 1 }] }, true],
    ['a game without picks and bans', 'Draft', { pickBans: [] }, full, true],
  ])('%s shows the empty panel', (_, mode, r, m, banners) => {
    expect(dotaPanelFor(mode, r, m, banners)).toBe('empty');
  });
});

describe('CS2 panels', () => {
  const round: Round = { playerStats: [{ nickname: 'a' }], odds: [{ id: 1 }] };
  const full = match({ isCS2: true, mapStats: [{ mapName: 'nuke' }], rounds: [round] });

  test.each([
    ['Stats', round, full, 'stats'],
    ['Maps', round, full, 'maps'],
    ['Odds', round, full, 'odds'],
    ['H2H', round, full, 'empty'],
  ])('%s shows %s', (mode, r, m, panel) => {
    expect(csPanelFor(mode, r, m, true)).toBe(panel);
  });
});

describe('a series before its first game', () => {
  const teams = [{ id: 1 }, { id: 2 }];
  const h2h = { matches: [match({ id: 2 })] };
  const dotaAhead = match({ isDota: true, date: '2024-01-16T00:00:00Z', teams, h2h });
  const csAhead = match({ ...dotaAhead, isDota: undefined, isCS2: true, mapStats: [{}] });

  test.each([
    ['Dota 2', 'H2H', dotaAhead, 'h2h'],
    ['Dota 2', 'Odds', dotaAhead, 'empty'],
    ['Dota 2', 'Overview', dotaAhead, 'empty'],
    ['Dota 2', 'Advantage', dotaAhead, 'empty'],
    ['CS2', 'H2H', csAhead, 'h2h'],
    ['CS2', 'Maps', csAhead, 'maps'],
    ['CS2', 'Maps', { ...csAhead, mapStats: [] }, 'empty'],
    ['CS2', 'Odds', csAhead, 'empty'],
    ['CS2', 'Stats', csAhead, 'empty'],
  ])('%s %s shows %s from the match record', (_, mode, m, panel) => {
    expect(panelFor(mode, undefined, m, true)).toBe(panel);
  });

  test('odds come from the current game, else from the first game that carries any', () => {
    const plain: Round = { odds: [] };
    const priced: Round = { odds: [{ id: 7 }] };
    const series = match({ isDota: true, rounds: [plain, priced] });
    expect(panelOdds(series, undefined)).toEqual([{ id: 7 }]);
    expect(panelOdds(series, plain)).toBeUndefined();
    expect(dotaPanelFor('Odds', undefined, series, true)).toBe('odds');
    expect(dotaPanelFor('Odds', undefined, series, false)).toBe('empty');
  });
});

test.each([
  [{ isLive: true }, 'Overview', 'live-match/overview'],
  [{ isLive: false }, 'H2H', 'match/h2h'],
  [{}, 'Advantage', 'match/advantage'],
])('banner placement of %j in %s', (m, mode, placement) => {
  expect(bannerPlacement(m, mode)).toBe(placement);
});
