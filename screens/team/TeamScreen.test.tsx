/*
 * Renders the team screen in a navigation stack over mocked Dota 2 and CS2 services and checks
 * what the user sees. Each test sets the service answers first, then calls show, then flush to let
 * the promises settle before it looks at the page. A deferred answer holds a fetch open where the
 * loading state itself is under test. The stores are real and shared between tests, so they are
 * reset before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { getCSTeam, getCSTeamMatches } from '@/api/cs';
import { getTeam, getTeamMatches } from '@/api/dota';
import { StatusError } from '@/api/http';
import { type Match, type Team } from '@/api/types';
import { TONE_COLOURS } from '@/components/panels/cs/panelStyles';
import { deferred } from '@/jest/deferred';
import { tap } from '@/jest/gestures';
import { pastMatch } from '@/jest/pastMatch';
import { renderInStack } from '@/jest/renderInStack';
import { useAppStore } from '@/store/appStore';
import { useFavoritesStore } from '@/store/favoritesStore';
import { emptyLists } from '@/store/recordLists';

import { TeamScreen } from './TeamScreen';

// babel-jest lifts these calls above the imports, so the screen gets the mocks from its first
// load. The factories replace the whole modules: an export not listed here is undefined to the
// code under test.
jest.mock('@/api/dota', () => ({ getTeam: jest.fn(), getTeamMatches: jest.fn() }));
jest.mock('@/api/cs', () => ({ getCSTeam: jest.fn(), getCSTeamMatches: jest.fn() }));

/**
 * Groups the mocks by game, so a table row can pass one service and a test can pick "team" or
 * "matches" by name. jest.mocked changes only the types; these are the same functions the screen
 * calls.
 */
const services = {
  dota: { team: jest.mocked(getTeam), matches: jest.mocked(getTeamMatches) },
  cs: { team: jest.mocked(getCSTeam), matches: jest.mocked(getCSTeamMatches) },
};
/**
 * The four mocks in one flat list, used to show that the other game's service was left alone.
 */
const allFetches = Object.values(services).flatMap((service) => Object.values(service));

/**
 * Deliberately sparse: no logo, statistics or panels, so any of these seen on the page must come
 * from the fetched record.
 */
const dotaTeam: Team = { id: 3, name: 'Team Alpha', isDota: true };
const csTeam: Team = { id: 9, name: 'Bravo Five', isCS2: true };

/**
 * The number appears in the name and the games count, so "Hero 11" tells exactly which line is on
 * the page.
 */
const hero = (i: number) => ({
  name: `Hero ${i}`,
  imageUrl: `https://img/${i}.png`,
  games: i,
  winRate: 50,
});
/**
 * The full record a fetch answers with. Overrides are spread last, so dotaPage({ wins: 0 })
 * changes one field and dotaPage({ members: [] }) empties one panel.
 */
const dotaPage = (fields: Partial<Team> = {}): Team => ({
  ...dotaTeam,
  logo: 'https://img/alpha.png',
  wins: 40,
  loses: 20,
  rating: 1500.5,
  members: [{ name: 'Ana', games: 200, winRate: 61.2 }],
  heroes: Array.from({ length: 3 }, (_, i) => hero(i + 1)),
  ...fields,
});

const past = (id: number, date: string): Match =>
  pastMatch(id, date, { id: 5, name: 'Cup', isDota: true });

const show = (team: Team) => renderInStack('TeamScreen', TeamScreen, { team });
/**
 * Awaiting an async act lets settled promises run their callbacks and React apply the updates.
 * Without it, checks after show would still see the loading state.
 */
const flush = () => act(async () => {});
/**
 * Every English weekday ends in "DAY", so the pattern finds "MONDAY 15.01.24" as well as "SUNDAY
 * 14.01.24". The texts come back in page order, which lets the tests check the sorting. With no
 * header at all, getAllByText throws.
 */
const dayHeaders = () =>
  screen.getAllByText(/DAY \d\d\.\d\d\.\d\d$/).map((node) => node.props.children);

// clearAllMocks forgets recorded calls but not implementations, so the default answers are set
// again afterwards; otherwise a rejection set by one test could reach the next. Banners are off
// unless a test turns them on.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  useAppStore.setState({ showBanners: false });
  useFavoritesStore.setState(emptyLists());
  services.dota.team.mockResolvedValue(dotaPage());
  services.dota.matches.mockResolvedValue([]);
  services.cs.team.mockResolvedValue(csTeam);
  services.cs.matches.mockResolvedValue([]);
});

