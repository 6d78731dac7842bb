import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { getCSMatches } from '@/api/cs';
import { getMatches } from '@/api/dota';
import { renderInTabs } from '@/jest/renderInTabs';
import { useAppStore } from '@/store/appStore';
import { CS2, DOTA2 } from '@/store/games';

import { MatchesScreen } from './MatchesScreen';

jest.mock('@/api/dota', () => ({ getMatches: jest.fn() }));
jest.mock('@/api/cs', () => ({ getCSMatches: jest.fn() }));
jest.mock('@/platform/haptics', () => ({ haptics: { lightTick: jest.fn() } }));

const dotaDay = jest.mocked(getMatches);
const csDay = jest.mocked(getCSMatches);

const flush = () => act(async () => {});
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

const today = () => dayjs().format('YYYY-MM-DD');
const tomorrow = () => dayjs().add(1, 'day').format('YYYY-MM-DD');

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  useAppStore.setState({ game: DOTA2, showBanners: false });
  dotaDay.mockResolvedValue([]);
  csDay.mockResolvedValue([]);
});

afterEach(() => jest.useRealTimers());

test('loads today for the selected game, then every 10 s while in view', async () => {
  renderInTabs(MatchesScreen);
  await flush();
  expect(dotaDay).toHaveBeenLastCalledWith(today(), 'all');
  expect(screen.getByText('There are no matches on that day')).toBeOnTheScreen();
  await wait(10_000);
  expect(dotaDay).toHaveBeenCalledTimes(2);
});

test('no refresh runs behind another tab; on return the first reload comes 10 s later', async () => {
  renderInTabs(MatchesScreen);
  await flush();
  fireEvent.press(screen.getByTestId('tab-elsewhere'));
  await wait(30_000);
  expect(dotaDay).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('tab-screen'));
  await wait(9_999);
  expect(dotaDay).toHaveBeenCalledTimes(1);
  await wait(1);
  expect(dotaDay).toHaveBeenCalledTimes(2);
});

test('tapping Tomorrow shows the skeleton, loads that day and restarts the period', async () => {
  renderInTabs(MatchesScreen);
  await flush();
  await wait(6_000);
  fireEvent.press(screen.getByRole('button', { name: 'Tomorrow' }));
  expect(screen.getByTestId('list-skeleton-tournament')).toBeOnTheScreen();
  await flush();
  expect(dotaDay).toHaveBeenLastCalledWith(tomorrow(), 'all');
  expect(screen.getByRole('button', { name: 'Tomorrow' })).toBeSelected();
  await wait(6_000);
  expect(dotaDay).toHaveBeenCalledTimes(2);
  await wait(4_000);
  expect(dotaDay).toHaveBeenCalledTimes(3);
});

test('a change of game asks the CS2 service for the same day, without a time-zone offset', async () => {
  renderInTabs(MatchesScreen);
  await flush();
  act(() => useAppStore.getState().setGame(CS2));
  expect(screen.getByTestId('list-skeleton-tournament')).toBeOnTheScreen();
  await flush();
  expect(csDay).toHaveBeenCalledWith(today());
});

test('the strip labels today and its neighbours', () => {
  renderInTabs(MatchesScreen);
  for (const label of ['Yesterday', 'Today', 'Tomorrow', dayjs().add(2, 'day').format('DD.MM')]) {
    expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
  }
  expect(screen.getByRole('button', { name: 'Today' })).toBeSelected();
});
