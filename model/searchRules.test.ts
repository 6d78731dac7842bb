/*
 * Pins down how a team search turns its query and results into what is shown: whether to search,
 * which text stands in for missing sections, which sections appear and which picture a row gets.
 * The rules are pure functions, so the cases pass plain values, compare what comes back and need
 * no order among themselves.
 */
import { type Team } from '@/api/types';

import {
  isSearchable,
  placeholderText,
  searchSections,
  type SearchResults,
  teamPicture,
} from './searchRules';

/**
 * Both teams share id and name and differ only in the game flag, so `toEqual` fails if a section
 * holds the other game's team.
 */
const dotaTeam: Team = { id: 1, name: 'Alpha', isDota: true };
const csTeam: Team = { id: 1, name: 'Alpha', isCS2: true };

// The length is taken untrimmed: two spaces count as 2 and search, one space does not.
test.each([
  ['', false],
  ['a', false],
  [' ', false],
  ['ab', true],
  ['  ', true],
  ['abc', true],
])('the query %j searches: %s', (query, expected) => {
  expect(isSearchable(query)).toBe(expected);
});

describe('the placeholder', () => {
  // The limit is strict here: "abc" (3 > 2) gets the text, while "ab" searches yet stays silent. A
  // running refresh or a false `isDirty` blanks the text whatever the length.
  test.each([
    ['before any search', { query: '', refreshing: false, isDirty: false }, ''],
    ['a long query before any search', { query: 'abc', refreshing: false, isDirty: false }, ''],
    ['while searching', { query: 'abc', refreshing: true, isDirty: true }, ''],
    [
      'after a 3-character search',
      { query: 'abc', refreshing: false, isDirty: true },
      'Nothing found',
    ],
    [
      'after a longer search',
      { query: 'alpha', refreshing: false, isDirty: true },
      'Nothing found',
    ],
    ['after a 2-character search', { query: 'ab', refreshing: false, isDirty: true }, ''],
    ['deleted down to one letter', { query: 'a', refreshing: false, isDirty: true }, ''],
    ['cleared', { query: '', refreshing: false, isDirty: true }, ''],
  ])('%s', (_case, state, text) => {
    expect(placeholderText(state)).toBe(text);
  });
});

describe('the sections', () => {
  test.each<[string, SearchResults, string[]]>([
    ['none without results', { dota: [], cs: [] }, []],
    ['Dota 2 only', { dota: [dotaTeam], cs: [] }, ['DOTA 2']],
    ['CS2 only', { dota: [], cs: [csTeam] }, ['CS2']],
    ['Dota 2 before CS2', { dota: [dotaTeam], cs: [csTeam] }, ['DOTA 2', 'CS2']],
  ])('%s', (_case, results, titles) => {
    expect(searchSections(results).map((section) => section.title)).toEqual(titles);
  });

  test('each section holds its own game’s results in order', () => {
    const second: Team = { id: 2, name: 'Beta', isDota: true };
    expect(searchSections({ dota: [dotaTeam, second], cs: [csTeam] })).toEqual([
      { key: 'dota', title: 'DOTA 2', data: [dotaTeam, second] },
      { key: 'cs', title: 'CS2', data: [csTeam] },
    ]);
  });
});

// An empty logo has to count as missing: `??` alone would keep '' and not reach the icon.
test.each<[string, Team, string | undefined]>([
  ['the logo', { id: 1, logo: 'l.png', icon: 'i.png' }, 'l.png'],
  ['the icon without a logo', { id: 1, icon: 'i.png' }, 'i.png'],
  ['the icon for an empty logo', { id: 1, logo: '', icon: 'i.png' }, 'i.png'],
  ['the icon for an empty logo', { id: 1, logo: '', icon: 'i.png' }, 'i.png'],
  ['nothing without either', { id: 1 }, undefined],
])('the row picture is %s', (_case, team, picture) => {
  expect(teamPicture(team)).toBe(picture);
});
