/*
 * Drives the service made by createFcmPush without a browser or Firebase. setUp hands it a fake
 * SDK, a fake browser and a clock, and the test then steers the token, the permission, the
 * worker's posts and the page's visibility by hand. Work the service puts off waits in a queue
 * until runIdle, so a case usually registers its listeners, runs the idle work and only then
 * delivers a message. Each setUp call makes its own fakes and its own service, so a case can hold
 * two side by side.
 */
import {
  type MessagePayload,
  type Messaging,
  type NextFn,
  type Observer,
} from 'firebase/messaging';

import {
  createFcmPush,
  type FcmBrowser,
  type MessagingSdk,
  TOKEN_CHECK_MS,
  TOKEN_KEY,
} from './fcmPush.web';
import { type PushService } from './pushTypes';
import { openedEntry, openedPost, PUSH_TAKEN } from './workerShare';

/**
 * The fake SDK does not look into the key; the token test only checks that the same string comes
 * through.
 */
const SETTINGS = {
  firebase: { apiKey: 'key', projectId: 'tovik', appId: '1:2:web:3', messagingSenderId: '2' },
  vapidKey: 'B'.repeat(87),
};

/** An error as the SDK raises it: a FirebaseError carrying its code. */
const firebaseError = (code: string, text: string) =>
  Object.assign(new Error(`Messaging: ${text} (messaging/${code}).`), {
    name: 'FirebaseError',
    code: `messaging/${code}`,
  });

/** The SDK's messaging with its real call shapes, steered by the test. */
function fakeSdk() {
  // Nothing reads into this object; it only has to come back as the first argument of getToken.
  const messaging = { app: { name: '[DEFAULT]' } } as unknown as Messaging;
  // One slot, so a second subscription would replace the first. Two app listeners both hear a
  // message only if the service passes it on to them itself.
  let handler: NextFn<MessagePayload> | Observer<MessagePayload> | null = null;
  // Read at the time of each call, so a test can change the token, or put an Error here to make
  // the call fail, between two calls.
  const state = { token: 'fcm-token-1' as string | Error, tokenCalls: [] as unknown[][] };
  const sdk: MessagingSdk = {
    messaging,
    getToken: async (...args) => {
      // Recorded before the possible throw, so failed calls count too.
      state.tokenCalls.push(args);
      if (state.token instanceof Error) throw state.token;
      return state.token;
    },
    onMessage: (_instance, next) => {
      handler = next;
      return () => {
        handler = null;
      };
    },
  };
  const deliver = (payload: MessagePayload) => {
    // The SDK's onMessage takes a function or an observer, so both forms are served. After an
    // unsubscribe the slot is null and the payload is lost.
    if (typeof handler === 'function') handler(payload);
    else handler?.next(payload);
  };
  // A function rather than a boolean, since the handler changes after this object is returned.
  return { sdk, state, deliver, listening: () => handler !== null };
}

/**
 * A zero timeout runs after the promise callbacks already pending, so chains that wait on nothing
 * but resolved promises are finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp({
  permission = 'granted' as NotificationPermission,
  stored = undefined as string | undefined,
  load = undefined as ((fake: MessagingSdk) => Promise<MessagingSdk>) | undefined,
} = {}) {
  const fake = fakeSdk();
  const registration = { scope: 'http://localhost/' } as ServiceWorkerRegistration;
  // Filled before the service is created, as a token left by an earlier visit would be.
  const storage = new Map<string, string>(stored ? [[TOKEN_KEY, stored]] : []);
  const posts = new Set<Parameters<FcmBrowser['onWorkerPost']>[0]>();
  const shown = new Set<() => void>();
  const idle: (() => void)[] = [];
  // Starts well above zero so that times in the past stay positive: 120 seconds back is 880,000.
  const clock = { now: 1_000_000 };
  // The default request answers with whatever the permission is at that moment and does not change
  // it. A test of a user's decision replaces the mock.
  const notifications: {
    permission: NotificationPermission;
    requestPermission: jest.Mock<Promise<NotificationPermission>, []>;
  } = {
    permission,
    requestPermission: jest.fn(async () => notifications.permission),
  };
  const kept = { opened: undefined as unknown };
  // The options are checked inside the loader, so wrong ones make the load throw instead of giving
  // an SDK.
  const loads = jest.fn((options: typeof SETTINGS.firebase) => {
    expect(options).toEqual(SETTINGS.firebase);
    return load ? load(fake.sdk) : Promise.resolve(fake.sdk);
  });
  const browser: FcmBrowser = {
    notifications: notifications as unknown as FcmBrowser['notifications'],
    workerRegistration: async () => registration,
    onWorkerPost: (listener) => {
      posts.add(listener);
      return () => posts.delete(listener);
    },
    onShown: (listener) => {
      shown.add(listener);
      return () => shown.delete(listener);
    },
    // Reading clears the value, so an entry can be had once. An Error is thrown and stays,
    // standing for a store that cannot be read.
    takeOpened: async () => {
      if (kept.opened instanceof Error) throw kept.opened;
      const value = kept.opened;
      kept.opened = undefined;
      return value;
    },
    storage: {
      getItem: (key) => storage.get(key) ?? null,
      setItem: (key, value) => void storage.set(key, value),
    },
    now: () => clock.now,
    // Only queued: nothing put off this way runs until the test calls runIdle.
    later: (run) => void idle.push(run),
  };
  const push: PushService = createFcmPush(SETTINGS, loads, browser);
  const runIdle = async () => {
    // splice empties the queue before anything runs, so work that queues more work leaves it for
    // the next runIdle.
    idle.splice(0).forEach((run) => run());
    await flush();
  };
  return {
    push,
    fake,
    registration,
    storage,
    notifications,
    clock,
    kept,
    loads,
    runIdle,
    /** A post of the worker; resolves to the page's answers to it. */
    post: (data: unknown) => {
      // The array is returned at once, so a check right after the post sees only the answers given
      // synchronously.
      const answers: unknown[] = [];
      posts.forEach((listener) => listener(data, (reply) => answers.push(reply)));
      return answers;
    },
    show: async () => {
      shown.forEach((listener) => listener());
      await flush();
    },
  };
}

