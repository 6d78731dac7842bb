import { expectNoAxeViolations } from './axe';
import { E2E } from './env';
import { type GameKey, standIn, storeGame } from './listPage';
import { expect, type Locator, type Page, test } from './test';
import {
  type CSMapDTO,
  type CSMatchDTO,
  type CSPlayerStatDTO,
  type CSTeamDTO,
  type DotaGameDTO,
  type DotaMatchDTO,
  type DotaPlayerDTO,
  type DotaTeamDTO,
  type Id,
  type OddDTO,
  type PickBanDTO,
} from '../api/dto';
import { geoControl } from '../devserver/controls/testClient';

/**
 * Sets the country the app is told, on which the odds and the banners depend.
 */
const geo = geoControl(E2E.geoOrigin);

// ---------------------------------------------------------------- fixture

const img = (path: string) => `${E2E.origin}/img/${path}.svg`;

/** Noon of a day counted from today, in this machine's time zone, which the browser shares. */
function noon(days: number, hours = 0): string {
  // setDate carries over month ends, and setting the hour in local time keeps the day right
  // however late the tests run. noon(-1, 2) is 14:00 yesterday, which toISOString then writes in
  // UTC.
  const date = new Date();
  date.setDate(date.getDate() + days);
  date.setHours(12 + hours, 0, 0, 0);
  return date.toISOString();
}

/**
 * The two teams are shared by the Dota matches here: their ids are the teamId of the draft and the
 * keys of the h2h scores, and their names are looked for in the panels.
 */
const OWLS: DotaTeamDTO = { id: 7101, name: 'Iron Owls', logo: img('dota/teams/7101'), tag: 'IOW' };
const STORM: DotaTeamDTO = {
  id: 7102,
  name: 'Velvet Storm',
  logo: img('dota/teams/7102'),
  tag: 'VST',
};

const BOOKMAKER_PAGE = `${E2E.origin}/partners/1`;

/** One market: a usable bookmaker, one whose link is a script and one without a logo. */
function oddsOf(game: number): OddDTO[] {
  // The market name becomes part of a test id as it stands, "odd-section-Map 1 winner", while the
  // screen shows it in capitals.
  const market = `Map ${game} winner`;
  // Ids are built from the game number, so a row tells which game it belongs to: game 1 has 101 to
  // 103 and game 3 has 301 to 303. Within a game, 1 is the usable bookmaker, 2 the script link and
  // 3 the one without a logo.
  return [
    {
      id: game * 100 + 1,
      outcome_type: market,
      partner: { name: 'BetNorth', image_url: img('partners/1'), goto_url: BOOKMAKER_PAGE },
      radiant_factor: 1.72,
      dire_factor: 2.1,
      radiant_factor_changed: 1,
      dire_factor_changed: -1,
    },
    {
      id: game * 100 + 2,
      outcome_type: market,
      partner: { name: 'OddsHouse', image_url: img('partners/5'), goto_url: 'javascript:alert(1)' },
      radiant_factor: 1.7,
      dire_factor: 2.05,
    },
    {
      id: game * 100 + 3,
      outcome_type: market,
      partner: { name: 'Redline Bet', goto_url: `${E2E.origin}/partners/6` },
      radiant_factor: 1.69,
      dire_factor: 2.12,
    },
  ];
}

/**
 * The icon path is made from the name, so a hero's name has to be fit for use in an address.
 */
const hero = (name: string) => ({ name, icon: img(`dota/heroes/${name}`) });

/**
 * Ten players, the first five for side 0 and the rest for side 1. Names start again at 0 for the
 * second side through i % 5, so index 9 is storm4, which the tests look for under Dire. The game
 * number goes into the hero names, which keeps the heroes of two games apart.
 */
