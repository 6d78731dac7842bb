import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { type PlayerLine, type Round } from '@/api/types';

import { PlayersRoundOverview } from './PlayersRoundOverview';

const item = (name: string) => ({ icon: `https://pictures.test/${name}.png` });

const carry: PlayerLine = {
  id: 11,
  teamNumber: 0,
  name: 'Yatoro',
  hero: item('faceless_void'),
  level: 24,
  items: {
    ITEM2: item('bkb'),
    ITEM0: item('boots'),
    BACKPACK1: item('ward'),
    ITEM_NEUTRAL: item('tome'),
  },
  kills: 9,
  deaths: 1,
  assists: 4,
  gold: 15999,
  lh: 320,
  dn: 0,
  gpm: 710,
};
// Before the horn: nothing to count yet, no name, no level, no items.
const support: PlayerLine = { id: 12, teamNumber: '0', kills: 0, deaths: 0, assists: 0, gold: 0 };
const direCore: PlayerLine = { id: 21, teamNumber: 1, name: 'Ame', level: 0, kills: 3, gold: 1000 };
const direSupport: PlayerLine = { id: 22, teamNumber: '1', name: 'XinQ', assists: 7 };

const game: Round = {
  radiantTeam: { id: 1, name: 'Alpha' },
  direTeam: { id: 2, name: 'Beta' },
  players: [carry, direCore, support, direSupport],
};

const line = (side: string, index: number) => screen.getByTestId(`players-${side}-${index}`);
const extrasOpen = (side: string, count: number) =>
  Array.from(
    { length: count },
    (_, i) => screen.queryByTestId(`players-${side}-${i}-extras`) !== null,
  );

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('a player line', () => {
  test('shows name, level, items in slot order, neutral item and statistics', () => {
    render(<PlayersRoundOverview round={game} />);
    const first = within(line('radiant', 0));
    expect(first.getByText('Yatoro')).toBeOnTheScreen();
    expect(first.getByTestId('players-radiant-0-level')).toHaveTextContent('24');
    const slots = first.getAllByTestId(/^players-radiant-0-items-(ITEM|BACKPACK)\w+$/);
    expect(slots.map((slot) => slot.props.testID)).toEqual([
      'players-radiant-0-items-ITEM0',
      'players-radiant-0-items-ITEM2',
      'players-radiant-0-items-BACKPACK1',
    ]);
    expect(first.getByTestId('players-radiant-0-items-neutral')).toBeOnTheScreen();
    expect(first.getByText('Kills: 9')).toBeOnTheScreen();
    expect(first.getByText('Deaths: 1')).toBeOnTheScreen();
    expect(first.getByText('Assists: 4')).toBeOnTheScreen();
    expect(first.getByText('Net Worth: 15K')).toBeOnTheScreen();
  });

  test('a partial line: "null" for the name, "-" for absent figures, no badge for level 0', () => {
    render(<PlayersRoundOverview round={game} />);
    const dire = within(line('dire', 0));
    expect(dire.getByText('Net Worth: 1000')).toBeOnTheScreen();
    expect(dire.getByText('Deaths: -')).toBeOnTheScreen();
    expect(dire.queryByTestId('players-dire-0-level')).toBeNull();
    expect(within(line('dire', 1)).getByText('Net Worth: -')).toBeOnTheScreen();

    const empty = within(line('radiant', 1));
    expect(empty.getByText('null')).toBeOnTheScreen();
    expect(empty.queryByTestId('players-radiant-1-level')).toBeNull();
    expect(empty.queryByTestId('players-radiant-1-items')).toBeNull();
    expect(empty.queryByTestId('players-radiant-1-stats')).toBeNull();
  });

  test('opens and closes on its own press; a line without statistics does not', () => {
    render(<PlayersRoundOverview round={game} />);
    fireEvent.press(line('radiant', 0));
    expect(screen.getByTestId('players-radiant-0-extras')).toHaveTextContent(
      'LH: 320DN: 0GPM: 710XPM: -HD: -TD: -HH: -',
    );
    fireEvent.press(line('radiant', 1));
    expect(extrasOpen('radiant', 2)).toEqual([true, false]);
    fireEvent.press(line('radiant', 0));
    expect(extrasOpen('radiant', 2)).toEqual([false, false]);
  });
});

describe('a section', () => {
  test('"show more" opens every line, a line closes alone, "show less" closes all', () => {
    render(<PlayersRoundOverview round={game} />);
    fireEvent.press(screen.getByText('show more'));
    // The line without statistics follows the section too.
    expect(extrasOpen('radiant', 2)).toEqual([true, true]);
    fireEvent.press(line('radiant', 0));
    expect(extrasOpen('radiant', 2)).toEqual([false, true]);
    fireEvent.press(screen.getByText('show less'));
    expect(extrasOpen('radiant', 2)).toEqual([false, false]);
    expect(screen.getByText('show more')).toBeOnTheScreen();
  });

  test('without extra statistics it offers no "show more" and ignores presses', () => {
    render(<PlayersRoundOverview round={game} />);
    expect(screen.getAllByText(/show (more|less)/)).toHaveLength(1);
    const header = screen.getByTestId('players-dire-header');
    expect(within(header).getByText('Beta')).toBeOnTheScreen();
    fireEvent.press(header);
    expect(extrasOpen('dire', 2)).toEqual([false, false]);
  });
});

test('a change of game keeps the section flags and the lines of players still there', () => {
  const { rerender } = render(<PlayersRoundOverview round={game} />);
  fireEvent.press(line('radiant', 0));
  const newcomer: PlayerLine = { id: 13, teamNumber: 0, name: 'Collapse', kills: 2, lh: 5 };
  // Next game: the carry plays again for Radiant and the Dire core moved to Radiant.
  const next: Round = {
    ...game,
    players: [newcomer, { ...carry, kills: 2 }, { ...direCore, teamNumber: 0 }, direSupport],
  };
  rerender(<PlayersRoundOverview round={next} />);
  expect(extrasOpen('radiant', 3)).toEqual([false, true, false]);

  fireEvent.press(screen.getByText('show more'));
  rerender(<PlayersRoundOverview round={game} />);
  expect(screen.getByText('show less')).toBeOnTheScreen();
  expect(extrasOpen('radiant', 2)).toEqual([true, true]);
});

test('without teams, the sections are named by side', () => {
  render(<PlayersRoundOverview round={{ players: game.players }} />);
  expect(screen.getByTestId('players-radiant-header')).toHaveTextContent(/^Radiant/);
  expect(screen.getByTestId('players-dire-header')).toHaveTextContent('Dire');
  expect(screen.getAllByText(/^Kills: /)).toHaveLength(3);
});

test.each<[string, Round | undefined]>([
  ['no round', undefined],
  ['no players', { radiantTeam: { id: 1, name: 'Alpha' } }],
  ['an empty list', { players: [] }],
])('with %s it warns once and shows nothing', (_, round) => {
  const { toJSON, rerender } = render(<PlayersRoundOverview round={round} />);
  rerender(<PlayersRoundOverview round={round} />);
  expect(toJSON()).toBeNull();
  expect(console.warn).toHaveBeenCalledTimes(1);
  expect(console.warn).toHaveBeenCalledWith('Error PlayersRoundOverview: Invalid data');
});
