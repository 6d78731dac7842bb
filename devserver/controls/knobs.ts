/**
 * Test rules that bend the answers of matching requests before the normal routes: another
 * status or body, a delay, a dropped connection; optionally for the next few requests only.
 */
import { DROP, type Exchange, json, type Outcome, type Reply } from '../http/router';

export type KnobRule = {
  method?: string;
  /** Exact path, or a prefix ending in "*". */
  path: string;
  status?: number;
  body?: unknown;
  /** Sent as it is, e.g. text that is not JSON. */
  rawBody?: string;
  /** Headers of the answer, over the rule's own: a `Location`, a `Content-Type`. */
  headers?: Record<string, string>;
  delayMs?: number;
  drop?: boolean;
  /** Apply to the next N matching requests only. */
  times?: number;
};

/** The rules of a request body, or a message saying what is wrong with it. */
export function parseRules(body: unknown): KnobRule[] | string {
  const rules = (body as { rules?: unknown } | null)?.rules;
  if (!Array.isArray(rules)) return 'the body needs a list "rules"';
  for (const rule of rules) {
    if (typeof rule !== 'object' || rule === null || typeof rule.path !== 'string') {
      return 'every rule needs a "path"';
    }
  }
  return rules as KnobRule[];
}

const fits = (rule: KnobRule, exchange: Exchange): boolean =>
  (!rule.method || rule.method.toUpperCase() === exchange.method) &&
  (rule.path.endsWith('*')
    ? exchange.path.startsWith(rule.path.slice(0, -1))
    : exchange.path === rule.path);

export function createKnobs() {
  let rules: KnobRule[] = [];

  /** The first rule for the request, used up once its count runs out. */
  function take(exchange: Exchange): KnobRule | undefined {
    const rule = rules.find((r) => fits(r, exchange));
    if (rule?.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) rules = rules.filter((r) => r !== rule);
    }
    return rule;
  }

  return {
    set(next: KnobRule[]): void {
      rules = next
        .filter((rule) => rule.times === undefined || rule.times > 0)
        .map((rule) => ({ ...rule }));
    },
    clear(): void {
      rules = [];
    },
    take,
  };
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** What a rule makes of a request; undefined lets the normal routes answer (after any delay). */
export async function applyRule(rule: KnobRule): Promise<Outcome | undefined> {
  if (rule.delayMs) await wait(rule.delayMs);
  if (rule.drop) return DROP;
  const withHeaders = (reply: Reply): Reply =>
    rule.headers ? { ...reply, headers: { ...reply.headers, ...rule.headers } } : reply;
  if (rule.rawBody !== undefined) {
    return withHeaders({
      status: rule.status ?? 200,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: rule.rawBody,
    });
  }
  if (rule.body !== undefined) return withHeaders(json(rule.body, rule.status ?? 200));
  if (rule.status !== undefined) {
    return withHeaders(json({ status: rule.status, error: 'Set by a test rule' }, rule.status));
  }
  return undefined;
}
