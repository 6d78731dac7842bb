import { render, screen } from '@testing-library/react-native';

import { type Match } from '@/api/types';
import { HeadToHead } from '@/components/panels/h2h/HeadToHead';

import { Panel } from './Panel';

// The head-to-head panel stands for any panel that fails while drawing.
jest.mock('@/components/panels/h2h/HeadToHead', () => ({ HeadToHead: jest.fn() }));
const headToHead = jest.mocked(HeadToHead);

const match: Match = {
  id: 1,
  isDota: true,
  date: '2020-01-01T10:00:00Z',
  teams: [
    { id: 1, name: 'Polar Foxes' },
    { id: 2, name: 'Eclipse Nine' },
  ],
  rounds: [{ id: 11, status: 'ended' }],
  h2h: { matches: [{ id: 5, rounds: [] }] },
};

let error: jest.SpyInstance;
beforeEach(() => {
  headToHead.mockImplementation(() => {
    throw new Error('panel fault');
  });
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => error.mockRestore());

const faultLines = () =>
  error.mock.calls.filter(([first]) => String(first).startsWith('ErrorBoundary'));

test('a panel that throws shows its fallback, logged once; another mode draws its own panel', () => {
  const view = render(<Panel mode="H2H" match={match} round={match.rounds[0]} />);
  expect(screen.getByTestId('panel-fault')).toBeOnTheScreen();
  expect(screen.getByTestId('panel-fault-retry')).toBeOnTheScreen();
  expect(faultLines()).toEqual([['ErrorBoundary Panel h2h:', expect.any(Error)]]);

  view.rerender(<Panel mode="Draft" match={match} round={match.rounds[0]} />);
  expect(screen.queryByTestId('panel-fault')).toBeNull();
  expect(screen.getByTestId('empty-panel')).toBeOnTheScreen();
  expect(faultLines()).toHaveLength(1);
});

test('coming back to the failed mode tries the panel again', () => {
  const view = render(<Panel mode="H2H" match={match} round={match.rounds[0]} />);
  view.rerender(<Panel mode="Draft" match={match} round={match.rounds[0]} />);
  headToHead.mockImplementation(() => null);
  view.rerender(<Panel mode="H2H" match={match} round={match.rounds[0]} />);
  expect(screen.queryByTestId('panel-fault')).toBeNull();
  expect(headToHead).toHaveBeenLastCalledWith(
    expect.objectContaining({ teams: match.teams }),
    undefined,
  );
});
