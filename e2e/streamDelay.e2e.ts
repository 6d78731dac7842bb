import { E2E } from './env';
import { LIVE_PATH, requestsTo, standIn } from './listPage';
import { expect, type Locator, type Page, test } from './test';
import { type DotaMatchDTO, type DotaTeamDTO } from '../api/dto';

const LIVE_REFRESH_MS = 20_000;
const DELAY_MS = 60_000;
const MINUTE = 60_000;

const img = (path: string) => `${E2E.origin}/img/${path}.svg`;
const OWLS: DotaTeamDTO = { id: 5101, name: 'Iron Owls', logo: img('dota/teams/5101'), tag: 'IOW' };
const STORM: DotaTeamDTO = {
  id: 5102,
  name: 'Velvet Storm',
  logo: img('dota/teams/5102'),
  tag: 'VST',
};
const LIVE_ID = 5001;
const LIVE_MATCH_PATH = `/api/dota2/live/c/${LIVE_ID}`;

/** A live Best of 3 in its first game, the Radiant with `kills`. */
function liveDota(kills: number): DotaMatchDTO {
  const date = new Date(Date.now() - 20 * MINUTE).toISOString();
  return {
    id: LIVE_ID,
    isLive: true,
    date,
    type: 'Best of 3',
    teams: [OWLS, STORM],
    tournament: { id: 5150, name: 'Winter Cup', tier: 'A' },
    rounds: [
      {
        id: LIVE_ID * 10 + 1,
        date,
        status: 'online',
        duration: 1200,
        radiantTeam: OWLS,
        direTeam: STORM,
        radiantScore: kills,
        direScore: 7,
      },
    ],
  };
}

const screenOf = (page: Page, route: string) => page.getByTestId(`screen-${route}`);
const listLoads = async () => (await requestsTo(LIVE_PATH.dota)).length;
const matchLoads = async () => (await requestsTo(LIVE_MATCH_PATH)).length;

/** Runs the held clock by `ms`, giving answers that came meanwhile their real time. */
async function run(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
  await page.waitForTimeout(300);
}

/**
 * Runs the clock a second at a time up to the next tick of a live load, and waits for its
 * answer: it arrives within the last second run.
 */
async function nextTick(page: Page, count: () => Promise<number>): Promise<void> {
  const before = await count();
  for (let ran = 0; ran <= LIVE_REFRESH_MS && (await count()) === before; ran += 1000) {
    await page.clock.runFor(1000);
  }
  await expect.poll(count).toBe(before + 1);
  await page.waitForTimeout(500);
}

async function openTab(page: Page, route: string): Promise<Locator> {
  await page.getByTestId(`tab-${route}`).click();
  await run(page, 1000);
  await expect(screenOf(page, route)).toBeVisible();
  return screenOf(page, route);
}

test.beforeEach(async () => {
  await standIn.reset();
  await standIn.setScenario({ dota: { matches: [liveDota(12)] } });
});

test.afterEach(async () => {
  await standIn.reset();
});

test('with a 60 s delay a score change at the server shows on the live tab and the match screen 60 s later, not before', async ({
  page,
}) => {
  // The page clock stands still; answers come in real time at the held moment.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await page.goto('/');
  await run(page, 1000);
  const live = screenOf(page, 'LiveMatchesStack');
  const row = live.getByTestId(`match-row-dota-${LIVE_ID}`);
  // The row's scores alone: its clock reads "20:…" as well.
  const kills = row.getByTestId(`match-score-${LIVE_ID}`);
  await expect(kills).toContainText('12');
  await expect(live.getByTestId('delay-mark')).toHaveCount(0);

  const settings = await openTab(page, 'Settings');
  await settings.getByRole('radio', { name: '60 seconds' }).click();
  await openTab(page, 'LiveMatchesStack');
  await expect(live.getByTestId('delay-mark')).toBeVisible();
  // The answer in hand is younger than the delay: its score waits until it is the delay old.
  await expect(kills).toHaveCount(0);
  await expect(row).toHaveAttribute('aria-label', /score delayed/);
  await run(page, DELAY_MS);
  await expect(kills).toContainText('12');

  // The live tab: the changed score comes with the next tick and waits out the delay.
  await standIn.setScenario({ dota: { matches: [liveDota(20)] } });
  await nextTick(page, listLoads);
  await expect(kills).toContainText('12');
  await run(page, DELAY_MS - 2000);
  await expect(kills).toContainText('12');
  await expect(kills).not.toContainText('20');
  await expect(live.getByTestId('delay-mark')).toHaveText('\u221260 s');
  await run(page, 2000);
  await expect(kills).toContainText('20');
  await expect(live.getByTestId('delay-mark')).toBeVisible();
  if (process.env.E2E_SHOTS) {
    await page.screenshot({ path: `${process.env.E2E_SHOTS}/delay-live.png` });
  }

  // The match screen opens on what the tab showed, and holds its own answers back alike.
  await row.click();
  await run(page, 1000);
  const match = screenOf(page, 'MatchScreen');
  await expect(match).toBeVisible();
  await expect.poll(matchLoads).toBe(1);
  await expect(match.getByTestId('delay-mark')).toHaveText('\u221260 s');
  await expect(match.getByTestId('table-score')).toHaveText('20:7');
  // Its own first answer is no newer: the screen shows it a delay later, no change to see.
  await run(page, DELAY_MS);
  await expect(match.getByTestId('table-score')).toHaveText('20:7');

  await standIn.setScenario({ dota: { matches: [liveDota(30)] } });
  await nextTick(page, matchLoads);
  await run(page, DELAY_MS - 2000);
  await expect(match.getByTestId('table-score')).toHaveText('20:7');
  await run(page, 2000);
  await expect(match.getByTestId('table-score')).toHaveText('30:7');
  if (process.env.E2E_SHOTS) {
    await page.screenshot({ path: `${process.env.E2E_SHOTS}/delay-match.png` });
  }
});
