/*
 * Renders the star and the bell on the real stores and outbox, presses them, and checks the lists,
 * toasts and requests that follow. Only the edges are replaced: the request functions, toasts,
 * alerts, haptics and the push service. The outbox is started once for all the tests, so the
 * stores and the fake push service are put back before each one. Presses are handled in promise
 * chains, so a test settles before it reads a result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { makeApiRequest, postLogged } from '@/api/auxiliary';
import { type Match, type Team } from '@/api/types';
import { fakePush } from '@/jest/fakePush';
import { tap } from '@/jest/gestures';
import { alerts } from '@/platform/alerts';
import { useAppStore } from '@/store/appStore';
import { useFavoritesStore } from '@/store/favoritesStore';
import { initialOutbox } from '@/store/outboxRules';
import { emptyLists } from '@/store/recordLists';
import { subscriptionsOutbox } from '@/store/subscriptionsOutbox';
import { useSubscriptionsStore } from '@/store/subscriptionsStore';

import { FavButton } from './FavButton';
import { SubButton } from './SubButton';

// The rest of the module stays real; only the two request functions are replaced, and postLogged
// answers with success at once unless a test holds it.
jest.mock('@/api/auxiliary', () => ({
  ...jest.requireActual('@/api/auxiliary'),
  makeApiRequest: jest.fn(async () => undefined),
  postLogged: jest.fn(async () => new Response('{"ok":true}')),
}));
jest.mock('react-native-toast-message', () => ({ show: jest.fn(), hide: jest.fn() }));
jest.mock('@/platform/alerts', () => ({ alerts: { show: jest.fn() } }));
jest.mock('@/platform/haptics', () => ({ haptics: { lightTick: jest.fn() } }));

const posted = jest.mocked(postLogged);
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([toast]) => toast?.text1);
/**
 * Pairs each request's path with its body. The scheme and host are cut off, so the expectations do
 * not depend on which server is configured.
 */
const paths = () =>
  posted.mock.calls.map(([address, body]) => [address.replace(/^https?:\/\/[^/]+/, ''), body]);

/**
 * The game mark picks the path and the list: this team goes to the dota path and teams, the match
 * below to the cs2 path and matchesCS.
 */
const dotaTeam: Team = { id: 3, name: 'Alpha', isDota: true };
const csMatch: Match = { id: 'm7', isCS2: true, rounds: [] };

/**
 * An empty async act lets promise work already queued run and React apply its updates. Longer
 * chains need it twice.
 */
const settle = () => act(async () => {});
/** A request that answers only when released. */
function holdNextRequest(): () => void {
  // A placeholder until the request is made; the mock below puts the real resolver here.
  let release: () => void = () => {};
  // Holds one request only; those after it get the usual immediate answer.
  posted.mockImplementationOnce(
    () => new Promise((resolve) => (release = () => resolve(new Response('{"ok":true}')))),
  );
  // The wrapper reads the variable when it is called. Returning release itself would hand back the
  // placeholder, since no request has been made yet.
  return () => release();
}

let stopOutbox: () => void;
// One running outbox serves all the tests; beforeEach resets its stored state without restarting
// it.
beforeAll(() => {
  stopOutbox = subscriptionsOutbox.start();
});
afterAll(() => stopOutbox());