function playersOf(game: number): DotaPlayerDTO[] {
  return Array.from({ length: 10 }, (_, i) => ({
    id: 7300 + i,
    teamNumber: i < 5 ? 0 : 1,
    name: `${i < 5 ? 'owl' : 'storm'}${i % 5}`,
    hero: hero(`hero-${game}-${i}`),
    level: 18 + (i % 5),
    items: {
      ITEM0: { icon: img('dota/items/ember-blade') },
      ITEM_NEUTRAL: { icon: img('dota/items/x') },
    },
    kills: 3 + i,
    deaths: 2,
    assists: 7,
    gold: 15_400 + i * 100,
    lh: 200,
    gpm: 600,
  }));
}

/**
 * Eight entries with the teams taking turns, four bans and then four picks. Each team gets two of
 * both: the Owls ban at 0 and 2 and pick at 4 and 6, the Storm at the odd places.
 */
function draftOf(game: number): PickBanDTO[] {
  return Array.from({ length: 8 }, (_, i) => ({
    teamId: i % 2 === 0 ? OWLS.id : STORM.id,
    isPick: i >= 4,
    hero: hero(`ban-${game}-${i}`),
  }));
}

// Points before the horn are not drawn; the last one has Dire ahead in net worth.
const CHART = [
  { time: -60, radiantGoldAdv: 300, radiantXpmAdv: 100 },
  { time: 0, radiantGoldAdv: 0, radiantXpmAdv: 0 },
  { time: 600, radiantGoldAdv: 1500, radiantXpmAdv: 800 },
  { time: 1200, radiantGoldAdv: -200, radiantXpmAdv: 300 },
  { time: 1805, radiantGoldAdv: -1200, radiantXpmAdv: 900 },
  { time: 2400, radiantGoldAdv: -3400, radiantXpmAdv: 1200 },
];

/**
 * The series goes to the Owls by two games to one, as game 2 is the one Dire wins, and game 3
 * carries the status that ends the series. Scores and duration grow with the game number, so game
 * 1 ends 21 to 11 and game 3 ends 23 to 13.
 */
function dotaGame(game: number, date: string): DotaGameDTO {
  return {
    id: 7200 + game,
    date,
    status: game === 3 ? 'ended_series' : 'ended',
    duration: 2400 + game,
    radiantTeam: OWLS,
    direTeam: STORM,
    isRadiantWon: game !== 2,
    radiantScore: 20 + game,
    direScore: 10 + game,
    pickBans: draftOf(game),
    players: playersOf(game),
    chart: { points: CHART },
    odds: oddsOf(game),
  };
}

/** An earlier meeting of the two teams, also known to the stand-in under its own id. */
function earlierDota(id: number, daysBack: number): DotaMatchDTO {
  // The winner follows from the id: an even one goes to the Owls, an odd one to the Storm. The
  // single round takes its id from the match, 7190 giving 71900, so the rounds of two meetings do
  // not clash.
  return {
    id,
    isLive: false,
    date: noon(-daysBack),
    type: 'Best of 1',
    teams: [OWLS, STORM],
    tournament: { id: 7160, name: 'Autumn Open', tier: 'B' },
    rounds: [
      {
        id: id * 10,
        date: noon(-daysBack),
        status: 'ended_series',
        duration: 2000,
        radiantTeam: OWLS,
        direTeam: STORM,
        isRadiantWon: id % 2 === 0,
        radiantScore: 30,
        direScore: 22,
      },
    ],
  };
}

/**
 * One win each, 7190 for the Owls and 7191 for the Storm, which is what the h2h scores of 1 and 1
 * below state. A change of these ids has to keep the two in step.
 */
const EARLIER = [earlierDota(7190, 40), earlierDota(7191, 80)];

/**
 * The rounds start an hour apart, at 12:00, 13:00 and 14:00 yesterday, since noon is given game -
 * 1 as its hours. The h2h list holds the same objects that the scenario serves as matches of their
 * own.
 */
const FINISHED_DOTA: DotaMatchDTO = {
  id: 7100,
  isLive: false,
  date: noon(-1),
  type: 'Best of 3',
  teams: [OWLS, STORM],
  tournament: { id: 7150, name: 'Spring Masters', tier: 'A' },
  rounds: [1, 2, 3].map((game) => dotaGame(game, noon(-1, game - 1))),
  h2h: { matches: EARLIER, scores: { [OWLS.id]: 1, [STORM.id]: 1 }, draws: 0 },
};

