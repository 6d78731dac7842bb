import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInTabs } from '@/jest/renderInTabs';

import { withScreenBoundary } from './screenBoundary';

const faulty = { throws: true };
function FragileScreen() {
  if (faulty.throws) throw new Error('screen fault');
  return <Text>screen drawn</Text>;
}
const Bounded = withScreenBoundary(FragileScreen, 'FragileScreen');

let error: jest.SpyInstance;
beforeEach(() => {
  faulty.throws = true;
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => error.mockRestore());

const faultLines = () =>
  error.mock.calls.filter(([first]) => String(first).startsWith('ErrorBoundary'));

test('a screen that throws shows its fault view in its place; the tabs stay and it is logged once', () => {
  renderInTabs(Bounded);
  expect(screen.getByTestId('screen-fault')).toBeOnTheScreen();
  expect(screen.getByTestId('tab-elsewhere')).toBeOnTheScreen();
  // The first tab has nowhere to go back to.
  expect(screen.queryByTestId('screen-fault-back')).toBeNull();
  expect(faultLines()).toEqual([['ErrorBoundary FragileScreen:', expect.any(Error)]]);

  fireEvent.press(screen.getByTestId('tab-elsewhere'));
  expect(screen.getByText('Another tab')).toBeOnTheScreen();
});

test('Try again draws the screen anew', () => {
  renderInTabs(Bounded);
  faulty.throws = false;
  fireEvent.press(screen.getByTestId('screen-fault-retry'));
  expect(screen.getByText('screen drawn')).toBeOnTheScreen();
});