beforeEach(() => {
  // Forgets the calls of earlier tests, which the exact lists from paths and toasts would
  // otherwise include.
  jest.clearAllMocks();
  fakePush.reset();
  useFavoritesStore.setState(emptyLists());
  useSubscriptionsStore.setState(emptyLists());
  subscriptionsOutbox.store.setState(initialOutbox);
  // Starts off, so a test that finds it on knows that a press turned it on.
  useAppStore.setState({ matchNotificationsEnabled: false });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Gives back what was spied on, such as the console and requestPermission, so a held permission
// request cannot reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('the star', () => {
  test('a first team, permission granted: asked twice, one kind of toast, starred and subscribed', async () => {
    const asked = jest.spyOn(fakePush.service, 'requestPermission');
    render(<FavButton team={dotaTeam} />);
    await tap('star-team-3');
    await settle();
    expect(asked).toHaveBeenCalledTimes(2);
    // Compared as a set because the same toast may be shown more than once; only its wording
    // matters here.
    expect(new Set(toasts())).toEqual(
      new Set([
        'You will receive alerts when your teams are about to play or results are available.',
      ]),
    );
    expect(useFavoritesStore.getState().teams).toEqual([dotaTeam]);
    expect(useSubscriptionsStore.getState().teams).toEqual([dotaTeam]);
    expect(paths()).toEqual([
      ['/api/push/dota/subscribe/team', { firebase_token: 'token-1', team_id: 3 }],
    ]);
    // Starring a team turns this flag on; the match branch of toggleStar does not, as a later test
    // checks.
    expect(useAppStore.getState().matchNotificationsEnabled).toBe(true);
  });

  test('refused permission still stars and subscribes, and leaves the settings toast', async () => {
    fakePush.state.permission = false;
    render(<FavButton team={dotaTeam} />);
    await tap('star-team-3');
    await settle();
    expect(toasts()).toEqual(Array(3).fill('Notifications are disabled. Tap here to enable.'));
    // toggleStar adds and subscribes before it asks for permission, so a refusal has nothing to
    // undo.
    expect(useFavoritesStore.getState().teams).toEqual([dotaTeam]);
    expect(posted).toHaveBeenCalledTimes(1);
  });

  test('with push registration failing the item is starred, says so, and subscribes once a token comes', async () => {
    // Both registration and the token fail, so permissionFlow ends in its catch and shows the
    // failure toast, while the subscription waits in the outbox.
    fakePush.state.registration = new Error('no play services');
    fakePush.state.token = new Error('not registered');
    render(
      <>
        <FavButton team={dotaTeam} />
        <SubButton team={dotaTeam} />
      </>,
    );
    await tap('star-team-3');
    await settle();
    expect(useFavoritesStore.getState().teams).toEqual([dotaTeam]);
    expect(toasts()).toContain('Alerts could not be turned on');
    expect(posted).not.toHaveBeenCalled();
    expect(screen.getByTestId('bell-team-3-pending')).toBeTruthy();

    fakePush.state.token = 'token-2';
    // The new token alone sets the waiting subscription going; nothing is pressed again.
    await act(async () => fakePush.refreshToken('token-2'));
    await settle();
    expect(paths()).toEqual([
      ['/api/push/dota/subscribe/team', { firebase_token: 'token-2', team_id: 3 }],
    ]);
    expect(screen.queryByTestId('bell-team-3-pending')).toBeNull();
  });

  test('two quick presses on a first star end where the second asks: not starred, not subscribed', async () => {
    let grant: () => void = () => {};
    // Only the first permission request is held. The first press has then starred and subscribed
    // but keeps its turn, so the second waits in the queue.
    jest
      .spyOn(fakePush.service, 'requestPermission')
      .mockImplementationOnce(
        () => new Promise((resolve) => (grant = () => resolve({ granted: true }))),
      );
    render(<FavButton team={dotaTeam} />);
    // Pressed with nothing awaited in between, so both presses are made before the first is
    // handled.
    fireEvent.press(screen.getByTestId('star-team-3'));
    fireEvent.press(screen.getByTestId('star-team-3'));
    await settle();
    // Must come after settling: grant gets its resolver only once permission has been asked for.
    // The second press then finds the team starred and removes it.
    grant();
    await settle();
    await settle();
    expect(useFavoritesStore.getState().teams).toEqual([]);
    expect(useSubscriptionsStore.getState().teams).toEqual([]);
    expect(paths().map(([path]) => path)).toEqual([
      '/api/push/dota/subscribe/team',
      '/api/push/dota/unsubscribe/team',
    ]);
    // An empty outbox shows that both requests were confirmed and nothing is left to send.
    expect(subscriptionsOutbox.store.getState().entries).toEqual([]);
  });

  // The last column says whether permission is asked for. Teams and matches are counted apart: a
  // starred match leaves a team the first of its kind, while team 1 makes team 3 the second.
  test.each([
    ['a second team', { teams: [{ id: 1, isDota: true }] }, false],
    [
      'a first team while matches are starred',
      { matches: [{ id: 1, isDota: true, rounds: [] }] },
      true,
    ],
  ])('%s', async (_, lists, asks) => {
    useFavoritesStore.setState(lists);
    const asked = jest.spyOn(fakePush.service, 'requestPermission');
    render(<FavButton team={dotaTeam} />);
    await tap('star-team-3');
    await settle();
    expect(asked.mock.calls.length > 0).toBe(asks);
  });

  test('un-starring removes and unsubscribes, also what was never subscribed', async () => {
    // Starred but absent from the subscriptions. toggleStar unsubscribes without looking there, so
    // the backend is told even so.
    useFavoritesStore.setState({ matchesCS: [csMatch] });
    render(<FavButton match={csMatch} />);
    await tap('star-match-m7');
    await settle();
    expect(useFavoritesStore.getState().matchesCS).toEqual([]);
    expect(paths()).toEqual([
      ['/api/push/cs2/unsubscribe/match', { firebase_token: 'token-1', match_id: 'm7' }],
    ]);
  });

  test('starring a CS2 match subscribes on the CS2 path and leaves the notifications flag alone', async () => {
    // A starred Dota match keeps this from being a first star, as both games' lists are counted;
    // no permission flow runs.
    useFavoritesStore.setState({ matches: [{ id: 1, isDota: true, rounds: [] }] });
    render(<FavButton match={csMatch} />);
    await tap('star-match-m7');
    await settle();
    expect(paths()).toEqual([
      ['/api/push/cs2/subscribe/match', { firebase_token: 'token-1', match_id: 'm7' }],
    ]);
    expect(useAppStore.getState().matchNotificationsEnabled).toBe(false);
  });

  test('a record without a game mark: the alerts, no change, nothing sent', async () => {
    // With one team starred already this is no first star, so the permission flow plays no part in
    // the result.
    useFavoritesStore.setState({ teams: [{ id: 1, isDota: true }] });
    render(<FavButton team={{ id: 4, name: 'Lost' }} />);
    await tap('star-team-4');
    await settle();
    expect(jest.mocked(alerts.show).mock.calls.map(([title]) => title)).toEqual([
      'There is no isDota or isCS2 in team',
      'There is no isDota or isCS2 in team',
      'There is no isDota or isCS2 in team',
    ]);
    expect(posted).not.toHaveBeenCalled();
    expect(makeApiRequest).not.toHaveBeenCalled();
  });
});

