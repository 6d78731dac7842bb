import { TurboModuleRegistry } from 'react-native';

import { type PushService } from './pushTypes';

// The app's tests get a fake push service; this is the real module, in a build that does not
// link Firebase's native modules (made without the Firebase files).
const load = () => jest.requireActual<{ push: PushService }>('./push').push;

test('the Firebase module is not there, as in such a build, and loading it fails', () => {
  expect(TurboModuleRegistry.get('NativeRNFBTurboApp')).toBeNull();
  expect(() => jest.requireActual('@react-native-firebase/messaging')).toThrow();
});

test('push still loads, and every operation fails as an unconfigured Firebase does', async () => {
  let push: PushService | undefined;
  expect(() => {
    push = load();
  }).not.toThrow();
  for (const operation of [
    push!.registerDevice,
    push!.requestPermission,
    push!.getToken,
    push!.getInitialNotification,
  ]) {
    await expect(operation()).rejects.toThrow('no Firebase');
  }
  for (const register of [
    () => push!.onMessage(() => {}),
    () => push!.onTokenRefresh(() => {}),
    () => push!.onNotificationOpenedApp(() => {}),
    () => push!.setBackgroundMessageHandler(async () => {}),
  ]) {
    expect(register).toThrow('no Firebase');
  }
});
