/** @stand-in this file's tests call the stand-in that jest/standInEnvironment.js starts. */
import { parsePushMessage, registeredToken } from '../../platform/pushStream';
import { type PushMessage } from '../../platform/pushTypes';
import { pushControl, standInControl } from '../controls/testClient';
import { fetchJson, openEvents, postJson, privateStandIn } from '../controls/testSupport';

const at = (path: string) => globalThis.standIn.origin + path;
const push = () => pushControl(globalThis.standIn.origin);

type Events = Awaited<ReturnType<typeof openEvents>>;
let streams: Events[] = [];

afterEach(async () => {
  for (const stream of streams) stream.close();
  streams = [];
  await standInControl(globalThis.standIn.origin).reset();
});

const register = async (body: unknown = {}) => {
  const answer = await postJson(at('/dev/push/register'), body);
  expect(answer.status).toBe(200);
  return (answer.body as { token: string }).token;
};

const listen = async (token: string): Promise<Events> => {
  const stream = await openEvents(at(`/dev/push/events?token=${encodeURIComponent(token)}`));
  streams.push(stream);
  return stream;
};

/** A registered device with its stream open. */
const device = async () => {
  const token = await register();
  return { token, events: await listen(token) };
};

/** The next push on a stream, read as the web variant reads it. */
const nextPush = async (events: Events, kind = 'message'): Promise<PushMessage | undefined> => {
  const event = await events.next();
  expect(event.event).toBe(kind);
  return parsePushMessage(event.data);
};

/**
 * Proves that nothing else came first: a marker pushed now must be the stream's next event.
 * Events on one stream keep their order, so anything sent earlier would arrive before it.
 */
const expectNothingBefore = async (token: string, events: Events) => {
  await push().send({ token, data: { marker: token } });
  expect((await nextPush(events))?.data).toEqual({ marker: token });
};

type Game = 'dota' | 'cs2';
const call = (game: Game, operation: string, kind: 'team' | 'match', body: unknown) =>
  postJson(at(`/api/push/${game}/${operation}/${kind}`), body);
const subscribe = (game: Game, kind: 'team' | 'match', token: string, id: number | string) =>
  call(game, 'subscribe', kind, { firebase_token: token, [`${kind}_id`]: id });
const unsubscribe = (game: Game, kind: 'team' | 'match', token: string, id: number | string) =>
  call(game, 'unsubscribe', kind, { firebase_token: token, [`${kind}_id`]: id });

describe('device registration', () => {
  test('each new device gets its own url-safe token of 32 characters', async () => {
    const first = await register();
    const second = await register();
    expect(first).toMatch(/^[A-Za-z0-9_-]{32}$/);
    expect(second).toMatch(/^[A-Za-z0-9_-]{32}$/);
    expect(second).not.toBe(first);
    expect((await push().tokens()).map((t) => t.token)).toEqual([first, second]);
  });

  test('a token handed out before is confirmed, so a reloaded page keeps it', async () => {
    const token = await register();
    expect(await register({ token })).toBe(token);
    expect(await push().tokens()).toHaveLength(1);
  });

  test.each([
    ['a token it never handed out', { token: 'not-from-here' }],
    ['an empty body', ''],
    ['a token that is not text', { token: 5 }],
  ])('%s gets a new token', async (_, body) => {
    const token = await register(body);
    expect(token).toMatch(/^[A-Za-z0-9_-]{32}$/);
    expect(token).not.toBe('not-from-here');
  });

  test('a token replaced in a rotation is answered with the one that replaced it', async () => {
    const token = await register();
    const next = await push().rotate(token);
    expect(await register({ token })).toBe(next);
  });

  test.each([['not json'], ['[1]'], ['"text"']])(
    'a body of %s is refused with 400',
    async (body) => {
      expect((await postJson(at('/dev/push/register'), body)).status).toBe(400);
    },
  );

  test('the answer is what the web variant takes a token from', async () => {
    const answer = await postJson(at('/dev/push/register'), {});
    expect(registeredToken(answer.body)).toMatch(/^[A-Za-z0-9_-]{32}$/);
  });
});