// Takes the console spies off again, so a silenced warning does not stay silent in later tests,
// and gives back the real timers.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('fetching', () => {
  // The last row pins the fallback: a team with neither mark is looked up in the CS2 service.
  test.each([
    ['a Dota 2 team', dotaTeam, services.dota],
    ['a CS2 team', csTeam, services.cs],
    ['a team without a game mark', { id: 4, name: 'Nobody' }, services.cs],
  ])(
    '%s: its own service is asked for team and matches side by side, once',
    async (_game, team, service) => {
      // The team answer is held open on purpose. That the matches are requested while it is still
      // pending shows that neither fetch waits for the other.
      const teamAnswer = deferred<Team>();
      service.team.mockReturnValue(teamAnswer.promise);
      show(team);
      expect(service.team).toHaveBeenCalledWith(team.id, { signal: expect.any(AbortSignal) });
      expect(service.matches).toHaveBeenCalledWith(team.id, { signal: expect.any(AbortSignal) });
      // The answer is a new object with other contents. The counts of one below show that taking
      // it over does not start the fetches again.
      teamAnswer.resolve({ ...team, wins: 1 });
      await flush();
      expect(service.team).toHaveBeenCalledTimes(1);
      expect(service.matches).toHaveBeenCalledTimes(1);
      const others = allFetches.filter(
        (fetch) => fetch !== service.team && fetch !== service.matches,
      );
      others.forEach((fetch) => expect(fetch).not.toHaveBeenCalled());
    },
  );

  test('failed fetches keep the record passed in, with "-" statistics and no panels', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    services.dota.team.mockRejectedValue(new Error('500'));
    services.dota.matches.mockRejectedValue(new Error('offline'));
    show({ ...dotaTeam, logo: 'https://img/passed.png' });
    await flush();
    // arrayContaining accepts the two warnings in either order, as the fetches run side by side;
    // the count after it rules out a third.
    expect(warn.mock.calls).toEqual(
      expect.arrayContaining([
        ['Error fetching Team matches:', expect.any(Error)],
        ['Error fetching team:', expect.any(Error)],
      ]),
    );
    expect(warn).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Team Alpha')).toBeOnTheScreen();
    expect(screen.getByTestId('team-logo')).toBeOnTheScreen();
    for (const key of ['wins', 'loses', 'rating']) {
      expect(screen.getByTestId(`stat-${key}`)).toHaveTextContent('-');
    }
    expect(screen.queryByTestId(/-panel$/)).toBeNull();
    expect(screen.queryByTestId(/^placeholder-/)).toBeNull();
    expect(screen.queryByTestId(/^match-row-/)).toBeNull();
    // getByText throws on more than one match, so this also checks that two failures give a single
    // notice.
    expect(screen.getByText("Can't reach the server")).toBeOnTheScreen();
  });

  test('"Try again" after both fetches failed asks both again', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Only the first call of each fetch fails. The retry falls back to the default answers from
    // beforeEach and succeeds, which is why the notice must be gone at the end.
    services.dota.team.mockRejectedValueOnce(new Error('500'));
    services.dota.matches.mockRejectedValueOnce(new Error('offline'));
    show(dotaTeam);
    await flush();
    // One failure state for the page, under the header.
    expect(screen.getAllByText("Can't reach the server")).toHaveLength(1);
    // With both fetches failed, the notice stands in the matches' place, and its one button has to
    // repeat both requests.
    expect(within(screen.getByTestId('team-matches-cant-reach')).getByRole('button')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    expect(services.dota.team).toHaveBeenCalledTimes(2);
    expect(services.dota.matches).toHaveBeenCalledTimes(2);
    expect(screen.queryByText("Can't reach the server")).toBeNull();
  });

  // fetch rejects with a TypeError when no response comes at all, whereas a StatusError carries
  // the status of a server that did answer. The screen is expected to treat the two differently.
  const offline = () => new TypeError('Failed to fetch');
  const refused = () => new StatusError('Not Found', 404);

  // Each row names the fetch that fails and the place where its notice must stand. The other fetch
  // answers normally, so its part of the page has to show despite the failure.
  test.each([
    ['the team record', 'team', 'team-panels-cant-reach'],
    ['the matches', 'matches', 'team-matches-cant-reach'],
  ] as const)(
    'only %s out of reach: that part says so in its place, the other shows, and its "Try again" asks for it alone',
    async (_part, failed, place) => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      services.dota.matches.mockResolvedValue([past(1, '2024-01-15T10:00:00Z')]);
      services.dota[failed].mockRejectedValueOnce(offline());
      show(dotaTeam);
      await flush();
      expect(screen.getAllByText("Can't reach the server")).toHaveLength(1);
      expect(within(screen.getByTestId(place)).getByText("Can't reach the server")).toBeTruthy();
      const other = failed === 'team' ? 'matches' : 'team';
      // The part that answered is on the page.
      if (other === 'team') expect(screen.getByTestId('players-panel')).toBeOnTheScreen();
      else expect(screen.getByTestId('match-row-dota-1')).toBeOnTheScreen();

      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await flush();
      // Two calls for the failed fetch and still one for the other: the retry must not reload the
      // part that already answered.
      expect(services.dota[failed]).toHaveBeenCalledTimes(2);
      expect(services.dota[other]).toHaveBeenCalledTimes(1);
      expect(screen.queryByText("Can't reach the server")).toBeNull();
      expect(screen.getByTestId('players-panel')).toBeOnTheScreen();
      expect(screen.getByTestId('match-row-dota-1')).toBeOnTheScreen();
    },
  );

  // A 404 is an answer, so asking again is not offered. The rejection is permanent here, unlike
  // the Once used in the retry tests, because no second request is expected.
  test.each([
    ['team', 'team'],
    ['matches', 'matches'],
  ] as const)('a %s fetch the server refused shows no failure state', async (_part, failed) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    services.dota[failed].mockRejectedValue(refused());
    show(dotaTeam);
    await flush();
    expect(screen.queryByTestId('cant-reach')).toBeNull();
  });

  test.each([
    ['team record', 'team', 'team-panels-cant-reach'],
    ['matches', 'matches', 'team-matches-cant-reach'],
  ] as const)(
    'the %s of a server failing itself: that part says so in its place, with "Try again"',
    async (_part, failed, place) => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      services.dota.matches.mockResolvedValue([past(1, '2024-01-15T10:00:00Z')]);
      // A 502 sits between the other cases: the server answered, but with a failure of its own. It
      // gets different words from an unreachable server and can be retried as well.
      services.dota[failed].mockRejectedValueOnce(new StatusError('Bad Gateway', 502));
      show(dotaTeam);
      await flush();
      expect(within(screen.getByTestId(place)).getByText('The server has trouble')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await flush();
      expect(services.dota[failed]).toHaveBeenCalledTimes(2);
      expect(screen.queryByTestId(place)).toBeNull();
    },
  );

  test('answers that arrive after the screen closed are dropped, and nothing is asked again', async () => {
    const teamAnswer = deferred<Team>();
    const matchesAnswer = deferred<Match[]>();
    services.dota.team.mockReturnValue(teamAnswer.promise);
    services.dota.matches.mockReturnValue(matchesAnswer.promise);
    // The spy only listens and lets messages through, so a React complaint about the late answers
    // would both show in the log and fail the check below.
    const error = jest.spyOn(console, 'error');
    const { unmount } = show(dotaTeam);
    // The screen closes while both answers are pending; resolving them afterwards reproduces a
    // slow network and a user who has already left.
    unmount();
    teamAnswer.resolve(dotaPage({ name: 'Late' }));
    matchesAnswer.resolve([past(1, '2024-01-15T10:00:00Z')]);
    await flush();
    expect(services.dota.team).toHaveBeenCalledTimes(1);
    expect(services.dota.matches).toHaveBeenCalledTimes(1);
    expect(error).not.toHaveBeenCalled();
  });
});

