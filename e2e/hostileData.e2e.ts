// Answers with fields of the wrong type: the app shows what it can read, never a blank page.

import { E2E } from './env';
import { LIVE_PATH, standIn } from './listPage';
import { expect, type Page, test } from './test';

const MINUTE = 60_000;
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();
const img = (path: string) => `${E2E.origin}/img/${path}.svg`;

const FOXES = { id: 6101, name: 'Polar Foxes', logo: img('dota/teams/6101'), tag: 'PFX' };
const NINE = { id: 6102, name: 'Eclipse Nine', logo: img('dota/teams/6102'), tag: 'EC9' };

const player = (teamNumber: number, n: number) => ({
  id: 6200 + teamNumber * 10 + n,
  teamNumber,
  name: `${teamNumber === 0 ? 'fox' : 'nine'}${n}`,
  hero: { id: n + 1, name: `Hero ${n}`, icon: img(`dota/heroes/${n + 1}`) },
  kills: 3 + n,
  deaths: 2,
  assists: 5,
  gold: 9000 + n,
  level: 14,
});

const liveGame = (id: number) => ({
  id: id * 10 + 1,
  date: ago(30 * MINUTE),
  status: 'online',
  duration: 1500,
  radiantTeam: FOXES,
  direTeam: NINE,
  radiantScore: 12,
  direScore: 9,
  players: [0, 1, 2, 3, 4].flatMap((n) => [player(0, n), player(1, n)]),
});

const liveMatch = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  isLive: true,
  date: ago(30 * MINUTE),
  type: 'Best of 3',
  teams: [FOXES, NINE],
  tournament: { id: 6150, name: 'Polar Cup', tier: 'A' },
  rounds: [liveGame(id)],
  ...fields,
});

const EARLIER = {
  id: 6190,
  isLive: false,
  date: ago(40 * 24 * 60 * MINUTE),
  type: 'Best of 3',
  teams: [FOXES, NINE],
  tournament: { id: 6151, name: 'Autumn Open', tier: 'A' },
  rounds: [{ ...liveGame(6190), status: 'ended', isRadiantWon: true }],
};

const liveScreen = (page: Page) => page.getByTestId('screen-LiveMatchesStack');

/** No fault view anywhere: nothing fell back to a boundary. */
async function expectNoFault(page: Page): Promise<void> {
  for (const fault of ['app-fault', 'screen-fault', 'panel-fault', 'row-fault']) {
    await expect(page.getByTestId(fault)).toHaveCount(0);
  }
}

const snap = (page: Page, name: string) =>
  page.screenshot({ path: `${E2E.results}/hostile-${name}.png` });

test.beforeEach(async () => {
  await standIn.reset();
});

test('a live record whose tournament name is a number, team name an object and logo a number shows its row and the tab bar', async ({
  page,
}) => {
  const hostile = liveMatch(6001, {
    teams: [{ ...FOXES, name: { first: 'Polar' }, logo: 6101 }, NINE],
    tournament: { id: 6152, name: 2024, tier: 'A' },
  });
  await standIn.setKnobs([{ path: LIVE_PATH.dota, body: [hostile, liveMatch(6002)] }]);
  await page.goto('/');
  const screen = liveScreen(page);

  const row = screen.getByTestId('match-row-dota-6001');
  await expect(row).toBeVisible();
  // The readable team keeps its name; the unreadable one is drawn without one.
  await expect(row).toContainText(NINE.name);
  await expect(row).not.toContainText('[object Object]');
  await expect(screen.getByTestId('match-row-dota-6002')).toContainText(FOXES.name);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expectNoFault(page);
  await snap(page, 'live-list');
});

test('a match whose earlier meetings hold null and a number shows its panels and the meeting it can read', async ({
  page,
}) => {
  const match = liveMatch(6003, {
    h2h: { matches: [null, 7, EARLIER], scores: { [FOXES.id]: 1 }, draws: 0 },
  });
  await standIn.setKnobs([
    { path: LIVE_PATH.dota, body: [match] },
    { path: '/api/dota2/live/c/6003', body: match },
  ]);
  await page.goto('/');
  await liveScreen(page).getByTestId('match-row-dota-6003').click();
  const screen = page.getByTestId('screen-MatchScreen').filter({ visible: true });
  await expect(screen.getByTestId('team-skeleton')).toHaveCount(0);
  await expect(screen.getByTestId('players-overview')).toBeVisible();

  await screen.getByTestId('panel-mode-H2H').click();
  await expect(screen.getByTestId('head-to-head')).toBeVisible();
  await expect(screen.getByTestId('h2h-summary')).toContainText('HEAD TO HEAD (1)');
  await expect(screen.getByTestId('h2h-matches')).toContainText('Autumn Open');
  await expectNoFault(page);
  await expect(page).toHaveTitle('Polar Foxes vs Eclipse Nine · Dota 2');
});