beforeEach(() => {
  // Keeps expected warnings out of the output and also records them; the failed token check below
  // reads this spy.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('permission', () => {
  test.each<[NotificationPermission, boolean, boolean]>([
    ['default', true, true],
    ['granted', true, false],
    ['denied', false, false],
  ])('already %s: granted %p, the browser asked: %p', async (before, granted, asked) => {
    const { push, notifications } = setUp({ permission: before });
    if (before === 'default')
      notifications.requestPermission.mockImplementation(async () => 'granted');
    await expect(push.requestPermission()).resolves.toEqual({ granted });
    expect(notifications.requestPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  test('refused in the dialog: not granted, and Firebase is not loaded', async () => {
    const { push, notifications, loads } = setUp({ permission: 'default' });
    notifications.requestPermission.mockImplementation(async () => 'denied');
    // Gives the service a reason to load Firebase, so that the loader staying unused is due to the
    // refusal.
    push.onMessage(() => {});
    await expect(push.requestPermission()).resolves.toEqual({ granted: false });
    expect(loads).not.toHaveBeenCalled();
  });
});

describe('the token', () => {
  test('is asked of Firebase with the web push key and the service worker', async () => {
    const { push, fake, registration } = setUp();
    await expect(push.getToken()).resolves.toBe('fcm-token-1');
    expect(fake.state.tokenCalls).toEqual([
      [
        fake.sdk.messaging,
        { vapidKey: SETTINGS.vapidKey, serviceWorkerRegistration: registration },
      ],
    ]);
  });

  test.each<[string, NotificationPermission]>([
    ['refused', 'denied'],
    ['not yet asked for', 'default'],
  ])(
    'with notifications %s it fails without Firebase, which would ask on its own',
    async (_, permission) => {
      const { push, fake, notifications } = setUp({ permission });
      await expect(push.getToken()).rejects.toThrow('not allowed');
      // The refusal has to come before the SDK is reached, so not even a failed call may be
      // recorded.
      expect(fake.state.tokenCalls).toEqual([]);
      expect(notifications.requestPermission).not.toHaveBeenCalled();
    },
  );

  test.each([
    [
      'permission blocked',
      firebaseError(
        'permission-blocked',
        'The notification permission was not granted and blocked instead.',
      ),
    ],
    [
      'subscription failed',
      firebaseError(
        'token-subscribe-failed',
        'A problem occurred while subscribing the user to FCM',
      ),
    ],
  ])(
    "Firebase's refusal (%s) is the call's failure, and the next call asks again",
    async (_, error) => {
      const { push, fake } = setUp();
      fake.state.token = error;
      // Compared by identity: the SDK's own error comes through unwrapped, with its code intact.
      await expect(push.getToken()).rejects.toBe(error);
      fake.state.token = 'fcm-token-2';
      await expect(push.getToken()).resolves.toBe('fcm-token-2');
    },
  );

  test('a browser Firebase cannot serve fails each call, and loading is tried again', async () => {
    const unsupported = new Error('push.fcm: this browser cannot receive web pushes');
    const { push, loads } = setUp({ load: () => Promise.reject(unsupported) });
    await expect(push.getToken()).rejects.toBe(unsupported);
    await expect(push.registerDevice()).rejects.toBe(unsupported);
    // One load for each call: a rejected load must not be kept, or one failure would block push
    // until the page is reloaded.
    expect(loads).toHaveBeenCalledTimes(2);
  });
});

describe('token refresh', () => {
  test('the start asks once the page is idle; the token the app was told of is no refresh', async () => {
    const { push, fake, runIdle } = setUp({ stored: 'fcm-token-1' });
    const heard = jest.fn();
    push.onTokenRefresh(heard);
    // Registering a listener only queues the check, so the start of the page does not wait for
    // Firebase.
    expect(fake.state.tokenCalls).toHaveLength(0);
    await runIdle();
    expect(fake.state.tokenCalls).toHaveLength(1);
    expect(heard).not.toHaveBeenCalled();
  });

  test('a new token is told to every listener once and kept for the next visit', async () => {
    const { push, storage, runIdle } = setUp({ stored: 'fcm-token-0' });
    const [first, second] = [jest.fn(), jest.fn()];
    push.onTokenRefresh(first);
    push.onTokenRefresh(second);
    await runIdle();
    // Brings the same token a second time, which must not be announced again: each listener below
    // still has one call.
    await push.getToken();
    expect(first.mock.calls).toEqual([['fcm-token-1']]);
    expect(second.mock.calls).toEqual([['fcm-token-1']]);
    expect(storage.get(TOKEN_KEY)).toBe('fcm-token-1');
  });

  test('a token a subscription fetched before anyone listened is told to the first listener', async () => {
    const { push } = setUp();
    await push.getToken();
    const heard = jest.fn();
    push.onTokenRefresh(heard);
    // No idle run is needed: the token held back is told during the registration itself.
    expect(heard.mock.calls).toEqual([['fcm-token-1']]);
    push.onTokenRefresh(jest.fn());
    expect(heard).toHaveBeenCalledTimes(1);
  });

  test('a page left open asks again a day after the last time, and hears a renewed token', async () => {
    const { push, fake, clock, show, runIdle } = setUp({ stored: 'fcm-token-1' });
    const heard = jest.fn();
    push.onTokenRefresh(heard);
    await runIdle();
    // The wait counts from the idle check. One millisecond short of TOKEN_CHECK_MS nothing is
    // asked; the one added below reaches it exactly, and that is enough.
    clock.now += TOKEN_CHECK_MS - 1;
    await show();
    expect(fake.state.tokenCalls).toHaveLength(1);
    // Changed only now, so a check made too early would have brought the old token and shown up in
    // the count alone.
    fake.state.token = 'fcm-token-2';
    clock.now += 1;
    await show();
    expect(fake.state.tokenCalls).toHaveLength(2);
    expect(heard.mock.calls).toEqual([['fcm-token-2']]);
  });

  test('without permission nothing is asked, and a failed check only writes a line', async () => {
    const denied = setUp({ permission: 'denied' });
    denied.push.onTokenRefresh(jest.fn());
    await denied.runIdle();
    expect(denied.loads).not.toHaveBeenCalled();

    const failing = setUp();
    failing.fake.state.token = firebaseError('token-subscribe-failed', 'offline');
    const heard = jest.fn();
    failing.push.onTokenRefresh(heard);
    await failing.runIdle();
    expect(heard).not.toHaveBeenCalled();
    // The second argument is text holding the error's code, not the error object.
    expect(console.warn).toHaveBeenCalledWith(
      'push.fcm.onTokenRefresh: the token could not be checked',
      expect.stringContaining('token-subscribe-failed'),
    );
  });
});

describe('messages in front', () => {
  // Carries more than the app's message has room for: from, collapseKey and the image must be gone
  // from what the listeners get.
  const payload: MessagePayload = {
    from: '1234',
    collapseKey: 'c',
    messageId: 'm-1',
    notification: { title: 'Alpha vs Bravo', body: 'Live now', image: 'https://x/y.png' },
    data: { DOTA_MATCH_ID: '12' },
  };

  test("are the SDK's payloads as the app's messages, to every listener", async () => {
    const { push, fake, runIdle } = setUp();
    const [first, second] = [jest.fn(), jest.fn()];
    push.onMessage(first);
    push.onMessage(second);
    await runIdle();
    fake.deliver(payload);
    const message = {
      messageId: 'm-1',
      notification: { title: 'Alpha vs Bravo', body: 'Live now' },
      data: { DOTA_MATCH_ID: '12' },
    };
    expect(first.mock.calls).toEqual([[message]]);
    expect(second.mock.calls).toEqual([[message]]);
  });

  test('are listened for only once notifications are allowed: Firebase is not loaded before', async () => {
    const { push, fake, notifications, loads, runIdle } = setUp({ permission: 'default' });
    const heard = jest.fn();
    push.onMessage(heard);
    await runIdle();
    expect(loads).not.toHaveBeenCalled();
    // Sets the property as well as the answer, as a browser does, so code that looks at the
    // permission afterwards sees the grant too.
    notifications.requestPermission.mockImplementation(async () => {
      notifications.permission = 'granted';
      return 'granted';
    });
    await push.requestPermission();
    // Lets the load and the subscription that follow the grant settle before the fake is asked
    // whether anyone listens.
    await flush();
    expect(fake.listening()).toBe(true);
    fake.deliver(payload);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  test("the worker's push is answered as taken once the SDK listens, and only then", async () => {
    const { push, post, runIdle } = setUp();
    push.onMessage(jest.fn());
    // Also a page that listens for the notification opened, before its SDK does.
    push.onNotificationOpenedApp(jest.fn());
    const handedOver = { ...payload, isFirebaseMessaging: true, messageType: 'push-received' };
    // The listener is registered but the SDK is not yet subscribed, so an answer here would claim
    // a message nobody hears.
    expect(post(handedOver)).toEqual([]);
    await runIdle();
    expect(post(handedOver)).toEqual([PUSH_TAKEN]);
    // The opened post has a listener of its own and is not a push to be taken, so it gets no
    // answer even now.
    expect(post(openedPost({ messageId: 'm-3' }))).toEqual([]);
    // The flag must be the boolean true; a merely truthy value such as "yes" does not mark a post
    // of the SDK.
    expect(post({ ...handedOver, isFirebaseMessaging: 'yes' })).toEqual([]);
  });

  test('a removed listener hears nothing more, and a failing one does not stop the others', async () => {
    const { push, fake, runIdle } = setUp();
    const removed = jest.fn();
    const remove = push.onMessage(removed);
    // Registered between the other two, so the last listener is reached only if the failure is
    // caught for each listener separately.
    push.onMessage(() => {
      throw new Error('broken');
    });
    const heard = jest.fn();
    push.onMessage(heard);
    await runIdle();
    // Removed after the SDK has subscribed, so the removal has to work on the live list of
    // listeners.
    remove();
    fake.deliver(payload);
    expect(removed).not.toHaveBeenCalled();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('the notification that opened the app', () => {
  const message = { messageId: 'm-2', data: { CS_MATCH_ID: '77', isCS2: 'true' } };

  test("a click with the page open: the worker's post reaches the listeners; other posts do not", () => {
    // There is no idle run in this case: clicks are heard from the worker directly, without
    // waiting for the SDK.
    const { push, post } = setUp();
    const heard = jest.fn();
    push.onNotificationOpenedApp(heard);
    post({ isFirebaseMessaging: true, messageType: 'push-received', data: {} });
    post('text');
    post(openedPost(message));
    expect(heard.mock.calls).toEqual([[message]]);
  });

  test.each([
    ['kept a moment ago', (now: number) => openedEntry(message, now - 2000), message],
    ['kept too long ago', (now: number) => openedEntry(message, now - 120_000), null],
    ['of no usable form', () => ({ at: 'soon', message }), null],
    ['not there', () => undefined, null],
  ])('a start from a click, the entry %s: its message, or nothing', async (_, entry, expected) => {
    const { push, kept, clock } = setUp();
    // The entries are functions because their age is measured against this case's clock. At
    // 1,000,000 the fresh one is stamped 998,000 and accepted, the old one 880,000 and dropped.
    kept.opened = entry(clock.now);
    await expect(push.getInitialNotification()).resolves.toEqual(expected);
  });

  test('the entry is taken: a second start opens nothing; a store that fails opens nothing', async () => {
    const { push, kept, clock } = setUp();
    kept.opened = openedEntry(message, clock.now);
    // The first start empties the store, so reloading the page later does not open the same match
    // again.
    await push.getInitialNotification();
    await expect(push.getInitialNotification()).resolves.toBeNull();
    // A store that throws must end in null, not in a rejection, so that the app's start goes on as
    // if nothing was clicked.
    kept.opened = new Error('IndexedDB is closed');
    await expect(push.getInitialNotification()).resolves.toBeNull();
  });
});
