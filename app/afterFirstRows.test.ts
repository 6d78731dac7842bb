/*
 * Checks on fake timers that the work runs only after the live request settles, either way, and an
 * idle moment follows.
 */
import { deferred } from '@/jest/deferred';

import { afterFirstRows } from './afterFirstRows';

let mockAsked: Promise<void> = Promise.resolve();
// The factory reads `mockAsked` at each call, so a test can swap the promise after the import.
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
    // Zero milliseconds lets the settled promise's callbacks run, without yet granting the idle
    // moment.
    await jest.advanceTimersByTimeAsync(0);
    expect(run).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(2_000);
    expect(run).toHaveBeenCalledTimes(1);
  },
);
