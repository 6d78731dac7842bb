import { makeApiRequest, PUSH_CS_URL, PUSH_DOTA_URL, pushAddress } from '@/api/auxiliary';
import { type Id, type Match, type Team } from '@/api/types';
import { alerts } from '@/platform/alerts';
import { push } from '@/platform/push';

import { type RecordKind } from './recordLists';

type Action = 'subscribe' | 'unsubscribe';

/** The body of a subscription request: the token first, the id as the record holds it. */
export function subscriptionBody(kind: RecordKind, token: string, id: Id) {
  return kind === 'team'
    ? { firebase_token: token, team_id: id }
    : { firebase_token: token, match_id: id };
}

/** The path of a subscription request: the CS2 endpoints for a CS2 record, else the Dota 2 ones. */
export const subscriptionPath = (
  action: Action,
  kind: RecordKind,
  record: { isCS2?: boolean },
): string => `${record.isCS2 === true ? PUSH_CS_URL : PUSH_DOTA_URL}/${action}/${kind}`;

// Requests for one item go out in the order of the presses: each waits for the one before
// (answered, failed or timed out), so a quick off-and-on ends as the user left it.
const queues = new Map<string, Promise<void>>();

function inTurn(key: string, task: () => Promise<void>): Promise<void> {
  const next = (queues.get(key) ?? Promise.resolve()).then(task);
  queues.set(key, next);
  return next.finally(() => {
    if (queues.get(key) === next) queues.delete(key);
  });
}

/**
 * Tells the backend to send, or stop sending, alerts for a team or match to this device. A
 * missing or empty token ends the request silently, before anything else; a record without a
 * game mark cannot be placed: the user is told and nothing is sent.
 */
export function sendSubscription(
  action: Action,
  kind: RecordKind,
  record: Team | Match,
): Promise<void> {
  const token = push.getToken().catch(() => '');
  return inTurn(
    `${record.isCS2 === true ? 'cs' : 'dota'}:${kind}:${typeof record.id}:${String(record.id)}`,
    async () => {
      const current = await token;
      // Without a token there is nothing to send and nothing to tell the user.
      if (!current) return;
      if (record.isDota !== true && record.isCS2 !== true) {
        alerts.show(`There is no isDota or isCS2 in ${kind}`, JSON.stringify(record));
        return;
      }
      await makeApiRequest(
        pushAddress(subscriptionPath(action, kind, record)),
        subscriptionBody(kind, current, record.id),
      );
    },
  );
}

export const subscribeTeam = (team: Team) => sendSubscription('subscribe', 'team', team);
export const unsubscribeTeam = (team: Team) => sendSubscription('unsubscribe', 'team', team);
export const subscribeMatch = (match: Match) => sendSubscription('subscribe', 'match', match);
export const unsubscribeMatch = (match: Match) => sendSubscription('unsubscribe', 'match', match);
