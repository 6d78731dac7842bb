/*
 * Checks that the strip appears and disappears with the store's developer mode while it stays
 * mounted, and that touches pass through it.
 */
import { act, render, screen } from '@testing-library/react-native';

import { useAppStore } from '@/store/appStore';

import { DevStrip } from './DevStrip';

// The store outlives a test, so the flag is put back before each one.
beforeEach(() => useAppStore.setState({ devMode: false }));

test('the strip follows developer mode at once and never takes touches', () => {
  render(<DevStrip />);
  expect(screen.queryByTestId('dev-strip')).toBeNull();

  act(() => useAppStore.getState().setDevMode(true));
  expect(screen.getByTestId('dev-strip')).toHaveStyle({
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: 15,
    backgroundColor: '#009',
    pointerEvents: 'none',
  });

  act(() => useAppStore.getState().setDevMode(false));
  expect(screen.queryByTestId('dev-strip')).toBeNull();
});
