import { QueryClient } from '@tanstack/react-query';

import { type Team } from '@/api/types';
import { main } from '@/jest/standIn';

import { refreshTeamMatches, TEAM_MATCHES_STALE_MS } from './teamMatchesQuery';

const TEAM_PATHS = ['/api/dota2/teams/c/1130/rounds', '/api/cs/teams/3121/matches'];
const TEAMS: Team[] = [
  { id: 1130, name: 'Obsidian Order', isDota: true },
  { id: 3121, name: 'Steel Panthers', isCS2: true },
];
const teamCalls = async () =>
  (await main().requests()).filter((request) => TEAM_PATHS.includes(request.path)).length;

beforeEach(async () => {
  await main().reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('each starred team is asked once per 5 minutes, whatever the number of cycles', async () => {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const start = Date.now();
  const now = jest.spyOn(Date, 'now').mockReturnValue(start);
  for (let cycle = 0; cycle < 10; cycle += 1) {
    now.mockReturnValue(start + cycle * 30_000);
    await refreshTeamMatches(client, TEAMS);
  }
  expect(await teamCalls()).toBe(2);
  now.mockReturnValue(start + TEAM_MATCHES_STALE_MS + 1);
  await refreshTeamMatches(client, TEAMS);
  expect(await teamCalls()).toBe(4);
  client.clear();
});
