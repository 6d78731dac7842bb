/*
 * Renders the whole head-to-head panel with its real rules and children, and replaces only the
 * navigation hook, so the numbers expected here come out of h2hRules through the components. Jest
 * does no layout, so the bar's width stays 0 until a test fires the layout event itself. The tests
 * cover the summary, the measured bar, the list of matches, and the inputs for which one of these
 * parts, or the whole panel, is left out.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { type HeadToHead as HeadToHeadRecord, type Match, type Team } from '@/api/types';
import { tap } from '@/jest/gestures';

import { HeadToHead } from './HeadToHead';

// The rows' star buttons reach the push service, whose native module Jest cannot load.

const mockOpenMatch = jest.fn();
// Jest lifts this call above the imports, and a factory may refer to an outer variable only when
// its name starts with "mock". The variable is read when the hook is called during a render, by
// which time it has been assigned.
jest.mock('@/navigation/useOpenScreens', () => ({
  useOpenScreens: () => ({ openMatch: mockOpenMatch }),
}));

const alpha: Team = { id: 1, name: 'Alpha' };
const beta: Team = { id: 2, name: 'Beta' };

/**
 * A finished meeting that Alpha won 2 to 1; the given fields are spread last and so override these
 * defaults.
 */
const earlier = (id: number, fields: Partial<Match>): Match => ({
  id,
  isLive: false,
  date: '2024-01-15T10:00:00Z',
  teams: [alpha, beta],
  rounds: [],
  score: { total: [2, 1], rounds: [] },
  ...fields,
});

// A CS2 meeting with its league, a Dota 2 one with only its tournament, one with neither.
const matches = [
  earlier(11, { isCS2: true, league: { id: 5, name: 'Winter Major' } }),
  earlier(12, { isDota: true, tournament: { id: 4, name: 'Dota Cup' } }),
  earlier(13, { isDota: true }),
];
/**
 * The scores are keyed by team id as text, so '1' holds Alpha's wins and '2' Beta's, which the bar
 * shows as team 1's losses.
 */
const record: HeadToHeadRecord = { matches, scores: { '1': 3, '2': 1 }, draws: 0 };

const labels = () =>
  ['wins', 'draws', 'loses'].map((part) => screen.getByTestId(`win-chart-${part}-label`));

// The mock is shared by the tests, so its recorded calls are dropped before each one.
beforeEach(() => mockOpenMatch.mockClear());

