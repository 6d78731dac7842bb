import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState, type AppStateStatus } from 'react-native';

import { fakePush } from '@/jest/fakePush';

import { type OutboxItem, type OutboxRequest, type SendOutcome } from './outboxRules';
import { createSubscriptionsOutbox, OUTBOX_KEY, type OutboxLinks } from './subscriptionsOutbox';

const item: OutboxItem = { game: 'dota', kind: 'match', id: 7 };

/** A backend the test answers by hand: every request waits until it is answered. */
function handAnswered() {
  const open: { request: OutboxRequest; answer: (outcome: SendOutcome) => void }[] = [];
  const sent: string[] = [];
  const requests: OutboxRequest[] = [];
  const send = (request: OutboxRequest) =>
    new Promise<SendOutcome>((answer) => {
      sent.push(request.subscribe ? 'sub' : 'unsub');
      requests.push(request);
      open.push({ request, answer });
    });
  /** Answers the oldest open request: true confirms it, false fails it. */
  const answerNext = async (answer: boolean | SendOutcome) => {
    open.shift()!.answer(answer === true ? 'confirmed' : answer === false ? 'failed' : answer);
    await jest.advanceTimersByTimeAsync(0);
  };
  return { send, sent, requests, open, answerNext };
}

let foreground: ((state: AppStateStatus) => void) | undefined;
let stops: (() => void)[] = [];

function startOutbox(backend: ReturnType<typeof handAnswered>, links?: OutboxLinks) {
  const notices: boolean[] = [];
  const told: string[] = [];
  const outbox = createSubscriptionsOutbox({
    send: backend.send,
    now: () => Date.now(),
    notify: (message) => {
      if (message.kind === 'wait') notices.push(message.wanted);
      else told.push(message.notice.text1);
    },
  });
  const stop = outbox.start(links);
  stops.push(stop);
  return { outbox, notices, told, stop };
}

/** Links to lists the test sets: what is shown, whether it is saved, what a refusal does. */
function testLinks(overrides: Partial<OutboxLinks> = {}) {
  let saved = true;
  const listeners = new Set<() => void>();
  const refused: [OutboxItem, boolean][] = [];
  const links: OutboxLinks = {
    listsRead: async () => {},
    listsSaved: () => saved,
    onListsSaved: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    refused: (refusedItem, starred) => {
      refused.push([refusedItem, starred]);
      return { key: 'refused', text1: 'The server refused alerts for this match' };
    },
    ...overrides,
  };
  return {
    links,
    refused,
    listeners,
    setSaved(next: boolean) {
      saved = next;
      listeners.forEach((listener) => listener());
    },
  };
}

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await AsyncStorage.clear();
  fakePush.reset();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    foreground = listener as (state: AppStateStatus) => void;
    return { remove: () => (foreground = undefined) } as never;
  });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  stops.forEach((stop) => stop());
  stops = [];
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a request past the wait limit keeps running and is not overtaken by a later press', async () => {
  const backend = handAnswered();
  const { outbox } = startOutbox(backend);
  await jest.advanceTimersByTimeAsync(0);
  outbox.want(item, true);
  await jest.advanceTimersByTimeAsync(11_000);
  outbox.want(item, false);
  await jest.advanceTimersByTimeAsync(5_000);
  expect(backend.sent).toEqual(['sub']);

  await backend.answerNext(true);
  expect(backend.sent).toEqual(['sub', 'unsub']);
  await backend.answerNext(true);
  expect(outbox.store.getState().entries).toEqual([]);
});

test('coming back to the front retries at once rather than after the backoff', async () => {
  const backend = handAnswered();
  const { outbox } = startOutbox(backend);
  await jest.advanceTimersByTimeAsync(0);
  outbox.want(item, true);
  await backend.answerNext(false);
  await jest.advanceTimersByTimeAsync(500);
  expect(backend.sent).toEqual(['sub']);
  foreground?.('active');
  await jest.advanceTimersByTimeAsync(0);
  expect(backend.sent).toEqual(['sub', 'sub']);
});

