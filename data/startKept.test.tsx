import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { getLiveMatches } from '@/api/dota';
import { liveMatch } from '@/jest/liveMatch';
import { LiveMatchesScreen } from '@/screens/live/LiveMatchesScreen';
import { useAppStore } from '@/store/appStore';
import { DOTA2 } from '@/store/games';

import { QUERY_CACHE_KEY } from './persistence';
import { QueryProvider } from './QueryProvider';
import { askLiveFirst, whenLiveAsked } from './startLive';

jest.mock('@/api/dota', () => ({ getLiveMatches: jest.fn() }));
jest.mock('@/platform/haptics', () => ({ haptics: { lightTick: jest.fn() } }));

const NOW = Date.parse('2024-01-15T12:00:00Z');

// Its own file: the start's request is the first of the run, as in the app.
test('the live answer asked for at start shows at once and is kept, though it came before the kept answers were read back', async () => {
  jest.useFakeTimers({ now: NOW });
  await AsyncStorage.clear();
  useAppStore.setState({ game: DOTA2, showBanners: false });
  const live = jest.mocked(getLiveMatches).mockResolvedValue([liveMatch(9)]);
  askLiveFirst();
  await act(() => whenLiveAsked());
  render(
    <QueryProvider>
      <NavigationContainer>
        <LiveMatchesScreen />
      </NavigationContainer>
    </QueryProvider>,
  );
  await act(async () => {});
  expect(screen.getByText('First 9')).toBeOnTheScreen();
  expect(screen.queryByTestId('list-skeleton-tournament')).toBeNull();
  await act(async () => {
    jest.advanceTimersByTime(2_000);
  });
  expect(await AsyncStorage.getItem(QUERY_CACHE_KEY)).toContain('First 9');
  expect(live).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});
