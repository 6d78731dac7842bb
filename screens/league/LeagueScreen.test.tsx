import { act, fireEvent, screen } from '@testing-library/react-native';

import { getCSLeague } from '@/api/cs';
import { getTournament } from '@/api/dota';
import { StatusError } from '@/api/http';
import { type League, type Match } from '@/api/types';
import { deferred } from '@/jest/deferred';
import { tap } from '@/jest/gestures';
import { pastMatch } from '@/jest/pastMatch';
import { renderInStack } from '@/jest/renderInStack';
import { useAppStore } from '@/store/appStore';

import { LeagueScreen } from './LeagueScreen';

jest.mock('@/api/dota', () => ({ getTournament: jest.fn() }));
jest.mock('@/api/cs', () => ({ getCSLeague: jest.fn() }));

const dotaFetch = jest.mocked(getTournament);
const csFetch = jest.mocked(getCSLeague);

const dotaLeague: League = { id: 14, name: 'The Winter Major', isDota: true };
const csLeague: League = { id: 55, name: 'Open Cup', isCS2: true };

const past = (id: number, date: string): Match =>
  pastMatch(id, date, { id: 14, name: 'Other name', isDota: true });

const answer = (matches: Match[]) => ({ league: { id: 14, name: 'Renamed' }, matches });
const show = (league: League) => renderInStack('LeagueScreen', LeagueScreen, { league });
const flush = () => act(async () => {});
const dayHeaders = () =>
  screen.getAllByText(/DAY \d\d\.\d\d\.\d\d$/).map((node) => node.props.children);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  useAppStore.setState({ showBanners: false });
  dotaFetch.mockResolvedValue(answer([]));
  csFetch.mockResolvedValue({ id: 55, matches: [] });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test.each([
  ['a Dota 2 league', dotaLeague, dotaFetch, csFetch],
  ['a CS2 league', csLeague, csFetch, dotaFetch],
  ['a league without a game mark', { id: 7, name: 'Unmarked' }, csFetch, dotaFetch],
])('%s is fetched once from its own service', async (_case, league, used, unused) => {
  show(league);
  await flush();
  expect(used).toHaveBeenCalledTimes(1);
  expect(used).toHaveBeenCalledWith(league.id);
  expect(unused).not.toHaveBeenCalled();
});

test('shows the list skeleton while loading, then the matches by day, latest first', async () => {
  const slow = deferred<ReturnType<typeof answer>>();
  dotaFetch.mockReturnValue(slow.promise);
  show(dotaLeague);
  expect(screen.getByTestId('list-skeleton-plain')).toBeOnTheScreen();
  slow.resolve(
    answer([
      past(1, '2024-01-13T10:00:00Z'),
      past(2, '2024-01-15T10:00:00Z'),
      past(3, '2024-01-14T10:00:00Z'),
      past(4, '2024-01-15T18:00:00Z'),
    ]),
  );
  await flush();
  expect(screen.queryByTestId('list-skeleton-plain')).toBeNull();
  expect(dayHeaders()).toEqual(['MONDAY 15.01.24', 'SUNDAY 14.01.24', 'SATURDAY 13.01.24']);
  expect(screen.getByText('The Winter Major')).toBeOnTheScreen();
});

test('a tap on a match opens it', async () => {
  dotaFetch.mockResolvedValue(answer([past(1, '2024-01-15T10:00:00Z')]));
  show(dotaLeague);
  await flush();
  await tap('match-row-dota-1');
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  expect(screen.getByText('Stacked screen')).toBeOnTheScreen();
});

test('an empty tournament shows "There is no data" without a warning', async () => {
  const warn = jest.spyOn(console, 'warn');
  show(csLeague);
  await flush();
  expect(screen.getByText('There is no data')).toBeOnTheScreen();
  expect(warn).not.toHaveBeenCalled();
});

test('a failed fetch says the server cannot be reached, keeps the name passed in, and "Try again" loads', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  csFetch.mockRejectedValueOnce(new Error('503'));
  show(csLeague);
  await flush();
  expect(screen.getByText("Can't reach the server")).toBeOnTheScreen();
  expect(screen.queryByText('There is no data')).toBeNull();
  expect(warn.mock.calls).toEqual([['Error fetching League:', expect.any(Error)]]);
  expect(screen.getByText('Open Cup')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await flush();
  expect(csFetch).toHaveBeenCalledTimes(2);
  expect(screen.getByText('There is no data')).toBeOnTheScreen();
});

test('an error status is an answer: "There is no data", with the warning', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  csFetch.mockRejectedValueOnce(new StatusError('Bad response from /api/cs/leagues/55', 500));
  show(csLeague);
  await flush();
  expect(screen.getByText('There is no data')).toBeOnTheScreen();
  expect(screen.queryByText("Can't reach the server")).toBeNull();
  expect(warn).toHaveBeenCalledWith('Error fetching League:', expect.any(StatusError));
});

test.each([
  [true, 1],
  [false, 0],
])(
  'with banners %p the banner place shows %p times above the sections',
  async (showBanners, count) => {
    useAppStore.setState({ showBanners });
    dotaFetch.mockResolvedValue(answer([past(1, '2024-01-15T10:00:00Z')]));
    show(dotaLeague);
    await flush();
    expect(screen.queryAllByTestId('banner-league')).toHaveLength(count);
  },
);

test('an answer that arrives after the screen closed is dropped, and nothing is asked again', async () => {
  const slow = deferred<ReturnType<typeof answer>>();
  dotaFetch.mockReturnValue(slow.promise);
  const error = jest.spyOn(console, 'error');
  const { unmount } = show(dotaLeague);
  unmount();
  slow.resolve(answer([past(1, '2024-01-15T10:00:00Z')]));
  await flush();
  await act(async () => {
    jest.advanceTimersByTime(60_000);
  });
  expect(dotaFetch).toHaveBeenCalledTimes(1);
  expect(error).not.toHaveBeenCalled();
});

test("the standings stand between the banner and the day sections; a team's row opens its page", async () => {
  useAppStore.setState({ showBanners: true });
  dotaFetch.mockResolvedValue(
    answer([past(1, '2024-01-15T10:00:00Z'), past(2, '2024-01-14T10:00:00Z')]),
  );
  show(dotaLeague);
  await flush();
  const places = ['banner-league', 'standings', 'MONDAY 15.01.24'];
  const order = screen.root
    .findAll(
      (node) =>
        typeof node.type === 'string' &&
        (places.includes(node.props.testID) || places.includes(node.props.children)),
    )
    .map((node) => node.props.testID ?? node.props.children);
  expect(order).toEqual(places);

  await tap('standings-team-1');
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  expect(screen.getByText('Stacked screen')).toBeOnTheScreen();
});