test('a request cut by a restart is sent again by the next start', async () => {
  const first = handAnswered();
  const { outbox } = startOutbox(first);
  await jest.advanceTimersByTimeAsync(0);
  outbox.want(item, true);
  await jest.advanceTimersByTimeAsync(800);
  expect(first.sent).toEqual(['sub']);
  stops.forEach((stop) => stop());
  expect(JSON.parse((await AsyncStorage.getItem(OUTBOX_KEY))!).state.entries).toHaveLength(1);

  const second = handAnswered();
  const restarted = startOutbox(second);
  await jest.advanceTimersByTimeAsync(0);
  expect(second.sent).toEqual(['sub']);
  await second.answerNext(true);
  expect(restarted.outbox.store.getState().entries).toEqual([]);
});

test('a minute of failures tells the user once', async () => {
  const backend = handAnswered();
  const { outbox, notices } = startOutbox(backend);
  await jest.advanceTimersByTimeAsync(0);
  outbox.want(item, true);
  for (let passed = 0; passed < 90_000; passed += 1_000) {
    if (backend.open.length > 0) await backend.answerNext(false);
    await jest.advanceTimersByTimeAsync(1_000);
  }
  expect(notices).toEqual([true]);
});

test('a request that never answers starts the clock: a minute on, the user is told, once', async () => {
  const backend = handAnswered();
  const { outbox, notices } = startOutbox(backend);
  await jest.advanceTimersByTimeAsync(0);
  outbox.want(item, true);
  await jest.advanceTimersByTimeAsync(69_000);
  expect(notices).toEqual([]);
  await jest.advanceTimersByTimeAsync(2_000);
  expect(notices).toEqual([true]);
  await jest.advanceTimersByTimeAsync(120_000);
  // Still the one request, still waited for; told once.
  expect(backend.sent).toEqual(['sub']);
  expect(notices).toEqual([true]);
});

test('told again after the backend came back and a new outage lasted a minute', async () => {
  const backend = handAnswered();
  const { outbox, notices } = startOutbox(backend);
  await jest.advanceTimersByTimeAsync(0);
  const failForAMinute = async () => {
    for (let passed = 0; passed < 70_000; passed += 1_000) {
      if (backend.open.length > 0) await backend.answerNext(false);
      await jest.advanceTimersByTimeAsync(1_000);
    }
  };
  outbox.want(item, true);
  await failForAMinute();
  expect(notices).toEqual([true]);
  while (backend.open.length === 0) await jest.advanceTimersByTimeAsync(1_000);
  await backend.answerNext(true);
  expect(outbox.store.getState().entries).toEqual([]);

  outbox.want(item, false);
  await failForAMinute();
  expect(notices).toEqual([true, false]);
});

test('stop() removes its listeners and timers: nothing is sent after it', async () => {
  const backend = handAnswered();
  const held = testLinks();
  const { outbox, stop } = startOutbox(backend, held.links);
  await jest.advanceTimersByTimeAsync(0);
  outbox.want(item, true);
  await backend.answerNext(false);
  // A backoff and a wait limit are running.
  outbox.want({ ...item, id: 8 }, true);
  expect(jest.getTimerCount()).toBeGreaterThan(0);
  stop();
  expect(jest.getTimerCount()).toBe(0);
  expect(foreground).toBeUndefined();
  expect(held.listeners.size).toBe(0);
  fakePush.refreshToken('token-2');
  await jest.advanceTimersByTimeAsync(60_000);
  expect(backend.sent).toEqual(['sub', 'sub']);
});

