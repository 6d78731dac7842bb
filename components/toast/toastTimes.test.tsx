import { act, render, screen } from '@testing-library/react-native';

import { showForegroundMessage } from '@/app/pushEntry';
import { ToastHost } from '@/app/ToastHost';
import {
  type ToastDescription,
  showToast,
  toastAlertsFailed,
  toastAlertsWait,
  toastNotificationsDisable,
  toastTeamSubscribe,
} from '@/store/toasts';

const SECOND = 1000;

/** Whether the card is up: the overlay keeps a hidden card drawn off screen. */
const cardShown = () =>
  screen.queryAllByTestId('toast-card', { includeHiddenElements: true }).some((card) => {
    const hidden = card.props['aria-hidden'];
    return hidden !== true;
  });

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const foregroundPush = () =>
  showForegroundMessage({ notification: { title: 'Live!', body: 'A vs B' }, data: {} });

// Each toast is up long enough to read, then gives way by itself, so that it does not sit over
// the screen (the team name of a team page) for good.
test.each<[string, number, number, () => void]>([
  ['alerts on', 5, 8, () => showToast(toastTeamSubscribe)],
  ['alerts wait', 5, 8, () => showToast(toastAlertsWait(true))],
  ['alerts failed', 5, 8, () => showToast(toastAlertsFailed)],
  ['notifications disabled', 8, 12, () => showToast(toastNotificationsDisable)],
  ['a message in front', 8, 12, foregroundPush],
])('the "%s" toast is still up after %i s and gone by %i s', (_, upAt, goneBy, show) => {
  render(<ToastHost />);
  act(show);
  expect(cardShown()).toBe(true);
  act(() => jest.advanceTimersByTime(upAt * SECOND));
  expect(cardShown()).toBe(true);
  act(() => jest.advanceTimersByTime((goneBy - upAt) * SECOND));
  expect(cardShown()).toBe(false);
});

test('a new toast starts its own time', () => {
  render(<ToastHost />);
  act(() => showToast(toastAlertsWait(true)));
  act(() => jest.advanceTimersByTime(4 * SECOND));
  const next: ToastDescription = toastTeamSubscribe;
  act(() => showToast(next));
  act(() => jest.advanceTimersByTime(4 * SECOND));
  expect(screen.getByText(next.text1)).toBeOnTheScreen();
  expect(cardShown()).toBe(true);
});
