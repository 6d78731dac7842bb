/*
 * Drives the push handling from message to visible result: token refreshes, foreground toasts,
 * background alerts, and the rewriting and delaying of their text. Messages enter through the
 * exported functions or the handler kept in `fakePush`, and results are read from the mocked
 * toast, the mocked dialog and the notices recorded by `fakeAlertNotifications`. The app, reveal,
 * favorites and live-watch stores are the real ones and outlive a single test, so the hooks set
 * the fields a group depends on. The list of waiting alerts in alertDelivery.ts is module state
 * too, which is why the delay tests let their alerts come due.
 */
import { renderHook } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { makeApiRequest } from '@/api/auxiliary';
import { type Match } from '@/api/types';
import { useRevealStore } from '@/components/spoilers/revealStore';
import { useLiveWatch, followLive } from '@/data/liveWatch';
import { fakeAlertNotifications } from '@/jest/fakeAlertNotifications';
import { fakePush } from '@/jest/fakePush';
import { EMPTY_WATCH, GAME_HOLD_MS } from '@/model/spoilers';
import { navigationRef } from '@/navigation/navigationRef';
import { alerts } from '@/platform/alerts';
import { type AlertNotice } from '@/platform/alertTypes';
import { useAppStore } from '@/store/appStore';
import { useFavoritesStore } from '@/store/favoritesStore';

import {
  receiveForegroundMessage,
  registerBackgroundPushHandler,
  showForegroundMessage,
  updateFirebaseToken,
  usePushListeners,
} from './pushEntry';

// The rest of the module stays real; only the request is replaced, so a token refresh resolves
// without a network and its arguments can be read.
jest.mock('@/api/auxiliary', () => ({
  ...jest.requireActual('@/api/auxiliary'),
  makeApiRequest: jest.fn(async () => undefined),
}));
jest.mock('react-native-toast-message', () => ({ show: jest.fn(), hide: jest.fn() }));
jest.mock('@/platform/alerts', () => ({ alerts: { show: jest.fn() } }));

const posted = jest.mocked(makeApiRequest);

const ALPHA = { id: 1, name: 'Alpha' };
const BRAVO = { id: 2, name: 'Bravo' };
const STARRED_DOTA: Match = { id: 12, isDota: true, rounds: [], teams: [ALPHA, BRAVO] };

