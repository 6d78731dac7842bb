import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState, type AppStateStatus } from 'react-native';

import { fakePush } from '@/jest/fakePush';

import { type OutboxItem, type OutboxRequest, type SendOutcome } from './outboxRules';
import { createSubscriptionsOutbox, OUTBOX_KEY } from './subscriptionsOutbox';

const item: OutboxItem = { game: 'dota', kind: 'match', id: 7 };

/** A backend the test answers by hand: every request waits until it is answered. */
function handAnswered() {
  const open: { request: OutboxRequest; answer: (outcome: SendOutcome) => void }[] = [];
  const sent: string[] = [];
  const send = (request: OutboxRequest) =>
    new Promise<SendOutcome>((answer) => {
      sent.push(request.subscribe ? 'sub' : 'unsub');
      open.push({ request, answer });
    });
  /** Answers the oldest open request: true confirms it, false fails it. */
  const answerNext = async (answer: boolean | SendOutcome) => {
    open.shift()!.answer(answer === true ? 'confirmed' : answer === false ? 'failed' : answer);
    await jest.advanceTimersByTimeAsync(0);
  };
  return { send, sent, open, answerNext };
}

let foreground: ((state: AppStateStatus) => void) | undefined;
let stops: (() => void)[] = [];

function startOutbox(backend: ReturnType<typeof handAnswered>) {
  const notices: boolean[] = [];
  const outbox = createSubscriptionsOutbox({
    send: backend.send,
    now: () => Date.now(),
    notify: (message) => {
      if (message.kind === 'wait') notices.push(message.wanted);
    },
  });
  stops.push(outbox.start());
  return { outbox, notices };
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
