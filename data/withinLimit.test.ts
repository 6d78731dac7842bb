/*
 * Runs loads through withinLimit in a real query cache under fake timers, and checks what becomes
 * of them at the limit and after it. A test hands its promises to observed, moves the clock with
 * pass, then reads the query's result and the recorded calls, whose signals show which requests
 * were given up.
 */
import { QueryObserver } from '@tanstack/react-query';

import { deferred } from '@/jest/deferred';

import { createQueryClient } from './queryClient';
import { LOAD_LIMIT_MS, type LoadCall, withinLimit } from './withinLimit';

const KEY = ['dota', 'live'];

/** A query observed as a screen observes it, whose loads each take the next of `answers`. */
function observed(answers: Promise<string>[], options: Parameters<typeof withinLimit>[1] = {}) {
  const client = createQueryClient();
  const calls: LoadCall[] = [];
  const observer = new QueryObserver(client, {
    queryKey: KEY,
    queryFn: withinLimit((call) => {
      calls.push(call);
      return answers[calls.length - 1]!;
    }, options),
  });
  const stop = observer.subscribe(() => {});
  const result = () => observer.getCurrentResult();
  return { client, calls, result, stop, refetch: () => void observer.refetch() };
}

const pass = async (ms: number) => {
  // The async form also lets promise callbacks run, so pass(0) is enough to bring a settled answer
  // to the query.
  await jest.advanceTimersByTimeAsync(ms);
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('past the limit a load counts as failed, with its warning; its late answer still shows', async () => {
  const late = deferred<string>();
  const { result, calls, stop } = observed([late.promise], { warning: 'Error fetching matches:' });
  await pass(LOAD_LIMIT_MS - 1);
  expect(result().status).toBe('pending');
  await pass(1);
  expect(result().status).toBe('error');
  expect(console.warn).toHaveBeenCalledWith('Error fetching matches:', expect.any(Error));
  expect(calls[0]!.signal.aborted).toBe(false);

  // The limit left the requests open, so keepLate can still put this answer in the cache, which
  // clears the error.
  late.resolve('late');
  await pass(0);
  expect(result()).toMatchObject({ status: 'success', data: 'late', error: null });
  stop();
});

test('a late answer after a newer one is not shown', async () => {
  const late = deferred<string>();
  const { result, refetch, calls, stop } = observed([late.promise, Promise.resolve('newer')]);
  await pass(LOAD_LIMIT_MS);
  refetch();
  await pass(0);
  expect(result().data).toBe('newer');
  // The newer answer raised the query's update count, so keepLate drops the late one.
  expect(calls[0]!.isCurrent()).toBe(false);
  late.resolve('late');
  await pass(0);
  expect(result().data).toBe('newer');
  stop();
});

test('a request that never answers is given up once the next load has had its own limit', async () => {
  const { refetch, calls, stop } = observed([new Promise(() => {}), new Promise(() => {})]);
  await pass(LOAD_LIMIT_MS);
  await pass(20_000);
  // Sent at 35,000 ms, this fetch starts the first load's last 15,000: both signals stand at
  // 49,999 and the first aborts at 50,000. The second has only just failed and waits for a load
  // after it.
  refetch();
  await pass(LOAD_LIMIT_MS - 1);
  // The next load went out while the first was still open: at most these two are.
  expect(calls.map((call) => call.signal.aborted)).toEqual([false, false]);
  await pass(1);
  expect(calls.map((call) => call.signal.aborted)).toEqual([true, false]);
  stop();
});

test.each([
  ['gives its requests up', true, true],
  ['lets an answer on its way land, when asked to', false, false],
])('a load whose screen goes %s', async (_case, cancelWithQuery, aborted) => {
  const { calls, stop } = observed([new Promise(() => {})], { cancelWithQuery });
  await pass(0);
  // With cancelWithQuery false, withinLimit never listens to the query's signal, so losing the
  // last observer does not reach the requests.
  stop();
  expect(calls[0]!.signal.aborted).toBe(aborted);
});
