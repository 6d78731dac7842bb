/*
 * Feeds link paths to stateFromLink and looks at the navigation state that comes back. Links to a
 * match must pass the check of id and match; other links keep the state the navigation library
 * read.
 */
import { stateFromLink } from './linking';

/**
 * The last route is the screen on top; the tabs lie below it.
 */
const top = (path: string) => stateFromLink(path)?.routes.at(-1);

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test('a match link opens the match screen above the tabs with its checked match', () => {
  const match = { id: '77', isLive: true, rounds: [], isDota: false, isCS2: 'true' };
  const state = stateFromLink(`MatchScreen/77?match=${encodeURIComponent(JSON.stringify(match))}`);
  expect(state?.routes.map((r) => r.name)).toEqual(['Matches', 'MatchScreen']);
  expect(top(`MatchScreen/77?match=${encodeURIComponent(JSON.stringify(match))}`)?.params).toEqual({
    id: '77',
    match: JSON.stringify(match),
  });
});

test('a link with only an id opens the match screen with the id', () => {
  expect(top('MatchScreen/5')?.params).toEqual({ id: '5' });
});

// The first path decodes to "../teams", which is refused as an id. The spy is renewed before each
// row, so one warning means one for that link.
test.each([
  ['an id that is not usable', 'MatchScreen/%2E%2E%2Fteams'],
  [
    'a match whose id differs from the path',
    `MatchScreen/5?match=${encodeURIComponent('{"id":"6"}')}`,
  ],
  ['text that is not JSON', 'MatchScreen/5?match=%7Bnope'],
])('%s opens nothing, with a warning', (_, path) => {
  expect(stateFromLink(path)).toBeUndefined();
  expect(console.warn).toHaveBeenCalledTimes(1);
});

test('other links are read as usual', () => {
  expect(stateFromLink('Matches')?.routes.map((r) => r.name)).toEqual(['Matches']);
});
