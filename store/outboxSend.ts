import { makeApiRequest, pushAddress } from '@/api/auxiliary';
import { log } from '@/lib/log';
import { push } from '@/platform/push';

import { type OutboxRequest } from './outboxRules';
import { subscriptionBody, subscriptionPath } from './subscriptionRequests';

/**
 * A request still open this long is given up, so that a connection that never answers cannot
 * hold its item for ever; well past the wait limit, so a slow answer is still taken.
 */
export const OUTBOX_REQUEST_LIMIT_MS = 120_000;

/**
 * Sends one request with the token of this moment; true once the backend confirmed it. No
 * token yet is a failure like any other: the request waits in the outbox and is tried again.
 */
export async function sendWanted({ item, subscribe }: OutboxRequest): Promise<boolean> {
  let token: string;
  try {
    token = await push.getToken();
  } catch (error) {
    log.warn('subscriptionsOutbox: no push token yet; the request waits', String(error));
    return false;
  }
  if (!token) {
    log.warn('subscriptionsOutbox: no push token yet; the request waits');
    return false;
  }
  const path = subscriptionPath(subscribe ? 'subscribe' : 'unsubscribe', item.kind, {
    isCS2: item.game === 'cs2',
  });
  const response = await makeApiRequest(
    pushAddress(path),
    subscriptionBody(item.kind, token, item.id),
    { limitMs: OUTBOX_REQUEST_LIMIT_MS },
  );
  return response !== undefined;
}