beforeEach(() => {
  // Clearing empties the call records, so `calls[0]` in a test is that test's own first call.
  jest.clearAllMocks();
  fakeAlertNotifications.reset();
  fakePush.reset();
  // A match followed by an earlier test would otherwise still lend its teams' names to a push with
  // the same id, or hold back its end.
  useLiveWatch.setState({ watch: EMPTY_WATCH });
  useAppStore.setState({ firebaseToken: '' });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('token refresh', () => {
  test('the first token is stored and sent alone; a later one is sent with the one it replaces', async () => {
    await updateFirebaseToken('first');
    expect(useAppStore.getState().firebaseToken).toBe('first');
    await updateFirebaseToken('second');
    // The scheme and host are cut off, so the expectation depends on the path and body and not on
    // the backend's address.
    expect(
      posted.mock.calls.map(([address, body]) => [address.replace(/^https?:\/\/[^/]+/, ''), body]),
    ).toEqual([
      ['/api/push/token-refresh', { firebase_token: 'first' }],
      ['/api/push/token-refresh', { firebase_token: 'second', firebase_token_expired: 'first' }],
    ]);
  });

  test('the token already stored sends nothing', async () => {
    useAppStore.setState({ firebaseToken: 'same' });
    await updateFirebaseToken('same');
    expect(posted).not.toHaveBeenCalled();
  });

  test('a refresh waits for the saved settings before comparing', async () => {
    const store = useAppStore as unknown as {
      persist: { hasHydrated: () => boolean; onFinishHydration: (cb: () => void) => () => void };
    };
    let finish: () => void = () => {};
    // The store is made to look not yet loaded, and `finish` captures the callback that the
    // refresh registers for the end of loading.
    jest.spyOn(store.persist, 'hasHydrated').mockReturnValue(false);
    jest.spyOn(store.persist, 'onFinishHydration').mockImplementation((cb) => {
      finish = cb;
      return () => {};
    });
    const pending = updateFirebaseToken('saved-one');
    // One turn of the microtask queue passes while the refresh is pending. The saved token is put
    // in place only after that, before `finish` reports the loading done: compared any earlier,
    // the store would still hold the empty token and a request would go out.
    await Promise.resolve();
    useAppStore.setState({ firebaseToken: 'saved-one' });
    finish();
    await pending;
    expect(posted).not.toHaveBeenCalled();
  });
});

describe('messages', () => {
  test('a foreground push shows a toast whose tap opens its match and hides it', () => {
    const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => {});
    // `openNotifiedMatch` dispatches only when the navigation is ready, and no container is
    // mounted here, so readiness is faked along with the dispatch.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    showForegroundMessage({
      notification: { title: 'Live!', body: '<b>A</b> vs B' },
      data: { DOTA_MATCH_ID: '12' },
    });
    const toast = jest.mocked(Toast.show).mock.calls[0]![0]!;
    expect(toast).toMatchObject({
      type: 'notificationToast',
      text1: 'Live!',
      text2: '<b>A</b> vs B',
      autoHide: true,
      visibilityTime: 10_000,
    });
    toast.onPress!();
    // The id stays the text `'12'` that the push carried. Stored matches may hold it as a number,
    // which is why `knownMatch` compares the text forms.
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'PUSH',
        payload: {
          name: 'MatchScreen',
          params: { match: { id: '12', isLive: true, rounds: [], isDota: true } },
        },
      }),
    );
    expect(Toast.hide).toHaveBeenCalled();
  });

  test('a toast for a push without a match id only hides', () => {
    const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => {});
    showForegroundMessage({ notification: { title: 'News' } });
    jest.mocked(Toast.show).mock.calls[0]![0]!.onPress!();
    expect(dispatch).not.toHaveBeenCalled();
    expect(Toast.hide).toHaveBeenCalled();
  });

  test('a background push is logged and shown in a system alert', async () => {
    registerBackgroundPushHandler();
    // Registering leaves the handler in the fake's state; calling it plays the part of the
    // platform delivering a push.
    await fakePush.state.background!({ data: { CS_MATCH_ID: '3' } });
    expect(alerts.show).toHaveBeenCalledWith(
      'New background push!',
      JSON.stringify({ data: { CS_MATCH_ID: '3' } }),
    );
  });
});

