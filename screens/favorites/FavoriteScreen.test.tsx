import { act, fireEvent, screen } from '@testing-library/react-native';

import { getCSMatchesByIds } from '@/api/cs';
import { getMatchesByIds, getTeamMatches } from '@/api/dota';
import { StatusError } from '@/api/http';
import { type Match } from '@/api/types';
import { deferred } from '@/jest/deferred';
import { renderInTabs } from '@/jest/renderInTabs';
import { useFavoritesStore } from '@/store/favoritesStore';
import { emptyLists } from '@/store/recordLists';

import { FavoriteScreen } from './FavoriteScreen';

jest.mock('@/api/dota', () => ({ getMatchesByIds: jest.fn(), getTeamMatches: jest.fn() }));
jest.mock('@/api/cs', () => ({ getCSMatchesByIds: jest.fn() }));

const dotaByIds = jest.mocked(getMatchesByIds);
const csByIds = jest.mocked(getCSMatchesByIds);
const teamMatches = jest.mocked(getTeamMatches);

const teams = [
  { id: 1, name: 'Alpha' },
  { id: 2, name: 'Bravo' },
];
const match = (
  id: number,
  game: 'dota' | 'cs',
  date: string,
  total: [number, number] = [0, 0],
): Match => ({
  id,
  ...(game === 'dota' ? { isDota: true } : { isCS2: true }),
  isLive: false,
  date,
  teams,
  rounds: [],
  score: { total, rounds: [] },
});

const flush = () => act(async () => {});
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => {
  jest.useFakeTimers({ now: Date.parse('2024-01-16T12:00:00Z') });
  jest.clearAllMocks();
  useFavoritesStore.setState(emptyLists());
  dotaByIds.mockResolvedValue([]);
  csByIds.mockResolvedValue([]);
  teamMatches.mockResolvedValue([]);
});
afterEach(() => jest.useRealTimers());

test('without favourites both views invite to star, and the button opens the live matches', async () => {
  renderInTabs(FavoriteScreen);
  expect(screen.getByText('Add matches to your favorites to receive alerts')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('tab', { name: 'Teams' }));
  expect(screen.getByText('Add teams to your favorites to receive alerts')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Open matches' })).toBeOnTheScreen();
  await flush();
});

test('one section per day, latest first; within a day Dota 2 before CS2 whatever the times', async () => {
  useFavoritesStore.setState({
    matches: [match(1, 'dota', '2024-01-15T20:00:00Z'), match(2, 'dota', '2024-01-14T10:00:00Z')],
    matchesCS: [match(3, 'cs', '2024-01-15T08:00:00Z')],
  });
  renderInTabs(FavoriteScreen);
  await flush();
  expect(
    screen
      .getAllByRole('header')
      .map((h) => h.props.testID)
      .filter((id) => id?.startsWith('section-')),
  ).toEqual(['section-header-Monday 15.01.24', 'section-header-Sunday 14.01.24']);
  const rows = screen.getAllByTestId(/^match-row-/).map((row) => row.props.testID);
  expect(rows).toEqual(['match-row-dota-1', 'match-row-cs-3', 'match-row-dota-2']);
});

test('refreshes at once and every 30 s, Dota 2 then CS2, putting fresher copies in place', async () => {
  useFavoritesStore.setState({
    matches: [match(1, 'dota', '2024-01-15T10:00:00Z')],
    matchesCS: [match(3, 'cs', '2024-01-15T10:00:00Z')],
  });
  dotaByIds.mockResolvedValue([
    match(1, 'dota', '2024-01-15T10:00:00Z', [2, 1]),
    match(99, 'dota', '2024-01-15T10:00:00Z'),
  ]);
  renderInTabs(FavoriteScreen);
  await flush();
  expect(dotaByIds).toHaveBeenCalledWith([1], { signal: expect.any(AbortSignal) });
  expect(csByIds).toHaveBeenCalledWith([3], { signal: expect.any(AbortSignal) });
  expect(useFavoritesStore.getState().matches).toEqual([
    match(1, 'dota', '2024-01-15T10:00:00Z', [2, 1]),
  ]);
  await wait(30_000);
  expect(dotaByIds).toHaveBeenCalledTimes(2);

  fireEvent.press(screen.getByRole('tab', { name: 'Teams' }));
  await wait(90_000);
  expect(dotaByIds).toHaveBeenCalledTimes(2);
  fireEvent.press(screen.getByRole('tab', { name: 'Matches' }));
  await flush();
  expect(dotaByIds).toHaveBeenCalledTimes(3);
});

test('a failed Dota 2 refresh does not stop the CS2 one', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  dotaByIds.mockRejectedValue(new Error('down'));
  renderInTabs(FavoriteScreen);
  await flush();
  expect(warn).toHaveBeenCalledWith('Error fetching favorite Dota matches:', expect.any(Error));
  expect(csByIds).toHaveBeenCalledTimes(1);
  warn.mockRestore();
});

test('a refresh without an answer in 15 s is followed by another 30 s on; its late answer brings no older copies back', async () => {
  useFavoritesStore.setState({ matches: [match(1, 'dota', '2024-01-15T10:00:00Z')] });
  let releaseSlow: (list: Match[]) => void = () => {};
  dotaByIds
    .mockImplementationOnce(() => new Promise((resolve) => (releaseSlow = resolve)))
    .mockResolvedValueOnce([match(1, 'dota', '2024-01-15T10:00:00Z', [2, 0])]);
  renderInTabs(FavoriteScreen);
  await wait(15_000);
  await wait(29_999);
  expect(dotaByIds).toHaveBeenCalledTimes(1);
  await wait(1);
  expect(dotaByIds).toHaveBeenCalledTimes(2);
  expect(useFavoritesStore.getState().matches[0]?.score?.total).toEqual([2, 0]);
  releaseSlow([match(1, 'dota', '2024-01-15T10:00:00Z', [1, 0])]);
  await flush();
  expect(useFavoritesStore.getState().matches[0]?.score?.total).toEqual([2, 0]);
});

