import { expectNoAxeViolations } from './axe';
import { resetStandIn } from './browseSteps';
import { type GameKey, GAMES, storeGame } from './listPage';
import { expect, type Locator, type Page, test } from './test';
import { type CSMatchDTO, type DotaMatchDTO } from '../api/dto';

type Listed = DotaMatchDTO | CSMatchDTO;
type Tally = { played: number; won: number; lost: number; drawn: number };

/**
 * The patterns are tried on the path alone, so a query string does not matter. The closing `$`
 * keeps a longer path under the same tournament from being taken for its answer.
 */
const TOURNAMENT_PATH: Record<GameKey, RegExp> = {
  dota: /\/api\/dota2\/tournaments\/c\/\d+$/,
  cs: /\/api\/cs\/tournaments\/\d+$/,
};

const screenOf = (page: Page, route: string) => page.getByTestId(`screen-${route}`);

test.beforeEach(async () => {
  await resetStandIn();
});

/** Opens the tournament of the first live match from the live tab; gives the answer it got. */
async function openLiveTournament(page: Page, game: GameKey): Promise<Listed[]> {
  await page.goto('/');
  const header = screenOf(page, 'LiveMatchesStack').locator('[data-testid^="league-header-"]');
  await expect(header.first()).toBeVisible();
  // The wait is set up before the click and awaited after it. Awaiting it here would hang, since
  // the click causes the request, and starting it after the click could miss a quick answer.
  const answer = page.waitForResponse((r) => TOURNAMENT_PATH[game].test(new URL(r.url()).pathname));
  await header.first().click();
  const body = await (await answer).json();
  await expect(screenOf(page, 'LeagueScreen').getByTestId('standings')).toBeVisible();
  // The two games put their match lists under different names in the answer.
  return game === 'dota' ? body.matchDtoList : body.matches;
}

/**
 * What each team's finished series add up to, counted here from the answer as the backend
 * words it: Dota 2 from the winners of the games, CS2 from its series counts.
 */
function tallies(game: GameKey, matches: Listed[], now: number): Map<number, Tally> {
  const byTeam = new Map<number, Tally>();
  const tallyOf = (id: number) => {
    // A team met for the first time gets a zero tally, stored at once. The caller receives the
    // stored object itself, so adding to it changes the map.
    const tally = byTeam.get(id) ?? { played: 0, won: 0, lost: 0, drawn: 0 };
    byTeam.set(id, tally);
    return tally;
  };
  for (const match of matches) {
    const teams = (match.teams ?? []).map((team) => team.id as number);
    // Runs before any match is skipped, so a team with no finished series still has an entry. The
    // map's size can then be compared with the number of table rows.
    teams.forEach(tallyOf);
    const start = Date.parse(('date' in match ? match.date : match.startDate)!);
    const live = game === 'dota' ? match.isLive === true : (match as CSMatchDTO).status === 'live';
    // Only a series between two known teams that has started and is no longer live can count. The
    // others have added their teams above and add nothing more.
    if (teams.length !== 2 || live || start >= now) continue;
    // Games won, in the order of `teams`. For Dota 2 the winning side is turned into a team id
    // round by round, so a team that wins once as Radiant and once as Dire gets 2.
    const games =
      game === 'dota'
        ? teams.map(
            (id) =>
              (match as DotaMatchDTO).rounds.filter(
                (round) => (round.isRadiantWon ? round.radiantTeam : round.direTeam)?.id === id,
              ).length,
          )
        : [(match as CSMatchDTO).team1MatchScore!, (match as CSMatchDTO).team2MatchScore!];
    // A series at 0–0 has no result to count. Without this line it would go down as a draw for
    // both teams.
    if (games[0]! + games[1]! === 0) continue;
    // With games [2, 1], side 0 compares 2 with 1 and gets a win, while side 1 compares 1 with 2
    // and gets a loss. A 1–1 series adds a draw to both.
    teams.forEach((id, side) => {
      const tally = tallyOf(id);
      const [own, other] = [games[side]!, games[1 - side]!];
      tally.played += 1;
      if (own > other) tally.won += 1;
      else if (own < other) tally.lost += 1;
      else tally.drawn += 1;
    });
  }
  return byTeam;
}

const rowsOf = (table: Locator) => table.locator('[data-testid^="standings-row-"]');
/**
 * Turns `standings-row-5101` into the number 5101, the type the tallies are keyed by.
 */
const idOfRow = async (row: Locator) =>
  Number((await row.getAttribute('data-testid'))!.replace('standings-row-', ''));

