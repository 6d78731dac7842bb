import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { centringOffset, DATES_DATA, TODAY_INDEX } from './dayStrip';
import { WeekCalendar } from './WeekCalendar';

const WIDTH = 390;

function showStrip(onDatePress = jest.fn()) {
  render(<WeekCalendar selectedDate={DATES_DATA[TODAY_INDEX]!} onDatePress={onDatePress} />);
  const strip = screen.getByTestId('week-calendar');
  fireEvent(strip, 'layout', { nativeEvent: { layout: { width: WIDTH, height: 50 } } });
  return { strip, onDatePress };
}

/** The user drags the strip to an offset and lets it come to rest there. */
function dragTo(strip: ReturnType<typeof showStrip>['strip'], offset: number, rest = true) {
  fireEvent(strip, 'scrollBeginDrag');
  fireEvent.scroll(strip, { nativeEvent: { contentOffset: { x: offset, y: 0 } } });
  if (rest) act(() => jest.advanceTimersByTime(200));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('coming to rest on another day selects the day under the centre', () => {
  const { strip, onDatePress } = showStrip();
  dragTo(strip, centringOffset(TODAY_INDEX - 3, WIDTH) + 20);
  expect(onDatePress).toHaveBeenCalledWith(DATES_DATA[TODAY_INDEX - 3]);
});

test('coming to rest on the selected day selects nothing', () => {
  const { strip, onDatePress } = showStrip();
  dragTo(strip, centringOffset(TODAY_INDEX, WIDTH) - 30);
  expect(onDatePress).not.toHaveBeenCalled();
});

test('while dragging no day is white', () => {
  const { strip } = showStrip();
  expect(screen.getByRole('tab', { name: 'Today' })).toBeSelected();
  dragTo(strip, 1000, false);
  expect(screen.getByRole('tab', { name: 'Today' })).not.toBeSelected();
  act(() => jest.advanceTimersByTime(200));
  expect(screen.getByRole('tab', { name: 'Today' })).toBeSelected();
});

test('a tap hands over that day', () => {
  const { onDatePress } = showStrip();
  fireEvent.press(screen.getByRole('tab', { name: 'Yesterday' }));
  expect(onDatePress).toHaveBeenCalledWith(DATES_DATA[TODAY_INDEX - 1]);
});
