// A keyboard-only user and a screen reader's view: the games panel as a dialog, the match
// screen's focus order, and how a live row, the draft and a statistics table read.

import { finishedDotaMatches, fromStandIn, resetStandIn } from './browseSteps';
import { LIVE_PATH, localDay, rowsOf, standIn, storeGame } from './listPage';
import { expect, type Page, test } from './test';
import { type CSMatchDTO, type DotaMatchDTO, type CSMapStatDTO } from '../api/dto';

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Presses Tab until `testId` has focus; fails after `limit` presses. */
async function tabTo(page: Page, testId: string, limit = 10): Promise<number> {
  for (let presses = 1; presses <= limit; presses += 1) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    if (focused === testId) return presses;
  }
  throw new Error(`${testId} not reached in ${limit} presses of Tab`);
}

/** What has focus: its test id, or its tag and name when it has none. */
const focusedControl = (page: Page) =>
  page.evaluate(() => {
    const node = document.activeElement as HTMLElement | null;
    if (!node || node === document.body) return null;
    const style = getComputedStyle(node);
    return {
      id: node.getAttribute('data-testid') ?? `${node.tagName}:${node.getAttribute('aria-label')}`,
      // The browser's own focus ring, or one the app draws.
      ringShown:
        (style.outlineStyle !== 'none' && style.outlineWidth !== '0px') ||
        style.boxShadow !== 'none',
    };
  });

/** Yesterday's finished Dota 2 match, the only one of that day, opened from the day tab. */
async function openFinishedMatch(page: Page): Promise<DotaMatchDTO> {
  const [match] = await finishedDotaMatches(1);
  await standIn.setScenario({ dota: { matches: [match!] } });
  await page.goto('/');
  await page.getByTestId('tab-MatchesStack').click();
  const days = page.getByTestId('screen-MatchesStack');
  await days.getByRole('tab', { name: 'Yesterday', exact: true }).click();
  await days.getByTestId(`match-row-dota-${match!.id}`).click();
  const screen = page.getByTestId('screen-MatchScreen');
  await expect(screen).toBeVisible();
  await expect(screen.getByTestId('team-skeleton')).toHaveCount(0);
  return match!;
}

test.beforeEach(resetStandIn);

test('the games panel opens with Enter, keeps focus, switches game with the arrows and closes on Escape', async ({
  page,
}) => {
  await page.goto('/');
  const live = page.getByTestId('screen-LiveMatchesStack');
  await expect(rowsOf(live, 'dota').first()).toBeVisible();
  const button = live.getByTestId('game-button');
  const dota = page.getByTestId('game-Dota 2');
  const cs = page.getByTestId('game-CS2');
  const dialog = page.getByRole('dialog', { name: 'GAMES' });
  await expect(dialog).toHaveCount(0);

  // The game button is the first control of the live tab.
  expect(await tabTo(page, 'game-button')).toBe(1);
  await page.keyboard.press('Enter');
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  await expect(dota).toBeFocused();
  await expect(dota).toHaveAttribute('aria-selected', 'true');

  await page.keyboard.press('ArrowDown');
  await expect(cs).toBeFocused();
  // Tab goes round inside the panel, never to the list behind it.
  await page.keyboard.press('Tab');
  await expect(dota).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(cs).toBeFocused();
  await page.keyboard.press('Enter');

  await expect(dialog).toHaveCount(0);
  await expect(button).toHaveText('CS2');
  await expect(button).toBeFocused();
  await expect(rowsOf(live, 'cs').first()).toBeVisible();

  await page.keyboard.press('Enter');
  await expect(dialog).toBeVisible();
  await expect(cs).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(button).toBeFocused();
  await expect(button).toHaveText('CS2');
  // Closed, the panel holds nothing a reader or the keyboard can reach.
  await expect(page.getByTestId('games-panel').locator('[tabindex], button')).toHaveCount(0);
});

test('Tab reaches every control of a match screen in reading order, Back first, each with a visible ring', async ({
  page,
}) => {
  await openFinishedMatch(page);
  const screen = page.getByTestId('screen-MatchScreen');
  // The controls as the page orders them, which is the order they are read in.
  const inOrder = await screen.evaluate((root) =>
    [...root.querySelectorAll<HTMLElement>('button, a[href], input, [tabindex="0"]')]
      .filter((node) => node.tabIndex >= 0 && node.getClientRects().length > 0)
      .map(
        (node) =>
          node.getAttribute('data-testid') ?? `${node.tagName}:${node.getAttribute('aria-label')}`,
      ),
  );
  expect(inOrder.slice(0, 2)).toEqual(['match-back', 'match-title']);

  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const reached = [];
  for (let i = 0; i < inOrder.length; i += 1) {
    await page.keyboard.press('Tab');
    const control = await focusedControl(page);
    expect(control, `focus after ${i + 1} presses of Tab`).not.toBeNull();
    expect(control!.ringShown, `a focus ring on ${control!.id}`).toBe(true);
    reached.push(control!.id);
  }
  expect(reached).toEqual(inOrder);
  // Back first, then the header, the summary table's teams, the modes and the panels.
  expect(reached[0]).toBe('match-back');
  expect(reached).toContain('panel-mode-Draft');
});

