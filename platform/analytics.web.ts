// Web and development analytics: events go in batches to the stand-in's collector. The
// native variant is analytics.ts.
import { type AnalyticsService, type EventParameters } from './analyticsTypes';
import { settings } from './config';

const BATCH_MS = 1000;
/** Events wait at most this many in line; past that the oldest are dropped. */
const MAX_QUEUED = 200;

type QueuedEvent = { name: string; parameters?: EventParameters; time: number };

let active = false;
let queue: QueuedEvent[] = [];
let timer: ReturnType<typeof setTimeout> | undefined;

function send(): void {
  timer = undefined;
  const events = queue;
  queue = [];
  if (events.length === 0) return;
  // Nobody waits for the collector: a slow or failing one is not seen by the app.
  fetch(`${settings.backendOrigin}/dev/analytics/events`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ events }),
    keepalive: true,
  }).catch(() => {});
}

export const analytics: AnalyticsService = {
  activate() {
    active = true;
  },
  reportEvent(name, parameters) {
    if (!active) return;
    queue.push({ name, parameters, time: Date.now() });
    if (queue.length > MAX_QUEUED) queue = queue.slice(-MAX_QUEUED);
    timer ??= setTimeout(send, BATCH_MS);
  },
};
