import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { App } from './App';
import { navigationRef } from './navigationRef';
import { Routes } from './routes';

jest.mock('@/api/dota', () => ({
  ...jest.requireActual('@/api/dota'),
  getLiveMatches: jest.fn(async () => []),
  getMatches: jest.fn(async () => []),
  getMatchesByIds: jest.fn(async () => []),
}));
jest.mock('@/api/cs', () => ({
  ...jest.requireActual('@/api/cs'),
  getCSMatchesByIds: jest.fn(async () => []),
}));
jest.mock('@/api/auxiliary', () => ({
  ...jest.requireActual('@/api/auxiliary'),
  getCountry: jest.fn(async () => undefined),
  getBanners: jest.fn(async () => []),
}));

const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

test('opens on the live tab and stacks the same route as often as it is pushed', async () => {
  render(<App />);
  expect(await screen.findByTestId('screen-LiveMatchesStack')).toBeOnTheScreen();

  act(() => navigationRef.dispatch(StackActions.push(Routes.MatchScreen, { id: '1' })));
  act(() => navigationRef.dispatch(StackActions.push(Routes.MatchScreen, { id: '2' })));
  expect(stackNames()).toEqual([Routes.Matches, Routes.MatchScreen, Routes.MatchScreen]);

  act(() => navigationRef.goBack());
  act(() => navigationRef.goBack());
  expect(stackNames()).toEqual([Routes.Matches]);
  expect(screen.getByTestId('screen-LiveMatchesStack')).toBeOnTheScreen();
});

test('every tab is reachable from the tab bar, in order', async () => {
  render(<App />);
  await screen.findByTestId('screen-LiveMatchesStack');
  for (const tab of [
    Routes.MatchesStack,
    Routes.FavoriteStack,
    Routes.SearchStack,
    Routes.Settings,
  ]) {
    fireEvent.press(screen.getByTestId(`tab-${tab}`));
    expect(await screen.findByTestId(`screen-${tab}`)).toBeOnTheScreen();
  }
});
