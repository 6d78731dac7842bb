/**
 * The web app's service worker, compiled at export (web/build/serviceWorker.ts) with the list
 * of files to keep injected by Workbox:
 * - the page, the start scripts, the fonts and the first screen's pictures are kept at install;
 * - a later chunk or picture is kept on its first use (their names carry their content's hash);
 * - the page is asked of the network first, so that a new build shows at the next start; the
 *   kept page stands in when the network is off. A new worker waits until no page of the old
 *   one is open (never taking over a running session) and then removes the old caches;
 * - backend answers (/api/, /dev/, pictures of the backend) are never handled here: the query
 *   cache keeps what the app needs across starts.
 * - pushes and clicks on their notifications: ./push.ts.
 */
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import {
  cleanupOutdatedCaches,
  getCacheKeyForURL,
  matchPrecache,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute, setCatchHandler } from 'workbox-routing';
import { CacheFirst, NetworkFirst } from 'workbox-strategies';

import './push';
import { KEPT_PAGE, LATER_FILES, PAGE_WAIT_SECONDS } from './swRules';

type Entry = { url: string; revision: string | null };
declare const self: { __WB_MANIFEST: Entry[] };

// The page itself is asked of the network first (below), so '/' is not served from here.
precacheAndRoute(self.__WB_MANIFEST, { directoryIndex: '', cleanURLs: false });
cleanupOutdatedCaches();
// A first install takes the page that registered it, so that what it fetches from then on is
// kept; an update is only activated once no old page is open, so this takes no running session.
clientsClaim();

registerRoute(
  new NavigationRoute(
    new NetworkFirst({ cacheName: 'tovik-page', networkTimeoutSeconds: PAGE_WAIT_SECONDS }),
  ),
);
const later = new CacheFirst({
  cacheName: 'tovik-later',
  plugins: [new ExpirationPlugin({ maxEntries: 60, purgeOnQuotaError: true })],
});
registerRoute(({ url, sameOrigin }) => sameOrigin && LATER_FILES.test(url.pathname), later);

// A page asks for the files it fetched before this worker took it to be kept as if fetched
// through it; they come from the browser's cache, where the page's fetches left them.
type KeepMessage = { type: 'keep'; paths: unknown };
type MessageEventLike = { data: unknown; waitUntil(done: Promise<unknown>): void };
(self as unknown as EventTarget).addEventListener('message', (event) => {
  const { data, waitUntil } = event as unknown as MessageEventLike;
  const message = data as KeepMessage | null;
  if (message?.type !== 'keep' || !Array.isArray(message.paths)) return;
  // Those kept at install are kept already.
  const paths = message.paths.filter(
    (path): path is string =>
      typeof path === 'string' && LATER_FILES.test(path) && !getCacheKeyForURL(path),
  );
  waitUntil.call(
    event,
    Promise.all(
      paths.map((path) =>
        later.handle({ event: event as never, request: new Request(path) }).catch(() => undefined),
      ),
    ),
  );
});
// A page asked for offline before it was ever kept from the network: the one kept at install.
setCatchHandler(async ({ request }) =>
  request.mode === 'navigate'
    ? ((await matchPrecache(KEPT_PAGE)) ?? Response.error())
    : Response.error(),
);
