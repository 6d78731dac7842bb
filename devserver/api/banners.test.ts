/** @stand-in this file's tests call the stand-in that jest/standInEnvironment.js starts. */
import { type BannerDTO } from '../../api/dto';
import { bannerControl, standInControl } from '../controls/testClient';
import { fetchJson, getJson, postJson, privateStandIn } from '../controls/testSupport';

const origin = () => globalThis.standIn.origin;
const at = (path: string) => origin() + path;
const banners = () => bannerControl(origin());
const list = () => getJson<BannerDTO[]>(at('/api/banner'));

afterEach(() => standInControl(origin()).reset());

const fetchText = async (url: string) => {
  const response = await fetch(url);
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    text: await response.text(),
  };
};

/** A banner the card can show and open: its picture is drawn and its link is a page here. */
async function expectUsable(banner: BannerDTO) {
  expect(banner).toEqual({
    id: expect.any(Number),
    image_url: expect.stringMatching(/^http:\/\//),
    goto_url: expect.stringMatching(/^http:\/\//),
    banner_place: expect.any(String),
  });
  const picture = await fetchText(banner.image_url);
  expect(picture).toMatchObject({ status: 200, type: 'image/svg+xml' });
  expect(picture.text).toMatch(/^<svg [^>]*width="1000" height="200"/);
  expect(await fetchText(banner.goto_url)).toMatchObject({
    status: 200,
    type: 'text/html; charset=utf-8',
  });
  return picture.text;
}

test('by default three usable banners with distinct pictures, each with a headline', async () => {
  const answer = await list();
  expect(answer).toHaveLength(3);
  expect(new Set(answer.map((b) => b.id)).size).toBe(3);
  const pictures = await Promise.all(answer.map(expectUsable));
  expect(new Set(pictures).size).toBe(3);
  const fills = pictures.map((svg) => /stop-color="(#[0-9a-f]{6})"/.exec(svg)?.[1]);
  expect(new Set(fills).size).toBe(3);
  for (const svg of pictures) expect(svg).toMatch(/<text [^>]*font-size="58"[^>]*>[^<]+<\/text>/);
});

test('addresses point at the origin the request used', async () => {
  for (const banner of await list()) {
    expect(banner.image_url.startsWith(`${origin()}/img/banners/`)).toBe(true);
    expect(banner.goto_url.startsWith(`${origin()}/promo/`)).toBe(true);
  }
});

const usableCount = (answer: BannerDTO[]) =>
  answer.filter((b) => b.image_url !== 'string' && !b.goto_url.startsWith('javascript:')).length;

test.each([
  ['one', 1],
  ['two', 2],
  ['several', 3],
] as const)('"%s" gives %i usable banners', async (scenario, count) => {
  await banners().setScenario(scenario);
  const answer = await list();
  expect(answer).toHaveLength(count);
  expect(usableCount(answer)).toBe(count);
  await Promise.all(answer.map(expectUsable));
});

test('"with-string" mixes banners whose picture is the text "string" among usable ones', async () => {
  await banners().setScenario('with-string');
  const answer = await list();
  const placeholders = answer.filter((b) => b.image_url === 'string');
  expect(placeholders.length).toBeGreaterThanOrEqual(2);
  expect(answer[0]?.image_url).toBe('string');
  expect(placeholders.every((b) => typeof b.id === 'number')).toBe(true);
  await Promise.all(answer.filter((b) => b.image_url !== 'string').map(expectUsable));
  expect(usableCount(answer)).toBe(3);
});

test('"with-javascript" gives one banner with a drawn picture and a script link', async () => {
  await banners().setScenario('with-javascript');
  const [banner, ...rest] = await list();
  expect(rest).toEqual([]);
  expect(banner?.goto_url).toBe('javascript:alert(1)');
  expect((await fetchText(banner!.image_url)).status).toBe(200);
});

test('"broken-picture" gives one banner whose picture answers 404 and whose link works', async () => {
  await banners().setScenario('broken-picture');
  const [banner, ...rest] = await list();
  expect(rest).toEqual([]);
  expect(banner?.image_url.startsWith(`${origin()}/img/`)).toBe(true);
  expect((await fetchText(banner!.image_url)).status).toBe(404);
  expect((await fetchText(banner!.goto_url)).status).toBe(200);
});

test.each([
  ['empty', []],
  ['not-a-list', { banners: 1 }],
] as const)('"%s" answers %j', async (scenario, body) => {
  await banners().setScenario(scenario);
  expect(await fetchJson(at('/api/banner'))).toMatchObject({ status: 200, body });
});

test.each([
  ['DELETE /__banners', () => banners().reset()],
  ['the stand-in reset', () => standInControl(origin()).reset()],
])('%s restores the default list', async (_, restore) => {
  const before = await list();
  await banners().setScenario('empty');
  await restore();
  expect(await list()).toEqual(before);
});

test.each([
  ['an unknown scenario', { scenario: 'many' }],
  ['no scenario', {}],
  ['a name that only looks like one', { scenario: 'toString' }],
  ['text', 'one'],
])('choosing %s is refused with 400 and changes nothing', async (_, body) => {
  expect((await postJson(at('/__banners'), body)).status).toBe(400);
  expect(await list()).toHaveLength(3);
});

test.each([['/img/banners/99.svg'], ['/promo/99'], ['/promo/x']])(
  '%s is not there',
  async (path) => {
    expect((await fetchText(at(path))).status).toBe(404);
  },
);

describe('outside test mode', () => {
  const standIn = privateStandIn({ testMode: false });

  test('banners are served and cannot be changed', async () => {
    expect(await getJson<BannerDTO[]>(`${standIn().origin}/api/banner`)).toHaveLength(3);
    expect((await postJson(`${standIn().origin}/__banners`, { scenario: 'one' })).status).toBe(404);
  });
});
