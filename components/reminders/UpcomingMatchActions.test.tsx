import { fireEvent, render, screen } from '@testing-library/react-native';

import { type Match } from '@/api/types';
import { reminderNotifications } from '@/platform/reminders';
import { useRemindersStore } from '@/store/remindersStore';

import { UpcomingMatchActions } from './UpcomingMatchActions';

jest.mock('@/platform/reminders', () => ({
  reminderNotifications: { requestPermission: jest.fn(async () => true) },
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
  ['a live match', match(30, { isLive: true })],
  ['a match that has started', match(-1)],
])('%s has neither button', (_name, given) => {
  render(<UpcomingMatchActions match={given} />);
  expect(screen.queryByTestId('remind-me')).toBeNull();
  expect(screen.queryByTestId('add-to-calendar')).toBeNull();
});
