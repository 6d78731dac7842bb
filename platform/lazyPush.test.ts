/*
 * Runs lazyPush over a fake service to pin down when the module loads and what becomes of
 * listeners registered before it arrives. The fake's deliver, refreshToken and open then play the
 * events that show whether a listener is attached.
 */
import { createFakePush } from '@/jest/fakePush';

import { lazyPush } from './lazyPush';

/**
 * A timer fires after the queued promise callbacks, so a load that settles at once has been dealt
 * with by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test('nothing is loaded until first used; then once, for operations and listeners alike', async () => {
  const fake = createFakePush();
  const load = jest.fn(async () => fake.service);
  const push = lazyPush(load, fake.service);
  expect(load).not.toHaveBeenCalled();
  const heard = jest.fn();
  // Registering already starts the load; getToken below shares it, hence one call in all.
  push.onMessage(heard);
  await expect(push.getToken()).resolves.toBe('token-1');
  await flush();
  fake.deliver({ messageId: 'm-1' });
  expect(heard).toHaveBeenCalledWith({ messageId: 'm-1' });
  expect(load).toHaveBeenCalledTimes(1);
});

test('a listener removed before the module came is never added', async () => {
  const fake = createFakePush();
  const push = lazyPush(async () => fake.service, fake.service);
  const heard = jest.fn();
  const remove = push.onTokenRefresh(heard);
  // Runs in the same turn as the registration, before the load's promise can call back.
  remove();
  await flush();
  fake.refreshToken('token-2');
  expect(heard).not.toHaveBeenCalled();
});

test('a listener removed after the module came is removed from it', async () => {
  const fake = createFakePush();
  const push = lazyPush(async () => fake.service, fake.service);
  const heard = jest.fn();
  const remove = push.onNotificationOpenedApp(heard);
  await flush();
  remove();
  fake.open({ messageId: 'm-1' });
  expect(heard).not.toHaveBeenCalled();
});

test('a module that cannot load fails the operations, is tried again, and mutes its listeners', async () => {
  const fake = createFakePush();
  const load = jest
    .fn<Promise<typeof fake.service>, []>()
    .mockRejectedValueOnce(new Error('chunk missing'))
    .mockResolvedValue(fake.service);
  const push = lazyPush(load, fake.service);
  const heard = jest.fn();
  push.onMessage(heard);
  // Shares the listener's failed load: a load of its own would be the second one, which succeeds.
  await expect(push.requestPermission()).rejects.toThrow('chunk missing');
  expect(console.warn).toHaveBeenCalledWith(
    'push.onMessage: push could not start',
    expect.any(Error),
  );
  await expect(push.requestPermission()).resolves.toEqual({ granted: true });
  fake.deliver({ messageId: 'm-1' });
  // The second load served the operation only; a listener whose load failed is not attached later.
  expect(heard).not.toHaveBeenCalled();
});
