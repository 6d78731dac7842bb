import { render, screen, within } from '@testing-library/react-native';

import { type PickBan, type Round } from '@/api/types';

import { Draft } from './Draft';

const entry = (teamId: number | string, isPick: boolean, hero: string): PickBan => ({
  teamId,
  isPick,
  hero: { icon: `https://pictures.test/${hero}.png` },
});

// Captains-mode shape: the two teams alternate and both end up with bans and picks.
const game: Round = {
  radiantTeam: { id: 7, name: 'Alpha' },
  direTeam: { id: 8, name: 'Beta' },
  pickBans: [
    entry(7, false, 'axe'),
    entry('8', false, 'lina'),
    entry('7', true, 'mars'),
    entry(8, true, 'tiny'),
    entry(99, false, 'zeus'),
    entry(7, false, 'ursa'),
  ],
};

/** A team row as drawn: each cell's kind, with the hero it pictures, if any. */
function drawnRow(side: string): string[] {
  const row = within(screen.getByTestId(`draft-${side}-cells`));
  return row.queryAllByLabelText(/^(Pick|Ban)$/).map((cell) => {
    const uri: unknown = within(cell).queryByTestId(/-picture$/)?.props.source?.[0]?.uri;
    const hero = typeof uri === 'string' ? uri.replace(/^.*\/(\w+)\.png$/, ':$1') : '';
    return `${String(cell.props.accessibilityLabel)}${hero}`;
  });
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test('each team row shows its cells in delivered order, with heroes only in bans', () => {
  render(<Draft round={game} />);
  expect(screen.getByText('Alpha')).toBeOnTheScreen();
  expect(screen.getByText('Beta')).toBeOnTheScreen();
  // The unknown team's ban lands with Dire.
  expect(drawnRow('radiant')).toEqual(['Ban:axe', 'Pick', 'Ban:ursa']);
  expect(drawnRow('dire')).toEqual(['Ban:lina', 'Pick', 'Ban:zeus']);
  expect(console.warn).not.toHaveBeenCalled();
});

test('a full draft wraps onto further lines instead of running off the screen', () => {
  render(<Draft round={game} />);
  expect(screen.getByTestId('draft-radiant-cells')).toHaveStyle({ flexWrap: 'wrap' });
});

test('a game without teams shows the side names, with every entry under Dire', () => {
  render(<Draft round={{ pickBans: game.pickBans }} />);
  expect(screen.getByText('Radiant')).toBeOnTheScreen();
  expect(screen.getByText('Dire')).toBeOnTheScreen();
  expect(drawnRow('radiant')).toEqual([]);
  expect(drawnRow('dire')).toEqual(['Ban:axe', 'Ban:lina', 'Pick', 'Pick', 'Ban:zeus', 'Ban:ursa']);
});

test.each<[string, Round | undefined]>([
  ['no round', undefined],
  ['no pickBans', { radiantTeam: { id: 7 } }],
])('with %s it warns once and shows nothing', (_, round) => {
  const { toJSON, rerender } = render(<Draft round={round} />);
  rerender(<Draft round={round} />);
  expect(toJSON()).toBeNull();
  expect(console.warn).toHaveBeenCalledTimes(1);
  expect(console.warn).toHaveBeenCalledWith('Error Draft: Invalid data');
});
