/*
 * Checks the standings table against one small tournament of four teams: figures, order, paths,
 * stars and the hiding of results. The table is read back through its roles into plain strings, so
 * the assertions compare whole rows. The app, reveal and favourites stores are shared module
 * state, so beforeEach resets them; presses go through press, which also runs the timers they
 * start.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { type League, type Match } from '@/api/types';
import { useRevealStore, isRevealed } from '@/components/spoilers/revealStore';
import { tap } from '@/jest/gestures';
import { dotaSeries, NOW } from '@/jest/tournament';
import { useAppStore } from '@/store/appStore';
import { useFavoritesStore } from '@/store/favoritesStore';
import { emptyLists } from '@/store/recordLists';

import { Standings } from './Standings';

const league: League = { id: 77, name: 'Test Cup', isDota: true };

// Charlie 2–0 up, Alpha and Bravo level, Delta without a win; Bravo and Charlie are live.
const MATCHES: Match[] = [
  dotaSeries({ id: 1, teams: 'AB', hours: -30, games: 'AA' }, 3),
  dotaSeries({ id: 2, teams: 'CD', hours: -29, games: 'CC' }, 3),
  dotaSeries({ id: 3, teams: 'AC', hours: -20, games: 'CAC' }, 3),
  dotaSeries({ id: 4, teams: 'BD', hours: -19, games: 'BB' }, 3),
  dotaSeries({ id: 5, teams: 'AD', hours: 2 }, 3),
  dotaSeries({ id: 6, teams: 'BC', hours: -0.5, games: 'B', live: true }, 3),
  // The tournament's id as a match id: its reveal is not the standings'.
  dotaSeries({ id: 77, teams: 'CD', hours: -10, games: 'DD' }, 3),
];

/**
 * The default is the whole tournament. The two callbacks are returned so that a test can see what
 * a tap handed over.
 */
const show = (matches: readonly Match[] = MATCHES) => {
  const onTeamPress = jest.fn();
  const onMatchPress = jest.fn();
  render(
    <Standings
      league={league}
      matches={matches}
      onTeamPress={onTeamPress}
      onMatchPress={onMatchPress}
    />,
  );
  return { onTeamPress, onMatchPress };
};

type Node = ReturnType<typeof screen.getByTestId>;

/** Host views with a role the web build reads (the table roles are not native queries). */
const withRole = (root: Node, role: RegExp): Node[] =>
  root.findAll((node) => typeof node.type === 'string' && role.test(String(node.props.role)));

/**
 * Joins the non-empty texts of a node with spaces: the next-match cell holding 'vs Bravo · LIVE'
 * and its 'Path' control reads 'vs Bravo · LIVE Path'.
 */
const textOf = (node: Node) =>
  within(node)
    .queryAllByText(/./)
    .map((text) => String(text.props.children))
    .join(' ');

/** The table as read: its column headers, then each row's header and cells. */
function readTable() {
  const [table] = withRole(screen.root, /^table$/);
  // The first row holds the column headers; the rest are the teams, in the order drawn.
  const [header, ...rows] = withRole(table!, /^row$/);
  return {
    label: table!.props['aria-label'],
    columns: withRole(header!, /^columnheader$/).map(textOf),
    rows: rows.map((row) => withRole(row, /^(rowheader|cell)$/).map(textOf)),
  };
}

/** A tap, and the timers it starts (the press reaches the JS side through one). */
async function press(testID: string) {
  await tap(testID);
  // Without this the callback has not run when the assertions follow.
  act(() => jest.runOnlyPendingTimers());
}

beforeEach(() => {
  // The clock stands at NOW, from which the matches' hours are counted, so 'LIVE' and the dates
  // are the same on every run.
  jest.useFakeTimers({ now: NOW });
  useAppStore.setState({ hideResults: false });
  useRevealStore.setState({ revealed: new Set() });
  useFavoritesStore.setState(emptyLists());
});

afterEach(() => {
  jest.useRealTimers();
});

test('a table of the teams in standing order, with their figures and next match', () => {
  show();
  const table = readTable();
  expect(table.label).toBe('Standings');
  expect(table.columns).toEqual(['Team', 'P', 'W', 'L', 'Games', '+/-', 'Next match']);
  // Charlie's series are 2–0, 2–1 and 0–2, so 3 played, 2 won, 1 lost, games 4–3 and +1. The
  // running series against Bravo adds nothing: Bravo has won a game in it, yet stays at 0–2 plus
  // 2–0, which is 2–2. Alpha and Bravo are both at one win and one loss, and Alpha with +1 stands
  // above Bravo with 0.
  expect(table.rows).toEqual([
    ['Charlie', '3', '2', '1', '4–3', '+1', 'vs Bravo · LIVE Path'],
    ['Alpha', '2', '1', '1', '3–2', '+1', 'vs Delta · 10.06 16:00 Path'],
    ['Bravo', '2', '1', '1', '2–2', '0', 'vs Charlie · LIVE Path'],
    ['Delta', '3', '1', '2', '2–4', '-2', 'vs Alpha · 10.06 16:00 Path'],
  ]);
  expect(screen.getByText('From the matches of this tournament')).toBeOnTheScreen();
});

