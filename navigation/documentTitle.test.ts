import { documentTitle, matchTitle } from './documentTitle';

const teams = [{ name: 'Polar Foxes' }, { name: 'Eclipse Nine' }];

test.each([
  ['the live tab', { name: 'LiveMatchesStack' }, 'Live · Dota 2'],
  ['the tabs before their first draw', { name: 'Matches' }, 'Live · Dota 2'],
  ['no route yet', undefined, 'Live · Dota 2'],
  ['the dated tab', { name: 'MatchesStack' }, 'Matches'],
  ['the favourites tab', { name: 'FavoriteStack' }, 'Favourites'],
  ['the search tab', { name: 'SearchStack' }, 'Search'],
  ['the settings tab', { name: 'Settings' }, 'Settings'],
  [
    'a match from a list',
    { name: 'MatchScreen', params: { match: { id: 1, isDota: true, teams, rounds: [] } } },
    'Polar Foxes vs Eclipse Nine · Dota 2',
  ],
  [
    'a match from a link, as text',
    {
      name: 'MatchScreen',
      params: { id: '77', match: '{"id":"77","isDota":false,"isCS2":"true"}' },
    },
    'Match · CS2',
  ],
  ['a match from a link with the id only', { name: 'MatchScreen', params: { id: '5' } }, 'Match'],
  [
    'a match from a link with its id and game',
    { name: 'MatchScreen', params: { id: '5', game: 'dota2' } },
    'Match · Dota 2',
  ],
  [
    'a team passed in',
    { name: 'TeamScreen', params: { team: { id: 3, name: 'Alpha', isDota: true } } },
    'Alpha',
  ],
  ['a team by its id alone', { name: 'TeamScreen', params: { team: { id: '3' } } }, 'Team'],
  [
    'a tournament passed in',
    { name: 'LeagueScreen', params: { league: { id: 9, name: 'Winter Cup' } } },
    'Winter Cup',
  ],
  [
    'a tournament by its id alone',
    { name: 'LeagueScreen', params: { league: { id: '9' } } },
    'Tournament',
  ],
])('%s reads "%s"', (_, route, title) => {
  expect(documentTitle({}, route as never, 'Dota 2')).toBe(title);
});

test('a title the screen set wins over its record, and the live tab follows the game', () => {
  const team = { name: 'TeamScreen', params: { team: { id: '3' } } };
  expect(documentTitle({ title: 'Alpha' }, team as never, 'Dota 2')).toBe('Alpha');
  expect(documentTitle({ title: '  ' }, team as never, 'Dota 2')).toBe('Team');
  expect(documentTitle(undefined, { name: 'LiveMatchesStack' } as never, 'CS2')).toBe('Live · CS2');
});

test.each([
  ['one team known', { isDota: true, teams: [{ name: 'A' }] }, 'Match · Dota 2'],
  ['names that are not text', { isCS2: true, teams: [{ name: 1 }, { name: null }] }, 'Match · CS2'],
  ['text that is not JSON', '{nope', 'Match'],
])('a match with %s reads "%s"', (_, match, title) => {
  expect(matchTitle(match)).toBe(title);
});
