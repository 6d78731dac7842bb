import { fakePush } from '@/jest/fakePush';
import { main } from '@/jest/standIn';

import { sendWanted } from './outboxSend';

const pushRequests = async () =>
  (await main().requests()).filter((r) => r.path.startsWith('/api/push/'));

beforeEach(async () => {
  await main().reset();
  fakePush.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test.each([
  [
    { game: 'cs2', kind: 'team', id: '42' },
    true,
    '/api/push/cs2/subscribe/team',
    { firebase_token: 'token-1', team_id: '42' },
  ],
  [
    { game: 'dota', kind: 'match', id: 9 },
    false,
    '/api/push/dota/unsubscribe/match',
    { firebase_token: 'token-1', match_id: 9 },
  ],
] as const)(
  '%j (subscribe %s) goes out as the store always sent it',
  async (item, subscribe, path, body) => {
    await expect(sendWanted({ item, subscribe })).resolves.toBe(true);
    const [request] = await pushRequests();
    expect(request).toMatchObject({ method: 'POST', path });
    expect(Object.entries(request!.body as object)).toEqual(Object.entries(body));
    expect(console.log).toHaveBeenCalledWith('api.makeApiRequest', expect.stringContaining(path));
  },
);

test.each([
  ['a 500', { status: 500 }],
  ['a dropped connection', { drop: true }],
])('%s is not a confirmation', async (_, rule) => {
  await main().setKnobs([{ path: '/api/push/dota/subscribe/match', ...rule, times: 1 }]);
  const request = { item: { game: 'dota', kind: 'match', id: 9 }, subscribe: true } as const;
  await expect(sendWanted(request)).resolves.toBe(false);
  await expect(sendWanted(request)).resolves.toBe(true);
});

test('an answer slower than the wait limit is still taken', async () => {
  await main().setKnobs([{ path: '/api/push/dota/subscribe/team', delayMs: 10_500, times: 1 }]);
  await expect(
    sendWanted({ item: { game: 'dota', kind: 'team', id: 1 }, subscribe: true }),
  ).resolves.toBe(true);
}, 20_000);

test('without a token nothing is sent and nothing is confirmed', async () => {
  fakePush.state.token = new Error('not registered');
  await expect(
    sendWanted({ item: { game: 'dota', kind: 'team', id: 1 }, subscribe: true }),
  ).resolves.toBe(false);
  expect(await pushRequests()).toEqual([]);
});
