/*
 * Drives the reminders hook over the real reminders store, with the system's notifications and the
 * toast library mocked. One direction is read from the lists the hook hands to sync after each
 * store change. For the other, the test takes the callbacks the hook registered on mount and calls
 * them itself, as the system would for a due or a tapped reminder.
 */
import { renderHook } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { type Match } from '@/api/types';
import { navigationRef } from '@/navigation/navigationRef';
import { type PushMessage } from '@/platform/pushTypes';
import { reminderNotifications, type TimedNotification } from '@/platform/reminders';
import { useRemindersStore } from '@/store/remindersStore';

import { useReminderNotifications } from './reminderEntry';

// Both registrations must return a function, since the hook keeps it and calls it on unmount.
jest.mock('@/platform/reminders', () => ({
  reminderNotifications: {
    requestPermission: jest.fn(async () => true),
    sync: jest.fn(),
    onDueInFront: jest.fn(() => () => {}),
    onOpened: jest.fn(() => () => {}),
  },
}));
jest.mock('react-native-toast-message', () => ({ show: jest.fn(), hide: jest.fn() }));

const platform = jest.mocked(reminderNotifications);
const MIN = 60_000;
/**
 * Three hours ahead, so reminders 15 and 60 minutes before are still to come and the hook's timer
 * that drops started matches does not fire during a test.
 */
const START = Date.now() + 3 * 60 * MIN;

const match = (fields: Partial<Match>): Match => ({
  id: 7,
  date: new Date(START).toISOString(),
  rounds: [],
  teams: [
    { id: 1, name: 'Alpha' },
    { id: 2, name: 'Bravo' },
  ],
  ...fields,
});

/** The notifications handed to the system at the last change. */
const scheduled = (): readonly TimedNotification[] => platform.sync.mock.calls.at(-1)![0];

// Clearing empties the recorded calls but keeps the mocks' implementations, so calls[0] below
// belongs to the current test's render. The store outlives a test, so its list is emptied by hand.
beforeEach(() => {
  jest.clearAllMocks();
  useRemindersStore.setState({ reminders: [] });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('each reminder goes to the system with its match title, its text and the data of a push about its match', () => {
  renderHook(useReminderNotifications);
  const { remind } = useRemindersStore.getState();
  remind(match({ isDota: true, league: { id: 3, name: 'Winter Cup' } }), 15);
  // The same id in the other game is another match.
  remind(match({ isCS2: true, teams: [{ id: 4, name: 'Delta' }] }), 60);
  expect(scheduled()).toEqual([
    {
      key: 'reminder-dota-7',
      fireAt: START - 15 * MIN,
      title: 'Alpha vs Bravo',
      body: 'Starts in 15 minutes · Winter Cup',
      data: { DOTA_MATCH_ID: '7', isDota: 'true' },
    },
    {
      key: 'reminder-cs2-7',
      fireAt: START - 60 * MIN,
      title: 'Delta vs TBD',
      body: 'Starts in 60 minutes',
      data: { CS_MATCH_ID: '7', isCS2: 'true' },
    },
  ]);
  // Cancelling goes by game as well as id: both reminders have id 7, and only the Dota one leaves
  // the next list.
  useRemindersStore.getState().cancel(match({ isDota: true }));
  expect(scheduled().map((item) => item.key)).toEqual(['reminder-cs2-7']);
});

test.each([
  [
    'Dota 2',
    { DOTA_MATCH_ID: '7', isDota: 'true' },
    { id: '7', isLive: true, rounds: [], isDota: true },
  ],
  [
    'CS2',
    { CS_MATCH_ID: '7', isCS2: 'true' },
    { id: '7', isLive: true, rounds: [], isDota: false, isCS2: 'true' },
  ],
])('a %s reminder due in front shows its text; a tap on it opens its match', (_, data, partial) => {
  // With navigation ready, the tap opens its match on the first attempt, without a retry timer, so
  // dispatch can be checked at once.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => {});
  renderHook(useReminderNotifications);
  const message: PushMessage = {
    notification: { title: 'Alpha vs Bravo', body: 'Starts in 5 minutes' },
    data,
  };
  platform.onDueInFront.mock.calls[0]![0](message);
  const toast = jest.mocked(Toast.show).mock.calls[0]![0]!;
  expect(toast).toMatchObject({ text1: 'Alpha vs Bravo', text2: 'Starts in 5 minutes' });

  platform.onOpened.mock.calls[0]![0](message);
  expect(dispatch).toHaveBeenCalledWith(
    expect.objectContaining({
      type: 'PUSH',
      payload: { name: 'MatchScreen', params: { match: partial } },
    }),
  );
});
