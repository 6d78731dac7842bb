import { fromStandIn, resetStandIn } from './browseSteps';
import { LIVE_PATH, standIn } from './listPage';
import { expect, type Locator, type Page, test } from './test';
import { type CSMatchDTO, type DotaMatchDTO, type PageDTO } from '../api/dto';

// Generated teams: a Dota 2 one and a CS2 one, both with upcoming matches.
const OBSIDIAN = { id: 1130, name: 'Obsidian Order' };
const PANTHERS = { id: 3121, name: 'Steel Panthers' };
const DAY_MS = 24 * 60 * 60 * 1000;

// The first star asks for notification permission; granted, so no prompt waits.
test.use({ permissions: ['notifications'] });

test.beforeEach(async () => {
  await resetStandIn();
});

const screenOf = (page: Page, route: string) => page.getByTestId(`screen-${route}`);
const listOf = <T>(answer: T[] | PageDTO<T>): T[] =>
  Array.isArray(answer) ? answer : answer.content;

async function openTab(page: Page, route: string): Promise<Locator> {
  await page.getByTestId(`tab-${route}`).click();
  await expect(screenOf(page, route)).toBeVisible();
  return screenOf(page, route);
}

async function closeToast(page: Page) {
  const toast = page.getByTestId('toast');
  await expect(toast).toContainText('You will receive alerts');
  await page.getByTestId('toast-close').click();
  await expect(toast).not.toBeInViewport();
}

/** The soonest upcoming start of a team's answer, within two weeks. */
function nextOf<T extends { id: unknown }>(matches: T[], startOf: (match: T) => string): T {
  const now = Date.now();
  const ahead = matches
    .filter((match) => {
      const start = Date.parse(startOf(match));
      return start > now + 60_000 && start < now + 14 * DAY_MS;
    })
    .sort((a, b) => Date.parse(startOf(a)) - Date.parse(startOf(b)));
  if (!ahead[0]) throw new Error('no upcoming match within two weeks');
  return ahead[0];
}

/** The list draws near rows only, latest day first: scrolls down until the row is drawn. */
async function scrollTo(list: Locator, row: Locator) {
  await expect(async () => {
    await list.evaluate((root) => {
      const scroller = [root, ...root.querySelectorAll('div')].find(
        (node) => node.scrollHeight > node.clientHeight + 1,
      );
      scroller?.scrollBy(0, 600);
    });
    await expect(row).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 15_000 });
}

test('a team starred in the search and one starred on its page list their next matches with their game marks', async ({
  page,
}) => {
  const dotaNext = nextOf(
    listOf(await fromStandIn<DotaMatchDTO[]>(`/api/dota2/teams/c/${OBSIDIAN.id}/rounds`)),
    (match) => String(match.date),
  );
  const csNext = nextOf(
    listOf(await fromStandIn<CSMatchDTO[]>(`/api/cs/teams/${PANTHERS.id}/matches`)),
    (match) => String(match.startDate),
  );

  const teamCalls = async () =>
    (await standIn.requests()).filter(
      (request) =>
        request.path === `/api/dota2/teams/c/${OBSIDIAN.id}/rounds` ||
        request.path === `/api/cs/teams/${PANTHERS.id}/matches`,
    ).length;
  const before = await teamCalls();

  await page.goto('/');
  const search = await openTab(page, 'SearchStack');
  await search.getByTestId('search-input').pressSequentially('Obsidian');
  await search.getByTestId(`search-star-dota-${OBSIDIAN.id}`).click();
  await closeToast(page);
  await search.getByTestId('search-clear').click();
  await search.getByTestId('search-input').pressSequentially('Panthers');
  await search.getByTestId(`search-team-cs-${PANTHERS.id}`).click();
  const team = screenOf(page, 'TeamScreen');
  await expect(team.getByRole('heading', { name: PANTHERS.name })).toBeVisible();
  await team.getByTestId('team-star').click();
  await team.getByTestId('team-back').click();

  const favorites = await openTab(page, 'FavoriteStack');
  const list = favorites.getByTestId('favorite-matches');
  for (const [key, game] of [
    [`dota-${String(dotaNext.id)}`, 'dota2'],
    [`cs-${String(csNext.id)}`, 'cs2'],
  ] as const) {
    const row = list.getByTestId(`match-row-${key}`);
    await scrollTo(list, row);
    await expect(row.getByTestId(`game-mark-${game}`)).toBeVisible();
    await expect(row).toHaveAccessibleName(new RegExp(`^${game === 'dota2' ? 'Dota 2' : 'CS2'}: `));
    await expect(list.getByTestId(`match-row-${key}`)).toHaveCount(1);
  }
  // One call per team: the page's, which the favourites' cycle reuses while fresh, and one.
  expect((await teamCalls()) - before).toBe(2);
  await page.screenshot({ path: test.info().outputPath('favourites-my-teams.png') });
});

test('a team page shows its live match and its next ones above its days', async ({ page }) => {
  const live = listOf(await fromStandIn<DotaMatchDTO[]>(LIVE_PATH.dota)).find(
    (match) => match.teams?.length === 2,
  );
  if (!live) throw new Error('no live match with two teams');
  const teamId = live.teams![0]!.id;

  await page.goto(`/TeamScreen/${String(teamId)}?game=dota2`);
  const team = screenOf(page, 'TeamScreen');
  const block = team.getByTestId('live-and-next');
  await expect(block.getByRole('heading', { name: 'LIVE AND NEXT' })).toBeVisible();
  const row = block.getByTestId(`next-row-dota-${String(live.id)}`);
  await row.scrollIntoViewIfNeeded();
  await expect(row).toBeInViewport();
  const rows = block.locator('[data-testid^="next-row-"]');
  // The live one first, then three upcoming.
  await expect(rows.first()).toHaveAttribute('data-testid', `next-row-dota-${String(live.id)}`);
  await expect(rows).toHaveCount(4);
  await page.screenshot({ path: test.info().outputPath('team-live-and-next.png') });
  // The day sections follow the block.
  await expect(team.locator('[data-testid^="section-header-"]').first()).toBeAttached();
});

