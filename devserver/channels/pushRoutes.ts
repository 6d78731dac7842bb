/**
 * The push endpoints the app calls: token registration and alert subscriptions under
 * /api/push/, and the development push channel under /dev/push/, which lets a build without
 * Firebase (the web one) get a token and receive pushes as server-sent events.
 */
import { eventStream } from './eventStream';
import { type PushDevices } from './pushDevices';
import { type PushGame, type PushKind, type Subscriptions } from './pushSubscriptions';
import { badRequest, type Exchange, json, notFound, type Router } from '../http/router';

export type PushState = { devices: PushDevices; subscriptions: Subscriptions };

const OK = json({ ok: true });

/** The body when it is a JSON object, else undefined. */
export const objectOf = (body: unknown): Record<string, unknown> | undefined =>
  typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : undefined;

const tokenText = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

function addSubscriptionRoutes(router: Router, { subscriptions }: PushState): void {
  for (const game of ['dota', 'cs2'] as const satisfies PushGame[]) {
    for (const kind of ['team', 'match'] as const satisfies PushKind[]) {
      const idField = `${kind}_id`;
      for (const operation of ['subscribe', 'unsubscribe'] as const) {
        router.add('POST', `/api/push/${game}/${operation}/${kind}`, (exchange) => {
          const body = objectOf(exchange.body);
          const token = tokenText(body?.firebase_token);
          const id = body?.[idField];
          if (!token || !isId(id)) {
            return badRequest(
              exchange,
              `Send { "firebase_token": text, "${idField}": number or text } as JSON`,
            );
          }
          subscriptions[operation](token, { game, kind, id });
          return OK;
        });
      }
    }
  }
}

function addTokenRefreshRoute(router: Router, { devices, subscriptions }: PushState): void {
  router.add('POST', '/api/push/token-refresh', (exchange) => {
    const body = objectOf(exchange.body);
    const token = tokenText(body?.firebase_token);
    const expired = body?.firebase_token_expired;
    if (!token || (expired !== undefined && typeof expired !== 'string')) {
      return badRequest(
        exchange,
        'Send { "firebase_token": text, "firebase_token_expired"?: text } as JSON',
      );
    }
    devices.markRegistered(token);
    if (expired) {
      devices.markExpired(expired);
      // The device changed its token: alerts follow it to the new one.
      subscriptions.move(expired, token);
    }
    return OK;
  });
}

const tokenQuery = (exchange: Exchange): string | undefined =>
  tokenText(exchange.query.get('token'));

function addChannelRoutes(router: Router, { devices }: PushState): void {
  router.add('POST', '/dev/push/register', (exchange) => {
    const body = exchange.body === null ? {} : objectOf(exchange.body);
    if (!body) return badRequest(exchange, 'Send {} or { "token": text } as JSON');
    // A token handed out before is confirmed (as it is now, after any rotation).
    const known = typeof body.token === 'string' ? devices.current(body.token) : undefined;
    return json({ token: known ?? devices.handOut() });
  });
  router.add('GET', '/dev/push/events', (exchange) => {
    const token = tokenQuery(exchange);
    if (!token) return badRequest(exchange, 'Name the device: ?token=...');
    if (!devices.current(token)) return notFound(exchange, 'No device has this token');
    return eventStream((events) => devices.connect(token, events));
  });
  router.add('GET', '/dev/push/initial', (exchange) => {
    const token = tokenQuery(exchange);
    if (!token) return badRequest(exchange, 'Name the device: ?token=...');
    return json(devices.takeInitial(token));
  });
}

export function addPushRoutes(router: Router, push: PushState): void {
  addTokenRefreshRoute(router, push);
  addSubscriptionRoutes(router, push);
  addChannelRoutes(router, push);
}
