/**
 * The development analytics collector: the web build sends its events here in batches, and
 * its store-review requests. Tests read them back from /__analytics and clear them.
 */
import { badRequest, json, type Router } from '../http/router';

export type CollectedEvent = { name: string; parameters?: Record<string, unknown>; time: number };

const MAX_KEPT = 5000;

const isEvent = (value: unknown): value is CollectedEvent =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { name?: unknown }).name === 'string';

export function createAnalyticsCollector() {
  const events: CollectedEvent[] = [];
  let reviews = 0;
  return {
    addRoutes(router: Router): void {
      router.add('POST', '/dev/analytics/events', (exchange) => {
        const batch = (exchange.body as { events?: unknown } | null)?.events;
        if (!Array.isArray(batch)) return badRequest(exchange, '"events" is a list');
        events.push(...batch.filter(isEvent));
        events.splice(0, Math.max(0, events.length - MAX_KEPT));
        return json({ ok: true });
      });
      router.add('POST', '/dev/analytics/review', () => {
        reviews += 1;
        return json({ ok: true });
      });
    },
    /** GET /__analytics gives the events and review requests; DELETE clears both. */
    addControlRoutes(router: Router): void {
      router.add('GET', '/__analytics', () => json({ events, reviews }));
      router.add('DELETE', '/__analytics', () => {
        events.length = 0;
        reviews = 0;
        return json({ ok: true });
      });
    },
  };
}