/** One row's figures by column title. */
async function figuresOf(table: Locator, row: Locator): Promise<Record<string, string>> {
  // Titles and cells are paired by position, so the row header has to come first, as its column
  // does. A title without a cell makes the `trim` below throw.
  const titles = await table.getByRole('columnheader').allInnerTexts();
  const cells = [
    await row.getByRole('rowheader').innerText(),
    ...(await row.getByRole('cell').allInnerTexts()),
  ];
  return Object.fromEntries(titles.map((title, index) => [title.trim(), cells[index]!.trim()]));
}

for (const game of ['dota', 'cs'] as const) {
  test(`${game}: the table's first rows add up the tournament's finished series, and a team's path runs by start`, async ({
    page,
  }) => {
    await storeGame(page, game);
    const matches = await openLiveTournament(page, game);
    const now = Date.now();
    const league = screenOf(page, 'LeagueScreen');
    const table = league.getByRole('table', { name: 'Standings' });
    const counted = tallies(game, matches, now);
    // This waits until the table has as many rows as there are teams. The reads in the loop below
    // take the text as it stands, without retrying.
    await expect(rowsOf(table)).toHaveCount(counted.size);
    expect(counted.size).toBeGreaterThanOrEqual(8);

    let previous: Tally | undefined;
    for (let index = 0; index < 3; index += 1) {
      const row = rowsOf(table).nth(index);
      const tally = counted.get(await idOfRow(row))!;
      const figures = await figuresOf(table, row);
      // Figures on screen are text, hence `String`. Columns not named here, such as draws, are not
      // compared.
      expect(figures).toMatchObject({
        P: String(tally.played),
        W: String(tally.won),
        L: String(tally.lost),
      });
      if (previous) {
        // More series won first; on equal wins, fewer lost first.
        expect(tally.won).toBeLessThanOrEqual(previous.won);
        if (tally.won === previous.won) expect(tally.lost).toBeGreaterThanOrEqual(previous.lost);
      }
      previous = tally;
    }
    await expect(league.getByText('From the matches of this tournament')).toBeVisible();
    await expectNoAxeViolations(page, `${game} standings`);

    // The leader's path: every series of the team in the answer, earliest first.
    const leader = await idOfRow(rowsOf(table).first());
    // Unlike the tallies, the path also takes live and coming series, so nothing is dropped by
    // state or start. `filter` gives a new array, so sorting it leaves `matches` in its order.
    const own = matches
      .filter((match) => match.teams?.some((team) => team.id === leader))
      .sort(
        (a, b) =>
          Date.parse(('date' in a ? a.date : a.startDate)!) -
          Date.parse(('date' in b ? b.date : b.startDate)!),
      )
      .map((match) => `path-step-${String(match.id)}`);
    await table.getByTestId(`standings-path-${leader}`).click();
    const steps = table.getByTestId(`standings-path-list-${leader}`).getByRole('button');
    await expect(steps).toHaveCount(own.length);
    // Comparing whole lists checks the order as well as the members. `evaluateAll` does not wait
    // for elements, so the count above has to hold first.
    expect(await steps.evaluateAll((nodes) => nodes.map((n) => n.dataset.testid))).toEqual(own);
    // The earliest step must be a finished series, ending like "W 2–1". The last may end in a
    // start such as "05.03 18:00" or in "LIVE".
    await expect(steps.first()).toHaveText(/^vs .+[WLD] \d+–\d+$/);
    await expect(steps.last()).toHaveText(/\d\d\.\d\d \d\d:\d\d$|LIVE$/);
    await expectNoAxeViolations(page, `${game} standings with a path open`);

    await steps.first().click();
    await expect(screenOf(page, 'MatchScreen')).toBeVisible();
    // Going back must return to the tournament with its table, because the leader's name is
    // pressed there next.
    await page.goBack();
    await table.getByTestId(`standings-team-${leader}`).click();
    await expect(screenOf(page, 'TeamScreen')).toBeVisible();
  });
}