describe('header', () => {
  test('the fetched record replaces the passed one: logo, statistics and panels', async () => {
    show(dotaTeam);
    await flush();
    expect(screen.getByTestId('team-logo')).toBeOnTheScreen();
    expect(screen.getByTestId('stat-wins')).toHaveTextContent('40');
    // The fetched rating is 1500.5, so this pins rounding to a whole number; the 61% below comes
    // from a win rate of 61.2 in the same way.
    expect(screen.getByTestId('stat-rating')).toHaveTextContent('1501');
    // A native screen reader has no table to take the caption from: the value says it.
    expect(screen.getByLabelText('WINS 40')).toBe(screen.getByTestId('stat-wins'));
    expect(screen.getByTestId('players-panel')).toBeOnTheScreen();
    expect(screen.getByText('61%')).toBeOnTheScreen();
  });

  // A count of zero is shown as "-", the same as a missing one, while 7 is shown as it is.
  test.each([
    [0, '-'],
    [7, '7'],
  ])('wins of %p show %p', async (wins, shown) => {
    services.dota.team.mockResolvedValue(dotaPage({ wins }));
    show(dotaTeam);
    await flush();
    expect(screen.getByTestId('stat-wins')).toHaveTextContent(shown);
  });

  test('star and bell stand only for a team with a game mark; the bell only once it is starred', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The fetch has to fail here: the default answer is csTeam, whose isCS2 mark would replace the
    // unmarked record and bring the star.
    services.cs.team.mockRejectedValue(new Error('gone'));
    const { unmount } = show({ id: 4, name: 'Nobody' });
    await flush();
    expect(screen.queryByTestId('team-star')).toBeNull();
    expect(screen.queryByTestId('team-bell')).toBeNull();
    unmount();

    show(dotaTeam);
    await flush();
    expect(screen.getByTestId('team-star')).toBeOnTheScreen();
    expect(screen.queryByTestId('team-bell')).toBeNull();
    // The store is written from outside React, so act is needed for the subscribed components to
    // redraw before the next check.
    act(() => {
      useFavoritesStore.setState({ teams: [dotaTeam] });
    });
    expect(screen.getByTestId('team-bell')).toBeOnTheScreen();
  });

  // Drawn in the scrolling list, the buttons would lie under the top shade and be darkened.
  test('back, bell and star stand above the top shade, outside the scrolling list', async () => {
    // The team is starred first because the bell is drawn only for a starred team; without this
    // the loop would find no bell.
    act(() => {
      useFavoritesStore.setState({ teams: [dotaTeam] });
    });
    show(dotaTeam);
    await flush();
    const page = screen.getByTestId('screen-TeamScreen');
    const list = screen.getByTestId('team-matches');
    // The check within the page keeps the one within the list honest: a button missing altogether
    // would also be absent from the list.
    for (const id of ['team-back', 'team-bell', 'team-star']) {
      expect(within(list).queryByTestId(id)).toBeNull();
      expect(within(page).getByTestId(id)).toBeOnTheScreen();
    }
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('with banners %p the banner place shows %p times', async (showBanners, count) => {
    useAppStore.setState({ showBanners });
    show(dotaTeam);
    await flush();
    expect(screen.queryAllByTestId('banner-team')).toHaveLength(count);
  });
});

describe('panels', () => {
  // Looked at before any flush, so the placeholders must be there from the first render. The ids
  // are compared in order, which pins players above heroes. The answer is then a bare team without
  // panel data, so the placeholders must go even when no panel takes their place.
  test.each([
    ['Dota 2', dotaTeam, services.dota, ['placeholder-players', 'placeholder-heroes']],
    ['CS2', csTeam, services.cs, ['placeholder-csPlayers']],
  ])(
    'while a %s team loads its panels stand as pulsing placeholders',
    async (_game, team, service, ids) => {
      const teamAnswer = deferred<Team>();
      service.team.mockReturnValue(teamAnswer.promise);
      show(team);
      expect(screen.getAllByTestId(/^placeholder-/).map((node) => node.props.testID)).toEqual(ids);
      teamAnswer.resolve(team);
      await flush();
      expect(screen.queryByTestId(/^placeholder-/)).toBeNull();
    },
  );

  // The toggle is the panel's footer with a testID of its own, so the row counts of 10 and 11
  // cover heroes only.
  test('11 heroes list 10 and "show more"; a tap lists all 11 and "show less", another folds them', async () => {
    services.dota.team.mockResolvedValue(
      dotaPage({ heroes: Array.from({ length: 11 }, (_, i) => hero(i + 1)) }),
    );
    show(dotaTeam);
    await flush();
    expect(screen.getAllByTestId('heroes-panel-row')).toHaveLength(10);
    expect(screen.queryByText('Hero 11')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'show more' }));
    expect(screen.getAllByTestId('heroes-panel-row')).toHaveLength(11);
    expect(screen.getByText('Hero 11')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'show less' }));
    expect(screen.getAllByTestId('heroes-panel-row')).toHaveLength(10);
  });

  // The boundary case: with all 10 already listed, a toggle would have nothing more to show.
  test('exactly 10 heroes have no toggle row', async () => {
    services.dota.team.mockResolvedValue(
      dotaPage({ heroes: Array.from({ length: 10 }, (_, i) => hero(i + 1)) }),
    );
    show(dotaTeam);
    await flush();
    expect(screen.getAllByTestId('heroes-panel-row')).toHaveLength(10);
    expect(screen.queryByTestId('heroes-toggle')).toBeNull();
  });

  // Green needs a rating strictly above 1, so exactly 1 is red. A string given to getByText must
  // match the whole text, so "1" does not also find "1.01".
  test('a CS2 rating of 1 is red, 1.01 green; a missing one is empty', async () => {
    services.cs.team.mockResolvedValue({
      ...csTeam,
      players: [
        { id: 1, nickname: 'even', mapsPlayed: 80, rating2_0: 1 },
        { id: 2, nickname: 'above', mapsPlayed: 95, rating2_0: 1.01 },
        { id: 3, nickname: 'unrated', mapsPlayed: 12 },
      ],
    });
    show(csTeam);
    await flush();
    expect(screen.getAllByTestId('cs-players-panel-row')).toHaveLength(3);
    expect(screen.getByText('1')).toHaveStyle({ color: TONE_COLOURS.red });
    expect(screen.getByText('1.01')).toHaveStyle({ color: TONE_COLOURS.green });
    expect(screen.getByText('Maps')).toBeOnTheScreen();
    expect(screen.getByText('Rating 2.1')).toBeOnTheScreen();
  });

  // An empty members list is tested beside a single hero, which shows that one panel is dropped
  // without taking the other with it.
  test('a panel whose list is empty is left out', async () => {
    services.dota.team.mockResolvedValue(dotaPage({ members: [], heroes: [hero(1)] }));
    show(dotaTeam);
    await flush();
    expect(screen.queryByTestId('players-panel')).toBeNull();
    expect(screen.getByTestId('heroes-panel')).toBeOnTheScreen();
  });
});

