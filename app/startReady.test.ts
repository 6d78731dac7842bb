import { deferred } from '@/jest/deferred';

import { MOUNT_WAIT_MS, whenStartReady } from './startReady.web';

let mockAsked: Promise<void> = Promise.resolve();
jest.mock('@/data/startLive', () => ({ whenLiveAsked: () => mockAsked }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const flush = () => jest.advanceTimersByTimeAsync(0);

test('no answer in time: the web draws the app when the wait is over, and not again on the answer', async () => {
  const asked = deferred<void>();
  mockAsked = asked.promise;
  const mount = jest.fn();
  whenStartReady(mount);
  await jest.advanceTimersByTimeAsync(MOUNT_WAIT_MS - 1);
  expect(mount).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(mount).toHaveBeenCalledTimes(1);
  asked.resolve();
  await flush();
  expect(mount).toHaveBeenCalledTimes(1);
});

test.each([
  ['answered', () => Promise.resolve()],
  ['failed', () => Promise.reject(new Error('offline'))],
])(
  'the live request %s in time: mounted at once, and not again when the wait is over',
  async (_, settle) => {
    mockAsked = settle();
    mockAsked.catch(() => {});
    const mount = jest.fn();
    whenStartReady(mount);
    await flush();
    expect(mount).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(MOUNT_WAIT_MS * 2);
    expect(mount).toHaveBeenCalledTimes(1);
  },
);
