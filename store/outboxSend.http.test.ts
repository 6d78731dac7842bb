import { type KnobRule } from '@/devserver/controls/knobs';
import { fakePush } from '@/jest/fakePush';
import { main } from '@/jest/standIn';

import { type SendOutcome } from './outboxRules';
import { sendWanted } from './outboxSend';

const SUBSCRIBE = '/api/push/dota/subscribe/match';
const request = { item: { game: 'dota', kind: 'match', id: 9 }, subscribe: true } as const;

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
    await expect(sendWanted({ item, subscribe })).resolves.toBe('confirmed');
    const [sent] = await pushRequests();
    expect(sent).toMatchObject({ method: 'POST', path });
    expect(Object.entries(sent!.body as object)).toEqual(Object.entries(body));
    expect(console.log).toHaveBeenCalledWith('api.makeApiRequest', expect.stringContaining(path));
  },
);

// What each answer of the backend, or of what stands between it and the device, says.
const FAILED = 'failed';
const REFUSED = 'refused';
const CONFIRMED = 'confirmed';
test.each<{ answer: string; outcome: SendOutcome; rule: Omit<KnobRule, 'path'> }>([
  { answer: 'a 500', outcome: FAILED, rule: { status: 500 } },
  { answer: 'a 503', outcome: FAILED, rule: { status: 503 } },
  { answer: 'a 408 (try again later)', outcome: FAILED, rule: { status: 408 } },
  { answer: 'a 429 (too many requests)', outcome: FAILED, rule: { status: 429 } },
  { answer: 'a dropped connection', outcome: FAILED, rule: { drop: true } },
  {
    answer: 'a 200 login page (captive portal)',
    outcome: FAILED,
    rule: {
      rawBody: '<!doctype html><title>Sign in to the Wi-Fi</title>',
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
    },
  },
  {
    answer: 'a 200 HTML page sent as JSON',
    outcome: FAILED,
    rule: { rawBody: '  <html><body>Login</body></html>' },
  },
  {
    answer: 'a 302 to another page, followed by the client',
    outcome: FAILED,
    rule: { status: 302, headers: { Location: '/api/dota2/live/c' }, rawBody: '' },
  },
  {
    answer: 'a 200 saying it did not succeed',
    outcome: FAILED,
    rule: { body: { success: false } },
  },
  {
    answer: 'a 200 saying it is not ok',
    outcome: FAILED,
    rule: { body: { ok: false, error: 'no such device' } },
  },
  { answer: 'a 400', outcome: REFUSED, rule: { status: 400 } },
  { answer: 'a 403', outcome: REFUSED, rule: { status: 403 } },
  { answer: 'a 404', outcome: REFUSED, rule: { status: 404 } },
  { answer: 'a 422', outcome: REFUSED, rule: { status: 422 } },
  { answer: 'an empty 204', outcome: CONFIRMED, rule: { status: 204, rawBody: '' } },
  {
    answer: 'a 200 in plain text',
    outcome: CONFIRMED,
    rule: { rawBody: 'OK', headers: { 'Content-Type': 'text/plain' } },
  },
  { answer: 'a 200 saying it succeeded', outcome: CONFIRMED, rule: { body: { success: true } } },
])('$answer: $outcome', async ({ outcome, rule }) => {
  await main().setKnobs([{ path: SUBSCRIBE, ...rule, times: 1 }]);
  await expect(sendWanted(request)).resolves.toBe(outcome);
  // The next request, answered by the stand-in itself, is its confirmation.
  await expect(sendWanted(request)).resolves.toBe(CONFIRMED);
});

test('an answer slower than the wait limit is still taken', async () => {
  await main().setKnobs([{ path: '/api/push/dota/subscribe/team', delayMs: 10_500, times: 1 }]);
  await expect(
    sendWanted({ item: { game: 'dota', kind: 'team', id: 1 }, subscribe: true }),
  ).resolves.toBe('confirmed');
}, 20_000);

test('without a token nothing is sent and nothing is confirmed', async () => {
  fakePush.state.token = new Error('not registered');
  await expect(
    sendWanted({ item: { game: 'dota', kind: 'team', id: 1 }, subscribe: true }),
  ).resolves.toBe('failed');
  expect(await pushRequests()).toEqual([]);
});
