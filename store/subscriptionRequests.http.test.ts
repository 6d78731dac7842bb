import { fakePush } from '@/jest/fakePush';
import { main } from '@/jest/standIn';
import { alerts } from '@/platform/alerts';

import { subscribeMatch, subscribeTeam, unsubscribeTeam } from './subscriptionRequests';

const pushRequests = async () =>
  (await main().requests()).filter((r) => r.path.startsWith('/api/push/'));

beforeEach(async () => {
  await main().reset();
  fakePush.reset();
  jest.mocked(alerts.show).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test.each([
  [
    'a Dota 2 team',
    () => subscribeTeam({ id: 42, isDota: true }),
    '/api/push/dota/subscribe/team',
    ['firebase_token', 'team_id'],
    42,
  ],
  [
    'a CS2 team with a text id',
    () => subscribeTeam({ id: '42', isCS2: true }),
    '/api/push/cs2/subscribe/team',
    ['firebase_token', 'team_id'],
    '42',
  ],
  [
    'a CS2 match',
    () => subscribeMatch({ id: 9, isCS2: true, rounds: [] }),
    '/api/push/cs2/subscribe/match',
    ['firebase_token', 'match_id'],
    9,
  ],
])(
  '%s reaches its path with the token first and the id as held',
  async (_, send, path, members, id) => {
    await send();
    const [request] = await pushRequests();
    expect(request).toMatchObject({ method: 'POST', path });
    expect(Object.keys(request!.body as object)).toEqual(members);
    expect(Object.values(request!.body as object)).toEqual(['token-1', id]);
  },
);

test('a refused request is only logged; the next one is not affected', async () => {
  await main().setKnobs([{ path: '/api/push/dota/subscribe/team', status: 404, times: 1 }]);
  await expect(subscribeTeam({ id: 1, isDota: true })).resolves.toBeUndefined();
  expect(console.error).toHaveBeenCalledWith('Error: Not Found');
  await subscribeTeam({ id: 1, isDota: true });
  expect(console.log).toHaveBeenCalledWith(
    'api.makeApiRequest',
    expect.stringContaining('/api/push/dota/subscribe/team'),
  );
});

test('requests for one item arrive in press order, even when the first is slow', async () => {
  await main().setKnobs([{ path: '/api/push/dota/unsubscribe/team', delayMs: 400, times: 1 }]);
  const team = { id: 5, isDota: true };
  await Promise.all([unsubscribeTeam(team), subscribeTeam(team)]);
  expect((await pushRequests()).map((r) => r.path)).toEqual([
    '/api/push/dota/unsubscribe/team',
    '/api/push/dota/subscribe/team',
  ]);
});

test('a record without a game mark sends nothing', async () => {
  await subscribeTeam({ id: 5 });
  expect(await pushRequests()).toEqual([]);
});

test.each([
  ['a marked record', { id: 5, isDota: true }],
  ['a record without a game mark', { id: 5 }],
])('a token that cannot be had ends the request silently, for %s', async (_, team) => {
  fakePush.state.token = new Error('no token');
  await subscribeTeam(team);
  expect(await pushRequests()).toEqual([]);
  expect(alerts.show).not.toHaveBeenCalled();
});
