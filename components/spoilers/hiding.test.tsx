import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { type Match } from '@/api/types';
import { DelayViewProvider } from '@/components/delay/delayView';
import { MatchListRow } from '@/components/lists/MatchListRow';
import { MatchPanels } from '@/components/matchPanels/MatchPanels';
import { MatchView } from '@/components/matchRow/MatchView';
import { MatchTable } from '@/components/matchTable/MatchTable';
import { MatchTableCS } from '@/components/matchTable/MatchTableCS';
import { noteAnswerTime } from '@/data/answerTimes';
import { tap } from '@/jest/gestures';
import { renderInStack } from '@/jest/renderInStack';
import { StatsPanel } from '@/screens/team/StatsPanel';
import { useAppStore } from '@/store/appStore';

import { useRevealStore } from './revealStore';
import { ShowResultButton } from './ShowResultButton';

const A = { id: 1, name: 'Alpha' };
const B = { id: 2, name: 'Bravo' };

const pastDota = (id: number): Match => ({
  id,
  isDota: true,
  isLive: false,
  date: '2024-01-15T10:00:00Z',
  teams: [A, B],
  rounds: [
    {
      status: 'ended',
      radiantTeam: A,
      direTeam: B,
      isRadiantWon: true,
      radiantScore: 31,
      direScore: 20,
      duration: 1830,
      date: '2024-01-15T10:00:00Z',
    },
    {
      status: 'ended',
      radiantTeam: B,
      direTeam: A,
      isRadiantWon: true,
      radiantScore: 12,
      direScore: 40,
      duration: 2400,
      date: '2024-01-15T11:00:00Z',
    },
  ],
  score: {
    total: [2, 0],
    rounds: [
      { firstTeamScore: 31, secondTeamScore: 20, isFirstTeamWon: true },
      { firstTeamScore: 40, secondTeamScore: 12, isFirstTeamWon: true },
    ],
  },
});

const liveCS: Match = {
  id: 7,
  isCS2: true,
  isLive: true,
  date: '2024-01-15T11:00:00Z',
  teams: [A, B],
  rounds: [{ status: 'live', team1Id: 1, team2Id: 2, team1Score: 9, team2Score: 4 }],
  score: {
    total: [1, 0],
    rounds: [{ firstTeamScore: 9, secondTeamScore: 4, isFirstTeamWon: true }],
  },
};

/** Every text drawn, as one string. */
const drawnText = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.props.children === 'string' || typeof node.props.children === 'number',
  )
    .map((node) => String(node.props.children))
    .join(' ');

beforeEach(() => {
  jest.useFakeTimers({ now: Date.parse('2024-01-15T12:00:00Z') });
  useAppStore.setState({ hideResults: true });
  useRevealStore.setState({ revealed: new Set(), seenAt: new Map() });
});
afterEach(() => {
  jest.useRealTimers();
  useAppStore.setState({ hideResults: false });
});

describe('rows', () => {
  test.each([
    ['a past Dota 2 row', pastDota(3)],
    ['a live CS2 row', liveCS],
  ])('%s shows the neutral mark, no score digits and no winner colour', (_, match) => {
    render(<MatchView match={match} showRounds />);
    expect(screen.getByLabelText('score hidden')).toBeOnTheScreen();
    expect(drawnText()).not.toMatch(/\d/);
    expect(screen.queryByTestId(`match-score-${match.id}`)).toBeNull();
  });

  test('a tap on the hidden score reveals that match alone', async () => {
    render(
      <>
        <MatchView match={pastDota(3)} showRounds />
        <MatchView match={pastDota(4)} showRounds />
      </>,
    );
    await tap('hidden-score-3');
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('match-score-3')).toHaveTextContent(/31\D*20\D*40\D*12\D*2\D*0/);
    expect(screen.getByTestId('hidden-score-4')).toBeOnTheScreen();
  });

  test('with the mode off the scores show as before', () => {
    useAppStore.setState({ hideResults: false });
    render(<MatchView match={pastDota(3)} showRounds />);
    expect(screen.getByTestId('match-score-3')).toHaveTextContent(/31\D*20\D*40\D*12\D*2\D*0/);
  });
});

describe('summary tables', () => {
  const Table = ({ route }: { route: { params: { match: Match; index: number } } }) => (
    <>
      {route.params.match.isDota ? (
        <MatchTable match={route.params.match} currentRound={route.params.index} />
      ) : (
        <MatchTableCS match={route.params.match} currentRound={route.params.index} />
      )}
      <ShowResultButton match={route.params.match} />
    </>
  );

  test('a finished Dota 2 game sums up the match alone: teams and format, no score, length or winner', async () => {
    renderInStack('Table', Table, { match: { ...pastDota(3), type: 'Best of 3' }, index: 0 });
    expect(screen.getByLabelText('score hidden')).toBeOnTheScreen();
    expect(screen.getByText('Best of 3')).toBeOnTheScreen();
    expect(screen.getAllByText('Alpha').length).toBeGreaterThan(0);
    expect(screen.queryByText('winner')).toBeNull();
    expect(screen.queryByText('30:30')).toBeNull();
    expect(drawnText().replace(/Best of 3/g, '')).not.toMatch(/\d/);

    await tap('show-result');
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('winner')).toBeOnTheScreen();
    expect(screen.getByText('1 - 1')).toBeOnTheScreen();
    expect(screen.getByText('30:30')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Show result' })).toBeNull();
  });

  test('a live CS2 map keeps LIVE and the format, and hides its round score and map number', () => {
    renderInStack('Table', Table, { match: { ...liveCS, boType: 'bo3' }, index: 0 });
    expect(screen.getByText('LIVE')).toBeOnTheScreen();
    expect(screen.getByText('BO3')).toBeOnTheScreen();
    expect(screen.getByLabelText('score hidden')).toBeOnTheScreen();
    expect(screen.queryByText('9')).toBeNull();
  });

  test('a match still to come offers no "Show result"', () => {
    const upcoming: Match = {
      ...pastDota(5),
      date: '2024-01-15T18:00:00Z',
      rounds: [],
      score: undefined,
    };
    renderInStack('Table', Table, { match: upcoming, index: -1 });
    expect(screen.queryByRole('button', { name: 'Show result' })).toBeNull();
    expect(screen.getByText('19:00')).toBeOnTheScreen();
  });
});