describe('event stream', () => {
  test('is an event stream any page may read', async () => {
    const { events } = await device();
    expect(events.status).toBe(200);
    expect(events.headers.get('content-type')).toBe('text/event-stream; charset=utf-8');
    expect(events.headers.get('cache-control')).toContain('no-cache');
    expect(events.headers.get('access-control-allow-origin')).toBe('*');
  });

  test.each([
    ['without a token', '/dev/push/events', 400],
    ['for a token never handed out', '/dev/push/events?token=nobody', 404],
  ])('%s is refused', async (_, path, status) => {
    expect((await fetchJson(at(path))).status).toBe(status);
  });

  test('a push to a token arrives as a message, its data as texts', async () => {
    const { token, events } = await device();
    const sent = await push().send({
      token,
      notification: { title: 'Match starts', body: 'Alpha vs Bravo' },
      data: { DOTA_MATCH_ID: 5, isDota: true } as unknown as Record<string, string>,
    });
    expect(sent).toEqual({ delivered: 1, waiting: 0 });
    expect(await nextPush(events)).toEqual({
      messageId: expect.any(String),
      notification: { title: 'Match starts', body: 'Alpha vs Bravo' },
      data: { DOTA_MATCH_ID: '5', isDota: 'true' },
    });
  });

  test('each push has its own id unless the test gives one', async () => {
    const { token, events } = await device();
    await push().send({ token });
    await push().send({ token });
    await push().send({ token, messageId: 'chosen' });
    const ids = [await nextPush(events), await nextPush(events), await nextPush(events)].map(
      (message) => message?.messageId,
    );
    expect(new Set(ids).size).toBe(3);
    expect(ids[2]).toBe('chosen');
  });

  test('every stream open for the token gets it; the token counts once', async () => {
    const { token, events } = await device();
    const second = await listen(token);
    expect(await push().send({ token, data: { n: '1' } })).toEqual({ delivered: 1, waiting: 0 });
    expect((await nextPush(events))?.data).toEqual({ n: '1' });
    expect((await nextPush(second))?.data).toEqual({ n: '1' });
  });

  test('a push for a device without an open stream waits for it, in order', async () => {
    const token = await register();
    expect(await push().send({ token, data: { n: '1' } })).toEqual({ delivered: 0, waiting: 1 });
    await push().send({ token, data: { n: '2' } });
    expect(await push().tokens()).toMatchObject([{ token, streams: 0, waiting: 2 }]);
    const events = await listen(token);
    expect((await nextPush(events))?.data).toEqual({ n: '1' });
    expect((await nextPush(events))?.data).toEqual({ n: '2' });
    expect(await push().tokens()).toMatchObject([{ token, streams: 1, waiting: 0 }]);
  });

  test('raw data goes out unchanged, so a page can be sent what it must ignore', async () => {
    const { token, events } = await device();
    await push().send({ token, raw: '{"notification": ' });
    const event = await events.next();
    expect(event).toEqual({ event: 'message', data: '{"notification": ' });
    expect(parsePushMessage(event.data)).toBeUndefined();
  });

  test.each([
    ['a token never handed out', { token: 'nobody' }, 404],
    ['neither token nor match', { data: {} }, 400],
    ['a match without its game', { matchId: 7 }, 400],
    ['a match of another game', { matchId: 7, game: 'lol' }, 400],
    ['a notification that is not an object', { matchId: 7, game: 'dota', notification: 'x' }, 400],
    ['data with an object value', { matchId: 7, game: 'dota', data: { a: {} } }, 400],
  ])('a send naming %s is refused', async (_, body, status) => {
    expect((await postJson(at('/__push/send'), body)).status).toBe(status);
  });
});

