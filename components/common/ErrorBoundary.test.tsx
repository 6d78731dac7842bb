import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';

const faulty = { throws: true };
function Fragile() {
  if (faulty.throws) throw new Error('cannot draw');
  return <Text>drawn</Text>;
}

let error: jest.SpyInstance;
beforeEach(() => {
  faulty.throws = true;
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => error.mockRestore());

/** The boundary's own lines; React adds lines of its own about the fault in development. */
const faultLines = () =>
  error.mock.calls.filter(([first]) => String(first).startsWith('ErrorBoundary'));

test('a child that throws is replaced by the fallback, its siblings stay, the fault is logged once', () => {
  render(
    <View>
      <Text>before</Text>
      <ErrorBoundary name="Spot" fallback={<Text>fallback</Text>}>
        <Fragile />
      </ErrorBoundary>
      <Text>after</Text>
    </View>,
  );
  expect(screen.getByText('fallback')).toBeOnTheScreen();
  expect(screen.getByText('before')).toBeOnTheScreen();
  expect(screen.getByText('after')).toBeOnTheScreen();
  expect(faultLines()).toEqual([
    ['ErrorBoundary Spot:', expect.objectContaining({ message: 'cannot draw' })],
  ]);
});

test('children that draw are left as they are and nothing is logged', () => {
  faulty.throws = false;
  render(
    <ErrorBoundary name="Spot" fallback={<Text>fallback</Text>}>
      <Fragile />
    </ErrorBoundary>,
  );
  expect(screen.getByText('drawn')).toBeOnTheScreen();
  expect(screen.queryByText('fallback')).toBeNull();
  expect(error).not.toHaveBeenCalled();
});

test('a fallback given its retry draws the children again', () => {
  render(
    <ErrorBoundary
      name="Spot"
      fallback={(retry) => (
        <Pressable onPress={retry} accessibilityRole="button" testID="retry">
          <Text>fallback</Text>
        </Pressable>
      )}
    >
      <Fragile />
    </ErrorBoundary>,
  );
  faulty.throws = false;
  fireEvent.press(screen.getByTestId('retry'));
  expect(screen.getByText('drawn')).toBeOnTheScreen();
  expect(faultLines()).toHaveLength(1);
});

test('two boundaries keep their faults apart', () => {
  function Steady() {
    return <Text>steady</Text>;
  }
  render(
    <View>
      <ErrorBoundary name="One" fallback={<Text>first fallback</Text>}>
        <Fragile />
      </ErrorBoundary>
      <ErrorBoundary name="Two" fallback={<Text>second fallback</Text>}>
        <Steady />
      </ErrorBoundary>
    </View>,
  );
  expect(screen.getByText('first fallback')).toBeOnTheScreen();
  expect(screen.getByText('steady')).toBeOnTheScreen();
  expect(faultLines().map(([line]) => line)).toEqual(['ErrorBoundary One:']);
});