describe('matches', () => {
  // The answer holds the older day first, so the expected order can come only from the screen's
  // own sorting.
  test('are listed by day, latest first, and a tap opens the match', async () => {
    services.dota.matches.mockResolvedValue([
      past(1, '2024-01-14T10:00:00Z'),
      past(2, '2024-01-15T10:00:00Z'),
    ]);
    show(dotaTeam);
    await flush();
    expect(dayHeaders()).toEqual(['MONDAY 15.01.24', 'SUNDAY 14.01.24']);
    await tap('match-row-dota-1');
    // Fake timers do not advance by themselves, so those started by the tap are run here for the
    // next screen to appear. Running only the pending ones avoids an endless loop if a timer sets
    // itself again.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(screen.getByText('Stacked screen')).toBeOnTheScreen();
  });

  test('only the first 100 matches of the answer are listed', async () => {
    // The 101st match is a day later than the rest. Had the list been sorted before it was cut, a
    // TUESDAY 16.01.24 header would stand on top; a lone Monday shows that the cut follows the
    // order of the answer.
    const monday = Array.from({ length: 100 }, (_, i) => past(i + 1, '2024-01-15T10:00:00Z'));
    services.dota.matches.mockResolvedValue([...monday, past(101, '2024-01-16T10:00:00Z')]);
    show(dotaTeam);
    await flush();
    expect(dayHeaders()).toEqual(['MONDAY 15.01.24']);
  });

  test('until the matches arrive only the header shows', async () => {
    const matchesAnswer = deferred<Match[]>();
    services.dota.matches.mockReturnValue(matchesAnswer.promise);
    show(dotaTeam);
    // The team answer settles here while the matches stay pending. In that state the list must
    // show neither a skeleton nor the empty notice, which would claim there are no matches before
    // that is known.
    await flush();
    expect(screen.getByTestId('team-header')).toBeOnTheScreen();
    expect(screen.queryByTestId('list-skeleton-plain')).toBeNull();
    expect(screen.queryByTestId('list-empty')).toBeNull();
    matchesAnswer.resolve([past(1, '2024-01-15T10:00:00Z')]);
    await flush();
    expect(screen.getByTestId('match-row-dota-1')).toBeOnTheScreen();
  });
});