/**
 * Its one round has odds but no players, draft, chart or status. With that and the h2h record, the
 * screen is expected to offer two modes, Odds and H2H.
 */
const UPCOMING_DOTA: DotaMatchDTO = {
  id: 7400,
  isLive: false,
  date: noon(1),
  type: 'Best of 3',
  teams: [OWLS, STORM],
  tournament: { id: 7150, name: 'Spring Masters', tier: 'A' },
  rounds: [
    {
      id: 7401,
      date: noon(1),
      radiantTeam: OWLS,
      direTeam: STORM,
      odds: oddsOf(1),
    },
  ],
  h2h: { matches: EARLIER, scores: { [OWLS.id]: 1, [STORM.id]: 1 }, draws: 0 },
};

/**
 * The team names also link records: player and map statistics carry teamName beside or instead of
 * the id, so they are read from these objects and not typed again.
 */
const NAVI: CSTeamDTO = { id: 8101, name: 'Night Ravens', imgUrl: img('cs/teams/8101') };
const VEGA: CSTeamDTO = { id: 8102, name: 'Vega Five', imgUrl: img('cs/teams/8102') };

/**
 * Five players a team, raven0 to raven4 and vega0 to vega4. Kills rise from 14 to 23, so the last
 * player, vega4, has the 23 that csMap names as most kills; a change to one needs the other
 * changed too. Ratings alternate between 1.12 and 0.94, one on either side of 1.
 */
function csPlayers(): CSPlayerStatDTO[] {
  return Array.from({ length: 10 }, (_, i) => {
    const team = i < 5 ? NAVI : VEGA;
    return {
      nickname: `${i < 5 ? 'raven' : 'vega'}${i % 5}`,
      teamName: team.name,
      teamId: team.id,
      kills: 14 + i,
      assists: 3,
      deaths: 15,
      adr: 80.5,
      rating: i % 2 === 0 ? 1.12 : 0.94,
    };
  });
}

/**
 * The first team wins every map built here with small numbers: map 1 ends 13 to 9 and map 2 ends
 * 13 to 10, in line with the match score of 2 to 0. The start moves by an hour with the map
 * number, as in the Dota series.
 */
function csMap(number: number, mapName: string): CSMapDTO {
  return {
    id: 8200 + number,
    date: noon(-1, number - 1),
    team1Id: NAVI.id,
    team2Id: VEGA.id,
    team1Score: 13,
    team2Score: 8 + number,
    mapName,
    mapNumber: number,
    status: 'past',
    playerStats: csPlayers(),
    odds: oddsOf(number),
    mostKills: { name: 'vega4', value: 23 },
    bestRating: { name: 'raven0', value: 1.41 },
    team1Name: NAVI.name,
    team2Name: VEGA.name,
    team1Rating: 1.05,
    team2Rating: 0.97,
    team1FirstKills: 11,
    team2FirstKills: 9,
    team1ClutchesWon: 2,
    team2ClutchesWon: 1,
  };
}

const CS_TOURNAMENT = { id: 8150, tournamentName: 'Harbour Cup', tier: 'A' };

/**
 * The first map is written "Mirage" while the statistics say "mirage", so the screen has to match
 * the names without regard to case. For the Ravens winPercentage falls from 60 through 50 to 40,
 * against a steady 50 for Vega, which gives a map where they lead, one level and one behind.
 */
const FINISHED_CS: CSMatchDTO = {
  id: 8100,
  status: 'finished',
  startDate: noon(-1),
  tournament: CS_TOURNAMENT,
  teams: [NAVI, VEGA],
  team1MatchScore: 2,
  team2MatchScore: 0,
  boType: 'bo3',
  maps: [csMap(1, 'Mirage'), csMap(2, 'nuke')],
  mapStats: ['mirage', 'nuke', 'inferno'].flatMap((mapName, i) => [
    {
      mapName,
      teamName: NAVI.name,
      winPercentage: 60 - i * 10,
      winCount: 6,
      lossesCount: 4,
      drawsCount: 0,
    },
    { mapName, teamName: VEGA.name, winPercentage: 50, winCount: 5, lossesCount: 5, drawsCount: 0 },
  ]),
  h2h: {
    matches: [
      {
        id: 8190,
        status: 'finished',
        startDate: noon(-30),
        tournament: CS_TOURNAMENT,
        teams: [NAVI, VEGA],
        team1MatchScore: 1,
        team2MatchScore: 2,
        boType: 'bo3',
        maps: [],
      },
    ],
    scores: { [NAVI.id]: 0, [VEGA.id]: 1 },
    draws: 0,
  },
};

