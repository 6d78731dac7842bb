// Web and development analytics: events go in batches to the stand-in's collector when the
// build has the development channels; otherwise they stay on the device. The native variant is
// analytics.ts.
import { type AnalyticsService, type EventParameters } from './analyticsTypes';
import { devChannelAddress } from './devChannels';

const BATCH_MS = 1000;
/** Events wait at most this many in line; past that the oldest are dropped. */
const MAX_QUEUED = 200;

type QueuedEvent = { name: string; parameters?: EventParameters; time: number };

let active = false;
/** The collector's address, known once activated; undefined in a build without the channels. */
let collector: string | undefined;
let queue: QueuedEvent[] = [];
let timer: ReturnType<typeof setTimeout> | undefined;

function send(): void {
  timer = undefined;
  const events = queue;
  queue = [];
  if (events.length === 0 || !collector) return;
  // Nobody waits for the collector: a slow or failing one is not seen by the app.
  fetch(collector, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ events }),
    keepalive: true,
  }).catch(() => {});
}

export const analytics: AnalyticsService = {
  activate() {
    collector = devChannelAddress('/dev/analytics/events');
    active = true;
  },
  reportEvent(name, parameters) {
    if (!active || !collector) return;
    queue.push({ name, parameters, time: Date.now() });
    if (queue.length > MAX_QUEUED) queue = queue.slice(-MAX_QUEUED);
    timer ??= setTimeout(send, BATCH_MS);
  },
};
