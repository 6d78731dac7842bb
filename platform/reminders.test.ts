/*
 * Runs the native reminder scheduling against an in-memory scheduler and checks what it asks of
 * the system. The mocked calls change one list of held reminders and write one ordered log, so a
 * test can compare the whole sequence of channel, cancel and schedule calls. Each test starts with
 * both emptied, a freshly loaded module and Android 34 with exact alarms allowed, then changes
 * only what it is about.
 */
import type * as ExpoNotifications from 'expo-notifications';
import { Platform } from 'react-native';
import type * as Permissions from 'react-native-permissions';

import { type ReminderNotifications, type TimedNotification } from './reminderTypes';

// The system's scheduler, as far as expo-notifications shows it: what is held, and one log of
// every call in order.
type Held = { identifier: string; content: { data: Record<string, unknown> } };
/**
 * Jest lifts the mock factories above this line and lets them name it only because of its `mock`
 * prefix; it is read when a mocked function runs, not when the factory does.
 */
const mockSystem = { held: [] as Held[], calls: [] as string[] };

jest.mock('expo-notifications', () => ({
  SchedulableTriggerInputTypes: { DATE: 'date' },
  AndroidImportance: { HIGH: 6 },
  getAllScheduledNotificationsAsync: jest.fn(async () => mockSystem.held),
  cancelScheduledNotificationAsync: jest.fn(async (identifier: string) => {
    mockSystem.calls.push(`cancel ${identifier}`);
    // A new array is assigned because `replaceAll` may still be looping over the old one, which
    // was handed out uncopied; removing in place would make that loop skip entries.
    mockSystem.held = mockSystem.held.filter((request) => request.identifier !== identifier);
  }),
  scheduleNotificationAsync: jest.fn(
    async (request: Held & { trigger: { channelId?: string } }) => {
      mockSystem.calls.push(`schedule ${request.identifier} on ${request.trigger.channelId}`);
      mockSystem.held.push(request);
      return request.identifier;
    },
  ),
  setNotificationChannelAsync: jest.fn(async (id: string) => {
    mockSystem.calls.push(`channel ${id}`);
    return null;
  }),
}));
jest.mock('react-native-permissions', () => ({
  canScheduleExactAlarms: jest.fn(async () => true),
  openSettings: jest.fn(async () => {}),
}));

let reminders: ReminderNotifications;
let notifications: jest.Mocked<typeof ExpoNotifications>;
let permissions: jest.Mocked<typeof Permissions>;

const onSystem = (os: 'android' | 'ios', version: number) => {
  jest.replaceProperty(Platform, 'OS', os);
  // Without `configurable`, defining the version again for the next test would throw.
  Object.defineProperty(Platform, 'Version', { get: () => version, configurable: true });
};

beforeEach(() => {
  mockSystem.held = [];
  mockSystem.calls = [];
  // Drops the module's remembered channel promise, without which later tests would log no channel
  // calls. The mocks must be fetched after this, so that they are the instances the reloaded
  // module uses.
  jest.resetModules();
  notifications = jest.requireMock('expo-notifications');
  permissions = jest.requireMock('react-native-permissions');
  permissions.canScheduleExactAlarms.mockResolvedValue(true);
  reminders = jest.requireActual<{ reminderNotifications: ReminderNotifications }>(
    './reminders',
  ).reminderNotifications;
  onSystem('android', 34);
});

const HOUR = 3_600_000;
/**
 * Rounding to a whole hour gives repeated calls the same `fireAt`: with 2 hours, 10:20 gives 12:00
 * and 10:40 gives 13:00, always ahead of now.
 */
const item = (key: string, inHours = 2): TimedNotification => ({
  key: `reminder-${key}`,
  fireAt: Math.round(Date.now() / HOUR + inHours) * HOUR,
  title: 'Alpha vs Bravo',
  body: 'Starts in 15 minutes',
  data: { DOTA_MATCH_ID: key },
});
/** sync() answers at once; its work is done once the promises it started have settled. */
const synced = async (items: TimedNotification[]) => {
  reminders.sync(items);
  await new Promise((resolve) => setTimeout(resolve, 0));
};

test('the two channels are made at high importance before the first reminder, which names its own', async () => {
  await synced([item('1'), item('2')]);
  expect(mockSystem.calls).toEqual([
    'channel match-alerts',
    'channel reminders',
    'schedule reminder-1 on reminders',
    'schedule reminder-2 on reminders',
  ]);
  expect(notifications.setNotificationChannelAsync.mock.calls).toEqual([
    ['match-alerts', { name: 'Match alerts', importance: 6 }],
    ['reminders', { name: 'Reminders', importance: 6 }],
  ]);
});

test.each([
  // allowed when scheduled, allowed now, set again
  [true, true, false],
  [false, false, false],
  [false, true, true],
  [true, false, true],
])(
  'exact alarms allowed %p when set and %p now: the reminder is set again: %p',
  async (before, now, again) => {
    permissions.canScheduleExactAlarms.mockResolvedValue(before);
    await synced([item('1')]);
    mockSystem.calls = [];
    permissions.canScheduleExactAlarms.mockResolvedValue(now);
    await synced([item('1')]);
    // A held reminder stays when its stored `onTime` equals the current answer. No channel call
    // recurs, as the module reuses its finished promise.
    expect(mockSystem.calls).toEqual(
      again ? ['cancel reminder-1', 'schedule reminder-1 on reminders'] : [],
    );
  },
);

test.each([
  // system, on time, OS, version, exact alarms allowed
  ['Android 14 without exact alarms', false, 'android', 34, false],
  ['Android 14 with them', true, 'android', 34, true],
  ['Android 11, where they need no leave', true, 'android', 30, false],
  ['iOS', true, 'ios', 17, false],
] as const)('on %s, reminders come on time: %p', async (_, onTime, os, version, allowed) => {
  // Below version 31 and on iOS the answer is true without asking, so `allowed` being false
  // changes nothing there.
  onSystem(os, version);
  permissions.canScheduleExactAlarms.mockResolvedValue(allowed);
  await expect(reminders.remindsOnTime()).resolves.toBe(onTime);
});

test('the settings page for exact alarms is the one opened', () => {
  reminders.openOnTimeSettings();
  expect(permissions.openSettings).toHaveBeenCalledWith('alarms');
});
