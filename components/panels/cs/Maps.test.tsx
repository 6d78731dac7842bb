/*
 * Renders the maps table from hand-made records and checks its header, its rows and what it logs.
 * `console.log` is replaced before each test and restored after it, so the log counts start from
 * zero every time. The lists are deliberately uneven: teams in changing order, a third team, one
 * team alone, and records with fields left out.
 */
import { render, screen, within } from '@testing-library/react-native';

import { type MapStat } from '@/api/types';

import { Maps } from './Maps';

const WHITE = '#FFFFFF';
const GREY = '#858588';

/**
 * The counts are the same for every record, 3 + 2 + 1 = 6 maps, so only the win rate can make one
 * record better than another.
 */
const stat = (mapName: string, teamName: string, winPercentage: number): MapStat => ({
  mapName,
  teamName,
  winPercentage,
  winCount: 3,
  lossesCount: 2,
  drawsCount: 1,
});

/**
 * Bravo comes first for mirage and Alpha for nuke, which shows that the first record fixes the
 * columns for all rows.
 */
const both: MapStat[] = [
  stat('mirage', 'Bravo', 62.5),
  stat('mirage', 'Alpha', 40),
  stat('nuke', 'Alpha', 50),
  stat('nuke', 'Bravo', 50),
];

/** The texts of the table's column headers (a role the web build reads; not a native query). */
const headerCells = () =>
  screen.root
    .findAll((node) => typeof node.type === 'string' && node.props.role === 'columnheader')
    .map((cell) =>
      within(cell)
        .getAllByText(/./)
        .map((text) => text.props.children)
        .join(' '),
    );

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('columns follow the teams as first listed, and the better record stands out', () => {
  render(<Maps mapStats={both} />);
  expect(screen.getByRole('header')).toHaveTextContent('STATS');
  expect(headerCells()).toEqual(['STATS', 'Bravo', 'Alpha']);

  // 62.5 beats 40, so team 1 is white here and team 2 grey.
  const mirage = within(screen.getByTestId('cs-map-mirage-team1'));
  expect(mirage.getByText('62.5%')).toHaveStyle({ color: WHITE });
  expect(mirage.getByText('6 maps')).toBeOnTheScreen();
  expect(within(screen.getByTestId('cs-map-mirage-team2')).getByText('40%')).toHaveStyle({
    color: GREY,
  });

  // Level at 50: team 2 (Alpha here) is the one emphasised.
  expect(within(screen.getByTestId('cs-map-nuke-team1')).getByText('50%')).toHaveStyle({
    color: GREY,
  });
  expect(within(screen.getByTestId('cs-map-nuke-team2')).getByText('50%')).toHaveStyle({
    color: WHITE,
  });
  expect(log).not.toHaveBeenCalled();
});

test("a third team named in the records leaves the header at the match's two teams", () => {
  // Alpha's mirage record is now in the list twice with the same 40, and Stray's 90 would be the
  // best rate if it were let in.
  const mapStats = [stat('mirage', 'Alpha', 40), stat('mirage', 'Stray', 90), ...both];
  render(
    <Maps
      mapStats={mapStats}
      teams={[
        { id: 1, name: 'Bravo' },
        { id: 2, name: 'Alpha' },
      ]}
    />,
  );
  expect(headerCells()).toEqual(['STATS', 'Alpha', 'Bravo']);
  expect(within(screen.getByTestId('cs-map-mirage-team1')).getByText('40%')).toBeOnTheScreen();
  expect(within(screen.getByTestId('cs-map-mirage-team2')).getByText('62.5%')).toBeOnTheScreen();
  expect(screen.queryByText('90%')).toBeNull();
});

test("with one team's records only, every map logs and the panel shows just its header", () => {
  render(<Maps mapStats={[stat('mirage', 'Alpha', 40), stat('nuke', 'Alpha', 55)]} />);
  expect(screen.getByText('STATS')).toBeOnTheScreen();
  expect(screen.getByText('Alpha')).toBeOnTheScreen();
  expect(screen.queryByText('mirage')).toBeNull();
  expect(screen.queryByText('nuke')).toBeNull();
  // One line for each map without a second record: mirage and nuke.
  expect(log).toHaveBeenCalledTimes(2);
  expect(log).toHaveBeenCalledWith('CS2:Maps:MapRow: there is no data for map');
});

test('a broken list shows the rows it can and skips the rest', () => {
  const mapStats = [
    ...both,
    { teamName: 'Alpha', winPercentage: 70 },
    { mapName: 'inferno', teamName: 'Bravo' },
    { mapName: 'inferno', teamName: 'Alpha' },
  ] as MapStat[];
  render(<Maps mapStats={mapStats} />);
  expect(screen.getByText('mirage')).toBeOnTheScreen();
  const inferno = screen.getByTestId('cs-map-inferno');
  // Both inferno records lack a win rate and counts: the rate reads as a dash and the missing
  // counts add up to 0, yet the row stays because both teams have a record.
  expect(within(inferno).getAllByText('-')).toHaveLength(2);
  expect(within(inferno).getAllByText('0 maps')).toHaveLength(2);
  // The records without a map name make one row that is left out.
  expect(log).toHaveBeenCalledTimes(1);
});

// Each inner array is a list of arguments, so `[[]]` passes one empty list and `[undefined]`
// passes a missing one.
test.each([[[]], [undefined]])('%p shows the header alone', (mapStats) => {
  render(<Maps mapStats={mapStats} />);
  expect(screen.getByRole('header')).toHaveTextContent('STATS');
  expect(screen.queryByTestId(/^cs-map-/)).toBeNull();
});