describe('pushes about a match', () => {
  test.each([
    ['dota', { DOTA_MATCH_ID: '7', isDota: 'true' }],
    ['cs2', { CS_MATCH_ID: '7', isCS2: 'true' }],
  ] as const)(
    'a %s push reaches the tokens subscribed to that match by id value, carrying its id',
    async (game, data) => {
      const other: Game = game === 'dota' ? 'cs2' : 'dota';
      const [asNumber, asText, otherGame, team, otherMatch, left] = await Promise.all(
        Array.from({ length: 6 }, device),
      );
      await subscribe(game, 'match', asNumber!.token, 7);
      await subscribe(game, 'match', asText!.token, '7');
      await subscribe(other, 'match', otherGame!.token, 7);
      await subscribe(game, 'team', team!.token, 7);
      await subscribe(game, 'match', otherMatch!.token, 8);
      await subscribe(game, 'match', left!.token, 7);
      await unsubscribe(game, 'match', left!.token, '7');
      // A token the channel never handed out (a phone's) is subscribed but cannot be reached here.
      await subscribe(game, 'match', 'a-phone-token', 7);

      const sent = await push().send({ matchId: 7, game, notification: { title: 'Live' } });
      expect(sent).toEqual({ delivered: 2, waiting: 0 });
      for (const reached of [asNumber!, asText!]) {
        expect(await nextPush(reached.events)).toEqual({
          messageId: expect.any(String),
          notification: { title: 'Live' },
          data,
        });
      }
      for (const missed of [otherGame!, team!, otherMatch!, left!]) {
        await expectNothingBefore(missed.token, missed.events);
      }
    },
  );

  test('data given with a match push adds to the match fields and wins over them', async () => {
    const { token, events } = await device();
    await subscribe('cs2', 'match', token, 77);
    await push().send({ matchId: '77', game: 'cs2', data: { isCS2: 'yes', extra: 'x' } });
    expect((await nextPush(events))?.data).toEqual({ CS_MATCH_ID: '77', isCS2: 'yes', extra: 'x' });
  });

  test('a match nobody follows reaches nobody', async () => {
    expect(await push().send({ matchId: 1, game: 'dota' })).toEqual({ delivered: 0, waiting: 0 });
  });
});

describe('rotation', () => {
  test('the device is sent its new token, and the old one stops receiving', async () => {
    const { token, events } = await device();
    const next = await push().rotate(token);
    expect(next).not.toBe(token);
    expect(await events.next()).toEqual({ event: 'token', data: next });
    await events.ended;
    expect(await push().send({ token })).toEqual({ delivered: 0, waiting: 0 });

    const renewed = await listen(next);
    expect(await push().send({ token: next, data: { n: '1' } })).toEqual({
      delivered: 1,
      waiting: 0,
    });
    expect((await nextPush(renewed))?.data).toEqual({ n: '1' });
    expect(await push().tokens()).toMatchObject([
      { token, state: 'replaced', replacedBy: next, streams: 0 },
      { token: next, state: 'active', streams: 1 },
    ]);
  });

  test('a stream opened later with the old token is told the new one and closed', async () => {
    const token = await register();
    const next = await push().rotate(token);
    const late = await listen(token);
    expect(await late.next()).toEqual({ event: 'token', data: next });
    await late.ended;
  });

  test('pushes that waited for the old token are dropped with it', async () => {
    const token = await register();
    await push().send({ token, data: { n: 'old' } });
    const next = await push().rotate(token);
    const events = await listen(next);
    await expectNothingBefore(next, events);
  });

  test('rotating a token never handed out is refused with 404', async () => {
    expect((await postJson(at('/__push/rotate'), { token: 'nobody' })).status).toBe(404);
  });

  test('rotating a token already replaced is refused with 409', async () => {
    const token = await register();
    await push().rotate(token);
    expect((await postJson(at('/__push/rotate'), { token })).status).toBe(409);
  });
});

