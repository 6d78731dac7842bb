/*
 * Checks how a team search merges two games' answers, with both service calls mocked and
 * console.warn silenced but counted. Each game's records are cleaned apart, their drops are summed
 * into one warning, and a failure on either side empties both lists.
 */
import { searchCSTeams } from '@/api/cs';
import { searchTeams } from '@/api/dota';

import { findTeams } from './findTeams';

jest.mock('@/api/dota', () => ({ searchTeams: jest.fn() }));
jest.mock('@/api/cs', () => ({ searchCSTeams: jest.fn() }));

const dotaSearch = jest.mocked(searchTeams);
const csSearch = jest.mocked(searchCSTeams);

let warn: jest.SpyInstance;
beforeEach(() => {
  // Clears recorded calls but keeps mocked answers; the last test needs this, as earlier ones did
  // call the CS2 search.
  jest.clearAllMocks();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

test('unusable results of both games are left out with one warning for the search', async () => {
  dotaSearch.mockResolvedValue({
    content: [
      { id: 1, name: 'Alpha', isDota: true },
      { id: 2, name: ' ', isDota: true },
    ],
  });
  // One Dota 2 drop (blank name) plus two here (repeated id, no name) make 3. Id 1 survives in
  // both games because repeats count within one game.
  csSearch.mockResolvedValue([
    { id: 1, name: 'Alpha', isCS2: true },
    { id: 1, name: 'Alpha copy', isCS2: true },
    { id: 2, isCS2: true },
  ]);
  await expect(findTeams('alp')).resolves.toEqual({
    dota: [{ id: 1, name: 'Alpha', isDota: true }],
    cs: [{ id: 1, name: 'Alpha', isCS2: true }],
  });
  expect(warn).toHaveBeenCalledTimes(1);
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('left out 3 results'));
});

test('clean answers give no warning', async () => {
  dotaSearch.mockResolvedValue({ content: [] });
  csSearch.mockResolvedValue([{ id: 5, name: 'Echo', isCS2: true }]);
  await expect(findTeams('ec')).resolves.toEqual({
    dota: [],
    cs: [{ id: 5, name: 'Echo', isCS2: true }],
  });
  expect(warn).not.toHaveBeenCalled();
});

test('a Dota 2 page without content fails the search before CS2 is asked', async () => {
  // The missing list throws before the CS2 call is made.
  dotaSearch.mockResolvedValue({});
  await expect(findTeams('alp')).resolves.toEqual({ dota: [], cs: [] });
  expect(csSearch).not.toHaveBeenCalled();
  expect(warn).toHaveBeenCalledWith('Error fetching teams:', expect.any(Error));
});
