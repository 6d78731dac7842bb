// Web counterpart of push.ts: Firebase Cloud Messaging in a build with the Firebase web settings
// (fcmPush.web.ts, loaded on first use); otherwise the stand-in's development channel
// (devChannelPush.web.ts), which without TOVIK_DEV_CHANNELS_ORIGIN means no push at all (the
// settings check at start says so).
import { settings } from './config';
import { devChannelPush } from './devChannelPush.web';
import { lazyPush } from './lazyPush';
import { type PushService } from './pushTypes';
import { WORKER_DRAWS } from './workerShare';

export type { PushMessage, PushService } from './pushTypes';

const { webPush } = settings;

export const push: PushService = webPush
  ? lazyPush(async () => (await import('./fcmPushStart.web')).fcmPushFor(webPush), WORKER_DRAWS)
  : devChannelPush;
