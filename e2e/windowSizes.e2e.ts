import { resetStandIn } from './browseSteps';
import { anyRows, standIn } from './listPage';
import { expect, type Locator, type Page, test } from './test';

const TABS = ['LiveMatchesStack', 'MatchesStack', 'FavoriteStack', 'SearchStack', 'Settings'];
const OBSIDIAN = { id: 1130, name: 'Obsidian Order' };

test.beforeEach(async () => {
  await resetStandIn();
});

const overflow = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);

/** The brightest channel value drawn inside an element, 0 to 255, read back by the page. */
async function brightest(page: Page, element: Locator): Promise<number> {
  const shot = (await element.screenshot()).toString('base64');
  return page.evaluate(async (data) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${data}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
    let most = 0;
    for (let i = 0; i < pixels.length; i += 4) {
      most = Math.max(most, pixels[i]!, pixels[i + 1]!, pixels[i + 2]!);
    }
    return most;
  }, shot);
}

test.describe('a 320 px phone', () => {
  test.use({ viewport: { width: 320, height: 640 }, hasTouch: true, isMobile: true });

  test('every tab and a row take taps, nothing scrolls sideways, and the games panel lets taps through once closed', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(anyRows(page).first()).toBeVisible();
    expect(await overflow(page)).toBeLessThanOrEqual(0);
    for (const tab of [...TABS.slice(1), TABS[0]!]) {
      await page.getByTestId(`tab-${tab}`).tap();
      await expect(page.getByTestId(`screen-${tab}`)).toBeVisible();
      expect(await overflow(page)).toBeLessThanOrEqual(0);
    }

    await page.getByTestId('screen-LiveMatchesStack').getByTestId('game-button').tap();
    await expect(page.getByTestId('games-panel')).toBeInViewport();
    await page.getByTestId('game-CS2').tap();
    await expect(page.getByTestId('games-panel')).not.toBeInViewport();
    await expect(page.getByLabel('Close the games panel')).toHaveCount(0);
    // The closed panel holds nothing a keyboard or screen reader could reach.
    await expect(page.getByTestId('game-CS2')).toHaveCount(0);

    const row = anyRows(page.getByTestId('screen-LiveMatchesStack')).first();
    await row.tap();
    await expect(page.getByTestId('screen-MatchScreen')).toBeVisible();
    expect(await overflow(page)).toBeLessThanOrEqual(0);
  });

  test('live rows draw team names of up to 14 letters whole', async ({ page }) => {
    await page.goto('/');
    const rows = anyRows(page.getByTestId('screen-LiveMatchesStack'));
    await expect(rows.first()).toBeVisible();
    const cut = await rows.evaluateAll((elements) =>
      elements.flatMap((row) =>
        [...row.querySelectorAll('div')]
          .filter((text) => text.children.length === 0)
          .map((text) => ({
            text: text.textContent ?? '',
            cut: text.scrollWidth > text.clientWidth,
          }))
          .filter(({ text, cut }) => cut && text.length > 0 && text.length <= 14)
          .map(({ text }) => text),
      ),
    );
    expect(cut).toEqual([]);
  });

  test('a long press on a tab selects nothing', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('screen-LiveMatchesStack')).toBeVisible();
    const tab = page.getByTestId('tab-Settings');
    await tab.hover();
    await page.mouse.down();
    await page.waitForTimeout(900);
    await page.mouse.up();
    await page.waitForTimeout(300);
    await expect(page.getByTestId('tab-LiveMatchesStack')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('screen-Settings')).toHaveCount(0);
  });

  test('the team page keeps its back, bell and star fully bright above the top shade', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByTestId('tab-SearchStack').tap();
    await page.getByTestId('search-input').fill(OBSIDIAN.name);
    await page.getByTestId(`search-team-dota-${OBSIDIAN.id}`).tap();
    const team = page.getByTestId('screen-TeamScreen');
    await expect(team.getByRole('heading', { name: OBSIDIAN.name })).toBeVisible();
    await team.getByTestId('team-star').tap();
    await expect(team.getByTestId('team-bell')).toBeVisible();
    expect(await overflow(page)).toBeLessThanOrEqual(0);
    // The icons are drawn white; under the shade they would come out at a fraction of that.
    for (const id of ['team-back', 'team-bell', 'team-star']) {
      expect(await brightest(page, team.getByTestId(id))).toBeGreaterThan(240);
    }
  });

  test('one entry that is no team in the CS2 answer leaves both games listed', async ({ page }) => {
    await standIn.setKnobs([
      {
        path: '/api/cs/teams',
        body: { content: [null, { id: 77, name: 'Obsidian Wolves', imgUrl: 'x.svg' }] },
      },
    ]);
    await page.goto('/');
    await page.getByTestId('tab-SearchStack').tap();
    await page.getByTestId('search-input').fill('Obsidian');
    await expect(page.getByTestId(`search-team-dota-${OBSIDIAN.id}`)).toBeVisible();
    await expect(page.getByTestId('search-team-cs-77')).toBeVisible();
  });

  test('the focused search field is marked by the rounded bar, not a square ring', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByTestId('tab-SearchStack').tap();
    const input = page.getByTestId('search-input');
    await expect(input).toBeFocused();
    expect(await input.evaluate((node) => getComputedStyle(node).outlineStyle)).toBe('none');
    const bar = page.getByTestId('search-bar');
    const edge = () => bar.evaluate((node) => getComputedStyle(node).borderTopColor);
    const focusedEdge = await edge();
    expect(await bar.evaluate((node) => getComputedStyle(node).borderTopLeftRadius)).toBe('12px');
    await input.blur();
    expect(await edge()).not.toBe(focusedEdge);
  });
});

