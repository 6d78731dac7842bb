/*
 * Drives the worker's push and click handlers with fakes in place of the worker's globals.
 * `scopeWith` builds a scope whose effects land in lists and a map; a test awaits the handler and
 * then reads what was shown, opened, written, posted or waited for. The saved settings come in
 * through the fake store, as a value or as an error to throw. A window's visibility and its
 * `takes` flag together settle whether a push stays with the pages or is drawn by the worker.
 */
import { type AlertSettings } from '@/model/alertSettings';
import { readOpenedEntry, readOpenedPost } from '@/platform/workerShare';

import { APP_ICON } from '../icons';
import {
  onNotificationClick,
  onPush,
  START_URL,
  type WindowLike,
  type WorkerScope,
} from './alertWorker';

/** A push as Firebase delivers it to the worker. */
const fcmPush = (
  notification: { title?: string; body?: string },
  data: Record<string, string>,
) => ({
  from: '1234567890',
  priority: 'high',
  fcmMessageId: 'fcm-1',
  collapse_key: 'match-12',
  notification,
  data,
});

/**
 * Its title gives the score away, so an unhidden result shows at once in the title a test reads.
 * Its match id 12 is the one starred in `HIDDEN_STARRED`.
 */
const FINAL = fcmPush(
  { title: 'Alpha 2 : 1 Bravo', body: 'Alpha win the final' },
  { DOTA_MATCH_ID: '12', isDota: 'true' },
);

/** A page of the app; `takes` whether its SDK listens and takes a push handed over. */
function window(visibilityState: DocumentVisibilityState, { focused = false, takes = true } = {}) {
  const posts: unknown[] = [];
  const client: WindowLike & { posts: unknown[]; focusedByClick: boolean; takes: boolean } = {
    url: 'http://localhost/',
    visibilityState,
    focused,
    posts,
    takes,
    focusedByClick: false,
    // Records the call on the client itself, so a test can tell which of several windows was
    // brought to the front.
    focus: async () => {
      client.focusedByClick = true;
      return client;
    },
    postMessage: (message) => void posts.push(message),
  };
  return client;
}

function scopeWith({
  windows = [] as WindowLike[],
  settings = undefined as AlertSettings | Error | undefined,
} = {}) {
  const shown: { title: string; options: NotificationOptions }[] = [];
  const opened: string[] = [];
  const written = new Map<string, unknown>();
  const warnings: unknown[][] = [];
  const waits: number[] = [];
  const scope: WorkerScope = {
    windows: async () => windows,
    openWindow: async (url) => void opened.push(url),
    showNotification: async (title, options) => void shown.push({ title, options }),
    // Stands in for the ports and the timeout of push.ts: every window gets the message first,
    // then one window with `takes` set is enough for the answer to be true.
    handOver: async (to, message) => {
      to.forEach((client) => client.postMessage(message));
      return to.some((client) => (client as ReturnType<typeof window>).takes);
    },
    store: {
      read: async (key) => {
        expect(key).toBe('alert-settings');
        // An `Error` passed as the settings is thrown instead of returned, which sends `onPush` to
        // its fallback of hidden results.
        if (settings instanceof Error) throw settings;
        return settings;
      },
      write: async (key, value) => void written.set(key, value),
    },
    // A fixed clock: a due time minus now comes out exact, and an entry is written and read back
    // at the same moment.
    now: () => 5_000_000,
    // Resolves at once and only notes the milliseconds, so a delay of minutes costs the test no
    // time.
    wait: async (ms) => void waits.push(ms),
    warn: (...line) => void warnings.push(line),
  };
  return { scope, shown, opened, written, warnings, waits };
}

const SHOWN_AS_SENT = { hideResults: false, streamDelay: 0, starred: {} };
const HIDDEN = { hideResults: true, streamDelay: 0, starred: {} };
/**
 * Stars are keyed by game and match id; the value holds the two team names that the spoiler-free
 * title is built from.
 */
const HIDDEN_STARRED = {
  ...HIDDEN,
  starred: { 'dota2:12': ['Alpha', 'Bravo'] as [string, string] },
};

