/*
 * Makes getMessaging() throw and checks that the push operations answering with a promise reject
 * with that error.
 */
import { getMessaging } from '@react-native-firebase/messaging';

import { type PushService } from './pushTypes';

// The mock has no getToken: the argument messaging() is evaluated first and throws before the
// missing function would be called.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => {
    throw new Error('No Firebase App [DEFAULT] has been created');
  }),
  AuthorizationStatus: { AUTHORIZED: 1, PROVISIONAL: 2 },
}));

// Firebase's push in a build that links Firebase but has no Firebase app configured.
const { firebasePush: push } = jest.requireActual<{ firebasePush: PushService }>('./firebasePush');

test.each([
  ['the token', () => push.getToken()],
  ['the device registration', () => push.registerDevice()],
  ['the starting notification', () => push.getInitialNotification()],
])('without a Firebase app, %s fails through its promise', async (_, operation) => {
  let answer: Promise<unknown> | undefined;
  // Catches a synchronous throw, which the rejects check below could not tell apart.
  expect(() => {
    answer = operation();
  }).not.toThrow();
  await expect(answer).rejects.toThrow('No Firebase App');
  expect(getMessaging).toHaveBeenCalled();
});