describe('the saved outbox, read back after a restart', () => {
  const items: OutboxItem[] = [
    { game: 'dota', kind: 'team', id: 7 },
    { game: 'dota', kind: 'match', id: 7 },
    { game: 'cs2', kind: 'team', id: '7' },
    { game: 'cs2', kind: 'match', id: 7 },
  ];

  test('entries of both games and kinds come back apart, and each is sent again', async () => {
    const first = handAnswered();
    const before = startOutbox(first);
    await jest.advanceTimersByTimeAsync(0);
    items.forEach((each, n) => before.outbox.want(each, n % 2 === 0));
    await jest.advanceTimersByTimeAsync(0);
    expect(first.requests).toEqual(
      items.map((each, n) => ({ item: each, subscribe: n % 2 === 0 })),
    );
    before.stop();

    const second = handAnswered();
    const after = startOutbox(second);
    await jest.advanceTimersByTimeAsync(0);
    // A Dota 2 team 7 and a Dota 2 match 7 are two items; "7" and 7 keep their types.
    expect(second.requests).toEqual(first.requests);

    // The first run's late answers settle nothing of the second's.
    for (let n = 0; n < items.length; n += 1) await first.answerNext(true);
    expect(after.outbox.store.getState().entries).toHaveLength(4);
    for (let n = 0; n < items.length; n += 1) await second.answerNext(true);
    expect(after.outbox.store.getState().entries).toEqual([]);
  });

  test('damaged entries are left out and named once; the others are sent', async () => {
    const saved = {
      state: {
        entries: [
          { ...items[0], wanted: true, failures: 2 },
          { game: 'dota', kind: 'player', id: 1, wanted: true, failures: 0 },
          { ...items[3], wanted: 'yes', failures: 0 },
          null,
          { ...items[2], wanted: false, failures: 0, sending: true, confirmed: true },
        ],
        toldOffline: false,
      },
      version: 0,
    };
    await AsyncStorage.setItem(OUTBOX_KEY, JSON.stringify(saved));
    const backend = handAnswered();
    startOutbox(backend);
    await jest.advanceTimersByTimeAsync(0);
    expect(backend.requests).toEqual([
      { item: items[0], subscribe: true },
      // Cut by the restart: whether the backend took it is unknown, so it is sent again.
      { item: items[2], subscribe: false },
    ]);
    expect(jest.mocked(console.warn).mock.calls.map(([line]) => line)).toEqual([
      'persist: the saved "tovik-subscriptions-outbox" text holds fields that cannot be read; using defaults until it is rewritten',
    ]);
  });
});

describe('what the outbox agrees with', () => {
  test('nothing goes out while the lists are not saved; once they are, it does', async () => {
    const backend = handAnswered();
    const held = testLinks();
    const { outbox } = startOutbox(backend, held.links);
    await jest.advanceTimersByTimeAsync(0);
    held.setSaved(false);
    outbox.want(item, true);
    await jest.advanceTimersByTimeAsync(5_000);
    expect(backend.sent).toEqual([]);
    held.setSaved(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(backend.sent).toEqual(['sub']);

    // A save that goes through later does not cut a backoff short.
    await backend.answerNext(false);
    held.setSaved(false);
    held.setSaved(true);
    await jest.advanceTimersByTimeAsync(500);
    expect(backend.sent).toEqual(['sub']);
    await jest.advanceTimersByTimeAsync(600);
    expect(backend.sent).toEqual(['sub', 'sub']);
  });

  test('at start, what waits follows what the saved lists show', async () => {
    await AsyncStorage.setItem(
      OUTBOX_KEY,
      JSON.stringify({ state: { entries: [{ ...item, wanted: true, failures: 0 }] }, version: 0 }),
    );
    const backend = handAnswered();
    startOutbox(backend, testLinks({ isShown: () => false }).links);
    await jest.advanceTimersByTimeAsync(0);
    expect(backend.requests).toEqual([{ item, subscribe: false }]);
  });

  test('a refused subscribe is not retried: the press is undone and the user told', async () => {
    const backend = handAnswered();
    const held = testLinks();
    const { outbox, told, notices } = startOutbox(backend, held.links);
    await jest.advanceTimersByTimeAsync(0);
    outbox.want(item, true, { starred: true });
    await backend.answerNext('refused');
    expect(held.refused).toEqual([[item, true]]);
    expect(told).toEqual(['The server refused alerts for this match']);
    expect(outbox.store.getState().entries).toEqual([]);
    await jest.advanceTimersByTimeAsync(120_000);
    expect(backend.sent).toEqual(['sub']);
    expect(notices).toEqual([]);
  });
});
