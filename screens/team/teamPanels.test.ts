/*
 * Checks which panels a team gets, both while it loads and once its lists are known, and how the
 * heroes list folds. The rows' contents are not examined here; only the kinds and their order are.
 */
import { type Team } from '@/api/types';

import { gamePanelKinds, HERO_LIMIT, teamPanels, visibleHeroes } from './teamPanels';

const kinds = (team: Team) => teamPanels(team).map((panel) => panel.kind);
const player = { name: 'Ana', games: 10, winRate: 50 };
const hero = { name: 'Axe', games: 4, winRate: 50 };
const csPlayer = { id: 1, nickname: 'ZywOo', mapsPlayed: 90, rating2_0: 1.3 };

describe('teamPanels', () => {
  // The game mark decides before the lists do: lists belonging to the other game are ignored, and
  // without a mark even filled lists show nothing.
  test.each<[string, Team, string[]]>([
    [
      'a Dota 2 team with both lists',
      { id: 1, isDota: true, members: [player], heroes: [hero] },
      ['players', 'heroes'],
    ],
    [
      'a Dota 2 team without heroes',
      { id: 1, isDota: true, members: [player], heroes: [] },
      ['players'],
    ],
    ['a Dota 2 team with heroes only', { id: 1, isDota: true, heroes: [hero] }, ['heroes']],
    ['a Dota 2 team with CS2 players', { id: 1, isDota: true, players: [csPlayer] }, []],
    [
      'a CS2 team with players',
      { id: 1, isCS2: true, players: [csPlayer], members: [player] },
      ['csPlayers'],
    ],
    ['a CS2 team with no players', { id: 1, isCS2: true, players: [] }, []],
    ['a record without a game mark', { id: 1, members: [player], players: [csPlayer] }, []],
  ])('%s shows %j', (_case, team, shown) => {
    expect(kinds(team)).toEqual(shown);
  });
});

// These records have no lists at all, so the placeholders can follow from the mark alone; an
// unmarked team falls back to `csPlayers`.
test.each<[Team, string[]]>([
  [{ id: 1, isDota: true }, ['players', 'heroes']],
  [{ id: 1, isCS2: true }, ['csPlayers']],
  [{ id: 1 }, ['csPlayers']],
])('while %j loads its placeholders stand for %j', (team, placeholders) => {
  expect(gamePanelKinds(team)).toEqual(placeholders);
});

describe('visibleHeroes', () => {
  // Plain numbers stand in for rows, as the function only counts and slices. `heroes(10)` is also
  // the expected folded part of `heroes(22)`: 0 to 9.
  const heroes = (count: number) => Array.from({ length: count }, (_, i) => i);

  test.each([
    [9, false, 9, undefined],
    [HERO_LIMIT, false, 10, undefined],
    [HERO_LIMIT, true, 10, undefined],
    [11, false, 10, 'show more'],
    [11, true, 11, 'show less'],
    [22, false, 10, 'show more'],
    [22, true, 22, 'show less'],
  ])('%p heroes, expanded %p: lists %p with the toggle %p', (count, expanded, listed, toggle) => {
    const shown = visibleHeroes(heroes(count), expanded);
    expect(shown.lines).toEqual(heroes(listed));
    expect(shown.toggle).toBe(toggle);
  });
});
