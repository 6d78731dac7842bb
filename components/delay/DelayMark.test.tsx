/*
 * Renders the mark with a delay and with none, and checks the visible text and the spoken label
 * separately, since the two are built from different strings.
 */
import { render, screen } from '@testing-library/react-native';

import { DelayMark } from './DelayMark';

test.each([
  [60, false, '\u221260 s', 'Shown 60 seconds behind live'],
  [180, false, '\u2212180 s', 'Shown 180 seconds behind live'],
  [60, true, 'delayed', 'Delayed: catching up to 60 seconds behind live'],
])('a %i s delay (catching up: %s) reads %s', (seconds, catchingUp, text, label) => {
  render(<DelayMark seconds={seconds} catchingUp={catchingUp} />);
  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(screen.getByLabelText(label)).toBeOnTheScreen();
});

// `catchingUp` is left out and defaults to false.
test('no delay, no mark', () => {
  render(<DelayMark seconds={0} />);
  expect(screen.queryByTestId('delay-mark')).toBeNull();
});