describe('token refresh', () => {
  test('the new token is registered and the replaced one takes its alerts along', async () => {
    const token = await register();
    await subscribe('dota', 'team', token, 3);
    await subscribe('cs2', 'match', token, 9);
    const next = await push().rotate(token);
    await subscribe('dota', 'match', next, 4);

    const answer = await postJson(at('/api/push/token-refresh'), {
      firebase_token: next,
      firebase_token_expired: token,
    });
    expect(answer).toMatchObject({ status: 200, body: { ok: true } });
    expect(await push().subscriptions(next)).toEqual([
      { game: 'dota', kind: 'match', id: 4 },
      { game: 'dota', kind: 'team', id: 3 },
      { game: 'cs2', kind: 'match', id: 9 },
    ]);
    expect(await push().subscriptions(token)).toEqual([]);
    expect(await push().tokens()).toMatchObject([
      { token, registered: false, expired: true },
      { token: next, registered: true, expired: false },
    ]);

    const events = await listen(next);
    expect(await push().send({ matchId: 9, game: 'cs2' })).toEqual({ delivered: 1, waiting: 0 });
    expect((await nextPush(events))?.data).toEqual({ CS_MATCH_ID: '9', isCS2: 'true' });
  });

  test('a first refresh names only the new token', async () => {
    const token = await register();
    await postJson(at('/api/push/token-refresh'), { firebase_token: token });
    expect(await push().tokens()).toMatchObject([{ token, registered: true, expired: false }]);
  });

  test.each([
    ['not JSON', 'firebase_token=x'],
    ['a list', '[]'],
    ['no firebase_token', {}],
    ['an empty firebase_token', { firebase_token: '' }],
    ['a firebase_token that is not text', { firebase_token: 5 }],
    ['an expired token that is not text', { firebase_token: 'a', firebase_token_expired: 5 }],
  ])('a body of %s is refused with 400', async (_, body) => {
    expect((await postJson(at('/api/push/token-refresh'), body)).status).toBe(400);
  });
});

describe('notifications tapped outside the app', () => {
  const message = { notification: { title: 'Final' }, data: { DOTA_MATCH_ID: '12' } };

  test('the one that started the app is given once, then null', async () => {
    const token = await register();
    const other = await register();
    await push().setInitial(token, message);
    expect(await push().tokens()).toMatchObject([{ hasInitial: true }, { hasInitial: false }]);
    expect((await fetchJson(at(`/dev/push/initial?token=${other}`))).body).toBeNull();
    const first = await fetchJson(at(`/dev/push/initial?token=${token}`));
    expect(first.status).toBe(200);
    expect(first.body).toEqual({ messageId: expect.any(String), ...message });
    expect((await fetchJson(at(`/dev/push/initial?token=${token}`))).body).toBeNull();
  });

  test('null clears the starting notification', async () => {
    const token = await register();
    await push().setInitial(token, message);
    await push().setInitial(token, null);
    expect((await fetchJson(at(`/dev/push/initial?token=${token}`))).body).toBeNull();
  });

  test('asking without a token is refused with 400', async () => {
    expect((await fetchJson(at('/dev/push/initial'))).status).toBe(400);
  });

  test('a token never handed out has no starting notification', async () => {
    expect(await fetchJson(at('/dev/push/initial?token=nobody'))).toMatchObject({
      status: 200,
      body: null,
    });
  });

  test('a tap while the app is in the background arrives as an opened event', async () => {
    const { token, events } = await device();
    expect(await push().open(token, message)).toEqual({ delivered: 1, waiting: 0 });
    expect(await nextPush(events, 'opened')).toEqual({
      messageId: expect.any(String),
      ...message,
    });
  });

  test.each([
    ['/__push/open', 'a token never handed out', { token: 'nobody', message }, 404],
    ['/__push/open', 'no token', { message }, 400],
    ['/__push/initial', 'a token never handed out', { token: 'nobody', message }, 404],
  ])('%s naming %s is refused', async (path, _, body, status) => {
    expect((await postJson(at(path), body)).status).toBe(status);
  });

  test.each([['/__push/open'], ['/__push/initial']])(
    '%s refuses a message that is not an object',
    async (path) => {
      const token = await register();
      expect((await postJson(at(path), { token, message: 'Final' })).status).toBe(400);
    },
  );
});

