/*
 * Renders the whole app with a root stack that throws while drawing, so the fault climbs to the
 * outermost error boundary, then checks the fallback screen, its reload button and the boundary's
 * log line.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { reloadApp } from '@/platform/reloadApp';

import { App } from './App';

// A fault nothing below the root catches: the navigation itself cannot draw.
jest.mock('./RootStack', () => ({
  RootStack: () => {
    throw new Error('navigation fault');
  },
}));
jest.mock('@/platform/reloadApp', () => ({ reloadApp: jest.fn() }));
jest.mock('@/api/auxiliary', () => ({
  ...jest.requireActual('@/api/auxiliary'),
  getCountry: jest.fn(async () => undefined),
  getBanners: jest.fn(async () => []),
}));

test('a fault at the root shows one screen that reloads the app, logged once', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  render(<App />);
  expect(await screen.findByTestId('app-fault')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('app-fault-reload'));
  expect(reloadApp).toHaveBeenCalledTimes(1);
  // React can report the same fault through console.error in its own words, so only calls whose
  // first argument starts with the boundary's prefix are counted.
  const lines = error.mock.calls.filter(([first]) => String(first).startsWith('ErrorBoundary'));
  expect(lines).toEqual([['ErrorBoundary App:', expect.any(Error)]]);
  error.mockRestore();
});