test.describe('a 320 px phone', () => {
  test.use({ viewport: { width: 320, height: 640 }, hasTouch: true, isMobile: true });

  for (const game of ['dota', 'cs'] as const) {
    test(`${game}: the table fits, names give way, no figure is cut, and a starred team is marked`, async ({
      page,
    }) => {
      await storeGame(page, game);
      await openLiveTournament(page, game);
      const table = screenOf(page, 'LeagueScreen').getByRole('table', { name: 'Standings' });
      // Star the second team, as a user would have in an earlier run, and come back.
      const second = rowsOf(table).nth(1);
      // The name is read before the team is starred and is needed again below, where the button's
      // label is matched exactly.
      const team = {
        id: await idOfRow(second),
        name: await second.getByRole('rowheader').innerText(),
        ...(game === 'dota' ? { isDota: true } : { isCS2: true }),
      };
      // All four lists are present, and the computed key after the spread replaces one of them.
      // For Dota 2, `teams` holds the team and `teamsCS` stays empty.
      const lists = { teams: [], teamsCS: [], matches: [], matchesCS: [] };
      const saved = {
        state: { ...lists, [game === 'dota' ? 'teams' : 'teamsCS']: [team] },
        version: 0,
      };
      // The text goes straight into storage, past the running app, so it takes the reload for the
      // app to start from it.
      await page.evaluate(
        (text) => localStorage.setItem('tovik-favorites-storage', text),
        JSON.stringify(saved),
      );
      await page.reload();
      await expect(table.getByTestId(`standings-star-${team.id}`)).toBeVisible();
      await expect(
        table.getByRole('button', { name: `Team ${team.name}, starred`, exact: true }),
      ).toBeVisible();
      // Exactly one mark in the table: no other row may be shown as starred.
      await expect(table.locator('[data-testid^="standings-star-"]')).toHaveCount(1);

      // A difference of 0 means the page as a whole cannot be scrolled sideways.
      expect(await page.evaluate(() => document.documentElement.scrollWidth - innerWidth)).toBe(0);
      const box = (await table.boundingBox())!;
      expect(box.x + box.width).toBeLessThanOrEqual(320);
      // The one header kept out of sight (the next match has a line of its own) is left aside.
      const cut = await table.evaluate((root) =>
        [...root.querySelectorAll<HTMLElement>('[role="cell"], [role="columnheader"]')]
          .filter((cell) => cell.offsetWidth > 1 && cell.scrollWidth > cell.clientWidth)
          .map((cell) => cell.innerText),
      );
      // The list holds the texts of the cells whose content is wider than their box, so a failure
      // shows which ones. Row headers are not among them, as names may be shortened.
      expect(cut).toEqual([]);
      const names = await table
        .getByRole('rowheader')
        .evaluateAll((cells) =>
          cells.map((cell) => getComputedStyle(cell.querySelector('[dir="auto"]')!).textOverflow),
        );
      // The set reduces the rows to their distinct values, so one name with another overflow style
      // fails. So does a table without rows, whose set is empty.
      expect(new Set(names)).toEqual(new Set(['ellipsis']));
      await expectNoAxeViolations(page, `${game} standings at 320 px`);
    });
  }
});

for (const game of ['dota', 'cs'] as const) {
  test(`${game}: with "Hide results" on, teams by name and next matches only until "Show standings", kept for the run`, async ({
    page,
  }) => {
    const { name, icon, color } = GAMES[game];
    // Game and setting live in one saved text, so both are written together here instead of
    // calling `storeGame`.
    const saved = JSON.stringify({
      state: { game: { name, icon, color }, hideResults: true },
      version: 0,
    });
    // An init script runs before the page's own scripts, so the app finds the setting at its very
    // first start.
    await page.addInitScript((text) => localStorage.setItem('tovik-app-storage', text), saved);
    await openLiveTournament(page, game);
    const league = screenOf(page, 'LeagueScreen');
    const table = league.getByRole('table', { name: 'Standings' });
    // A list of texts also fixes the number and order of the columns, so any column of results
    // would fail here.
    await expect(table.getByRole('columnheader')).toHaveText(['Team', 'Next match']);
    const names = await table.getByRole('rowheader').allInnerTexts();
    expect(names.length).toBeGreaterThanOrEqual(8);
    // The copy matters: `sort` works in place, and sorting `names` itself would compare the list
    // with itself.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    // Rows go by name here, so this is the first team in the alphabet, not the one with the most
    // wins.
    const leader = await idOfRow(rowsOf(table).first());
    await table.getByTestId(`standings-path-${leader}`).click();
    await expect(table.getByTestId(`standings-path-list-${leader}`)).toBeVisible();
    // Starts and "LIVE" only: no series count, no result mark.
    expect(await table.innerText()).not.toMatch(/\d+–\d+|\b[WLD] \d/);
    await expectNoAxeViolations(page, `${game} standings with results hidden`);

    await league.getByRole('button', { name: 'Show standings', exact: true }).click();
    await expect(table.getByRole('columnheader', { name: 'Series won' })).toBeVisible();
    await expect(table.getByText(/^[WLD] \d+–\d+$/).first()).toBeVisible();
    // The matches' own results stay hidden.
    await expect(
      league.getByRole('button', { name: 'score hidden', exact: true }).first(),
    ).toBeAttached();

    // Leaves and returns inside the running app, without a page load. The choice to show standings
    // must hold on its own, with the button gone.
    await league.getByTestId('league-back').click();
    const header = screenOf(page, 'LiveMatchesStack').locator('[data-testid^="league-header-"]');
    await header.first().click();
    await expect(table.getByRole('columnheader', { name: 'Series won' })).toBeVisible();
    await expect(league.getByTestId('show-standings')).toHaveCount(0);
  });
}
