import { expectNoAxeViolations } from './axe';
import { fromStandIn } from './browseSteps';
import { E2E } from './env';
import { type GameKey, localDay, standIn, storeGame } from './listPage';
import { expect, type Locator, type Page, test } from './test';
import { type CSMatchDTO, type DotaMatchDTO, type PageDTO } from '../api/dto';
import { geoControl } from '../devserver/controls/testClient';

const HOUR = 3_600_000;

/** Screenshots for a person to look at, only when E2E_SHOTS names a folder. */
async function snap(page: Page, name: string): Promise<void> {
  if (!process.env.E2E_SHOTS) return;
  // Fades run about half a second; the picture shows the screen at rest.
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png` });
}

const pad = (value: number) => String(value).padStart(2, '0');
const dateText = (date: Date) =>
  `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}`;
const timeText = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`;

/** A generated Dota 2 match of tomorrow that has two teams and no game yet, in full. */
async function upcomingDota(): Promise<DotaMatchDTO> {
  const list = await fromStandIn<PageDTO<DotaMatchDTO>>(
    `/api/dota2/matches/c?date=${localDay(1)}&tier=all`,
  );
  const listed = list.content.find(
    (match) => !match.isLive && match.teams?.length === 2 && match.rounds.length === 0,
  );
  if (!listed) throw new Error('no upcoming Dota 2 match without games tomorrow');
  return fromStandIn<DotaMatchDTO>(`/api/dota2/matches/c/${listed.id}`);
}

/** A generated CS2 match of tomorrow that has two teams and no map yet, in full. */
async function upcomingCS(): Promise<CSMatchDTO> {
  const offset = new Date().getTimezoneOffset();
  const list = await fromStandIn<CSMatchDTO[]>(
    `/api/cs/matches?date=${localDay(1)}&timezoneOffset=${offset}`,
  );
  const listed = list.find(
    (match) =>
      match.status === 'upcoming' && match.teams?.length === 2 && (match.maps ?? []).length === 0,
  );
  if (!listed) throw new Error('no upcoming CS2 match without maps tomorrow');
  return fromStandIn<CSMatchDTO>(`/api/cs/matches/${listed.id}`);
}

/** Opens the match from the date tab, on the day of its start. */
async function openFromDay(page: Page, game: GameKey, id: unknown, start: Date) {
  await storeGame(page, game);
  await page.goto('/');
  await page.getByTestId('tab-MatchesStack').click();
  const days = page.getByTestId('screen-MatchesStack');
  const day = start.getDate() === new Date().getDate() ? 'Today' : 'Tomorrow';
  await days.getByRole('tab', { name: day, exact: true }).click();
  await days.getByTestId(`match-row-${game}-${String(id)}`).click();
  const screen = page.getByTestId('screen-MatchScreen').filter({ visible: true });
  await expect(screen).toHaveCount(1);
  await expect(screen.getByTestId('team-skeleton')).toHaveCount(0);
  return screen;
}

async function expectSeriesTable(
  screen: Locator,
  teams: { name?: string }[],
  start: Date,
  format: string,
) {
  const table = screen.getByTestId('match-table');
  await expect(screen.getByTestId('summary-skeleton')).toHaveCount(0);
  await expect(table.getByTestId('table-left')).toContainText(teams[0]!.name!);
  await expect(table.getByTestId('table-right')).toContainText(teams[1]!.name!);
  await expect(table).toContainText(dateText(start));
  await expect(table.getByTestId('table-time')).toHaveText(timeText(start));
  await expect(table.getByTestId('table-countdown')).toHaveText(/^Starts in 0[23]:\d\d:\d\d$/);
  await expect(table.getByTestId('table-format')).toHaveText(format);
}

async function chooseMode(screen: Locator, mode: string): Promise<void> {
  await screen.getByTestId(`panel-mode-${mode}`).click();
  await expect(screen.getByTestId(`panel-mode-${mode}`)).toHaveAttribute('aria-selected', 'true');
}

/** Each mode the match offers, chosen in turn and checked by axe; the first mode is chosen last. */
async function expectNoAxeViolationsInEveryMode(page: Page, screen: Locator, what: string) {
  const modes = await screen.getByTestId('panel-mode').getByRole('tab').allTextContents();
  expect(modes.length).toBeGreaterThan(0);
  for (const mode of [...modes.slice(1), modes[0]!]) {
    await chooseMode(screen, mode);
    await expectNoAxeViolations(page, `${what}, ${mode}`);
  }
}

test.beforeEach(async () => {
  await Promise.all([standIn.reset(), geoControl(E2E.geoOrigin).reset()]);
});

test('an upcoming Dota 2 match without games shows its teams, start, countdown and head-to-head', async ({
  page,
}) => {
  const start = new Date(Date.now() + 3 * HOUR);
  const match = { ...(await upcomingDota()), date: start.toISOString() };
  expect(match.h2h?.matches?.length).toBeGreaterThan(0);
  await standIn.setScenario({ dota: { matches: [match] } });

  const screen = await openFromDay(page, 'dota', match.id, start);
  await expectSeriesTable(screen, match.teams!, start, match.type!);
  await snap(page, 'upcoming-dota');
  await expectNoAxeViolationsInEveryMode(page, screen, 'upcoming Dota 2 match');

  await chooseMode(screen, 'H2H');
  await expect(screen.getByTestId('head-to-head')).toBeVisible();
  await expect(screen.getByTestId('empty-panel')).toHaveCount(0);
  await snap(page, 'upcoming-dota-h2h');

  await screen.getByTestId('match-table').getByTestId('table-left').click();
  await expect(page.getByTestId('screen-TeamScreen')).toBeVisible();
});

test('an upcoming CS2 match without maps shows its teams, start, countdown, map records and head-to-head', async ({
  page,
}) => {
  const start = new Date(Date.now() + 3 * HOUR);
  const match = { ...(await upcomingCS()), startDate: start.toISOString() };
  expect(match.mapStats?.length).toBeGreaterThan(0);
  await standIn.setScenario({ cs: { matches: [match] } });

  const screen = await openFromDay(page, 'cs', match.id, start);
  await expectSeriesTable(screen, match.teams!, start, match.boType!.toUpperCase());
  await snap(page, 'upcoming-cs');
  await expectNoAxeViolationsInEveryMode(page, screen, 'upcoming CS2 match');

  await chooseMode(screen, 'Maps');
  await expect(screen.getByTestId('cs-maps')).toBeVisible();
  await snap(page, 'upcoming-cs-maps');
  await chooseMode(screen, 'H2H');
  await expect(screen.getByTestId('head-to-head')).toBeVisible();

  await screen.getByTestId('match-table').getByTestId('table-right').click();
  await expect(page.getByTestId('screen-TeamScreen')).toBeVisible();
});