// ---------------------------------------------------------------- live and next, by day

const HOUR_MS = 60 * 60 * 1000;
const ALPHA = { id: 8801, name: 'Amber Lynx', tag: 'AMB' };
const BRAVO = { id: 8802, name: 'Basalt Kings', tag: 'BSK' };
const CUP = { id: 8850, name: 'Lantern Cup', tier: 'A' };

const teamMatch = (id: number, startsIn: number, isLive = false): DotaMatchDTO => ({
  id,
  isLive,
  date: new Date(Date.now() + startsIn).toISOString(),
  type: 'Best of 3',
  teams: [ALPHA, BRAVO],
  tournament: CUP,
  rounds: [],
});

// Live, later today (or just after midnight), tomorrow, eleven days ahead, and a past one.
const AHEAD = [
  teamMatch(8811, -30 * 60_000, true),
  teamMatch(8812, 90 * 60_000),
  teamMatch(8813, DAY_MS + HOUR_MS),
  teamMatch(8814, 11 * DAY_MS),
];
const PAST = { ...teamMatch(8815, -3 * DAY_MS), rounds: [] };
const ALPHA_PAGE = {
  ...ALPHA,
  wins: 10,
  loses: 4,
  rating: 1500,
  members: [1, 2, 3, 4, 5].map((n) => ({ name: `amber${n}`, games: 40, winRate: 55 })),
  heroes: [1, 2, 3].map((n) => ({ name: `Hero ${n}`, games: 12, winRate: 50 })),
};

/** "FRIDAY 15.01.27" of a start, in this machine's zone (the browser's too). */
function dayCaption(iso: string): string {
  const date = new Date(iso);
  const weekday = date.toLocaleDateString('en-GB', { weekday: 'long' });
  const pad = (value: number) => String(value).padStart(2, '0');
  const year = pad(date.getFullYear() % 100);
  return `${weekday} ${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${year}`.toUpperCase();
}

const isToday = (iso: string) => new Date(iso).toDateString() === new Date().toDateString();

/** The captions a block of the live match and the next ones shows: a day not today, once. */
const expectedCaptions = (matches: DotaMatchDTO[]) => [
  ...new Set(
    matches
      .filter((m) => !m.isLive && !isToday(String(m.date)))
      .map((m) => dayCaption(String(m.date))),
  ),
];

const top = async (locator: Locator) => (await locator.boundingBox())!.y;
const bottom = async (locator: Locator) => {
  const box = (await locator.boundingBox())!;
  return box.y + box.height;
};

test.describe('live and next', () => {
  test.beforeEach(async () => {
    await standIn.setScenario({
      dota: { matches: [...AHEAD, PAST], teams: [ALPHA_PAGE], tournaments: [CUP] },
    });
  });

  test('on a team page the block stands below the panels and above the days, each later day named', async ({
    page,
  }) => {
    await page.goto(`/TeamScreen/${ALPHA.id}?game=dota2`);
    const team = screenOf(page, 'TeamScreen');
    const block = team.getByTestId('live-and-next');
    await expect(block.getByRole('heading', { name: 'LIVE AND NEXT' })).toBeAttached();
    await expect(block.locator('[data-testid^="next-row-"]')).toHaveCount(4);
    await expect(block.getByTestId('next-day')).toHaveText(expectedCaptions(AHEAD));
    // The team's own blocks come first: its name, figures and panels are where they always are.
    const heroes = team.getByTestId('heroes-panel');
    await expect(team.getByTestId('players-panel')).toBeVisible();
    expect(await top(block)).toBeGreaterThanOrEqual(await bottom(heroes));
    const firstDay = team.locator('[data-testid^="section-header-"]').first();
    expect(await bottom(block)).toBeLessThanOrEqual(await top(firstDay));
    await page.screenshot({
      path: test.info().outputPath('team-live-and-next.png'),
      fullPage: true,
    });
  });

  test('on a tournament page each later day is named in the block', async ({ page }) => {
    await page.goto(`/LeagueScreen/${CUP.id}?game=dota2`);
    const block = screenOf(page, 'LeagueScreen').getByTestId('live-and-next');
    await expect(block.locator('[data-testid^="next-row-"]')).toHaveCount(4);
    await expect(block.getByTestId('next-day')).toHaveText(expectedCaptions(AHEAD));
  });

  test("the favourites' matches run live first, then soonest first", async ({ page }) => {
    await page.goto(`/TeamScreen/${ALPHA.id}?game=dota2`);
    const team = screenOf(page, 'TeamScreen');
    await team.getByTestId('team-star').click();
    await closeToast(page);
    await team.getByTestId('team-back').click();
    const favorites = await openTab(page, 'FavoriteStack');
    const rows = favorites.getByTestId('favorite-matches').locator('[data-testid^="match-row-"]');
    await expect(rows).toHaveCount(AHEAD.length);
    const ids = await rows.evaluateAll((nodes) => nodes.map((node) => node.dataset.testid));
    expect(ids).toEqual(AHEAD.map((m) => `match-row-dota-${m.id}`));
    await expect(rows.first()).toBeInViewport();
  });
});
