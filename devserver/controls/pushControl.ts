/**
 * Test control of the push side, under /__push: send a push to a device or to the subscribers
 * of a match, rotate a device's token, tap a notification, set the one that starts the app,
 * read back tokens and subscriptions, and run the start and end alerts.
 */
import { type PushMessage } from '../../platform/pushTypes';
import { MATCH_DATA, type MatchAlerts } from '../channels/matchAlerts';
import { type Delivery } from '../channels/pushDevices';
import { objectOf, type PushState } from '../channels/pushRoutes';
import { type PushGame } from '../channels/pushSubscriptions';
import {
  badRequest,
  type Exchange,
  failure,
  json,
  notFound,
  type Reply,
  type Router,
} from '../http/router';

/** POST /__push/send; `raw` goes out as the event's data unchanged, to try bad payloads. */
export type PushSend = PushMessage & {
  token?: string;
  matchId?: string | number;
  game?: PushGame;
  raw?: string;
};

const isText = (value: unknown): value is string => typeof value === 'string';
const isGame = (value: unknown): value is PushGame => value === 'dota' || value === 'cs2';
const isId = (value: unknown): value is string | number =>
  typeof value === 'number' || (isText(value) && value !== '');

/**
 * A push message from a request's fields, data values as text (the only kind a push carries),
 * `filled` under the data given; a string says what is wrong.
 */
function messageFrom(
  fields: Record<string, unknown>,
  messageId: string,
  filled: Record<string, string> = {},
): PushMessage | string {
  const { notification, data } = fields;
  const shown = notification === undefined ? {} : objectOf(notification);
  if (!shown || ![shown.title, shown.body].every((line) => line === undefined || isText(line))) {
    return '"notification" must be { title?: text, body?: text }';
  }
  const given = data === undefined ? {} : objectOf(data);
  const entries = Object.entries(given ?? {});
  if (
    !given ||
    !entries.every(([, value]) => ['string', 'number', 'boolean'].includes(typeof value))
  ) {
    return '"data" must map names to texts';
  }
  if (fields.messageId !== undefined && !isText(fields.messageId)) {
    return '"messageId" must be text';
  }
  const merged = { ...filled, ...Object.fromEntries(entries.map(([k, v]) => [k, String(v)])) };
  return {
    messageId: fields.messageId ?? messageId,
    ...(notification === undefined ? {} : { notification: shown as PushMessage['notification'] }),
    ...(Object.keys(merged).length > 0 ? { data: merged } : {}),
  };
}

const count = (deliveries: Delivery[]) => ({
  delivered: deliveries.filter((d) => d === 'delivered').length,
  waiting: deliveries.filter((d) => d === 'waiting').length,
});

export function addPushControlRoutes(
  router: Router,
  { devices, subscriptions }: PushState,
  alerts: MatchAlerts,
): void {
  let serial = 0;
  const nextId = () => `stand-in-${(serial += 1)}`;

  /** The body naming a token the stand-in handed out, or the answer refusing it. */
  function withDevice(
    exchange: Exchange,
  ): { body: Record<string, unknown>; token: string } | Reply {
    const body = objectOf(exchange.body);
    if (!body || !isText(body.token)) return badRequest(exchange, 'Send { "token": text, ... }');
    if (!devices.current(body.token)) return notFound(exchange, 'No device has this token');
    return { body, token: body.token };
  }

  /** The message a request names, or the answer refusing it. */
  function messageOf(exchange: Exchange, value: unknown): PushMessage | Reply {
    const fields = objectOf(value);
    const message = fields ? messageFrom(fields, nextId()) : 'Send a push message as "message"';
    return isText(message) ? badRequest(exchange, message) : message;
  }

  router.add('POST', '/__push/send', (exchange) => {
    const body = objectOf(exchange.body);
    if (!body) return badRequest(exchange, 'Send a JSON object');
    const { token, matchId, game, raw } = body;
    const match =
      isId(matchId) && isGame(game) ? { game, kind: 'match' as const, id: matchId } : undefined;
    if (matchId !== undefined && !match) {
      return badRequest(exchange, 'A push about a match needs "matchId" and "game" (dota or cs2)');
    }
    let targets: string[];
    if (token !== undefined) {
      if (!isText(token) || !devices.current(token)) {
        return notFound(exchange, 'No device has this token');
      }
      targets = [token];
    } else if (match) {
      targets = subscriptions.holders(match);
    } else {
      return badRequest(exchange, 'Name a "token" or a "matchId"');
    }
    if (raw !== undefined && !isText(raw)) return badRequest(exchange, '"raw" must be text');
    const message = messageFrom(body, nextId(), match && MATCH_DATA[match.game](String(match.id)));
    if (isText(message)) return badRequest(exchange, message);
    const data = raw ?? JSON.stringify(message);
    return json(count(targets.map((target) => devices.deliver(target, 'message', data))));
  });

  router.add('POST', '/__push/rotate', (exchange) => {
    const found = withDevice(exchange);
    if ('status' in found) return found;
    const next = devices.rotate(found.token);
    if (!next) return failure(409, 'Conflict', 'This token was replaced already', exchange.path);
    return json({ token: next });
  });

  router.add('POST', '/__push/open', (exchange) => {
    const found = withDevice(exchange);
    if ('status' in found) return found;
    const message = messageOf(exchange, found.body.message);
    if ('status' in message) return message;
    return json(count([devices.deliver(found.token, 'opened', JSON.stringify(message))]));
  });

  router.add('POST', '/__push/initial', (exchange) => {
    const found = withDevice(exchange);
    if ('status' in found) return found;
    const message = found.body.message === null ? null : messageOf(exchange, found.body.message);
    if (message && 'status' in message) return message;
    devices.setInitial(found.token, message);
    return json({ ok: true });
  });

  router.add('GET', '/__push/subscriptions', (exchange) => {
    const token = exchange.query.get('token');
    if (!token) return badRequest(exchange, 'Name the token: ?token=...');
    return json(subscriptions.of(token));
  });
  router.add('GET', '/__push/tokens', () => json(devices.list()));
  // The alert sender is off in test mode until a test turns it on; `check` looks at once.
  router.add('POST', '/__push/alerts', (exchange) => {
    const on = objectOf(exchange.body)?.on;
    if (typeof on !== 'boolean') return badRequest(exchange, 'Send { "on": true or false }');
    if (on) alerts.start();
    else alerts.stop();
    return json({ on: alerts.running() });
  });
  router.add('POST', '/__push/alerts/check', () => json(alerts.check()));
  router.add('DELETE', '/__push', () => {
    alerts.stop();
    devices.clear();
    subscriptions.clear();
    return json({ ok: true });
  });
}