describe('subscriptions', () => {
  type Step = ['subscribe' | 'unsubscribe', Game, 'team' | 'match', number | string];

  test.each<[string, Step[], { game: Game; kind: string; id: number | string }[]]>([
    [
      'kept in the order of subscribing',
      [
        ['subscribe', 'dota', 'team', 1],
        ['subscribe', 'cs2', 'match', 'm-5'],
        ['subscribe', 'dota', 'match', 1],
      ],
      [
        { game: 'dota', kind: 'team', id: 1 },
        { game: 'cs2', kind: 'match', id: 'm-5' },
        { game: 'dota', kind: 'match', id: 1 },
      ],
    ],
    [
      'a second subscribe to the same id, as number or text, keeps the first',
      [
        ['subscribe', 'dota', 'team', 42],
        ['subscribe', 'dota', 'team', '42'],
        ['subscribe', 'dota', 'team', 42],
      ],
      [{ game: 'dota', kind: 'team', id: 42 }],
    ],
    [
      'an unsubscribe removes by id value',
      [
        ['subscribe', 'cs2', 'team', '42'],
        ['subscribe', 'cs2', 'team', 43],
        ['unsubscribe', 'cs2', 'team', 42],
      ],
      [{ game: 'cs2', kind: 'team', id: 43 }],
    ],
    [
      'game and kind tell entries with the same id apart',
      [
        ['subscribe', 'dota', 'team', 7],
        ['subscribe', 'cs2', 'team', 7],
        ['subscribe', 'dota', 'match', 7],
        ['unsubscribe', 'dota', 'team', 7],
      ],
      [
        { game: 'cs2', kind: 'team', id: 7 },
        { game: 'dota', kind: 'match', id: 7 },
      ],
    ],
    [
      'requests apply in the order they arrive: off then on ends subscribed, at the end',
      [
        ['subscribe', 'dota', 'match', 3],
        ['subscribe', 'dota', 'match', 4],
        ['unsubscribe', 'dota', 'match', 3],
        ['subscribe', 'dota', 'match', 3],
      ],
      [
        { game: 'dota', kind: 'match', id: 4 },
        { game: 'dota', kind: 'match', id: 3 },
      ],
    ],
    [
      'on then off ends unsubscribed',
      [
        ['unsubscribe', 'cs2', 'match', 3],
        ['subscribe', 'cs2', 'match', 3],
        ['unsubscribe', 'cs2', 'match', '3'],
      ],
      [],
    ],
  ])('%s', async (_, steps, expected) => {
    for (const [operation, game, kind, id] of steps) {
      const answer = await call(game, operation, kind, { firebase_token: 'T', [`${kind}_id`]: id });
      expect(answer).toMatchObject({ status: 200, body: { ok: true } });
    }
    expect(await push().subscriptions('T')).toEqual(expected);
  });

  test('each token has its own', async () => {
    await subscribe('dota', 'team', 'A', 1);
    await subscribe('dota', 'team', 'B', 2);
    expect(await push().subscriptions('A')).toEqual([{ game: 'dota', kind: 'team', id: 1 }]);
    expect(await push().subscriptions('B')).toEqual([{ game: 'dota', kind: 'team', id: 2 }]);
    expect(await push().subscriptions('C')).toEqual([]);
  });

  test('the request log keeps the bodies as they were sent', async () => {
    await subscribe('cs2', 'team', 'T', 42);
    await subscribe('dota', 'match', 'T', '9');
    await postJson(at('/api/push/token-refresh'), {
      firebase_token: 'N',
      firebase_token_expired: 'T',
    });
    expect(
      (await standInControl(globalThis.standIn.origin).requests()).map(
        ({ method, path, body }) => ({
          method,
          path,
          body,
        }),
      ),
    ).toEqual([
      {
        method: 'POST',
        path: '/api/push/cs2/subscribe/team',
        body: { firebase_token: 'T', team_id: 42 },
      },
      {
        method: 'POST',
        path: '/api/push/dota/subscribe/match',
        body: { firebase_token: 'T', match_id: '9' },
      },
      {
        method: 'POST',
        path: '/api/push/token-refresh',
        body: { firebase_token: 'N', firebase_token_expired: 'T' },
      },
    ]);
  });

  test.each([
    ['form text instead of JSON', 'team', 'firebase_token=T&team_id=1'],
    ['a list', 'team', '[]'],
    ['no firebase_token', 'team', { team_id: 1 }],
    ['an empty firebase_token', 'match', { firebase_token: '', match_id: 1 }],
    ['no id', 'match', { firebase_token: 'T' }],
    ['the id of the other kind', 'match', { firebase_token: 'T', team_id: 1 }],
    ['an id that is an object', 'team', { firebase_token: 'T', team_id: { id: 1 } }],
  ] as const)('a body with %s is refused with 400 by every %s request', async (_, kind, body) => {
    for (const game of ['dota', 'cs2'] as const) {
      for (const operation of ['subscribe', 'unsubscribe']) {
        expect((await call(game, operation, kind, body)).status).toBe(400);
      }
    }
    expect(await push().subscriptions('T')).toEqual([]);
  });

  test('reading them needs a token', async () => {
    expect((await fetchJson(at('/__push/subscriptions'))).status).toBe(400);
  });
});

