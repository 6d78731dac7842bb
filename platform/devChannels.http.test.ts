/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the variants afresh */
// The web variants of analytics, store review and push against a real stand-in: with the
// development channels set they use /dev/, without them they make no /dev/ call at all.
import { analyticsControl } from '@/devserver/controls/testClient';
import { main } from '@/jest/standIn';

import { type AnalyticsService, type StoreReviewService } from './analyticsTypes';
import { type PushService } from './pushTypes';

type Variants = { analytics: AnalyticsService; storeReview: StoreReviewService; push: PushService };

/** The web variants of a build made with this channels setting (undefined leaves it out). */
function webBuild(channels: string | undefined): Variants {
  const before = process.env.TOVIK_DEV_CHANNELS_ORIGIN;
  if (channels === undefined) delete process.env.TOVIK_DEV_CHANNELS_ORIGIN;
  else process.env.TOVIK_DEV_CHANNELS_ORIGIN = channels;
  let variants: Variants | undefined;
  try {
    jest.isolateModules(() => {
      variants = {
        analytics: require('./analytics.web').analytics,
        storeReview: require('./storeReview.web').storeReview,
        push: require('./push.web').push,
      };
    });
  } finally {
    if (before === undefined) delete process.env.TOVIK_DEV_CHANNELS_ORIGIN;
    else process.env.TOVIK_DEV_CHANNELS_ORIGIN = before;
  }
  return variants!;
}

const ACTIVATION = { apiKey: 'k', sessionTimeout: 10, logs: false };
/** A little longer than analytics.web waits to send a batch. */
const BATCH_WAIT_MS = 1500;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const collector = () => analyticsControl(globalThis.standIn.origin);
const devPaths = async () =>
  (await main().requests()).map((r) => r.path).filter((path) => path.startsWith('/dev/'));

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  log.mockRestore();
  await main().reset();
});

test('with the channels set, events and review requests reach the collector', async () => {
  const { analytics, storeReview } = webBuild(globalThis.standIn.origin);
  analytics.activate(ACTIVATION);
  analytics.reportEvent('open_match', { id: 5 });
  await storeReview.requestReview();
  await pause(BATCH_WAIT_MS);
  expect(await collector().collected()).toMatchObject({
    events: [{ name: 'open_match', parameters: { id: 5 } }],
    reviews: 1,
  });
  expect(log).not.toHaveBeenCalled();
});

test.each([
  ['left out', undefined],
  ['empty', ''],
])(
  'with the channels setting %s, no /dev/ call is made and nothing is written on the way',
  async (_, setting) => {
    const { analytics, storeReview, push } = webBuild(setting);
    analytics.activate(ACTIVATION);
    analytics.reportEvent('open_match', { id: 5 });
    await storeReview.requestReview();
    await storeReview.requestReview();
    await expect(push.getToken()).rejects.toThrow('no development push channel');
    await expect(push.registerDevice()).rejects.toThrow('no development push channel');
    await expect(push.getInitialNotification()).resolves.toBeNull();
    const stop = push.onMessage(() => {});
    stop();
    await pause(BATCH_WAIT_MS);

    expect(await devPaths()).toEqual([]);
    expect(await collector().collected()).toEqual({ events: [], reviews: 0 });
    // The gap is named once by the settings check at start, not at each use.
    expect(log).not.toHaveBeenCalled();
  },
);

test('a token the channel gave before anything listened for tokens reaches the first listener, once', async () => {
  // The registration needs a browser window; the stream, which node lacks, is not needed here.
  const scope = globalThis as { window?: unknown };
  const hadWindow = 'window' in scope;
  scope.window ??= globalThis;
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  try {
    const { push } = webBuild(globalThis.standIn.origin);
    const token = await push.getToken();
    const first = jest.fn();
    const later = jest.fn();
    const stop = push.onTokenRefresh(first);
    const stopLater = push.onTokenRefresh(later);
    expect(first.mock.calls).toEqual([[token]]);
    expect(later).not.toHaveBeenCalled();
    stop();
    stopLater();
  } finally {
    warn.mockRestore();
    if (!hadWindow) delete scope.window;
  }
});
