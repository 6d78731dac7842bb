import { fireEvent, screen } from '@testing-library/react-native';

import { type Match } from '@/api/types';
import { renderInStack } from '@/jest/renderInStack';

import { MatchTable } from './MatchTable';
import { MatchTableCS } from './MatchTableCS';

const A = { id: 1, name: 'Alpha' };

const dota: Match = {
  id: 1,
  isDota: true,
  isLive: false,
  teams: [A],
  rounds: [
    {
      date: '2024-01-15T10:00:00Z',
      status: 'ended',
      radiantTeam: A,
      isRadiantWon: true,
      duration: 1830,
      radiantScore: 31,
      direScore: 20,
    },
  ],
};

const Table = ({ route }: { route: { params: { match: Match; index: number; cs?: boolean } } }) =>
  route.params.cs ? (
    <MatchTableCS match={route.params.match} currentRound={route.params.index} />
  ) : (
    <MatchTable match={route.params.match} currentRound={route.params.index} />
  );

beforeEach(() => jest.useFakeTimers({ now: Date.parse('2024-01-15T12:00:00Z') }));
afterEach(() => jest.useRealTimers());

test('a known team opens its page; a missing one reads TBD and does nothing', () => {
  renderInStack('Table', Table, { match: dota, index: 0 });
  expect(screen.getByText('TBD')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Team to be decided' })).toBeDisabled();
  fireEvent.press(screen.getByRole('button', { name: 'Team Alpha' }));
  expect(screen.getByText('Stacked screen')).toBeOnTheScreen();
});

test('a finished game shows the winner, the series score, the kills and the duration', () => {
  renderInStack('Table', Table, { match: dota, index: 0 });
  expect(screen.getByText('winner')).toBeOnTheScreen();
  expect(screen.getByText('0 - 0')).toBeOnTheScreen();
  expect(screen.getByLabelText('31 to 20')).toBeOnTheScreen();
  expect(screen.getByText('30:30')).toBeOnTheScreen();
});

test.each([
  ['Dota 2', false, ['Radiant Team', 'Dire Team']],
  ['CS2', true, ['Team 1', 'Team 2']],
])('without a current game the %s table shows its skeleton', (_, cs, labels) => {
  renderInStack('Table', Table, { match: { ...dota, rounds: [] }, index: -1, cs });
  for (const label of labels) expect(screen.getByText(label)).toBeOnTheScreen();
});