describe('the bell', () => {
  test('is absent beside an item that is not starred, even when subscribed', () => {
    // Subscribed without a star: the bell's presence follows the favourites list alone.
    useSubscriptionsStore.setState({ teams: [dotaTeam] });
    render(<SubButton team={dotaTeam} />);
    expect(screen.queryByTestId('bell-team-3')).toBeNull();
  });

  test('off and on twice, each press answered first: four requests, each with the token of its moment', async () => {
    useFavoritesStore.setState({ teams: [dotaTeam] });
    useSubscriptionsStore.setState({ teams: [dotaTeam] });
    render(<SubButton team={dotaTeam} />);
    // The team starts subscribed, so a and c unsubscribe while b and d subscribe. Settling inside
    // the loop lets each request be answered before the next press.
    for (const token of ['a', 'b', 'c', 'd']) {
      fakePush.state.token = token;
      fireEvent.press(screen.getByTestId('bell-team-3'));
      await settle();
    }
    expect(paths()).toEqual([
      ['/api/push/dota/unsubscribe/team', { firebase_token: 'a', team_id: 3 }],
      ['/api/push/dota/subscribe/team', { firebase_token: 'b', team_id: 3 }],
      ['/api/push/dota/unsubscribe/team', { firebase_token: 'c', team_id: 3 }],
      ['/api/push/dota/subscribe/team', { firebase_token: 'd', team_id: 3 }],
    ]);
    expect(useSubscriptionsStore.getState().teams).toEqual([dotaTeam]);
    // Turned on by the subscribing presses; switching a bell off leaves the flag as it is.
    expect(useAppStore.getState().matchNotificationsEnabled).toBe(true);
  });

  test('presses while a request runs wait for it, then send only what the last press wants', async () => {
    useFavoritesStore.setState({ teams: [dotaTeam] });
    useSubscriptionsStore.setState({ teams: [dotaTeam] });
    // Holds the request of press a. toggleBell does not wait for requests, so presses b, c and d
    // still change the list while the outbox holds back their sending.
    const release = holdNextRequest();
    render(<SubButton team={dotaTeam} />);
    for (const token of ['a', 'b', 'c', 'd']) {
      fakePush.state.token = token;
      fireEvent.press(screen.getByTestId('bell-team-3'));
      await settle();
    }
    expect(paths()).toHaveLength(1);
    expect(screen.getByTestId('bell-team-3-pending')).toBeTruthy();
    release();
    await settle();
    await settle();
    // The list went off, on, off, on. Only the last wish is sent after a, with token d; b and c
    // never become requests.
    expect(paths()).toEqual([
      ['/api/push/dota/unsubscribe/team', { firebase_token: 'a', team_id: 3 }],
      ['/api/push/dota/subscribe/team', { firebase_token: 'd', team_id: 3 }],
    ]);
    // A string label must match in full, so this also proves that the "not yet confirmed" ending
    // is gone.
    expect(screen.getByLabelText('Turn off alerts for Alpha')).toBeTruthy();
    expect(screen.queryByTestId('bell-team-3-pending')).toBeNull();
  });

  test('two presses before the first is handled end where the second asks', async () => {
    useFavoritesStore.setState({ teams: [dotaTeam] });
    useSubscriptionsStore.setState({ teams: [dotaTeam] });
    render(<SubButton team={dotaTeam} />);
    fireEvent.press(screen.getByTestId('bell-team-3'));
    fireEvent.press(screen.getByTestId('bell-team-3'));
    await settle();
    await settle();
    // The second press reads the list the first one left: off, then on again, which is where it
    // started.
    expect(useSubscriptionsStore.getState().teams).toEqual([dotaTeam]);
    expect(subscriptionsOutbox.store.getState().entries).toEqual([]);
  });

  test('with no token yet nothing is sent and the bell shows it waits; the list still changes', async () => {
    useFavoritesStore.setState({ teams: [dotaTeam] });
    fakePush.state.token = '';
    render(<SubButton team={dotaTeam} />);
    fireEvent.press(screen.getByTestId('bell-team-3'));
    await settle();
    expect(posted).not.toHaveBeenCalled();
    expect(useSubscriptionsStore.getState().teams).toEqual([dotaTeam]);
    expect(screen.getByTestId('bell-team-3-pending')).toBeTruthy();
    // The label follows the list, which has already changed, and its ending tells that the backend
    // has not confirmed it.
    expect(screen.getByLabelText('Turn off alerts for Alpha (not yet confirmed)')).toBeTruthy();
  });
});

