import Toast from 'react-native-toast-message';

import { makeApiRequest } from '@/api/auxiliary';
import { useRevealStore } from '@/components/spoilers/revealStore';
import { fakePush } from '@/jest/fakePush';
import { navigationRef } from '@/navigation/navigationRef';
import { alerts } from '@/platform/alerts';
import { useAppStore } from '@/store/appStore';
import { useFavoritesStore } from '@/store/favoritesStore';

import {
  registerBackgroundPushHandler,
  showForegroundMessage,
  updateFirebaseToken,
} from './pushEntry';

jest.mock('@/api/auxiliary', () => ({
  ...jest.requireActual('@/api/auxiliary'),
  makeApiRequest: jest.fn(async () => undefined),
}));
jest.mock('react-native-toast-message', () => ({ show: jest.fn(), hide: jest.fn() }));
jest.mock('@/platform/alerts', () => ({ alerts: { show: jest.fn() } }));

const posted = jest.mocked(makeApiRequest);

beforeEach(() => {
  jest.clearAllMocks();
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
    jest.spyOn(store.persist, 'hasHydrated').mockReturnValue(false);
    jest.spyOn(store.persist, 'onFinishHydration').mockImplementation((cb) => {
      finish = cb;
      return () => {};
    });
    const pending = updateFirebaseToken('saved-one');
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
    await fakePush.state.background!({ data: { CS_MATCH_ID: '3' } });
    expect(alerts.show).toHaveBeenCalledWith(
      'New background push!',
      JSON.stringify({ data: { CS_MATCH_ID: '3' } }),
    );
  });
});

describe('alerts while results are hidden', () => {
  const final = { notification: { title: 'Alpha won 2:1', body: 'Bravo out' } };
  const shownToast = () => jest.mocked(Toast.show).mock.calls[0]![0]!;

  beforeEach(() => {
    useAppStore.setState({ hideResults: true });
    useRevealStore.setState({ revealed: new Set() });
    useFavoritesStore.setState({ matches: [], matchesCS: [] });
  });
  afterEach(() => useAppStore.setState({ hideResults: false }));

  test('the toast tells the moment and the teams of a starred match, no score or winner', () => {
    useFavoritesStore.setState({
      matches: [
        {
          id: 12,
          isDota: true,
          rounds: [],
          teams: [
            { id: 1, name: 'Alpha' },
            { id: 2, name: 'Bravo' },
          ],
        },
      ],
    });
    showForegroundMessage({ ...final, data: { DOTA_MATCH_ID: '12' } });
    expect(shownToast()).toMatchObject({ text1: 'Match ended', text2: 'Alpha vs Bravo' });
  });

  test('a match of the other game with the same id is not taken for it', () => {
    useFavoritesStore.setState({
      matches: [
        {
          id: 12,
          isDota: true,
          rounds: [],
          teams: [
            { id: 1, name: 'Alpha' },
            { id: 2, name: 'Bravo' },
          ],
        },
      ],
    });
    showForegroundMessage({ ...final, data: { CS_MATCH_ID: '12', isCS2: 'true' } });
    expect(shownToast()).toMatchObject({ text1: 'Match ended', text2: 'Tap to open the match' });
  });

  test('a revealed match keeps the backend text, and the toast still opens it', () => {
    useRevealStore.getState().reveal({ id: '12', isDota: true });
    showForegroundMessage({ ...final, data: { DOTA_MATCH_ID: '12' } });
    expect(shownToast()).toMatchObject({ text1: 'Alpha won 2:1', text2: 'Bravo out' });
  });

  test('the alert of a background push carries the rewritten text only', async () => {
    registerBackgroundPushHandler();
    await fakePush.state.background!({ ...final, data: { CS_MATCH_ID: '3' } });
    const text = jest.mocked(alerts.show).mock.calls[0]![1];
    expect(JSON.parse(text)).toEqual({
      notification: { title: 'Match ended', body: 'Tap to open the match' },
      data: { CS_MATCH_ID: '3' },
    });
  });
});
