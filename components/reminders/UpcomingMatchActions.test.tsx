import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { type Match } from '@/api/types';
import { reminderNotifications } from '@/platform/reminders';
import { useRemindersStore } from '@/store/remindersStore';

import { UpcomingMatchActions } from './UpcomingMatchActions';

jest.mock('@/platform/reminders', () => ({
  reminderNotifications: {
    requestPermission: jest.fn(async () => true),
    remindsOnTime: jest.fn(async () => true),
    openOnTimeSettings: jest.fn(),
  },
}));

const MIN = 60_000;
const match = (startMinutes: number, fields: Partial<Match> = {}): Match => ({
  id: 42,
  isDota: true,
  date: new Date(Date.now() + startMinutes * MIN).toISOString(),
  rounds: [],
  teams: [
    { id: 1, name: 'Alpha' },
    { id: 2, name: 'Bravo' },
  ],
  ...fields,
});

beforeEach(() => useRemindersStore.setState({ reminders: [] }));

test('a reminder is chosen from the leads still ahead, shown on the button and turned off again', () => {
  render(<UpcomingMatchActions match={match(30)} />);
  fireEvent.press(screen.getByTestId('remind-me'));
  expect(screen.getByTestId('reminder-option-5')).toBeOnTheScreen();
  expect(screen.getByTestId('reminder-option-15')).toBeOnTheScreen();
  expect(screen.queryByTestId('reminder-option-60')).toBeNull();
  fireEvent.press(screen.getByTestId('reminder-option-15'));
  expect(reminderNotifications.requestPermission).toHaveBeenCalled();
  expect(screen.queryByTestId('reminder-menu')).toBeNull();
  expect(screen.getByTestId('remind-me')).toHaveTextContent('Reminder: 15 min');
  expect(useRemindersStore.getState().reminders).toEqual([
    expect.objectContaining({ game: 'dota', matchId: '42', lead: 15 }),
  ]);

  fireEvent.press(screen.getByTestId('remind-me'));
  expect(screen.getByTestId('reminder-option-15')).toBeSelected();
  fireEvent.press(screen.getByTestId('reminder-off'));
  expect(useRemindersStore.getState().reminders).toEqual([]);
  expect(screen.getByTestId('remind-me')).toHaveTextContent('Remind me');
});

test.each([
  [false, true],
  [true, false],
])(
  'exact alarms allowed %p: the menu tells that reminders can come late and leads to the setting: %p',
  async (allowed, told) => {
    jest.mocked(reminderNotifications.remindsOnTime).mockResolvedValue(allowed);
    render(<UpcomingMatchActions match={match(30)} />);
    fireEvent.press(screen.getByTestId('remind-me'));
    await act(async () => {});
    expect(screen.queryByTestId('reminder-late')).toEqual(told ? expect.anything() : null);
    if (!told) return;
    expect(screen.getByTestId('reminder-late')).toHaveTextContent(
      /can come a few minutes late while “Alarms & reminders” is off/,
    );
    fireEvent.press(screen.getByTestId('reminder-on-time'));
    expect(reminderNotifications.openOnTimeSettings).toHaveBeenCalled();
    // A reminder can still be set.
    fireEvent.press(screen.getByTestId('reminder-option-15'));
    expect(useRemindersStore.getState().reminders).toHaveLength(1);
  },
);

test("Android's back button closes the menu (the system asks its window to close)", () => {
  render(<UpcomingMatchActions match={match(30)} />);
  fireEvent.press(screen.getByTestId('remind-me'));
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  expect(screen.queryByTestId('reminder-menu')).toBeNull();
});

test.each([
  ['a live match', match(30, { isLive: true })],
  ['a match that has started', match(-1)],
])('%s has neither button', (_name, given) => {
  render(<UpcomingMatchActions match={given} />);
  expect(screen.queryByTestId('remind-me')).toBeNull();
  expect(screen.queryByTestId('add-to-calendar')).toBeNull();
});
