import { deferred } from '@/jest/deferred';

import { afterFirstRows, whenIdle } from './whenIdle';

let mockAsked: Promise<void> = Promise.resolve();
jest.mock('@/data/startLive', () => ({ whenLiveAsked: () => mockAsked }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  ['answered', (asked: ReturnType<typeof deferred<void>>) => asked.resolve()],
  ['failed', (asked: ReturnType<typeof deferred<void>>) => asked.reject(new Error('offline'))],
])(
  'the start work waits for the live request (%s) and an idle moment after it',
  async (_, settle) => {
    const asked = deferred<void>();
    mockAsked = asked.promise;
    const run = jest.fn();
    afterFirstRows(run);
    await jest.advanceTimersByTimeAsync(5_000);
    expect(run).not.toHaveBeenCalled();
    settle(asked);
    await jest.advanceTimersByTimeAsync(0);
    expect(run).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(2_000);
    expect(run).toHaveBeenCalledTimes(1);
  },
);

test('an idle callback hands its deadline to nothing: a default parameter keeps its default', () => {
  const idle = jest.fn((callback: (deadline: object) => void) => {
    callback({ didTimeout: false, timeRemaining: () => 10 });
    return 1;
  });
  const saved = globalThis.requestIdleCallback;
  globalThis.requestIdleCallback = idle as unknown as typeof requestIdleCallback;
  try {
    const seen: unknown[] = [];
    whenIdle((...args: unknown[]) => seen.push(args.length));
    expect(idle).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([0]);
  } finally {
    globalThis.requestIdleCallback = saved;
  }
});
