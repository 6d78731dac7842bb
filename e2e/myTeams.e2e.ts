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

test('a team page shows its live match and its next ones in the first screen', async ({ page }) => {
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
  await expect(row).toBeInViewport();
  const rows = block.locator('[data-testid^="next-row-"]');
  // The live one first, then three upcoming.
  await expect(rows.first()).toHaveAttribute('data-testid', `next-row-dota-${String(live.id)}`);
  await expect(rows).toHaveCount(4);
  await page.screenshot({ path: test.info().outputPath('team-live-and-next.png') });
  // The day sections follow the block.
  await expect(team.locator('[data-testid^="section-header-"]').first()).toBeAttached();
});
