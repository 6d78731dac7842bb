/*
 * Renders the whole stats panel for one map and checks the team tables, the leaders and the team
 * comparison together. Most of the rounds are written out by hand; one goes through
 * `csMatchFromDTO`, so that the team sums are those the conversion really produces. `console.log`
 * is silenced for each test, and the tests on incomplete data read the messages from it.
 */
import { render, screen, within } from '@testing-library/react-native';

import { csMatchFromDTO } from '@/api/csConversion';
import { type CSPlayerStatDTO } from '@/api/dto';
import { type PlayerStat, type Round } from '@/api/types';

import { StatsMapCS2 } from './StatsMapCS2';

const NAMES = { team1Name: 'Alpha', team2Name: 'Bravo' };
const GREEN = '#5BC769';
const RED = '#F9594E';

/**
 * `fields` is spread last, so a test overrides just the figures it is about.
 */
const line = (nickname: string, team: 1 | 2, fields: Partial<PlayerStat> = {}): PlayerStat => ({
  nickname,
  teamName: team === 1 ? 'Alpha' : 'Bravo',
  teamId: team,
  kills: 18,
  assists: 4,
  deaths: 15,
  adr: 80.5,
  rating: 1.08,
  ...fields,
});

/**
 * The teams alternate in the player list, so the tables come out right only if players are grouped
 * by team. The zeros in `mostAssists` and `team1ClutchesWon` are there to be left out of the
 * sections below.
 */
const full: Round = {
  team1Id: 1,
  team2Id: 2,
  playerStats: [
    line('ace', 1, { kills: 10, deaths: 10, rating: 1 }),
    line('bolt', 2, { kills: 25, deaths: 12, rating: 1.35 }),
    line('core', 1),
    line('dash', 2),
  ],
  mostKills: { name: 'bolt', value: 25 },
  mostDamage: { name: 'bolt', value: 104.2 },
  mostAssists: { name: 'core', value: 0 },
  bestRating: { name: 'bolt', value: 1.35 },
  ...NAMES,
  team1Kills: 28,
  team2Kills: 43,
  team1Rating: 1.04,
  team2Rating: 1.2,
  team1ClutchesWon: 0,
  team2ClutchesWon: 1,
};

/** A live map as the CS2 service hands it out, team sums included. */
const converted = (players: CSPlayerStatDTO[], fields: object = {}): Round =>
  csMatchFromDTO({
    id: 1,
    tournament: { id: 1 },
    maps: [{ team1Id: 1, team2Id: 2, playerStats: players, ...fields }],
  }).rounds[0]!;

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('one table per team in the order they appear, with a separator between them only', () => {
  render(<StatsMapCS2 round={full} />);
  const alpha = within(screen.getByTestId('cs-team-Alpha'));
  expect(alpha.getByText('ace')).toBeOnTheScreen();
  expect(alpha.getByText('core')).toBeOnTheScreen();
  for (const heading of ['K', 'A', 'D', '+/-', 'ADR', '2.0']) {
    expect(alpha.getByText(heading)).toBeOnTheScreen();
  }
  expect(within(screen.getByTestId('cs-team-Bravo')).getByText('bolt')).toBeOnTheScreen();
  expect(screen.getAllByTestId('cs-team-separator')).toHaveLength(1);

  const ace = within(screen.getByTestId('cs-player-ace'));
  // 10 kills less 10 deaths is 0, and the rating is exactly 1: both break-even values count as
  // red, not green. Bolt's 25 - 12 = 13 is green.
  expect(ace.getByText('0')).toHaveStyle({ color: RED });
  expect(ace.getByText('1')).toHaveStyle({ color: RED });
  const bolt = within(screen.getByTestId('cs-player-bolt'));
  expect(bolt.getByText('13')).toHaveStyle({ color: GREEN });
  expect(bolt.getByText('1.35')).toHaveStyle({ color: GREEN });
});

test('the Top section lists the leaders with a value, in order', () => {
  render(<StatsMapCS2 round={full} />);
  const rows = within(screen.getByTestId('cs-top')).getAllByTestId(/^cs-top-/);
  // `mostAssists` has a name but a value of 0, so it gets no row.
  expect(rows.map((row) => row.props.testID)).toEqual([
    'cs-top-Most kills',
    'cs-top-Most damage',
    'cs-top-Most rating 2.1',
  ]);
  expect(within(rows[1]!).getByText('104.2')).toBeOnTheScreen();
});

test('PERFORMANCE shows the rows whose two values are there', () => {
  render(<StatsMapCS2 round={full} />);
  const table = within(screen.getByTestId('cs-performance'));
  expect(table.getByText('PERFORMANCE')).toBeOnTheScreen();
  // Clutches won stand at 0 and 1, and the 0 counts as missing, which drops the row. Kills, 28 to
  // 43, and the ratings stay.
  expect(table.getAllByTestId(/^cs-performance-/).map((row) => row.props.testID)).toEqual([
    'cs-performance-Kills',
    'cs-performance-Team rating 2.1',
  ]);
  expect(
    within(table.getByTestId('cs-performance-Team rating 2.1')).getByText('1.04'),
  ).toBeOnTheScreen();
});

test('a live map with a 0 in the assists, kills and deaths has no team sums, no Top and no PERFORMANCE', () => {
  const round = converted(
    [line('ace', 1, { assists: 0 }), line('bolt', 2, { kills: 0, deaths: 0 })],
    { ...NAMES, mostKills: { name: 'ace', value: 0 } },
  );
  // Ace is the only player of team 1, and a single 0 among the assists is enough to leave the sum
  // undefined instead of 0.
  expect(round.team1Assists).toBeUndefined();
  render(<StatsMapCS2 round={round} />);
  expect(screen.getByTestId('cs-player-ace')).toBeOnTheScreen();
  // The one leader sent has the value 0, so there is nothing to list.
  expect(screen.queryByTestId('cs-top')).toBeNull();
  expect(screen.queryByTestId('cs-performance')).toBeNull();
  expect(log).toHaveBeenCalledWith('There is no any stats for round performance table');
});

test('a map with only team 1 rating shows the PERFORMANCE header alone', () => {
  render(<StatsMapCS2 round={{ playerStats: [line('ace', 1)], ...NAMES, team1Rating: 1.1 }} />);
  // One team's figure is enough to show the panel, but a row needs both.
  expect(screen.getByText('PERFORMANCE')).toBeOnTheScreen();
  expect(screen.queryAllByTestId(/^cs-performance-/)).toEqual([]);
});

test('a feed with gaps shows dashes, drops lines without a team, and logs the missing names', () => {
  const playerStats = [
    { nickname: 'ace', teamName: 'Alpha' },
    { nickname: 'ghost' },
  ] as PlayerStat[];
  render(<StatsMapCS2 round={{ playerStats }} />);
  const ace = within(screen.getByTestId('cs-player-ace'));
  // One dash for each of the six figure columns, the kill difference included, since it has
  // nothing to be computed from.
  expect(ace.getAllByText('-')).toHaveLength(6);
  expect(screen.queryByText('ghost')).toBeNull();
  // Without ghost only Alpha's table is left, and a separator needs a table before it.
  expect(screen.queryByTestId('cs-team-separator')).toBeNull();
  expect(screen.queryByTestId('cs-top')).toBeNull();
  expect(log).toHaveBeenCalledWith('There is no team name for round performance table');
  expect(log).toHaveBeenCalledWith(
    'CS2:StatsMapCS2:TeamTable: there is no team name for player',
    'ghost',
  );
});