describe('HeadToHead', () => {
  test('the header counts the matches, team 2 is mirrored and the bar reads the scores', () => {
    render(<HeadToHead teams={[alpha, beta]} data={record} />);
    expect(screen.getByText('HEAD TO HEAD (3)')).toBeOnTheScreen();
    expect(screen.getByTestId('h2h-team1')).not.toHaveStyle({ flexDirection: 'row-reverse' });
    expect(screen.getByTestId('h2h-team2')).toHaveStyle({ flexDirection: 'row-reverse' });
    // The total is 3 + 0 + 1 = 4, which gives 75% and 25%; a count of 0 is written without a
    // percentage.
    expect(labels().map((label) => label.props.children)).toEqual(['3 (75%)', '0', '1 (25%)']);
  });

  test('once measured, the bar splits its row in the ratio and keeps the draw at its minimum', () => {
    render(<HeadToHead teams={[alpha, beta]} data={record} />);
    fireEvent(screen.getByTestId('win-chart-bar'), 'layout', {
      nativeEvent: { layout: { width: 208, height: 30 } },
    });
    // Of the 208, two gaps of 4 leave 200. The draws would get 0 and are held at 10, and the
    // remaining 190 is split 3 to 1 into 142.5 and 47.5.
    expect(screen.getByTestId('win-chart-wins')).toHaveStyle({ width: 142.5 });
    expect(screen.getByTestId('win-chart-draws')).toHaveStyle({ width: 10 });
    expect(screen.getByTestId('win-chart-loses')).toHaveStyle({ width: 47.5 });
  });

  test('with 2-0-0 each label stays over its own segment', () => {
    render(<HeadToHead teams={[alpha, beta]} data={{ ...record, scores: { '1': 2, '2': 0 } }} />);
    fireEvent(screen.getByTestId('win-chart-bar'), 'layout', {
      nativeEvent: { layout: { width: 208, height: 30 } },
    });
    const [wins, draws, loses] = labels().map((label) => StyleSheet.flatten(label.props.style));
    // Segments 180, 10 and 10 wide with gaps of 4: the draws segment spans 184 to 194.
    expect(screen.getByTestId('win-chart-draws')).toHaveStyle({ width: 10 });
    // The middle of the draws segment is 180 + 4 + 5 = 189. Just 19 remain to its right, so the
    // label is 38 wide and runs from 170 to 208.
    expect(draws!.left + draws!.width / 2).toBe(189);
    expect(draws).toMatchObject({ textAlign: 'center', position: 'absolute' });
    expect(wins).toMatchObject({ left: 0, textAlign: 'left' });
    expect(loses).toMatchObject({ left: 0, width: 208, textAlign: 'right' });
  });

  test('a team missing from the scores counts as no wins', () => {
    render(<HeadToHead teams={[alpha, beta]} data={{ ...record, scores: { '1': 2 } }} />);
    // Beta has no entry, so its count is 0 and Alpha's 2 wins are the whole total.
    expect(labels().map((label) => label.props.children)).toEqual(['2 (100%)', '0', '0']);
  });

  test('each match shows its tournament line when it has one, and opens its own screen', async () => {
    render(<HeadToHead teams={[alpha, beta]} data={record} />);
    expect(within(screen.getByTestId('h2h-match-11')).getByText('Winter Major')).toBeOnTheScreen();
    expect(within(screen.getByTestId('h2h-match-12')).getByText('Dota Cup')).toBeOnTheScreen();
    const plain = within(screen.getByTestId('h2h-match-13'));
    expect(plain.getAllByText(/./).map((text) => text.props.children)).toEqual(
      expect.not.arrayContaining(['Winter Major', 'Dota Cup']),
    );
    expect(plain.getByText('Alpha')).toBeOnTheScreen();
    // Match 12 already lists Alpha first, so its row is not turned round, and the press must hand
    // over this very record's data.
    await tap('h2h-match-12');
    expect(mockOpenMatch).toHaveBeenCalledWith(matches[1]);
  });

  test('without scores only the list of matches shows', () => {
    render(<HeadToHead teams={[alpha, beta]} data={{ matches }} />);
    // Missing scores drop the summary as a whole, that is the header, the badges and the bar,
    // while the list does not depend on them.
    expect(screen.queryByText(/HEAD TO HEAD/)).toBeNull();
    expect(screen.queryByTestId('win-chart-bar')).toBeNull();
    expect(screen.queryByTestId('h2h-team1')).toBeNull();
    expect(screen.getByTestId('h2h-matches')).toBeOnTheScreen();
  });

  test('scores without matches show the header of 0 and no list', () => {
    render(<HeadToHead teams={[alpha, beta]} data={{ scores: {}, matches: [] }} />);
    expect(screen.getByText('HEAD TO HEAD (0)')).toBeOnTheScreen();
    // An empty scores object still counts as scores, so the summary is drawn with zeros, unlike in
    // the test above.
    expect(labels().map((label) => label.props.children)).toEqual(['0', '0', '0']);
    expect(screen.queryByTestId('h2h-matches')).toBeNull();
  });

  test.each([
    ['no teams', undefined, record],
    ['one team', [alpha], record],
    ['no record', [alpha, beta], undefined],
  ])('with %s it shows nothing and warns once', (_, teams, data) => {
    // The spy keeps the expected warning out of the test output and is restored at the end, so
    // that it does not stay on the console for later tests.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { toJSON } = render(<HeadToHead teams={teams} data={data} />);
    expect(toJSON()).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.[0]).toBe('Error HeadToHead: teams or data is undefined');
    warn.mockRestore();
  });
});