test('choosing Teams during a refresh applies the answer in flight and sends no CS2 call', async () => {
  useFavoritesStore.setState({
    matches: [match(1, 'dota', '2024-01-15T10:00:00Z')],
    matchesCS: [match(3, 'cs', '2024-01-15T10:00:00Z')],
  });
  const held = deferred<Match[]>();
  dotaByIds.mockReturnValueOnce(held.promise);
  renderInTabs(FavoriteScreen);
  await flush();
  fireEvent.press(screen.getByRole('tab', { name: 'Teams' }));
  held.resolve([match(1, 'dota', '2024-01-15T10:00:00Z', [2, 1])]);
  await flush();
  expect(useFavoritesStore.getState().matches[0]?.score?.total).toEqual([2, 1]);
  await wait(60_000);
  expect(csByIds).not.toHaveBeenCalled();
  expect(dotaByIds).toHaveBeenCalledTimes(1);
});

test('the teams view lists only the games that have favourites', async () => {
  useFavoritesStore.setState({ teamsCS: [{ id: 5, name: 'Cobalt', isCS2: true }] });
  renderInTabs(FavoriteScreen);
  fireEvent.press(screen.getByRole('tab', { name: 'Teams' }));
  expect(screen.getByText('CS2')).toBeOnTheScreen();
  expect(screen.queryByText('DOTA 2')).toBeNull();
  expect(screen.getByText('Cobalt')).toBeOnTheScreen();
  await flush();
});

describe('when the favourites were last updated', () => {
  // What fetch fails with when the server cannot be reached.
  const offline = () => new TypeError('Failed to fetch');
  const line = () => screen.getByTestId('updated-line');
  const starred = match(1, 'dota', '2024-01-15T10:00:00Z');

  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  test('a failed refresh keeps the rows and says so; the age counts on; the next answer clears it', async () => {
    useFavoritesStore.setState({ matches: [starred] });
    dotaByIds.mockResolvedValue([starred]);
    renderInTabs(FavoriteScreen);
    await flush();
    expect(line()).toHaveTextContent('Updated just now');

    dotaByIds.mockRejectedValue(offline());
    await wait(30_000);
    expect(line()).toHaveTextContent("Updated just now · can't reach the server");
    expect(screen.getByTestId('match-row-dota-1')).toBeOnTheScreen();
    // A CS2 failure alone says the same.
    dotaByIds.mockResolvedValue([starred]);
    csByIds.mockRejectedValue(offline());
    await wait(90_000);
    expect(line()).toHaveTextContent("Updated 2 min ago · can't reach the server");
    expect(screen.queryByTestId('cant-reach')).toBeNull();

    csByIds.mockResolvedValue([]);
    await wait(30_000);
    expect(line()).toHaveTextContent('Updated just now');
  });

  test.each([
    [
      'stored rows, server out of reach: the rows, and the line says they are not updated',
      { matches: [starred] },
      offline,
      "Not updated yet · can't reach the server",
      false,
    ],
    [
      'stored rows, server refusing: the rows, and nothing said',
      { matches: [starred] },
      () => new StatusError('Internal Server Error', 500),
      null,
      false,
    ],
    [
      'nothing starred, server out of reach: the invitation, which stays true',
      {},
      offline,
      "Not updated yet · can't reach the server",
      false,
    ],
    [
      "only a starred team, server out of reach: no invitation but the failure state, as the team's matches are unknown",
      { teams: [{ id: 7, name: 'Alpha', isDota: true }] },
      offline,
      null,
      true,
    ],
  ])('never answered, %s', async (_case, stored, failure, text, failureState) => {
    useFavoritesStore.setState(stored);
    dotaByIds.mockRejectedValue(failure());
    teamMatches.mockRejectedValue(failure());
    renderInTabs(FavoriteScreen);
    await flush();
    expect(screen.queryByTestId('match-row-dota-1') !== null).toBe('matches' in stored);
    if (text === null) expect(screen.queryByTestId('updated-line')).toBeNull();
    else expect(line()).toHaveTextContent(text);
    expect(screen.queryByText("Can't reach the server") !== null).toBe(failureState);
    expect(screen.queryByTestId('favorites-empty') !== null).toBe(
      !failureState && !('matches' in stored),
    );
  });

  test('"Try again" after a start without the server loads the starred team\'s matches', async () => {
    useFavoritesStore.setState({ teams: [{ id: 7, name: 'Alpha', isDota: true }] });
    dotaByIds.mockRejectedValue(offline());
    teamMatches.mockRejectedValue(offline());
    renderInTabs(FavoriteScreen);
    await flush();
    dotaByIds.mockResolvedValue([]);
    teamMatches.mockResolvedValue([{ ...match(5, 'dota', '2024-01-17T10:00:00Z'), isLive: true }]);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    expect(screen.getByTestId('match-row-dota-5')).toBeOnTheScreen();
    expect(screen.queryByTestId('cant-reach')).toBeNull();
    expect(line()).toHaveTextContent('Updated just now');
  });
});
