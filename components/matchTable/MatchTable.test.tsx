/*
 * Renders the Dota 2 and CS2 summary tables inside a navigation stack and checks what a user can
 * read and press there. The clock is pinned first, so started, upcoming and countdown states
 * follow from the fixed dates in the fixtures. Each test then passes a match and a game index as
 * route params, and a press on a team is proved by the stacked screen appearing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type Match } from '@/api/types';
import { renderInStack } from '@/jest/renderInStack';

import { MatchTable } from './MatchTable';
import { MatchTableCS } from './MatchTableCS';

const A = { id: 1, name: 'Alpha' };

/**
 * Has no direTeam, so the right side is the undecided one. The game began two hours before the
 * pinned clock, which makes it started, and isLive is false, so the winner is shown.
 */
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

/**
 * Match and index arrive as route params because the tables need a navigator around them to open a
 * team page.
 */
const Table = ({ route }: { route: { params: { match: Match; index: number; cs?: boolean } } }) =>
  route.params.cs ? (
    <MatchTableCS match={route.params.match} currentRound={route.params.index} />
  ) : (
    <MatchTable match={route.params.match} currentRound={route.params.index} />
  );

// Date.now is read by the line rules and the countdown, so it has to be fixed before rendering.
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
  // With one side missing the score is not counted from the games but falls back to zeros, even
  // though this game was won.
  expect(screen.getByText('0 - 0')).toBeOnTheScreen();
  expect(screen.getByLabelText('31 to 20')).toBeOnTheScreen();
  // 1830 seconds are 30 minutes and 30 seconds.
  expect(screen.getByText('30:30')).toBeOnTheScreen();
});

test("a played CS2 map places the teams by the map's team ids and shows its score, no winner", () => {
  const B = { id: 2, name: 'Bravo', isCS2: true };
  const cs: Match = {
    id: 4,
    isCS2: true,
    isLive: false,
    date: '2024-01-15T10:00:00Z',
    teams: [{ ...A, isCS2: true }, B],
    rounds: [{ status: 'past', team1Id: 2, team2Id: 1, team1Score: 13, team2Score: 9 }],
  };
  renderInStack('Table', Table, { match: cs, index: 0, cs: true });
  expect(screen.getByLabelText('13 to 9')).toBeOnTheScreen();
  // Alpha comes first in teams, yet team1Id is 2, so Bravo takes the left side.
  expect(screen.getByTestId('table-left')).toHaveTextContent('Bravo');
  expect(screen.getByTestId('table-right')).toHaveTextContent('Alpha');
  expect(screen.queryByText('winner')).toBeNull();
  expect(screen.queryByTestId('table-series')).toBeNull();
});

test.each([
  ['Dota 2', false, ['Radiant Team', 'Dire Team']],
  ['CS2', true, ['Team 1', 'Team 2']],
])('a %s record from a push, with neither teams nor start, shows the skeleton', (_, cs, labels) => {
  // Without teams and date, hasSeriesToShow is false, and index -1 points at no game.
  const skeleton: Match = { id: '9', isLive: true, rounds: [], isDota: !cs, isCS2: cs };
  renderInStack('Table', Table, { match: skeleton, index: -1, cs });
  for (const label of labels) expect(screen.getByText(label)).toBeOnTheScreen();
});

describe('an upcoming series without games', () => {
  const B = { id: 2, name: 'Bravo', logo: 'https://img.test/bravo.png' };
  const upcoming = (cs: boolean, date: string): Match => ({
    id: 5,
    isDota: !cs,
    isCS2: cs,
    isLive: false,
    date,
    ...(cs ? { boType: 'bo3' } : { type: 'Best of 3' }),
    teams: [
      { ...A, isDota: !cs, isCS2: cs },
      { ...B, isDota: !cs, isCS2: cs },
    ],
    rounds: [],
  });

  test.each([
    ['Dota 2', false, 'Best of 3'],
    ['CS2', true, 'BO3'],
  ])(
    'the %s table shows both teams, the start, a running countdown and the format',
    async (_, cs, format) => {
      renderInStack('Table', Table, {
        match: upcoming(cs, '2024-01-15T13:30:00Z'),
        index: -1,
        cs,
      });
      expect(screen.queryByTestId('summary-skeleton')).toBeNull();
      expect(screen.getByText('Alpha')).toBeOnTheScreen();
      expect(screen.getByText('Bravo')).toBeOnTheScreen();
      expect(screen.getByText('15.01.2024')).toBeOnTheScreen();
      // The start is 13:30 UTC; the expected text is one hour ahead, so the test relies on times
      // being shown in a UTC+1 zone.
      expect(screen.getByText('14:30')).toBeOnTheScreen();
      expect(screen.getByText(format)).toBeOnTheScreen();
      expect(screen.getByText('Starts in 01:30:00')).toBeOnTheScreen();
      // The countdown's interval sets state, so the timers have to advance inside act. Two ticks
      // take 01:30:00 to 01:29:58.
      await act(async () => {
        jest.advanceTimersByTime(2_000);
      });
      expect(screen.getByText('Starts in 01:29:58')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Team Bravo' }));
      expect(screen.getByText('Stacked screen')).toBeOnTheScreen();
    },
  );

  // The start is 45 hours away, beyond the 24 hours within which countdownText returns a text.
  test('a start more than a day ahead has no countdown', () => {
    renderInStack('Table', Table, {
      match: upcoming(true, '2024-01-17T09:00:00Z'),
      index: -1,
      cs: true,
    });
    expect(screen.getByText('17.01.2024')).toBeOnTheScreen();
    expect(screen.queryByTestId('table-countdown')).toBeNull();
  });
});
