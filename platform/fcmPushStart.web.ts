// The Firebase variant of the web's push with the page's own browser, loaded by push.web.ts
// on first use only: a build that does not use it carries none of it in its start.
import { type WebPushSettings } from './config';
import { browserForFcm, createFcmPush } from './fcmPush.web';
import { type PushService } from './pushTypes';
import { SHARED } from './workerShare';
import { workerStore } from './workerStore.web';

export const fcmPushFor = (settings: WebPushSettings): PushService =>
  createFcmPush(
    settings,
    // The SDK's own chunk, fetched when first needed.
    async (options) => (await import('./fcmSdk.web')).loadMessaging(options),
    browserForFcm(() => workerStore.take(SHARED.opened)),
  );