describe('alerts while results are hidden', () => {
  // The backend text gives away both score and winner, so any of it left in a result shows that
  // the rewriting was missed.
  const final = { notification: { title: 'Alpha won 2:1', body: 'Bravo out' } };
  const shownToast = () => jest.mocked(Toast.show).mock.calls[0]![0]!;

  // `knownMatch` searches both starred lists and the revealed set switches the rewriting off, so
  // all three start empty.
  beforeEach(() => {
    useAppStore.setState({ hideResults: true });
    useRevealStore.setState({ revealed: new Set() });
    useFavoritesStore.setState({ matches: [], matchesCS: [] });
  });
  afterEach(() => useAppStore.setState({ hideResults: false }));

  // The teams come from the starred record, found although its id is the number 12 and the push
  // says `'12'`; the moment comes from the backend's wording.
  test('the toast tells the moment and the teams of a starred match, no score or winner', () => {
    useFavoritesStore.setState({ matches: [STARRED_DOTA] });
    showForegroundMessage({ ...final, data: { DOTA_MATCH_ID: '12' } });
    expect(shownToast()).toMatchObject({ text1: 'Alpha vs Bravo', text2: 'Match ended' });
  });

  test('a match seen live this run is named by its teams though it is not starred', () => {
    // This puts the match into the watch's `lastLive`, where `knownMatch` looks once the starred
    // lists have no such id.
    followLive(
      [{ id: 12, isDota: true, isLive: true, rounds: [], teams: [ALPHA, BRAVO] }],
      Date.now(),
    );
    showForegroundMessage({ ...final, data: { DOTA_MATCH_ID: '12' } });
    expect(shownToast()).toMatchObject({ text1: 'Alpha vs Bravo', text2: 'Match ended' });
  });

  // Match 40 is neither starred nor seen live, so the names can come only from the backend's
  // title. The body is still replaced.
  test('a start whose backend title names only the teams keeps them', () => {
    showForegroundMessage({
      notification: { title: 'Iron Owls vs Velvet Storm', body: 'Live now · Winter Cup' },
      data: { DOTA_MATCH_ID: '40' },
    });
    expect(shownToast()).toMatchObject({
      text1: 'Iron Owls vs Velvet Storm',
      text2: 'Match started',
    });
  });

  // The CS push is looked up among the CS matches, so the starred Dota match 12 is not found and
  // the text names no teams.
  test('a match of the other game with the same id is not taken for it', () => {
    useFavoritesStore.setState({ matches: [STARRED_DOTA] });
    showForegroundMessage({ ...final, data: { CS_MATCH_ID: '12', isCS2: 'true' } });
    expect(shownToast()).toMatchObject({ text1: 'Match ended', text2: 'Tap to open the match' });
  });

  test('a revealed match keeps the backend text, and the toast still opens it', () => {
    // Hiding stays on: revealing this one match is enough to let the backend's text through,
    // because `shownNotification` checks the match's own key.
    useRevealStore.getState().reveal({ id: '12', isDota: true });
    showForegroundMessage({ ...final, data: { DOTA_MATCH_ID: '12' } });
    expect(shownToast()).toMatchObject({ text1: 'Alpha won 2:1', text2: 'Bravo out' });
  });

  test('the alert of a background push carries the rewritten text only', async () => {
    registerBackgroundPushHandler();
    await fakePush.state.background!({ ...final, data: { CS_MATCH_ID: '3' } });
    const text = jest.mocked(alerts.show).mock.calls[0]![1];
    // The whole parsed message is compared, so the backend's text cannot remain in another field
    // of the dialog.
    expect(JSON.parse(text)).toEqual({
      notification: { title: 'Match ended', body: 'Tap to open the match' },
      data: { CS_MATCH_ID: '3' },
    });
  });

  // Where the system has already drawn the push, the app draws nothing, or the user would get two
  // notices for one message.
  test.each([
    ['the page or a data message', true, [{ title: 'Match ended', body: 'Tap to open the match' }]],
    ['the system, from the backend text', false, []],
  ])('a background push drawn by %s', async (_, appDraws, drawn) => {
    fakePush.state.drawsInBackground = appDraws;
    registerBackgroundPushHandler();
    await fakePush.state.background!({ ...final, data: { CS_MATCH_ID: '3' } });
    expect(
      fakeAlertNotifications.state.shown.map(({ notice }) => ({
        title: notice.title,
        body: notice.body,
      })),
    ).toEqual(drawn);
  });

  test('a message of data only is drawn from its data by the one rule', async () => {
    fakePush.state.drawsInBackground = true;
    registerBackgroundPushHandler();
    // There is no `notification` here: title and body travel inside `data`, and they must go
    // through the same rewriting before a notice is drawn.
    await fakePush.state.background!({
      data: { CS_MATCH_ID: '3', isCS2: 'true', title: 'Boreal 0 : 1 Heroes', body: 'Final score' },
    });
    expect(fakeAlertNotifications.state.shown[0]?.notice).toMatchObject({
      title: 'Match ended',
      body: 'Tap to open the match',
      data: { CS_MATCH_ID: '3' },
    });
  });

  test('an end before the format ran out waits as long as the match is held as live', () => {
    // Held in place at the present: answers of this run are followed, not those kept from before.
    jest.useFakeTimers({ now: Date.now() });
    useAppStore.setState({ streamDelay: 60 });
    // One game of three has ended and the second is under way, so an end now comes before the
    // format's last game, which is the case `holdOf` covers.
    const bo3 = {
      id: 13,
      isDota: true,
      isLive: true,
      type: 'Best of 3',
      teams: [ALPHA, BRAVO],
      rounds: [{ status: 'ended' }, { status: 'online' }],
    };
    followLive([bo3], Date.now());
    receiveForegroundMessage({ ...final, data: { DOTA_MATCH_ID: '13' } });
    expect(Toast.show).not.toHaveBeenCalled();
    // The notice is due at the end of the hold alone; the 60 seconds of stream delay are not added
    // on top.
    expect(fakeAlertNotifications.state.shown[0]?.at).toBe(Date.now() + GAME_HOLD_MS);
    // The delay and the clock are put back here because this group's own `afterEach` resets only
    // `hideResults`.
    useAppStore.setState({ streamDelay: 0 });
    jest.useRealTimers();
  });
});