describe('reset', () => {
  test('forgets devices and subscriptions and closes their streams', async () => {
    const { token, events } = await device();
    await subscribe('dota', 'team', token, 1);
    await standInControl(globalThis.standIn.origin).reset();
    await events.ended;
    expect(await push().tokens()).toEqual([]);
    expect(await push().subscriptions(token)).toEqual([]);
    expect((await fetchJson(at(`/dev/push/events?token=${token}`))).status).toBe(404);
  });
});

describe('outside test mode', () => {
  const standIn = privateStandIn({ testMode: false });
  const there = (path: string) => standIn().origin + path;

  test('the push channel and the push endpoints work; their test control does not exist', async () => {
    const token = (await postJson(there('/dev/push/register'), {})).body as { token: string };
    const events = await openEvents(there(`/dev/push/events?token=${token.token}`));
    streams.push(events);
    expect(events.status).toBe(200);
    const subscribed = await postJson(there('/api/push/dota/subscribe/team'), {
      firebase_token: token.token,
      team_id: 1,
    });
    expect(subscribed.status).toBe(200);
    expect((await fetchJson(there('/dev/push/initial?token=x'))).body).toBeNull();
    for (const path of ['/__push/tokens', '/__push/subscriptions?token=x']) {
      expect((await fetchJson(there(path))).status).toBe(404);
    }
    expect((await postJson(there('/__push/send'), { token: token.token })).status).toBe(404);
  });
});

describe('what the web variant reads', () => {
  test.each([
    [
      'a whole message',
      '{"messageId":"m1","notification":{"title":"T","body":"B"},"data":{"CS_MATCH_ID":"77","isCS2":"true"}}',
      {
        messageId: 'm1',
        notification: { title: 'T', body: 'B' },
        data: { CS_MATCH_ID: '77', isCS2: 'true' },
      },
    ],
    ['an empty object', '{}', {}],
    ['JSON cut short', '{"notification": ', undefined],
    ['text', 'hello', undefined],
    ['null', 'null', undefined],
    ['a list', '[{"data":{}}]', undefined],
    ['a number', '5', undefined],
    ['parts of the wrong kind', '{"messageId":7,"notification":"x","data":[1]}', {}],
    [
      'lines that are not text',
      '{"notification":{"title":1,"body":"B"}}',
      { notification: { body: 'B' } },
    ],
    [
      'data values that are not text',
      '{"data":{"a":5,"b":true,"c":null,"d":{},"e":"e"}}',
      { data: { a: '5', b: 'true', e: 'e' } },
    ],
  ])('%s', (_, text, expected) => {
    expect(parsePushMessage(text)).toEqual(expected);
  });

  test.each([
    [{ token: 'abc_-1' }, 'abc_-1'],
    [{ token: '' }, undefined],
    [{ token: 'two words' }, undefined],
    [{ token: 5 }, undefined],
    [{}, undefined],
    [null, undefined],
    ['abc', undefined],
  ])('a registration answer %j gives the token %j', (answer, token) => {
    expect(registeredToken(answer)).toBe(token);
  });
});
