import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, screen, render } from '@testing-library/react-native';

import { getLiveMatches } from '@/api/dota';
import { type Match } from '@/api/types';
import { deferred } from '@/jest/deferred';
import { liveMatch } from '@/jest/liveMatch';
import { LiveMatchesScreen } from '@/screens/live/LiveMatchesScreen';
import { useAppStore } from '@/store/appStore';
import { DOTA2 } from '@/store/games';

import {
  QUERY_CACHE_KEY,
  QUERY_CACHE_MAX_AGE_MS,
  QUERY_CACHE_VERSION,
  readKeptCache,
} from './persistence';
import { QueryProvider } from './QueryProvider';

jest.mock('@/api/dota', () => ({ getLiveMatches: jest.fn() }));
jest.mock('@/platform/haptics', () => ({ haptics: { lightTick: jest.fn() } }));

const NOW = Date.parse('2024-01-15T12:00:00Z');

const liveQuery = (value: unknown, at = NOW - 5 * 60_000) => ({
  queryKey: ['dota', 'live'],
  queryHash: '["dota","live"]',
  state: {
    data: { value, askedAt: 1 },
    dataUpdatedAt: at,
    dataUpdateCount: 1,
    error: null,
    errorUpdatedAt: 0,
    errorUpdateCount: 0,
    fetchFailureCount: 0,
    fetchFailureReason: null,
    fetchMeta: null,
    isInvalidated: false,
    status: 'success',
    fetchStatus: 'idle',
  },
});

const kept = (
  fields: Record<string, unknown> = {},
  queries: unknown[] = [liveQuery([liveMatch(7)])],
) =>
  JSON.stringify({
    timestamp: NOW - 5 * 60_000,
    buster: QUERY_CACHE_VERSION,
    clientState: { queries, mutations: [] },
    ...fields,
  });

describe('reading the kept answers', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  test('a good cache of live lists is taken whole, without a warning', () => {
    const read = readKeptCache(kept(), NOW);
    expect(read.clientState.queries).toHaveLength(1);
    expect(warn).not.toHaveBeenCalled();
  });

  test.each([
    ['text that is no JSON', '{"timestamp":', /unreadable/],
    ['JSON of another form', '[1,2]', /unreadable/],
    ['another version', kept({ buster: '0' }), /of version 0/],
    ['older than a day', kept({ timestamp: NOW - QUERY_CACHE_MAX_AGE_MS - 1 }), /older than a day/],
    ['a live list that is not a list', kept({}, [liveQuery({ id: 1 })]), /unreadable/],
    ['a record without an id', kept({}, [liveQuery([{ name: 'x' }])]), /unreadable/],
    [
      'a query other than a live list',
      kept({}, [{ ...liveQuery([]), queryKey: ['dota', 'team', 1] }]),
      /unreadable/,
    ],
  ])('%s is dropped with one warning', (_case, text, why) => {
    const read = readKeptCache(text, NOW);
    expect(read.timestamp).toBe(0);
    expect(read.clientState.queries).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]![0]).toMatch(why);
  });
});

describe('a start with kept answers', () => {
  const live = jest.mocked(getLiveMatches);
  const show = () =>
    render(
      <QueryProvider>
        <NavigationContainer>
          <LiveMatchesScreen />
        </NavigationContainer>
      </QueryProvider>,
    );

  beforeEach(async () => {
    jest.useFakeTimers({ now: NOW });
    await AsyncStorage.clear();
    useAppStore.setState({ game: DOTA2, showBanners: false });
  });
  afterEach(() => jest.useRealTimers());

  test('shows the kept live list with its age until the first answer replaces it', async () => {
    await AsyncStorage.setItem(QUERY_CACHE_KEY, kept());
    const answer = deferred<Match[]>();
    live.mockReturnValue(answer.promise);
    show();
    await act(async () => {});
    expect(screen.getByText('First 7')).toBeOnTheScreen();
    expect(screen.getByTestId('updated-line')).toHaveTextContent('Updated 5 min ago');
    expect(screen.queryByTestId('list-skeleton-tournament')).toBeNull();

    answer.resolve([liveMatch(8)]);
    await act(async () => {});
    expect(screen.getByText('First 8')).toBeOnTheScreen();
    expect(screen.queryByText('First 7')).toBeNull();
    expect(screen.getByTestId('updated-line')).toHaveTextContent('Updated just now');
  });

  test('a corrupt cache shows the skeleton, is removed, and leaves the other stores alone', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await AsyncStorage.setItem(QUERY_CACHE_KEY, '{"timestamp":');
    await AsyncStorage.setItem('tovik-favorites-storage', '{"state":{}}');
    live.mockResolvedValue([liveMatch(8)]);
    show();
    expect(screen.getByTestId('list-skeleton-tournament')).toBeOnTheScreen();
    await act(async () => {});
    await act(async () => {});
    expect(screen.getByText('First 8')).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('tovik-favorites-storage')).toBe('{"state":{}}');
    warn.mockRestore();
  });

  test('only the live list is written to the kept answers', async () => {
    live.mockResolvedValue([liveMatch(8)]);
    show();
    await act(async () => {});
    await act(async () => {
      jest.advanceTimersByTime(2_000);
    });
    const text = await AsyncStorage.getItem(QUERY_CACHE_KEY);
    const queries = (
      JSON.parse(text ?? '{}') as { clientState: { queries: { queryKey: unknown }[] } }
    ).clientState.queries;
    expect(queries.map((query) => query.queryKey)).toEqual([['dota', 'live']]);
  });
});