describe('the picture box', () => {
  // iconBox flattens the style first, so the later 18 beats 40. A lone width of 22 also serves as
  // the height, and a style with neither side falls back to 25.
  test.each([
    ['no picture style', {}, { width: 25, height: 25 }],
    ['a square style', { iconStyle: { width: 30, height: 30 } }, { width: 30, height: 30 }],
    ['a width alone', { iconStyle: { width: 22 } }, { width: 22, height: 22 }],
    [
      'a list of styles, the later winning',
      {
        iconStyle: [
          { width: 40, height: 40 },
          { width: 18, height: 18 },
        ],
      },
      { width: 18, height: 18 },
    ],
    ['a style that is not a size', { iconStyle: { opacity: 0.5 } }, { width: 25, height: 25 }],
  ])('%s sizes the star and the bell', (_, props, size) => {
    // The bell is drawn only for a starred team, and the loop below needs both pictures.
    useFavoritesStore.setState({ teams: [dotaTeam] });
    render(
      <>
        <FavButton team={dotaTeam} {...props} />
        <SubButton team={dotaTeam} {...props} />
      </>,
    );
    for (const id of ['star-team-3', 'bell-team-3']) {
      // Matches the size only, so other style properties on the picture do not matter.
      expect(StyleSheet.flatten(screen.getByTestId(`picture-${id}`).props.style)).toMatchObject(
        size,
      );
    }
  });
});