describe('a live row', () => {
  const liveBo3: Match = {
    ...pastDota(8),
    isLive: true,
    rounds: [
      { status: 'ended', duration: 1800 },
      { status: 'ended', duration: 2100 },
      { status: 'online', duration: 1560 },
    ],
  };

  test('says neither which game is on nor its clock, read or shown', () => {
    render(<MatchListRow match={liveBo3} isFirst isLast onMatchPress={() => {}} />);
    const row = screen.getByTestId('match-row-dota-8');
    expect(row.props.accessibilityLabel).toBe('Alpha against Bravo, score hidden, live');
    expect(screen.queryByTestId('match-time')).toBeNull();
    expect(drawnText()).not.toMatch(/\d/);
  });
});

describe('panels', () => {
  const Panels = ({ route }: { route: { params: { match: Match; mode?: string } } }) => (
    <MatchPanels match={route.params.match} round={0} isLoading={false} />
  );

  test.each([
    [
      'a live Dota 2 game with no players yet',
      { ...pastDota(9), isLive: true, rounds: [{ status: 'draft' }] },
    ],
    [
      'a finished CS2 map with no statistics',
      { ...liveCS, isLive: false, rounds: [{ status: 'past' }] },
    ],
  ])('%s says its result is hidden, never that there is no data', (_, match) => {
    renderInStack('Panels', Panels, { match });
    expect(screen.getByTestId('panel-hidden')).toBeOnTheScreen();
    expect(screen.queryByText(/not enough data/)).toBeNull();
  });

  test.each([
    ['live', true, 'panel-hidden'],
    ['finished', false, 'panel-hidden'],
  ])('the odds of a %s match are hidden', (_, isLive, shown) => {
    useAppStore.setState({ showBanners: true });
    const odds = [
      {
        id: 1,
        outcome_type: 'Map 2 winner',
        partner: { name: 'B', image_url: 'https://b/logo.png', goto_url: 'https://b' },
        radiant_factor: 4.44,
        dire_factor: 0,
        radiant_factor_changed: 1,
      },
    ];
    const match: Match = { ...liveCS, isLive, rounds: [{ status: 'live', odds }] };
    renderInStack('Panels', Panels, { match });
    fireEvent.press(screen.getByTestId('panel-mode-Odds'));
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    expect(drawnText()).not.toMatch(/4\.44|▲|▼/);
    useAppStore.setState({ showBanners: false });
  });
});

describe('under the stream delay', () => {
  test('a live row of an answer younger than the delay waits without a way to reveal it', () => {
    useAppStore.setState({ hideResults: false });
    const record = { ...liveCS, id: 70 };
    noteAnswerTime([record], Date.now());
    render(
      <DelayViewProvider value={{ delayMs: 60_000, now: Date.now() }}>
        <MatchView match={record} showRounds />
      </DelayViewProvider>,
    );
    expect(screen.getByLabelText('score delayed')).toBeOnTheScreen();
    expect(screen.queryByTestId('hidden-score-70')).toBeNull();
    expect(drawnText()).not.toMatch(/\d/);
  });
});

describe('team statistics', () => {
  test.each([
    [
      'Dota 2',
      { id: 1, name: 'Alpha', isDota: true, wins: 12, loses: 3, rating: 1500.4 },
      ['WINS hidden', 'LOSES hidden', 'RATING 1500'],
    ],
    [
      'CS2',
      {
        id: 1,
        name: 'Alpha',
        isCS2: true,
        currentWinStreak: 4,
        winRate: '61%',
        worldRanking: 7,
        valveRanking: 9,
      },
      ['WIN STREAK hidden', 'WIN RATE hidden', 'WORLD RANK 7', 'VALVE RANK 9'],
    ],
  ])('%s: the figures made of results are hidden, the rankings stay', (_, team, labels) => {
    render(<StatsPanel team={team} />);
    for (const label of labels) expect(screen.getByLabelText(label)).toBeOnTheScreen();
  });

  test('turning the mode off brings the figures back at once', () => {
    render(<StatsPanel team={{ id: 1, name: 'Alpha', isDota: true, wins: 12, loses: 3 }} />);
    act(() => {
      useAppStore.setState({ hideResults: false });
    });
    expect(screen.getByLabelText('WINS 12')).toBeOnTheScreen();
  });
});
