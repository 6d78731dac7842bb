// Push through Firebase Cloud Messaging, in a build that links Firebase (see push.ts).
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  registerDeviceForRemoteMessages,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { type PushMessage, type PushService } from './pushTypes';

const messaging = () => getMessaging();

async function askPermission(): Promise<{ granted: boolean }> {
  if (Platform.OS === 'android') {
    // Android asks at run time from version 13 (API 33) on; earlier versions grant at install.
    if (Number(Platform.Version) < 33) return { granted: true };
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    );
    return { granted: answer === PermissionsAndroid.RESULTS.GRANTED };
  }
  const status = await requestPermission(messaging());
  return {
    granted:
      status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL,
  };
}

// A build without a default Firebase app throws from getMessaging(): the operations that answer
// with a promise fail through it instead, and the callers guard the listener registrations.
export const firebasePush: PushService = {
  registerDevice: async () => registerDeviceForRemoteMessages(messaging()),
  requestPermission: askPermission,
  getToken: async () => getToken(messaging()),
  onTokenRefresh: (listener) => onTokenRefresh(messaging(), listener),
  onMessage: (listener) => onMessage(messaging(), (message) => listener(message as PushMessage)),
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(messaging(), (message) => listener(message as PushMessage)),
  getInitialNotification: async () =>
    (await getInitialNotification(messaging())) as PushMessage | null,
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(messaging(), (message) => handler(message as PushMessage)),
  // A notification message is drawn by the system as the backend wrote it; on Android a message
  // of data only reaches the handler undrawn, and the app draws it.
  appDrawsInBackground: (message) =>
    Platform.OS === 'android' && message.notification === undefined,
  systemDrawsBackgroundAlerts: true,
};
