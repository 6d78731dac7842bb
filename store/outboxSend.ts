import { postLogged, pushAddress } from '@/api/auxiliary';
import { log } from '@/lib/log';
import { push } from '@/platform/push';

import { type OutboxRequest, type SendOutcome } from './outboxRules';
import { subscriptionBody, subscriptionPath } from './subscriptionRequests';

/**
 * A request still open this long is given up, so that a connection that never answers cannot
 * hold its item for ever; well past the wait limit, so a slow answer is still taken.
 */
export const OUTBOX_REQUEST_LIMIT_MS = 120_000;

/** Statuses that say "not now" rather than "no": the request is tried again. */
const TRY_AGAIN = new Set([408, 429]);

function sameAddress(a: string, b: string): boolean {
  try {
    return new URL(a).href === new URL(b).href;
  } catch {
    return a === b;
  }
}

/**
 * What an answer says of a request. A refusal is a 4xx other than 408 and 429. A success
 * status is the backend's confirmation unless the answer is not the backend's: a redirect
 * the client followed to another page, an HTML page (a captive portal, a login page), or a
 * body that says it failed (`success` or `ok` false). Anything else is a failure to retry.
 */
export async function outcomeOf(
  response: Response | undefined,
  address: string,
): Promise<SendOutcome> {
  if (!response) return 'failed';
  if (!response.ok) {
    const { status } = response;
    return status >= 400 && status < 500 && !TRY_AGAIN.has(status) ? 'refused' : 'failed';
  }
  const notTheBackend = (reason: string): SendOutcome => {
    log.warn(`subscriptionsOutbox: ${reason}, not the backend's confirmation; the request waits`);
    return 'failed';
  };
  if (response.redirected || (response.url && !sameAddress(response.url, address))) {
    return notTheBackend(`the answer came from another page (${response.url})`);
  }
  let text: string;
  try {
    text = await response.text();
  } catch {
    return notTheBackend('the answer could not be read');
  }
  const type = response.headers.get('content-type') ?? '';
  if (/html/i.test(type) || text.trimStart().startsWith('<')) {
    return notTheBackend('the answer is a page');
  }
  let body: unknown;
  try {
    body = text.trim() === '' ? undefined : JSON.parse(text);
  } catch {
    // A plain text answer (or none) to a success status is taken as the backend's word.
    return 'confirmed';
  }
  const said = body as { success?: unknown; ok?: unknown } | null | undefined;
  if (said && typeof said === 'object' && (said.success === false || said.ok === false)) {
    return notTheBackend('the answer says it failed');
  }
  return 'confirmed';
}

/**
 * Sends one request with the token of this moment, and tells what became of it. No token yet
 * is a failure like any other: the request waits in the outbox and is tried again.
 */
export async function sendWanted({ item, subscribe }: OutboxRequest): Promise<SendOutcome> {
  let token: string;
  try {
    token = await push.getToken();
  } catch (error) {
    log.warn('subscriptionsOutbox: no push token yet; the request waits', String(error));
    return 'failed';
  }
  if (!token) {
    log.warn('subscriptionsOutbox: no push token yet; the request waits');
    return 'failed';
  }
  const path = subscriptionPath(subscribe ? 'subscribe' : 'unsubscribe', item.kind, {
    isCS2: item.game === 'cs2',
  });
  const address = pushAddress(path);
  const response = await postLogged(address, subscriptionBody(item.kind, token, item.id), {
    limitMs: OUTBOX_REQUEST_LIMIT_MS,
  });
  const outcome = await outcomeOf(response, address);
  if (outcome === 'refused') {
    log.warn('subscriptionsOutbox: the backend refused the request', response?.status);
  }
  return outcome;
}