describe('alerts under the stream delay', () => {
  const started = {
    notification: { title: 'Alpha vs Bravo', body: 'Live now' },
    data: { DOTA_MATCH_ID: '12' },
  };
  // A fixed start makes each due moment an exact sum: a delay of 60 seconds becomes 60 * 1000
  // milliseconds in `alertWait`, hence `NOW + 60_000`.
  const NOW = Date.parse('2024-01-15T12:00:00Z');

  let listeners: ReturnType<typeof renderHook>;

  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
    useAppStore.setState({ streamDelay: 60, hideResults: false });
    useRevealStore.setState({ revealed: new Set(), seenAt: new Map() });
    // The listeners are mounted because these tests go on after scheduling: a notice coming due
    // has to reach the toast, and seeing a match has to take its alert back.
    listeners = renderHook(usePushListeners);
  });
  // Each test starts again at `NOW`, so `forgetPast` would not drop an entry due at `NOW + 60_000`
  // left by the test before. The notices come due before the unmount, while the listeners are
  // still there to take them off the list.
  afterEach(() => {
    // Every alert still waiting comes to its moment, so that none outlives its test.
    fakeAlertNotifications.state.shown.forEach(({ notice }) =>
      fakeAlertNotifications.comeDue(notice),
    );
    listeners.unmount();
    jest.useRealTimers();
    useAppStore.setState({ streamDelay: 0 });
  });

  test('one about a match under way waits out the delay, then shows as a toast', () => {
    receiveForegroundMessage(started);
    expect(Toast.show).not.toHaveBeenCalled();
    const [{ notice, at }] = fakeAlertNotifications.state.shown as [
      { notice: AlertNotice; at?: number },
    ];
    expect(at).toBe(NOW + 60_000);
    // The fake hands the notice back as if the app were in front. `cameDue` finds the waiting
    // entry by the notice's key, and the match was not seen meanwhile, so the message goes on to
    // the toast.
    fakeAlertNotifications.comeDue(notice);
    expect(jest.mocked(Toast.show).mock.calls[0]![0]).toMatchObject({
      text1: 'Alpha vs Bravo',
      text2: 'Live now',
    });
  });

  // `alertWait` gives undefined for both: one names no match, and the other tells of a start whose
  // due moment is not later than now.
  test.each([
    [
      'a start still ahead',
      {
        notification: { title: 'Alpha vs Bravo', body: 'starts soon' },
        data: { DOTA_MATCH_ID: '12' },
      },
    ],
    ['news of no match', { notification: { title: 'A new season is out' } }],
  ])('%s shows at once', (_, message) => {
    receiveForegroundMessage(message);
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(fakeAlertNotifications.state.shown).toEqual([]);
  });

  // One case passes the id as a number and the other as text; both must lead to the key the push's
  // `'12'` was stored under.
  test.each([
    ['opened', () => useRevealStore.getState().markOpened({ id: 12, isDota: true })],
    ['revealed', () => useRevealStore.getState().reveal({ id: '12', isDota: true })],
  ])('one whose match was %s meanwhile is taken back', (_, see) => {
    receiveForegroundMessage(started);
    const [{ notice }] = fakeAlertNotifications.state.shown as [{ notice: AlertNotice }];
    // The clock moves on so that the match is seen clearly later than the alert arrived, 10
    // seconds after `NOW`.
    jest.advanceTimersByTime(10_000);
    see();
    expect(fakeAlertNotifications.state.cancelled).toEqual([notice.key]);
    // The notice fires although it was cancelled. Its waiting entry is already gone, so the
    // `takenBack` set alone keeps `cameDue` from passing the message on.
    fakeAlertNotifications.comeDue(notice);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  test('a match seen before the alert came does not take it back', () => {
    useRevealStore.getState().markOpened({ id: 12, isDota: true });
    // The match was seen at `NOW` and the alert arrives a second later, so the alert is news the
    // user has not seen and stays wanted.
    jest.advanceTimersByTime(1000);
    receiveForegroundMessage(started);
    const [{ notice }] = fakeAlertNotifications.state.shown as [{ notice: AlertNotice }];
    fakeAlertNotifications.comeDue(notice);
    expect(Toast.show).toHaveBeenCalledTimes(1);
  });

  test('in the background nothing shows before the delay, the dialog included', async () => {
    // With the app doing the drawing, the delayed notice is recorded with its due moment, and the
    // dialog has to stay away as well, since it would tell the news early.
    fakePush.state.drawsInBackground = true;
    registerBackgroundPushHandler();
    await fakePush.state.background!(started);
    expect(alerts.show).not.toHaveBeenCalled();
    expect(fakeAlertNotifications.state.shown[0]?.at).toBe(NOW + 60_000);
  });
});
