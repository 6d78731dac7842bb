// The Firebase SDK's messaging for fcmPush.web.ts. push.web.ts imports this module on first
// use only, and Metro puts a dynamic import into a chunk of its own: the whole SDK is in that
// one chunk and none of it in the start's scripts.
import { initializeApp } from 'firebase/app';
import { getMessaging, getToken, isSupported, onMessage } from 'firebase/messaging';

import { type WebPushSettings } from './config';
import { type MessagingSdk } from './fcmPush.web';

export async function loadMessaging(options: WebPushSettings['firebase']): Promise<MessagingSdk> {
  if (!(await isSupported())) {
    throw new Error('push.fcm: this browser cannot receive web pushes');
  }
  return { messaging: getMessaging(initializeApp(options)), getToken, onMessage };
}
