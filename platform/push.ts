// Native push: Firebase Cloud Messaging where the build links Firebase, which it does only with
// the Firebase files (react-native.config.js). The web and development variant is push.web.ts.
import { TurboModuleRegistry } from 'react-native';

import type { firebasePush } from './firebasePush';
import { type PushService } from './pushTypes';

export type { PushMessage, PushService } from './pushTypes';

/** Firebase's own native module; its JavaScript fails as it loads when this is not linked. */
const FIREBASE_APP_MODULE = 'NativeRNFBTurboApp';

const notAvailable = (): Error =>
  new Error('push: this build has no Firebase (it was made without the Firebase files)');
const fails = async (): Promise<never> => {
  throw notAvailable();
};
const throws = (): never => {
  throw notAvailable();
};

/**
 * Push in a build without Firebase: it fails as an unconfigured Firebase does, the operations
 * through their promises and the registrations of listeners by throwing, which callers guard.
 */
export const pushWithoutFirebase: PushService = {
  registerDevice: fails,
  requestPermission: fails,
  getToken: fails,
  onTokenRefresh: throws,
  onMessage: throws,
  onNotificationOpenedApp: throws,
  getInitialNotification: fails,
  setBackgroundMessageHandler: throws,
  appDrawsInBackground: () => false,
  // Without Firebase no push comes at all, so none tells a result.
  systemDrawsBackgroundAlerts: false,
};

export const push: PushService =
  TurboModuleRegistry.get(FIREBASE_APP_MODULE) === null
    ? pushWithoutFirebase
    : // Loaded only when its native module is there.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./firebasePush') as { firebasePush: typeof firebasePush }).firebasePush;