describe('a push', () => {
  test.each<[string, AlertSettings | Error | undefined, string, string | undefined]>([
    ['results shown', SHOWN_AS_SENT, 'Alpha 2 : 1 Bravo', 'Alpha win the final'],
    ['nothing saved yet (a fresh install)', undefined, 'Alpha 2 : 1 Bravo', 'Alpha win the final'],
    ['results hidden, the match not starred', HIDDEN, 'Match ended', 'Tap to open the match'],
    ['results hidden, the match starred', HIDDEN_STARRED, 'Alpha vs Bravo', 'Match ended'],
    ['the settings unreadable', new Error('closed'), 'Match ended', 'Tap to open the match'],
  ])('with no page in view is drawn by the app rule, %s', async (_, settings, title, body) => {
    // A hidden window does not count as in view, so the push is not handed over although a page is
    // open.
    const { scope, shown } = scopeWith({ windows: [window('hidden')], settings });
    await onPush(FINAL, scope);
    // Compares the whole list, so a second notification or an extra option fails too. The tag is
    // the message id.
    expect(shown).toEqual([
      {
        title,
        options: {
          body,
          tag: 'fcm-1',
          icon: APP_ICON,
          // What the click needs, without the texts.
          data: { message: { messageId: 'fcm-1', data: { DOTA_MATCH_ID: '12', isDota: 'true' } } },
        },
      },
    ]);
  });

  // The delay is in seconds and the waits in milliseconds: 60 gives one wait of 60,000, while 600
  // would give 600,000 and is held to 180,000.
  test.each<[string, number, object, number[]]>([
    ['an end, under a delay', 60, FINAL, [60_000]],
    ['an end, under no delay', 0, FINAL, []],
    [
      'a start still ahead, which tells of the schedule',
      60,
      fcmPush({ title: 'Alpha vs Bravo', body: 'starts soon' }, { DOTA_MATCH_ID: '12' }),
      [],
    ],
    ['news of no match', 60, fcmPush({ title: 'A new season is out' }, {}), []],
    ['an end, under a delay longer than a worker may wait', 600, FINAL, [180_000]],
  ])('%s: drawn once the stream delay is over', async (_, streamDelay, push, waits) => {
    const { scope, shown, waits: waited } = scopeWith({ settings: { ...HIDDEN, streamDelay } });
    await onPush(push, scope);
    // `onPush` calls `wait` only for a due time still ahead, so the rows without a delay expect an
    // empty list, not a wait of 0.
    expect(waited).toEqual(waits);
    expect(shown).toHaveLength(1);
  });

  test('a message of data only is drawn from its data by the same rule', async () => {
    const { scope, shown } = scopeWith({ settings: HIDDEN });
    // Removes the `notification` key altogether. The title and body then travel in `data`, and the
    // score there has to be hidden just the same.
    const { notification: _, ...dataOnly } = fcmPush(
      {},
      { DOTA_MATCH_ID: '12', title: 'Alpha 2 : 1 Bravo', body: 'Final score' },
    );
    await onPush(dataOnly, scope);
    expect(shown[0]).toMatchObject({
      title: 'Match ended',
      options: { body: 'Tap to open the match' },
    });
  });

  test('the starred match of the other game with the same id does not lend its teams', async () => {
    const { scope, shown } = scopeWith({ settings: HIDDEN_STARRED });
    // The id is 12 again, but the data names the other game, so the star under `dota2:12` must not
    // match and the general text is drawn.
    await onPush(fcmPush(FINAL.notification, { CS_MATCH_ID: '12', isCS2: 'true' }), scope);
    expect(shown[0]).toMatchObject({
      title: 'Match ended',
      options: { body: 'Tap to open the match' },
    });
  });

  test.each([
    ['a page takes it: nothing is drawn', true, []],
    ['no page takes it (one still starting): drawn all the same', false, ['Match ended']],
  ])(
    'with a page in view goes to every page, as the Firebase SDK takes it; %s',
    async (_, takes, titles) => {
      // One visible page is enough for the push to be handed over, and the hidden page then gets
      // it as well.
      const [inView, behind] = [window('visible', { takes }), window('hidden', { takes })];
      const { scope, shown } = scopeWith({ windows: [inView, behind], settings: HIDDEN });
      await onPush(FINAL, scope);
      expect(shown.map(({ title }) => title)).toEqual(titles);
      // The pages receive the whole payload with these two fields added. They get it in both rows,
      // as drawing is only the fallback after the hand-over.
      const post = { ...FINAL, isFirebaseMessaging: true, messageType: 'push-received' };
      expect(inView.posts).toEqual([post]);
      expect(behind.posts).toEqual([post]);
    },
  );

  test.each([
    ['no message', 'text'],
    ['a list', [FINAL]],
  ])('that is %s is left out with a line', async (_, payload) => {
    // No settings are needed: `onPush` returns before it reads them, so the one warning is the one
    // about the payload.
    const { scope, shown, warnings } = scopeWith();
    await onPush(payload, scope);
    expect(shown).toEqual([]);
    expect(warnings).toHaveLength(1);
  });

  test('without a title draws nothing, while results are shown', async () => {
    // With results shown the title is taken as sent. Here there is none, so `onPush` returns
    // before it waits or draws.
    const { scope, shown } = scopeWith({ settings: SHOWN_AS_SENT });
    await onPush(fcmPush({ body: 'silent' }, { DOTA_MATCH_ID: '12' }), scope);
    expect(shown).toEqual([]);
  });
});

describe('a click on its notification', () => {
  // The same shape `onPush` stores with a notification: the id and the data under `message`,
  // without the texts.
  const data = { message: { messageId: 'fcm-1', data: { CS_MATCH_ID: '77', isCS2: 'true' } } };

  test('brings the focused page to the front and tells it which match, opening none', async () => {
    // Both pages are visible and the unfocused one comes first, so picking by list order or by
    // visibility alone would fail here.
    const [other, focused] = [window('visible'), window('visible', { focused: true })];
    const { scope, opened } = scopeWith({ windows: [other, focused] });
    await onNotificationClick(data, scope);
    expect(focused.focusedByClick).toBe(true);
    expect(focused.posts.map(readOpenedPost)).toEqual([data.message]);
    expect(other.posts).toEqual([]);
    expect(opened).toEqual([]);
  });

  test('with a page behind others brings that one', async () => {
    // Neither focused nor visible, so it is found by the last resort, the first window in the
    // list.
    const behind = window('hidden');
    const { scope } = scopeWith({ windows: [behind] });
    await onNotificationClick(data, scope);
    expect(behind.focusedByClick).toBe(true);
  });

  test('with no page open opens the start page, which finds the notification kept for it', async () => {
    const { scope, opened, written } = scopeWith();
    await onNotificationClick(data, scope);
    expect(opened).toEqual([START_URL]);
    // The start page is given no match in its address; the message has to come back whole from the
    // stored entry.
    expect(readOpenedEntry(written.get('opened-notification'), scope.now())).toEqual(data.message);
  });

  test('with data of no form still opens the app, at its start', async () => {
    const { scope, opened, written } = scopeWith();
    // A string is not an object, so the message falls back to an empty one. The entry is still
    // written, and reads back as `{}`.
    await onNotificationClick('junk', scope);
    expect(opened).toEqual([START_URL]);
    expect(readOpenedEntry(written.get('opened-notification'), scope.now())).toEqual({});
  });
});