test('a live row reads as a sentence and the draft names every banned hero', async ({ page }) => {
  const live = await fromStandIn<DotaMatchDTO[]>(LIVE_PATH.dota);
  const match = live.find((m) => m.teams?.length === 2 && m.tournament?.name)!;
  await page.goto('/');
  const row = page.getByTestId(`match-row-dota-${match.id}`);
  await expect(row).toBeVisible();
  const [first, second] = match.teams!.map((team) => escape(team.name!));
  const state =
    '(, (game \\d+ at \\d\\d:\\d\\d|game \\d+ paused|game \\d+ in draft|waiting for game \\d+))?';
  // One button named by the whole sentence; its parts are not read again.
  expect(await row.ariaSnapshot()).toMatch(
    new RegExp(
      `^- button "${first} \\d+, ${second} \\d+, live${state}, ${escape(match.tournament!.name!)}"$`,
    ),
  );

  const finished = await openFinishedMatch(page);
  const screen = page.getByTestId('screen-MatchScreen');
  await screen.getByTestId('panel-mode-Draft').click();
  const game = finished.rounds[finished.rounds.length - 1]!;
  const radiantId = game.radiantTeam!.id;
  const cells = (radiant: boolean) =>
    game
      .pickBans!.filter((entry) => (String(entry.teamId) === String(radiantId)) === radiant)
      // A name with ": " is quoted whole in the snapshot's YAML.
      .map((entry) =>
        entry.isPick ? '- img "Pick"' : `- 'img "Ban: ${entry.hero!.name!.replace(/'/g, "''")}"'`,
      );
  // Each team: its name as a heading, then its cells in draft order, a ban naming its hero.
  await expect(screen.getByTestId('draft')).toMatchAriaSnapshot(
    [
      `- heading "${game.radiantTeam!.name}" [level=3]`,
      ...cells(true),
      `- heading "${game.direTeam!.name}" [level=3]`,
      ...cells(false),
    ].join('\n'),
  );
});

test('a statistics table reads its column headers, then each row named by its map', async ({
  page,
}) => {
  const offset = new Date().getTimezoneOffset();
  const tomorrow = await fromStandIn<CSMatchDTO[]>(
    `/api/cs/matches?date=${localDay(1)}&timezoneOffset=${offset}`,
  );
  const listed = tomorrow.find((m) => m.status === 'upcoming' && m.teams?.length === 2)!;
  const match = await fromStandIn<CSMatchDTO>(`/api/cs/matches/${listed.id}`);
  const [first, second] = match.teams!.map((team) => team.name!);
  const record = (mapName: string, teamName: string, winPercentage: number): CSMapStatDTO => ({
    mapName,
    teamName,
    winPercentage,
    winCount: 4,
    lossesCount: 3,
    drawsCount: 1,
  });
  const mapStats = [
    record('mirage', first!, 62.5),
    record('mirage', second!, 40),
    record('nuke', first!, 50),
    record('nuke', second!, 75),
  ];
  await standIn.setScenario({ cs: { matches: [{ ...match, mapStats }] } });
  await storeGame(page, 'cs');
  await page.goto('/');
  await page.getByTestId('tab-MatchesStack').click();
  const days = page.getByTestId('screen-MatchesStack');
  await days.getByRole('tab', { name: 'Tomorrow', exact: true }).click();
  await days.getByTestId(`match-row-cs-${String(match.id)}`).click();
  const screen = page.getByTestId('screen-MatchScreen').filter({ visible: true });
  await screen.getByTestId('panel-mode-Maps').click();

  // The title is still a heading; each figure sits under its team and in its map's row.
  await expect(screen.getByTestId('cs-maps')).toMatchAriaSnapshot(
    [
      '- table "Maps":',
      '  - row:',
      '    - columnheader "STATS":',
      '      - heading "STATS" [level=2]',
      `    - columnheader "${first}"`,
      `    - columnheader "${second}"`,
      '  - row:',
      '    - rowheader "mirage"',
      '    - cell "62.5% 8 maps"',
      '    - cell "40% 8 maps"',
      '  - row:',
      '    - rowheader "nuke"',
      '    - cell "50% 8 maps"',
      '    - cell "75% 8 maps"',
    ].join('\n'),
  );
  const table = screen.getByRole('table', { name: 'Maps' });
  await expect(table.getByRole('cell', { name: '40% 8 maps' })).toBeVisible();
});
