/**
 * Test control of a backend origin, under /__ and only in test mode: the scenario that
 * replaces generated data, the knobs, the request log, the clock offset and a time of being
 * out of reach (every /api/ call dropped, for a while or until lifted), plus the control
 * routes of other parts that `addMore` puts in.
 */
import { applyRule, createKnobs, parseRules } from './knobs';
import { createRequestLog } from './requestLog';
import { checkLists, csScenario, type CSLists, dotaScenario, type DotaLists } from './scenario';
import {
  badRequest,
  createRouter,
  DROP,
  type Exchange,
  json,
  type Outcome,
  type Router,
} from '../http/router';
import { type Sources } from '../world/sources';

const OK = json({ ok: true });

export function createControl(addMore: (router: Router) => void) {
  const knobs = createKnobs();
  const log = createRequestLog();
  let scenario: Partial<Sources> = {};
  let offsetMs = 0;
  // Until this moment every backend call is dropped, as by a server out of reach.
  let unreachableUntil = 0;
  const router = createRouter();

  router.add('POST', '/__scenario', (exchange) => {
    const body = exchange.body as { dota?: DotaLists; cs?: CSLists } | null;
    if (typeof body !== 'object' || body === null)
      return badRequest(exchange, 'Send a JSON object');
    const problem = checkLists(body.dota, 'dota') ?? checkLists(body.cs, 'cs');
    if (problem) return badRequest(exchange, problem);
    // A game left out keeps what it had.
    if (body.dota) scenario.dota = dotaScenario(body.dota);
    if (body.cs) scenario.cs = csScenario(body.cs);
    return OK;
  });
  router.add('DELETE', '/__scenario', () => {
    scenario = {};
    return OK;
  });
  router.add('POST', '/__knobs', (exchange) => {
    const rules = parseRules(exchange.body);
    if (typeof rules === 'string') return badRequest(exchange, rules);
    knobs.set(rules);
    return OK;
  });
  router.add('DELETE', '/__knobs', () => {
    knobs.clear();
    return OK;
  });
  log.addRoutes(router);
  router.add('POST', '/__clock', (exchange) => {
    const offset = (exchange.body as { offsetMs?: unknown } | null)?.offsetMs;
    if (typeof offset !== 'number' || !Number.isFinite(offset)) {
      return badRequest(exchange, 'Send { "offsetMs": number }');
    }
    offsetMs = offset;
    return json({ ok: true, offsetMs });
  });
  router.add('POST', '/__unreachable', (exchange) => {
    const forMs = (exchange.body as { forMs?: unknown } | null)?.forMs;
    if (forMs !== undefined && (typeof forMs !== 'number' || !(forMs > 0))) {
      return badRequest(exchange, 'Send { "forMs": a positive number } or nothing');
    }
    unreachableUntil = forMs === undefined ? Infinity : Date.now() + forMs;
    return OK;
  });
  router.add('DELETE', '/__unreachable', () => {
    unreachableUntil = 0;
    return OK;
  });
  addMore(router);

  return {
    handle: (exchange: Exchange) => router.handle(exchange),
    offsetMs: () => offsetMs,
    /** The sources in use: a game with a scenario answers from it. */
    sources: (generated: Sources): Sources => ({ ...generated, ...scenario }),
    /** Logs the request and applies the first knob that fits; undefined lets it through. */
    async intercept(exchange: Exchange, now: number): Promise<Outcome | undefined> {
      if (!exchange.path.startsWith('/img/')) log.record(exchange, now);
      if (exchange.path.startsWith('/api/') && Date.now() < unreachableUntil) return DROP;
      const rule = knobs.take(exchange);
      return rule && applyRule(rule);
    },
  };
}

export type Control = ReturnType<typeof createControl>;