// The name is a control inside the line, and both lead to the same page. The single call expected
// below shows that a tap on the name does not also set off the line.
test.each([
  ['its name', 'standings-team-3'],
  ['anywhere on its line', 'standings-line-3'],
])('a tap on %s opens the team page with the team as the matches give it', async (_what, id) => {
  const { onTeamPress } = show();
  await press(id);
  expect(onTeamPress).toHaveBeenCalledTimes(1);
  expect(onTeamPress).toHaveBeenCalledWith({ id: 3, name: 'Charlie', isDota: true });
});

test("a row's path lists its series by start, opens a match, and closes again", async () => {
  const { onMatchPress } = show();
  await press('standings-path-3');
  const steps = () =>
    within(screen.getByTestId('standings-path-list-3'))
      .getAllByRole('button')
      .map((step) => step.props.accessibilityLabel);
  // By start these are matches 2, 3, 77 and 6, at 29, 20, 10 and half an hour before NOW. Match 77
  // is last but one in time although it is last in the array, so the order cannot come from the
  // input.
  expect(steps()).toEqual([
    'against Delta, won 2–0',
    'against Alpha, won 2–1',
    'against Delta, lost 0–2',
    'against Bravo, live',
  ]);
  expect(screen.getByTestId('standings-path-3')).toBeSelected();

  await press('path-step-6');
  // Index 5 is the match with id 6, the live one; the handler gets the match object itself.
  expect(onMatchPress).toHaveBeenCalledWith(MATCHES[5]);

  // One path at a time: opening another closes the first; a second tap closes it.
  await press('standings-path-1');
  expect(screen.queryByTestId('standings-path-list-3')).toBeNull();
  expect(screen.getByTestId('standings-path-list-1')).toBeOnTheScreen();
  await press('standings-path-1');
  expect(screen.queryByTestId(/^standings-path-list-/)).toBeNull();
});

test('a starred team is marked, and its name says so', () => {
  useFavoritesStore.setState({ teams: [{ id: 4, name: 'Delta', isDota: true }] });
  show();
  // The star is hidden from accessibility, hence includeHiddenElements; the name's label carries
  // the same fact for a screen reader. Listing the ids proves that no other team is marked.
  expect(
    screen
      .getAllByTestId(/^standings-star-/, { includeHiddenElements: true })
      .map((star) => star.props.testID),
  ).toEqual(['standings-star-4']);
  expect(screen.getByRole('button', { name: 'Team Delta, starred' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Team Alpha' })).toBeOnTheScreen();
});

describe('with results hidden', () => {
  // Runs after the outer beforeEach, which has just set hideResults to false.
  beforeEach(() => useAppStore.setState({ hideResults: true }));

  test('only teams by name and their next matches, until "Show standings" is pressed', async () => {
    show();
    let table = readTable();
    expect(table.columns).toEqual(['Team', 'Next match']);
    // The rows are alphabetical here, since the standing order would itself give results away:
    // Charlie leads the table but comes third.
    expect(table.rows).toEqual([
      ['Alpha', 'vs Delta · 10.06 16:00 Path'],
      ['Bravo', 'vs Charlie · LIVE Path'],
      ['Charlie', 'vs Bravo · LIVE Path'],
      ['Delta', 'vs Alpha · 10.06 16:00 Path'],
    ]);
    // The path tells when, not how it went.
    await press('standings-path-3');
    // The same four series as in the open table, now with start times in place of the scores, and
    // still no result for those that have ended.
    expect(textOf(screen.getByTestId('standings-path-list-3'))).toBe(
      'vs Delta 09.06 09:00 vs Alpha 09.06 18:00 vs Delta 10.06 04:00 vs Bravo LIVE',
    );

    await press('show-standings');
    table = readTable();
    expect(table.columns).toEqual(['Team', 'P', 'W', 'L', 'Games', '+/-', 'Next match']);
    // The reveal brings back the standing order as well as the columns, and the button goes away.
    expect(table.rows.map((row) => row[0])).toEqual(['Charlie', 'Alpha', 'Bravo', 'Delta']);
    expect(screen.queryByTestId('show-standings')).toBeNull();
  });

  test('the reveal holds for the run, for this tournament only, and reveals no match', async () => {
    show();
    await press('show-standings');
    // Unmounting discards the component's own state, so a reveal that survives the second show
    // must be kept outside it.
    screen.unmount();
    show();
    expect(screen.queryByTestId('show-standings')).toBeNull();
    // The match with the tournament's own number stays hidden, which holds only if a tournament's
    // reveal and a match's are stored under different keys.
    expect(isRevealed({ id: 77, isDota: true })).toBe(false);

    screen.unmount();
    // The same matches under league 78 ask again, so the reveal follows the league's id and not
    // the matches shown.
    render(
      <Standings
        league={{ id: 78, name: 'Other Cup', isDota: true }}
        matches={MATCHES}
        onTeamPress={jest.fn()}
        onMatchPress={jest.fn()}
      />,
    );
    expect(screen.getByTestId('show-standings')).toBeOnTheScreen();
  });
});

// An empty list leaves out the whole block, not just the rows.
test('a tournament without matches shows no table', () => {
  show([]);
  expect(screen.queryByTestId('standings')).toBeNull();
});
