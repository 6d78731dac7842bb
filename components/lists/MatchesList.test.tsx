import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type Match } from '@/api/types';
import { tap } from '@/jest/gestures';
import { pastMatch } from '@/jest/pastMatch';
import { daySections } from '@/model/sections';
import { useAppStore } from '@/store/appStore';

import { MatchesList } from './MatchesList';
import { MatchesListAbstract } from './MatchesListAbstract';

const past = (
  id: number,
  leagueId: number,
  prizePool: number,
  date = '2024-01-15T10:00:00Z',
): Match =>
  pastMatch(id, date, { id: leagueId, name: `League ${leagueId}`, prizePool, isDota: true });

beforeEach(() => useAppStore.setState({ showBanners: false }));

describe('MatchesList', () => {
  test('shows only the skeleton while refreshing, with the banner placeholder when banners are on', () => {
    useAppStore.setState({ showBanners: true });
    render(
      <MatchesList
        matches={[past(1, 1, 10)]}
        refreshing
        onMatchPress={() => {}}
        empty={<Text>Nothing</Text>}
      />,
    );
    expect(screen.getByTestId('list-skeleton-tournament')).toBeOnTheScreen();
    expect(screen.getByTestId('banner-skeleton')).toBeOnTheScreen();
    expect(screen.queryByText('Home 1')).toBeNull();
    expect(screen.queryByText('Nothing')).toBeNull();
  });

  test('with banners off the skeleton has no banner placeholder', () => {
    render(<MatchesList matches={[]} refreshing onMatchPress={() => {}} />);
    expect(screen.queryByTestId('banner-skeleton')).toBeNull();
  });

  test('shows the empty content once loaded without matches', () => {
    render(
      <MatchesList
        matches={[]}
        refreshing={false}
        onMatchPress={() => {}}
        empty={<Text>Nothing</Text>}
      />,
    );
    expect(screen.getByText('Nothing')).toBeOnTheScreen();
  });

  test('tournaments by prize pool; rows and headers hand their match or league to the caller', async () => {
    const onMatchPress = jest.fn();
    const onLeaguePress = jest.fn();
    const matches = [past(1, 7, 50_000), past(2, 8, 1_000_000)];
    render(
      <MatchesList
        matches={matches}
        refreshing={false}
        onMatchPress={onMatchPress}
        onLeaguePress={onLeaguePress}
      />,
    );
    const headers = screen.getAllByText(/LEAGUE \d/).map((node) => node.props.children);
    expect(headers).toEqual(['LEAGUE 8', 'LEAGUE 7']);
    await tap('match-row-dota-1');
    expect(onMatchPress).toHaveBeenCalledWith(matches[0]);
    fireEvent.press(screen.getByTestId('league-header-8'));
    expect(onLeaguePress).toHaveBeenCalledWith(matches[1]!.league);
  });

  test('without a league action the headers are disabled', () => {
    render(<MatchesList matches={[past(1, 7, 10)]} refreshing={false} onMatchPress={() => {}} />);
    expect(screen.getByTestId('league-header-7')).toBeDisabled();
  });

  test('a section of one match has all four corners rounded and no rule', () => {
    render(<MatchesList matches={[past(1, 7, 10)]} refreshing={false} onMatchPress={() => {}} />);
    expect(screen.getByTestId('match-row-dota-1')).toHaveStyle({
      borderTopLeftRadius: 12,
      borderBottomRightRadius: 12,
    });
    expect(screen.getByTestId('match-row-dota-1')).not.toHaveStyle({
      borderTopWidth: expect.anything(),
    });
  });

  test('a refresh with equal data keeps every row as it was', () => {
    const matches = [past(1, 7, 10), past(2, 7, 10)];
    const { rerender } = render(
      <MatchesList matches={matches} refreshing={false} onMatchPress={() => {}} />,
    );
    const before = screen.getByText('Home 1');
    rerender(
      <MatchesList
        matches={JSON.parse(JSON.stringify(matches))}
        refreshing={false}
        onMatchPress={() => {}}
      />,
    );
    expect(screen.getByText('Home 1')).toBe(before);
  });
});

describe('an upcoming row whose start passes', () => {
  const NOW = Date.parse('2024-01-15T12:00:00Z');
  const soon = (): Match => past(1, 7, 10, '2024-01-15T12:00:10Z');

  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  test.each([
    [
      'tournament list',
      () => <MatchesList matches={[soon()]} refreshing={false} onMatchPress={() => {}} />,
    ],
    [
      'plain list',
      () => (
        <MatchesListAbstract
          data={daySections([soon()])}
          refreshing={false}
          onMatchPress={() => {}}
        />
      ),
    ],
  ])('turns past in the %s at its start, without a new record', (_, list) => {
    render(list());
    expect(screen.getByTestId('star-match-1')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(9_000));
    expect(screen.getByTestId('star-match-1')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1_500));
    expect(screen.queryByTestId('star-match-1')).toBeNull();
    expect(screen.getByTestId('match-score-1')).toBeOnTheScreen();
  });

  test('a start weeks ahead, beyond what one timer can wait, still turns the row', () => {
    const start = NOW + 30 * 24 * 3600 * 1000;
    const far = past(1, 7, 10, new Date(start).toISOString());
    render(<MatchesList matches={[far]} refreshing={false} onMatchPress={() => {}} />);
    act(() => jest.advanceTimersByTime(start - NOW - 1000));
    expect(screen.getByTestId('star-match-1')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('star-match-1')).toBeNull();
  });

  test('the timer goes with the row', () => {
    const started = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    const { unmount } = render(
      <MatchesList matches={[soon()]} refreshing={false} onMatchPress={() => {}} />,
    );
    const index = started.mock.calls.findIndex(([, ms]) => ms === 10_001);
    expect(index).toBeGreaterThanOrEqual(0);
    unmount();
    expect(cleared).toHaveBeenCalledWith(started.mock.results[index]?.value);
    started.mockRestore();
    cleared.mockRestore();
  });
});

describe('MatchesListAbstract', () => {
  test('day headers in capitals, latest day first', () => {
    const sections = daySections([
      past(1, 1, 1, '2024-01-14T10:00:00Z'),
      past(2, 1, 1, '2024-01-15T10:00:00Z'),
    ]);
    render(<MatchesListAbstract data={sections} refreshing={false} />);
    expect(screen.getAllByRole('header').map((h) => h.props.testID)).toEqual([
      'section-header-Monday 15.01.24',
      'section-header-Sunday 14.01.24',
    ]);
    expect(screen.getByText('MONDAY 15.01.24')).toBeOnTheScreen();
  });

  test('shows its own skeleton while refreshing', () => {
    render(<MatchesListAbstract data={[]} refreshing />);
    expect(screen.getByTestId('list-skeleton-plain')).toBeOnTheScreen();
  });
});
