import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { makeApiRequest } from '@/api/auxiliary';
import { type Match, type Team } from '@/api/types';
import { fakePush } from '@/jest/fakePush';
import { tap } from '@/jest/gestures';
import { alerts } from '@/platform/alerts';
import { useAppStore } from '@/store/appStore';
import { useFavoritesStore } from '@/store/favoritesStore';
import { emptyLists } from '@/store/recordLists';
import { useSubscriptionsStore } from '@/store/subscriptionsStore';

import { FavButton } from './FavButton';
import { SubButton } from './SubButton';

jest.mock('@/api/auxiliary', () => ({
  ...jest.requireActual('@/api/auxiliary'),
  makeApiRequest: jest.fn(async () => undefined),
}));
jest.mock('react-native-toast-message', () => ({ show: jest.fn(), hide: jest.fn() }));
jest.mock('@/platform/alerts', () => ({ alerts: { show: jest.fn() } }));
jest.mock('@/platform/haptics', () => ({ haptics: { lightTick: jest.fn() } }));

const posted = jest.mocked(makeApiRequest);
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([toast]) => toast?.text1);
const paths = () =>
  posted.mock.calls.map(([address, body]) => [address.replace(/^https?:\/\/[^/]+/, ''), body]);

const dotaTeam: Team = { id: 3, name: 'Alpha', isDota: true };
const csMatch: Match = { id: 'm7', isCS2: true, rounds: [] };

const settle = () => act(async () => {});

beforeEach(() => {
  jest.clearAllMocks();
  fakePush.reset();
  useFavoritesStore.setState(emptyLists());
  useSubscriptionsStore.setState(emptyLists());
  useAppStore.setState({ matchNotificationsEnabled: false });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the star', () => {
  test('a first team, permission granted: asked twice, one kind of toast, starred and subscribed', async () => {
    const asked = jest.spyOn(fakePush.service, 'requestPermission');
    render(<FavButton team={dotaTeam} />);
    await tap('star-team-3');
    await settle();
    expect(asked).toHaveBeenCalledTimes(2);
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
    expect(useAppStore.getState().matchNotificationsEnabled).toBe(true);
  });

  test('refused permission still stars and subscribes, and leaves the settings toast', async () => {
    fakePush.state.permission = false;
    render(<FavButton team={dotaTeam} />);
    await tap('star-team-3');
    await settle();
    expect(toasts()).toEqual(Array(3).fill('Notifications are disabled. Tap here to enable.'));
    expect(useFavoritesStore.getState().teams).toEqual([dotaTeam]);
    expect(posted).toHaveBeenCalledTimes(1);
  });

  test('a failing permission flow stars nothing and sends nothing', async () => {
    fakePush.state.registration = new Error('no play services');
    render(<FavButton team={dotaTeam} />);
    await tap('star-team-3');
    await settle();
    expect(useFavoritesStore.getState().teams).toEqual([]);
    expect(posted).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringContaining('permission flow failed'),
      expect.any(Error),
    );
  });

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
  });
});

describe('the bell', () => {
  test('is absent beside an item that is not starred, even when subscribed', () => {
    useSubscriptionsStore.setState({ teams: [dotaTeam] });
    render(<SubButton team={dotaTeam} />);
    expect(screen.queryByTestId('bell-team-3')).toBeNull();
  });

  test('off and on twice sends four requests in press order, each with the token of its moment', async () => {
    useFavoritesStore.setState({ teams: [dotaTeam] });
    useSubscriptionsStore.setState({ teams: [dotaTeam] });
    let release: () => void = () => {};
    posted.mockImplementationOnce(
      () => new Promise((resolve) => (release = () => resolve(undefined))),
    );
    render(<SubButton team={dotaTeam} />);
    for (const token of ['a', 'b', 'c', 'd']) {
      fakePush.state.token = token;
      fireEvent.press(screen.getByTestId('bell-team-3'));
      await settle();
    }
    release();
    await settle();
    expect(paths()).toEqual([
      ['/api/push/dota/unsubscribe/team', { firebase_token: 'a', team_id: 3 }],
      ['/api/push/dota/subscribe/team', { firebase_token: 'b', team_id: 3 }],
      ['/api/push/dota/unsubscribe/team', { firebase_token: 'c', team_id: 3 }],
      ['/api/push/dota/subscribe/team', { firebase_token: 'd', team_id: 3 }],
    ]);
    expect(useSubscriptionsStore.getState().teams).toEqual([dotaTeam]);
    expect(useAppStore.getState().matchNotificationsEnabled).toBe(true);
  });

  test('an empty token sends nothing, the list still changes', async () => {
    useFavoritesStore.setState({ teams: [dotaTeam] });
    fakePush.state.token = '';
    render(<SubButton team={dotaTeam} />);
    fireEvent.press(screen.getByTestId('bell-team-3'));
    await settle();
    expect(posted).not.toHaveBeenCalled();
    expect(useSubscriptionsStore.getState().teams).toEqual([dotaTeam]);
  });
});

describe('the picture box', () => {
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
    useFavoritesStore.setState({ teams: [dotaTeam] });
    render(
      <>
        <FavButton team={dotaTeam} {...props} />
        <SubButton team={dotaTeam} {...props} />
      </>,
    );
    for (const id of ['star-team-3', 'bell-team-3']) {
      expect(StyleSheet.flatten(screen.getByTestId(`picture-${id}`).props.style)).toMatchObject(
        size,
      );
    }
  });
});
