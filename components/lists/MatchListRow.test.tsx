import { render, screen } from '@testing-library/react-native';

import { type Match } from '@/api/types';
import { MatchView } from '@/components/matchRow/MatchView';

import { MatchListRow } from './MatchListRow';

// The match row's body stands for any part of a row that fails while drawing.
jest.mock('@/components/matchRow/MatchView', () => ({
  MatchView: jest.fn(),
  useRedrawAtStart: jest.fn(),
}));
const matchView = jest.mocked(MatchView);

let error: jest.SpyInstance;
beforeEach(() => {
  matchView.mockImplementation(({ match }: { match: Match }) => {
    if (match.id === 1) throw new Error('row fault');
    return null;
  });
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => error.mockRestore());

const faultLines = () =>
  error.mock.calls.filter(([first]) => String(first).startsWith('ErrorBoundary'));

const row = (match: Match) => (
  <MatchListRow key={String(match.id)} match={match} isFirst={false} isLast={false} />
);

test('a row that cannot draw shows the team names it has; the rows beside it draw', () => {
  const broken: Match = {
    id: 1,
    rounds: [],
    teams: [{ id: 7, name: 'Polar Foxes' }, { id: 8 }, { id: 9, name: 'Eclipse Nine' }],
  };
  render(<>{[broken, { id: 2, rounds: [] }].map(row)}</>);
  expect(screen.getByTestId('row-fault')).toHaveTextContent('Polar Foxes vs Eclipse Nine');
  expect(screen.getByTestId('match-row-cs-1')).toBeOnTheScreen();
  expect(screen.getByTestId('match-row-cs-2')).toBeOnTheScreen();
  expect(faultLines()).toEqual([['ErrorBoundary MatchListRow:', expect.any(Error)]]);
});

test('a row without team names that cannot draw shows nothing in its box', () => {
  render(row({ id: 1, rounds: [], teams: [{ id: 7, name: '' }] }));
  expect(screen.queryByTestId('row-fault')).toBeNull();
  expect(screen.getByTestId('match-row-cs-1')).toBeOnTheScreen();
});
