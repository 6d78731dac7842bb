/**
 * A small client of the stand-in's test control, for tests and tools: reset, scenario,
 * knobs, request log and clock of a backend origin, its push side and banner list, and the
 * answer of the geolocation origin.
 */
import { type KnobRule } from './knobs';
import { type PushSend } from './pushControl';
import { type LoggedRequest } from './requestLog';
import { type CSLists, type DotaLists } from './scenario';
import { type PushMessage } from '../../platform/pushTypes';
import { type BannerScenario } from '../api/banners';
import { type GeoBehaviour } from '../api/geo';
import { type TokenState } from '../channels/pushDevices';
import { type Subscription } from '../channels/pushSubscriptions';

export type Scenario = { dota?: DotaLists; cs?: CSLists };

async function call(
  origin: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<unknown> {
  const response = await fetch(origin + path, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok)
    throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
  return response.json();
}

export function standInControl(origin: string) {
  const requests = async () => (await call(origin, 'GET', '/__requests')) as LoggedRequest[];
  return {
    origin,
    requests,
    clearRequests: () => call(origin, 'DELETE', '/__requests'),
    setKnobs: (rules: KnobRule[]) => call(origin, 'POST', '/__knobs', { rules }),
    clearKnobs: () => call(origin, 'DELETE', '/__knobs'),
    setScenario: (scenario: Scenario) => call(origin, 'POST', '/__scenario', scenario),
    clearScenario: () => call(origin, 'DELETE', '/__scenario'),
    /** Moves the server's clock by the offset from real time; 0 puts it back. */
    setClock: (offsetMs: number) => call(origin, 'POST', '/__clock', { offsetMs }),
    /** Drops every backend call, for `forMs` or until `setReachable`. */
    setUnreachable: (forMs?: number) =>
      call(origin, 'POST', '/__unreachable', forMs === undefined ? {} : { forMs }),
    setReachable: () => call(origin, 'DELETE', '/__unreachable'),
    /**
     * Generated data, no knobs, reachable, an empty log, the real clock, the default banners, no push
     * devices or subscriptions (open event streams are closed) and no collected events.
     */
    reset: () =>
      Promise.all([
        call(origin, 'DELETE', '/__scenario'),
        call(origin, 'DELETE', '/__knobs'),
        call(origin, 'DELETE', '/__unreachable'),
        call(origin, 'DELETE', '/__requests'),
        call(origin, 'POST', '/__clock', { offsetMs: 0 }),
        call(origin, 'DELETE', '/__banners'),
        call(origin, 'DELETE', '/__push'),
        call(origin, 'DELETE', '/__analytics'),
      ]),
  };
}

/** How many devices a push reached now, and how many hold it until their stream opens. */
export type PushDelivery = { delivered: number; waiting: number };

/** What one look of the alert sender found and how many devices it reached. */
export type AlertCheck = { started: number; ended: number; sent: number };

export function pushControl(origin: string) {
  return {
    origin,
    /** A push to one token, or with `matchId` and `game` to every token subscribed to it. */
    send: async (push: PushSend) =>
      (await call(origin, 'POST', '/__push/send', push)) as PushDelivery,
    /** Gives the device a new token, sent to it as a `token` event; resolves to the new one. */
    rotate: async (token: string) =>
      ((await call(origin, 'POST', '/__push/rotate', { token })) as { token: string }).token,
    /** The user taps a notification while the app is in the background. */
    open: async (token: string, message: PushMessage) =>
      (await call(origin, 'POST', '/__push/open', { token, message })) as PushDelivery,
    /** The notification whose tap starts the app next time; null clears it. */
    setInitial: (token: string, message: PushMessage | null) =>
      call(origin, 'POST', '/__push/initial', { token, message }),
    subscriptions: async (token: string) =>
      (await call(
        origin,
        'GET',
        `/__push/subscriptions?token=${encodeURIComponent(token)}`,
      )) as Subscription[],
    tokens: async () => (await call(origin, 'GET', '/__push/tokens')) as TokenState[],
    /** Runs the start and end alerts by themselves (off in test mode until turned on). */
    setAlerts: (on: boolean) => call(origin, 'POST', '/__push/alerts', { on }),
    /** One look for started and ended matches now; the first look only notes what is live. */
    checkAlerts: async () => (await call(origin, 'POST', '/__push/alerts/check')) as AlertCheck,
  };
}

export function bannerControl(origin: string) {
  return {
    origin,
    setScenario: (scenario: BannerScenario) => call(origin, 'POST', '/__banners', { scenario }),
    reset: () => call(origin, 'DELETE', '/__banners'),
  };
}

export type Collected = {
  events: { name: string; parameters?: Record<string, unknown>; time: number }[];
  reviews: number;
};

export function analyticsControl(origin: string) {
  return {
    origin,
    collected: async () => (await call(origin, 'GET', '/__analytics')) as Collected,
    clear: () => call(origin, 'DELETE', '/__analytics'),
  };
}

export function geoControl(origin: string) {
  return {
    origin,
    set: (behaviour: GeoBehaviour) => call(origin, 'POST', '/__geo', behaviour),
    requests: async () => (await call(origin, 'GET', '/__requests')) as LoggedRequest[],
    reset: () =>
      Promise.all([call(origin, 'POST', '/__geo', {}), call(origin, 'DELETE', '/__requests')]),
  };
}