/**
 * The single map has no name yet, which is why the match line is just "BO3" in the test.
 * Statistics and h2h are the finished match's own objects, so this constant must come after it,
 * and an edit there changes both matches.
 */
const UPCOMING_CS: CSMatchDTO = {
  id: 8400,
  status: 'upcoming',
  startDate: noon(1),
  tournament: CS_TOURNAMENT,
  teams: [NAVI, VEGA],
  boType: 'bo3',
  maps: [{ id: 8401, team1Id: NAVI.id, team2Id: VEGA.id, mapNumber: 1, odds: oddsOf(1) }],
  mapStats: FINISHED_CS.mapStats,
  h2h: FINISHED_CS.h2h,
};

// ---------------------------------------------------------------- steps

/** Screenshots for a person to look at, only when E2E_SHOTS names a folder. */
async function snap(page: Page, name: string): Promise<void> {
  // Leaves before the wait, so a run without pictures does not pay the 800 ms for every call.
  if (!process.env.E2E_SHOTS) return;
  // Fades and cross-fades run about half a second; the picture shows the screen at rest.
  await page.waitForTimeout(800);
  // The name is the file name within the folder, so two calls with one name would leave a single
  // picture.
  await page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png` });
}

/** The match screen on top; the ones below it stay in the page, hidden. */
const topMatchScreen = (page: Page) =>
  page.getByTestId('screen-MatchScreen').filter({ visible: true });

/**
 * Takes the mode as the tab shows it, capitals included, since the test id is built from it
 * unchanged.
 */
const modeTab = (screen: Locator, mode: string) => screen.getByTestId(`panel-mode-${mode}`);

/** Opens a match from the date tab, on the day named as the week strip names it. */
async function openFromDay(page: Page, game: GameKey, day: string, id: Id): Promise<Locator> {
  // The row clicked below has the game in its test id, so the list has to come up for that game;
  // the choice is therefore stored before the page is loaded.
  await storeGame(page, game);
  await page.goto('/');
  await page.getByTestId('tab-MatchesStack').click();
  const dayScreen = page.getByTestId('screen-MatchesStack');
  // Without exact, Playwright would accept any tab whose name merely contains the day.
  await dayScreen.getByRole('tab', { name: day, exact: true }).click();
  await dayScreen.getByTestId(`match-row-${game}-${id}`).click();
  // A locator is looked up anew at each use. What is returned therefore means whichever match
  // screen is on top at that moment, and after a step to another match it points to that one.
  const screen = topMatchScreen(page);
  await expect(screen).toHaveCount(1);
  // A count of 0 would also hold before the screen exists, so the check for one visible screen
  // comes first. Once the skeletons are gone, the tests can read the loaded match.
  await expect(screen.getByTestId('team-skeleton')).toHaveCount(0);
  return screen;
}

/**
 * Waits until the tab reports itself selected, so that what follows is not checked against the
 * mode before it.
 */
async function chooseMode(screen: Locator, mode: string): Promise<void> {
  await modeTab(screen, mode).click();
  await expect(modeTab(screen, mode)).toHaveAttribute('aria-selected', 'true');
}

/** Each mode in turn shows its panel, not the empty one, with the banner of the mode above it. */
async function expectEachPanel(
  page: Page,
  screen: Locator,
  game: GameKey,
  panels: [mode: string, panel: string][],
): Promise<void> {
  // The modes run one after the other on the same screen, and the last one stays chosen when the
  // loop ends. A caller that goes on afterwards has to choose its mode again.
  for (const [mode, panel] of panels) {
    await chooseMode(screen, mode);
    await expect(screen.getByTestId(panel)).toBeVisible();
    // Counts nothing at once, so it is worth something only after the panel itself has been seen.
    await expect(screen.getByTestId('empty-panel')).toHaveCount(0);
    // Banner ids use the mode in small letters: H2H looks for banner-match/h2h.
    await expect(screen.getByTestId(`banner-match/${mode.toLowerCase()}`)).toBeVisible();
    await snap(page, `${game}-panel-${mode.toLowerCase()}`);
    // The accessibility check comes after the panel and its banner are there, so both are part of
    // what it examines. Its label says "finished", which suits the two callers.
    await expectNoAxeViolations(
      page,
      `finished ${game === 'dota' ? 'Dota 2' : 'CS2'} match, ${mode}`,
    );
  }
}

/**
 * Compared with a list through toHaveText, this proves the number and the order of the tabs as
 * well as their words.
 */
const offeredModes = (screen: Locator) => screen.getByTestId('panel-mode').getByRole('tab');

// Outer hooks run before those of a describe block, so the scenarios set there are not wiped by
// this reset.
test.beforeEach(async () => {
  await Promise.all([standIn.reset(), geo.reset()]);
});

// ---------------------------------------------------------------- Dota 2

test.describe('finished Dota 2 match', () => {
  test.beforeEach(async () => {
    // The earlier meetings are served as matches too, because a click in the H2H panel opens one
    // by its id.
    await standIn.setScenario({ dota: { matches: [FINISHED_DOTA, ...EARLIER] } });
  });

  test('every mode shows its panel for the last game, with the banner of the mode above it', async ({
    page,
  }) => {
    const screen = await openFromDay(page, 'dota', 'Yesterday', FINISHED_DOTA.id);
    await expect(offeredModes(screen)).toHaveText([
      'Overview',
      'Odds',
      'Draft',
      'H2H',
      'Advantage',
    ]);
    await expect(modeTab(screen, 'Overview')).toHaveAttribute('aria-selected', 'true');
    // Rounds are numbered from 0 in the test ids, so round-2 is the third and last game, chosen
    // without a click.
    await expect(screen.getByTestId('round-2')).toHaveAttribute('aria-selected', 'true');
    await expect(screen.getByTestId('match-backdrop-dota')).toBeAttached();
    await snap(page, 'dota-finished');

    await expectEachPanel(page, screen, 'dota', [
      ['Overview', 'players-overview'],
      ['Odds', 'odds'],
      ['Draft', 'draft'],
      ['H2H', 'head-to-head'],
      ['Advantage', 'advantage-graph'],
    ]);
  });

  test('a long panel scrolls under the header, which turns black, while the round navigator stays at the bottom edge', async ({
    page,
  }) => {
    const screen = await openFromDay(page, 'dota', 'Yesterday', FINISHED_DOTA.id);
    await expect(screen.getByTestId('players-overview')).toBeVisible();
    const navigator = screen.getByTestId('round-navigator');
    const header = screen.getByTestId('match-header');
    await expect(navigator).toBeInViewport();
    await expect(header).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    // The Dire table has to start out of view; otherwise finding it in view after the wheel would
    // say nothing about scrolling.
    await expect(screen.getByTestId('players-dire')).not.toBeInViewport();

    // Wheel events go to whatever lies under the mouse, so the pointer is put over the panel
    // first. The call for the wheel does not wait for the scrolling to end; the retrying checks
    // after it do.
    await screen.getByTestId('players-radiant').hover();
    await page.mouse.wheel(0, 800);
    await expect(screen.getByTestId('players-dire')).toBeInViewport();
    await expect(header).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await expect(navigator).toBeInViewport();
  });

  test('the panels show the chosen game: players by side, the draft and the odds markets', async ({
    page,
  }) => {
    const screen = await openFromDay(page, 'dota', 'Yesterday', FINISHED_DOTA.id);
    // The screen opens on the last game, so going to the first one shows that the panels follow
    // the choice: the odds rows must then be 101 and 102, not 301 and 302.
    await screen.getByTestId('round-0').click();
    await expect(screen.getByTestId('round-0')).toHaveAttribute('aria-selected', 'true');

    const radiant = screen.getByTestId('players-radiant');
    await expect(radiant).toContainText(OWLS.name!);
    await expect(radiant).toContainText('owl0');
    await expect(screen.getByTestId('players-dire')).toContainText('storm4');

    await chooseMode(screen, 'Draft');
    await expect(screen.getByTestId('draft-radiant')).toContainText(OWLS.name!);
    await expect(screen.getByTestId('draft-dire')).toContainText(STORM.name!);

    await chooseMode(screen, 'Odds');
    await expect(screen.getByTestId('odd-section-Map 1 winner')).toContainText('MAP 1 WINNER');
    // A change of 1 in the fixture gives the rising arrow and -1 the falling one. The arrows stand
    // on the outer sides, before the first team's figure and after the second's, and 2.1 gets no
    // closing zero.
    await expect(screen.getByTestId('odd-101-team1')).toHaveText('▲1.72');
    await expect(screen.getByTestId('odd-101-team2')).toHaveText('2.1▼');
    // A bookmaker without a logo is left out.
    await expect(screen.getByTestId('odd-row-103')).toHaveCount(0);
  });

  test('pressing and moving on the advantage graph shows the time and the leaders', async ({
    page,
  }) => {
    const screen = await openFromDay(page, 'dota', 'Yesterday', FINISHED_DOTA.id);
    await chooseMode(screen, 'Advantage');
    const chart = screen.getByTestId('advantage-chart');
    const tooltip = screen.getByTestId('advantage-tooltip');
    await expect(chart).toBeVisible();
    // boundingBox measures from the corner of the viewport, as the mouse does, so the chart has to
    // be scrolled into place before it is measured.
    await chart.scrollIntoViewIfNeeded();
    await expect(tooltip).not.toBeInViewport();

    const box = (await chart.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width / 2, y);
    await page.mouse.down();
    // Ends 2 pixels inside the right edge to stay on the chart, with steps sending moves along the
    // way as a finger would. That is the last point, 2400 seconds or 40:00. Its net worth of -3400
    // is shown as a lead of 3400 for Dire, while the positive experience goes to Radiant.
    await page.mouse.move(box.x + box.width - 2, y, { steps: 8 });
    await expect(tooltip).toBeInViewport();
    await expect(tooltip).toContainText('Time: 40:00');
    await expect(tooltip).toContainText(`${STORM.name} [Net Worth] +3400`);
    await expect(tooltip).toContainText(`${OWLS.name} [EXP] +1200`);
    await expect(screen.getByTestId('advantage-dot-net-worth')).toBeVisible();
    await snap(page, 'dota-advantage-pressed');

    // Three quarters of 2400 is 1800 seconds, yet 30:05 is expected: the tooltip gives the time of
    // the chart point at 1805, not of the exact place pressed.
    await page.mouse.move(box.x + box.width * 0.75, y, { steps: 8 });
    await expect(tooltip).toContainText('Time: 30:05');
    await expect(tooltip).toContainText(`${STORM.name} [Net Worth] +1200`);

    // The left edge is 0:00 although the data begin at -60. A difference of zero is credited to
    // Radiant, as +0.
    await page.mouse.move(box.x + 2, y, { steps: 8 });
    await expect(tooltip).toContainText('Time: 0:00');
    await expect(tooltip).toContainText(`${OWLS.name} [Net Worth] +0`);
    await expect(tooltip).toContainText(`${OWLS.name} [EXP] +0`);

    await page.mouse.up();
    await expect(tooltip).not.toBeInViewport();
  });

  test('a bookmaker row opens its page in a new tab; one linking to a script opens nothing', async ({
    page,
    context,
  }) => {
    const screen = await openFromDay(page, 'dota', 'Yesterday', FINISHED_DOTA.id);
    await chooseMode(screen, 'Odds');

    // The wait for the new page is started together with the click; begun after it, it could miss
    // the event.
    const [bookmaker] = await Promise.all([
      context.waitForEvent('page'),
      screen.getByTestId('odd-row-301').click(),
    ]);
    await expect(bookmaker).toHaveURL(BOOKMAKER_PAGE);
    await expect(bookmaker.getByRole('heading', { name: 'BetNorth' })).toBeVisible();
    await bookmaker.close();

    const opened: string[] = [];
    const dialogs: string[] = [];
    // Added after the first bookmaker's tab was opened and closed, so the list holds just the
    // pages of the steps that follow.
    context.on('page', (other) => opened.push(other.url()));
    // Once a dialog has a listener, Playwright leaves it to the listener to close it; without
    // dismiss the page would hang.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    // Taps are handled in order: once the good row after it has opened its page, the refused
    // row's tap is over, and it opened nothing.
    await screen.getByTestId('odd-row-302').click();
    const [again] = await Promise.all([
      context.waitForEvent('page'),
      screen.getByTestId('odd-row-301').click(),
    ]);
    await expect(again).toHaveURL(BOOKMAKER_PAGE);
    expect(opened).toEqual([BOOKMAKER_PAGE]);
    expect(dialogs).toEqual([]);
    await expect(screen).toBeVisible();
  });

  test('an earlier meeting opens its own match screen; back returns with the mode and the game kept', async ({
    page,
  }) => {
    const screen = await openFromDay(page, 'dota', 'Yesterday', FINISHED_DOTA.id);
    // Neither the first game nor H2H is what the screen opens with, so finding them after the way
    // back shows that they were kept and not set afresh.
    await screen.getByTestId('round-0').click();
    await chooseMode(screen, 'H2H');
    await expect(screen.getByTestId('h2h-summary')).toContainText('HEAD TO HEAD (2)');
    await expect(screen.getByTestId('h2h-matches')).toContainText('Autumn Open');

    await screen.getByTestId('h2h-match-7190').click();
    const earlier = topMatchScreen(page);
    await expect(earlier.getByTestId('match-title')).toContainText('AUTUMN OPEN');
    await expect(earlier).toHaveCount(1);
    await expect(page).toHaveURL(/\/MatchScreen\/7190/);
    await expect(earlier.getByTestId('round-navigator').getByRole('tab')).toHaveText(['Map 1']);

    await earlier.getByTestId('match-back').click();
    // The same query as before, which now finds the first match's screen again since the one above
    // it is gone.
    const back = topMatchScreen(page);
    await expect(back.getByTestId('match-title')).toContainText('SPRING MASTERS');
    await expect(modeTab(back, 'H2H')).toHaveAttribute('aria-selected', 'true');
    await expect(back.getByTestId('round-0')).toHaveAttribute('aria-selected', 'true');
    await expect(back.getByTestId('head-to-head')).toBeVisible();
  });
});

test('an upcoming Dota 2 match opens on Odds, with only Odds and H2H offered', async ({ page }) => {
  await standIn.setScenario({ dota: { matches: [UPCOMING_DOTA, ...EARLIER] } });
  const screen = await openFromDay(page, 'dota', 'Tomorrow', UPCOMING_DOTA.id);
  await expect(offeredModes(screen)).toHaveText(['Odds', 'H2H']);
  await expect(modeTab(screen, 'Odds')).toHaveAttribute('aria-selected', 'true');
  await expect(screen.getByTestId('odds')).toBeVisible();
  // The en-GB form with its slashes turned to dots gives day.month.year, such as 05.03.2030. It is
  // worked out in the test's own time zone, which agrees with the page as the browser shares it.
  await expect(screen.getByTestId('match-table')).toContainText(
    new Date(UPCOMING_DOTA.date!).toLocaleDateString('en-GB').replace(/\//g, '.'),
  );
  await snap(page, 'dota-upcoming');

  await chooseMode(screen, 'H2H');
  await expect(screen.getByTestId('head-to-head')).toBeVisible();
  await snap(page, 'dota-upcoming-h2h');
});

// ---------------------------------------------------------------- CS2

test.describe('finished CS2 match', () => {
  test.beforeEach(async () => {
    await standIn.setScenario({ cs: { matches: [FINISHED_CS] } });
  });

  test('Stats, Odds, Maps and H2H each show their panel, with the banner of the mode above it', async ({
    page,
  }) => {
    const screen = await openFromDay(page, 'cs', 'Yesterday', FINISHED_CS.id);
    await expect(offeredModes(screen)).toHaveText(['Stats', 'Odds', 'Maps', 'H2H']);
    await expect(modeTab(screen, 'Stats')).toHaveAttribute('aria-selected', 'true');
    // The format is shown in capitals and the map counted from 1, while the round ids count from
    // 0: the second and last map is round-1.
    await expect(screen.getByTestId('match-line')).toHaveText('BO3. Map2: nuke');
    await expect(screen.getByTestId('match-backdrop-nuke')).toBeAttached();
    await snap(page, 'cs-finished');

    await expectEachPanel(page, screen, 'cs', [
      ['Stats', 'cs-stats'],
      ['Odds', 'odds'],
      ['Maps', 'cs-maps'],
      ['H2H', 'head-to-head'],
    ]);

    // The first map, written with a capital, has its own picture and statistics.
    await screen.getByTestId('round-0').click();
    await expect(screen.getByTestId('match-line')).toHaveText('BO3. Map1: Mirage');
    await expect(screen.getByTestId('match-backdrop-mirage')).toBeAttached();
    // The loop above left the screen on H2H, so Stats has to be chosen again before its players
    // can be looked for.
    await chooseMode(screen, 'Stats');
    await expect(screen.getByTestId('cs-player-raven0')).toBeVisible();
    await expect(screen.getByTestId('cs-top')).toContainText('Most kills');
    await expect(screen.getByTestId('cs-performance')).toContainText('Clutches won');
  });

  test('outside Russia the Odds mode shows the empty panel and no banner stands above the panels', async ({
    page,
  }) => {
    // Set before the page is opened, so that the app starts with this country.
    await geo.set({ country_code: 'DE' });
    const screen = await openFromDay(page, 'cs', 'Yesterday', FINISHED_CS.id);
    await expect(screen.getByTestId('cs-stats')).toBeVisible();
    await chooseMode(screen, 'Odds');
    await expect(screen.getByTestId('empty-panel')).toBeVisible();
    await expect(screen.getByTestId('empty-panel')).toContainText(
      'There is not enough data available',
    );
    await expect(screen.getByTestId('odds')).toHaveCount(0);
    // Matches by the start of the test id, so a banner of whatever mode would be found.
    await expect(screen.locator('[data-testid^="banner-"]')).toHaveCount(0);
    await snap(page, 'cs-odds-outside-russia');

    // A second mode shows that the banner is missing because of the country and not because the
    // odds panel is empty.
    await chooseMode(screen, 'Maps');
    await expect(screen.getByTestId('cs-maps')).toBeVisible();
    await expect(screen.locator('[data-testid^="banner-"]')).toHaveCount(0);
  });
});

test('an upcoming CS2 match opens on Odds, with Odds, Maps and H2H offered', async ({ page }) => {
  await standIn.setScenario({ cs: { matches: [UPCOMING_CS] } });
  const screen = await openFromDay(page, 'cs', 'Tomorrow', UPCOMING_CS.id);
  // Maps is offered though no map was played, as the fixture has map statistics; Stats is missing,
  // and the fixture has no player figures.
  await expect(offeredModes(screen)).toHaveText(['Odds', 'Maps', 'H2H']);
  await expect(modeTab(screen, 'Odds')).toHaveAttribute('aria-selected', 'true');
  await expect(screen.getByTestId('odds')).toBeVisible();
  await expect(screen.getByTestId('match-line')).toHaveText('BO3');
  // With no map name to go by, the backdrop is the one of dust2.
  await expect(screen.getByTestId('match-backdrop-dust2')).toBeAttached();
  await snap(page, 'cs-upcoming');

  await chooseMode(screen, 'Maps');
  await expect(screen.getByTestId('cs-maps')).toBeVisible();
});
