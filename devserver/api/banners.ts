/**
 * The banner list at GET /api/banner and the promotion pages it links to. Three usable
 * banners by default; in test mode POST /__banners picks another list, among them the
 * malformed ones the app has rules for.
 */
import { type BannerDTO } from '../../api/dto';
import { badRequest, json, notFound, type Router } from '../http/router';
import { promoPage } from '../world/promos';

const PLACES = ['main', 'matches', 'match', 'main', 'main'];

const usable = (origin: string, id: number): BannerDTO => ({
  id,
  image_url: `${origin}/img/banners/${id}.svg`,
  goto_url: `${origin}/promo/${id}`,
  banner_place: PLACES[(id - 1) % PLACES.length]!,
});

const SCENARIOS = {
  several: (origin: string): unknown => [1, 2, 3].map((id) => usable(origin, id)),
  one: (origin: string): unknown => [usable(origin, 1)],
  two: (origin: string): unknown => [usable(origin, 1), usable(origin, 2)],
  // "string" is what the backend sends for a banner nobody has filled in.
  'with-string': (origin: string): unknown => [
    { id: 11, image_url: 'string', goto_url: 'string', banner_place: 'string' },
    usable(origin, 1),
    { ...usable(origin, 12), image_url: 'string' },
    usable(origin, 2),
    usable(origin, 3),
  ],
  'with-javascript': (origin: string): unknown => [
    { ...usable(origin, 4), goto_url: 'javascript:alert(1)' },
  ],
  'broken-picture': (origin: string): unknown => [
    { ...usable(origin, 5), image_url: `${origin}/img/banners/gone/5.svg` },
  ],
  empty: (): unknown => [],
  'not-a-list': (): unknown => ({ banners: 1 }),
};

export type BannerScenario = keyof typeof SCENARIOS;

const isScenario = (name: unknown): name is BannerScenario =>
  typeof name === 'string' && Object.hasOwn(SCENARIOS, name);

export function createBanners() {
  let scenario: BannerScenario = 'several';
  return {
    addRoutes(router: Router): void {
      router.add('GET', '/api/banner', (exchange) => json(SCENARIOS[scenario](exchange.origin)));
      router.add('GET', '/promo/:id', (exchange, { id }) => {
        const page = promoPage(Number(id));
        if (!page) return notFound(exchange, `No promotion ${id}`);
        return { status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: page };
      });
    },
    /** POST /__banners { scenario } picks the list, DELETE /__banners restores the default. */
    addControlRoutes(router: Router): void {
      router.add('POST', '/__banners', (exchange) => {
        const name = (exchange.body as { scenario?: unknown } | null)?.scenario;
        if (!isScenario(name)) {
          return badRequest(exchange, `"scenario" is one of ${Object.keys(SCENARIOS).join(', ')}`);
        }
        scenario = name;
        return json({ ok: true });
      });
      router.add('DELETE', '/__banners', () => {
        scenario = 'several';
        return json({ ok: true });
      });
    },
  };
}
