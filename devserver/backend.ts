/**
 * One backend origin (the main one or the developer one): the match API over generated data,
 * push registration and the development push channel, banners, pictures, partner pages and
 * the web app, with test control in front when asked for.
 */
import { createBanners } from './api/banners';
import { addApiRoutes } from './api/matchRoutes';
import { createAnalyticsCollector } from './channels/analyticsCollector';
import { createMatchAlerts } from './channels/matchAlerts';
import { createPushDevices } from './channels/pushDevices';
import { addPushRoutes } from './channels/pushRoutes';
import { createSubscriptions } from './channels/pushSubscriptions';
import { createControl } from './controls/control';
import { addPushControlRoutes } from './controls/pushControl';
import { createRouter, type Exchange, notFound, type Outcome } from './http/router';
import { staticFile } from './http/static';
import { createCSData } from './world/csData';
import { createDotaData } from './world/dotaData';
import { partnerPage } from './world/partners';
import { pictureAt } from './world/pictures';
import { type Sources } from './world/sources';

export type BackendOptions = {
  seed: number;
  /** Put before every team and tournament name. */
  namePrefix: string;
  testMode: boolean;
  webRoot?: string;
  now: () => number;
};

export type Backend = ((exchange: Exchange) => Promise<Outcome>) & {
  /** Stops the alert sender's timer. */
  close(): void;
};

export function createBackend(options: BackendOptions): Backend {
  const dota = createDotaData({ seed: options.seed, namePrefix: options.namePrefix });
  const cs = createCSData({ seed: options.seed, namePrefix: options.namePrefix });
  const generated: Sources = { dota: dota.source, cs: cs.source };
  const labels = { dota: dota.labels, cs: cs.labels };
  const push = { devices: createPushDevices(), subscriptions: createSubscriptions() };
  const banners = createBanners();
  const collector = createAnalyticsCollector();
  // The alerts read the same sources and clock as the API (both set up just below).
  const alerts = createMatchAlerts({
    sources: () => (control ? control.sources(generated) : generated),
    now: () => now(),
    ...push,
  });
  const control = options.testMode
    ? createControl((router) => {
        addPushControlRoutes(router, push, alerts);
        banners.addControlRoutes(router);
        collector.addControlRoutes(router);
      })
    : undefined;
  const now = () => options.now() + (control?.offsetMs() ?? 0);
  // Tests turn the sender on themselves, so that what they see does not hang on a timer.
  if (!options.testMode) alerts.start();

  const router = createRouter();
  addApiRoutes(router, (exchange) => ({
    sources: control ? control.sources(generated) : generated,
    ctx: { now: now(), origin: exchange.origin },
  }));
  addPushRoutes(router, push);
  banners.addRoutes(router);
  collector.addRoutes(router);
  router.add('GET', '/partners/:id', (exchange, { id }) => {
    const page = partnerPage(Number(id));
    if (!page) return notFound(exchange, `No partner ${id}`);
    return { status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: page };
  });

  function picture(exchange: Exchange): Outcome {
    const svg = exchange.method === 'GET' ? pictureAt(exchange.path, labels) : undefined;
    if (svg === undefined) return notFound(exchange, 'No picture here');
    return {
      status: 200,
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' },
      body: svg,
    };
  }

  const handle = async (exchange: Exchange): Promise<Outcome> => {
    if (exchange.path.startsWith('/__')) {
      return (control && (await control.handle(exchange))) ?? notFound(exchange);
    }
    const bent = await control?.intercept(exchange, now());
    if (bent) return bent;
    if (exchange.path.startsWith('/img/')) return picture(exchange);
    const routed = await router.handle(exchange);
    if (routed) return routed;
    const readable = exchange.method === 'GET' || exchange.method === 'HEAD';
    const file =
      readable && options.webRoot
        ? await staticFile(options.webRoot, exchange.path, exchange.acceptEncoding)
        : undefined;
    return file ?? notFound(exchange);
  };
  return Object.assign(handle, { close: () => alerts.stop() });
}