test.describe('a 1280 px desktop window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the app stands in a phone-wide column and the banner picture is drawn whole', async ({
    page,
  }) => {
    await page.goto('/');
    const card = page.getByTestId('banner-live-matches-card');
    const picture = card.locator('img').first();
    await expect(picture).toBeVisible();
    expect(await overflow(page)).toBeLessThanOrEqual(0);
    const column = await page.getByTestId('app-column').boundingBox();
    expect(column!.width).toBeLessThanOrEqual(480);
    expect(column!.x + column!.width / 2).toBeCloseTo(640, 0);
    // Drawn whole: the picture's own shape scaled into the card, no side beyond it.
    const fit = await picture.evaluate((node: HTMLImageElement) => {
      const box = node.getBoundingClientRect();
      const scale = Math.min(box.width / node.naturalWidth, box.height / node.naturalHeight);
      return { objectFit: getComputedStyle(node).objectFit, scale, height: box.height };
    });
    expect(fit.objectFit).toBe('contain');
    expect(fit.scale * 200).toBeLessThanOrEqual(fit.height + 0.5);
  });
});

// ---------------------------------------------------------------- narrow phones

const CROWN = { id: 6601, name: 'Northern Crown Season 53', tier: 'A' };
const crownMatch = {
  id: 6621,
  isLive: false,
  date: new Date(Date.now() + 3 * 60 * 60_000).toISOString(),
  type: 'Best of 3',
  teams: [
    { id: 6611, name: 'Polar Foxes' },
    { id: 6612, name: 'Eclipse Nine' },
  ],
  tournament: CROWN,
  rounds: [],
};

/** Where a box is drawn, transforms included. */
const rectOf = (locator: Locator) =>
  locator.evaluate((node) => {
    const { left, right, top } = node.getBoundingClientRect();
    return { left, right, top };
  });

for (const width of [320, 360, 390]) {
  test.describe(`a ${width} px phone`, () => {
    test.use({ viewport: { width, height: 740 } });

    test('the stream delay choices stand on one line, each label whole', async ({ page }) => {
      await page.goto('/Matches/Settings');
      const choices = page.getByTestId('settings-stream-delay').getByRole('radio');
      await expect(choices).toHaveCount(7);
      const tops = await choices.evaluateAll((nodes) =>
        nodes.map((node) => Math.round(node.getBoundingClientRect().top)),
      );
      expect(new Set(tops).size).toBe(1);
      const cut = await choices.evaluateAll((nodes) =>
        nodes
          .filter((node) =>
            [...node.querySelectorAll('div')].some((text) => text.scrollWidth > text.clientWidth),
          )
          .map((node) => node.textContent),
      );
      expect(cut).toEqual([]);
    });

    test('the tournament title is drawn whole, its first and last letter inside the bar', async ({
      page,
    }) => {
      await standIn.setScenario({ dota: { matches: [crownMatch], tournaments: [CROWN] } });
      await page.goto(`/LeagueScreen/${CROWN.id}?game=dota2`);
      const screen = page.getByTestId('screen-LeagueScreen');
      const text = screen.getByText(CROWN.name, { exact: true });
      await expect(text).toBeVisible();
      const clip = screen.getByTestId('marquee-viewport').first();
      // Wherever a slide would be: at its start and at its far end.
      for (const at of [0, 5000]) {
        await page.evaluate((time) => {
          for (const animation of document.getAnimations()) {
            animation.pause();
            animation.currentTime = time;
          }
        }, at);
        const [inner, outer] = [await rectOf(text), await rectOf(clip)];
        expect(inner.left).toBeGreaterThanOrEqual(outer.left - 0.5);
        expect(inner.right).toBeLessThanOrEqual(outer.right + 0.5);
      }
      await page.screenshot({ path: test.info().outputPath(`league-title-${width}.png`) });
    });
  });
}
