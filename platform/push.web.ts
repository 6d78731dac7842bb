// Web counterpart of push.ts: Firebase Cloud Messaging in a build with the Firebase web settings
// (fcmPush.web.ts); otherwise the stand-in's development channel (devChannelPush.web.ts), which
// without TOVIK_DEV_CHANNELS_ORIGIN means no push at all (the settings check at start says so).
import { settings } from './config';
import { devChannelPush } from './devChannelPush.web';
import { browserForFcm, createFcmPush } from './fcmPush.web';
import { type PushService } from './pushTypes';
import { SHARED } from './workerShare';
import { workerStore } from './workerStore.web';

export type { PushMessage, PushService } from './pushTypes';

export const push: PushService = settings.webPush
  ? createFcmPush(
      settings.webPush,
      // The SDK's own chunk, fetched when first needed.
      async (options) => (await import('./fcmSdk.web')).loadMessaging(options),
      browserForFcm(() => workerStore.take(SHARED.opened)),
    )
  : devChannelPush;
