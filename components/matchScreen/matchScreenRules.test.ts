/*
 * Checks the pure rules behind the match screen: reading a match out of route parameters, deciding
 * on the subscription buttons, and building the header texts, backdrop and navigator items. The
 * cases are mostly tables of input and expected result, passed straight to the rules with nothing
 * rendered. Where a rule depends on the time, a fixed NOW is passed in, so the outcome does not
 * move with the device clock.
 */
import { type Match } from '@/api/types';

import {
  backgroundImage,
  headerLine,
  headerTitle,
  isSubscriptionButtonsNeeded,
  matchFromRouteParams,
  navigatorItems,
} from './matchScreenRules';

const NOW = Date.parse('2024-01-15T12:00:00Z');
/**
 * Builds the least a match needs, an id and an empty rounds list; fields given by a case override
 * both.
 */
const match = (fields: Partial<Match>): Match => ({ id: 1, rounds: [], ...fields });

describe('matchFromRouteParams', () => {
  // The marks are deliberately uneven, a boolean beside the text 'true': the parsed record has to
  // come through as it was sent, with no mark converted.
  const partial = { id: '77', isLive: true, rounds: [], isDota: false, isCS2: 'true' };

  test.each([
    ['a record', { match: match({ id: 5, isDota: true }) }, { id: 5, isDota: true, rounds: [] }],
    [
      'percent-encoded JSON text',
      { id: '77', match: encodeURIComponent(JSON.stringify(partial)) },
      partial,
    ],
    [
      'JSON text the link layer already decoded',
      { id: '77', match: JSON.stringify(partial) },
      partial,
    ],
    ['only an id', { id: '5' }, { id: '5', rounds: [], isLive: true }],
    [
      'an id and its game',
      { id: '5', game: 'dota2' as const },
      { id: '5', rounds: [], isLive: true, isDota: true },
    ],
    [
      'an id and a CS2 game',
      { id: '5', game: 'cs2' as const },
      { id: '5', rounds: [], isLive: true, isCS2: true },
    ],
    ['a record without rounds', { match: { id: 3 } as Match }, { id: 3, rounds: [] }],
  ])('%s', (_, params, expected) => {
    expect(matchFromRouteParams(params)).toEqual(expected);
  });

  // The first text fails twice, in JSON.parse and then in decodeURIComponent, which throws on the
  // cut-off escape. The second decodes and parses well, but an array has no id, so it reaches the
  // same warning without an exception.
  test.each([
    ['text that is not JSON', '%E0%A4%A'],
    ['JSON that is not a match', encodeURIComponent('[1,2]')],
  ])('%s falls back to the placeholder with a warning', (_, text) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(matchFromRouteParams({ id: '9', match: text })).toEqual({
      id: '9',
      rounds: [],
      isLive: true,
    });
    expect(warn).toHaveBeenCalledTimes(1);
    // Without the restore, the next row would spy on the same mock and count this row's call too.
    warn.mockRestore();
  });

  test('the placeholder carries neither game mark', () => {
    const placeholder = matchFromRouteParams({ id: '9' });
    // toEqual treats a key holding undefined as absent, so the cases above could not tell a
    // missing mark from an undefined one; this checks for the key itself.
    expect(placeholder).not.toHaveProperty('isDota');
    expect(placeholder).not.toHaveProperty('isCS2');
  });
});

describe('isSubscriptionButtonsNeeded', () => {
  // A match is open when it is live or its date is after NOW: the 16 January start is twelve hours
  // ahead, the 14 January one has passed. Openness alone is not enough without a game mark, while
  // a favourite passes even when finished.
  test.each([
    ['a live Dota 2 match', match({ isLive: true, isDota: true }), false, true],
    ['an upcoming CS2 match', match({ isCS2: true, date: '2024-01-16T00:00:00Z' }), false, true],
    ['a live match without a game mark', match({ isLive: true }), false, false],
    ['a finished match', match({ isDota: true, date: '2024-01-14T00:00:00Z' }), false, false],
    ['a finished favourite', match({ isDota: true, date: '2024-01-14T00:00:00Z' }), true, true],
  ])('%s: %s', (_, m, favorite, shown) => {
    expect(isSubscriptionButtonsNeeded(m, favorite, NOW)).toBe(shown);
  });
});

describe('header', () => {
  test.each([
    [match({ league: { id: 1, name: 'Spring Cup' } }), 'SPRING CUP'],
    [match({ league: { id: 1 } }), '...'],
    [match({}), '...'],
  ])('title of %j is %s', (m, title) => {
    expect(headerTitle(m)).toBe(title);
  });

  // The map part needs both a name and a number, and null counts as no number, so 'bo1' with a
  // null number reads just "BO1". Without a round or a series type the whole CS2 line is
  // undefined, not an empty text.
  test.each([
    ['a Dota 2 series', match({ isDota: true, type: 'Best of 3' }), undefined, 'Best of 3'],
    [
      'a CS2 map with name and number',
      match({ isCS2: true, boType: 'bo3' }),
      { mapName: 'inferno', mapNumber: 2 },
      'BO3. Map2: inferno',
    ],
    [
      'a CS2 map without its number',
      match({ isCS2: true, boType: 'bo3' }),
      { mapName: 'inferno' },
      'BO3',
    ],
    [
      'a CS2 map whose number is null',
      match({ isCS2: true, boType: 'bo1' }),
      { mapName: 'nuke', mapNumber: null as unknown as number },
      'BO1',
    ],
    ['a Dota 2 series without a format', match({ isDota: true }), undefined, undefined],
    [
      'a CS2 match without a current map',
      match({ isCS2: true, boType: 'bo3' }),
      undefined,
      undefined,
    ],
    [
      'a CS2 match without a series type',
      match({ isCS2: true }),
      { mapName: 'nuke', mapNumber: 1 },
      undefined,
    ],
  ])('line of %s', (_, m, round, line) => {
    expect(headerLine(m, round)).toBe(line);
  });
});

// 'Mirage' is lowercased before the lookup, and 'train' falls to dust2 because the map pool does
// not hold it. A Dota mark on either the round or the match is enough.
test.each([
  [{ mapName: 'Mirage' }, undefined, { kind: 'map', map: 'mirage' }],
  [{ mapName: 'train' }, undefined, { kind: 'map', map: 'dust2' }],
  [{}, undefined, { kind: 'map', map: 'dust2' }],
  [undefined, undefined, { kind: 'map', map: 'dust2' }],
  [{ isDota: true }, undefined, { kind: 'dota' }],
  [{ status: 'online' }, { isDota: true }, { kind: 'dota' }],
  [undefined, { isDota: true }, { kind: 'dota' }],
])('the backdrop for the round %j of %j', (round, m, backdrop) => {
  expect(backgroundImage(round, m)).toEqual(backdrop);
});

test('the navigator lists "Map N" with the highest number on the left', () => {
  expect(navigatorItems(3)).toEqual([
    { index: 2, label: 'Map 3' },
    { index: 1, label: 'Map 2' },
    { index: 0, label: 'Map 1' },
  ]);
  expect(navigatorItems(0)).toEqual([]);
});
