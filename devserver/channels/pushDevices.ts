/**
 * The devices of the development push channel: the tokens handed out, their open event
 * streams, the events waiting for a device that is not connected, and the notification that
 * "started the app" on each. A rotation gives a device a new token and retires the old one.
 */
import { randomBytes } from 'node:crypto';

import { type EventChannel } from './eventStream';
import { type PushMessage } from '../../platform/pushTypes';

export type TokenState = {
  token: string;
  state: 'active' | 'replaced';
  /** The token that took its place in a rotation. */
  replacedBy?: string;
  /** The backend heard of it through a token refresh. */
  registered: boolean;
  /** A token refresh named it as the one being replaced. */
  expired: boolean;
  /** Event streams open for it now. */
  streams: number;
  /** Events held until a stream opens. */
  waiting: number;
  hasInitial: boolean;
};

type Device = {
  token: string;
  replacedBy?: string;
  registered: boolean;
  expired: boolean;
  streams: Set<EventChannel>;
  waiting: { event: string; data: string }[];
  initial: PushMessage | null;
};

/** What became of one event: sent on an open stream, held for later, or nobody to take it. */
export type Delivery = 'delivered' | 'waiting' | 'missed';

/** 24 random bytes make 32 url-safe characters. */
const newToken = (): string => randomBytes(24).toString('base64url');

export function createPushDevices() {
  const devices = new Map<string, Device>();

  function handOut(): string {
    const token = newToken();
    devices.set(token, {
      token,
      registered: false,
      expired: false,
      streams: new Set(),
      waiting: [],
      initial: null,
    });
    return token;
  }

  /** The token a device holds now, following its rotations; undefined when never handed out. */
  function current(token: string): string | undefined {
    let device = devices.get(token);
    while (device?.replacedBy) device = devices.get(device.replacedBy);
    return device?.token;
  }

  const active = (token: string): Device | undefined => {
    const device = devices.get(token);
    return device && !device.replacedBy ? device : undefined;
  };

  return {
    handOut,
    current,
    /** Attaches a stream and sends what waited; a retired token is told its successor. */
    connect(token: string, events: EventChannel): void {
      const device = devices.get(token);
      if (!device || device.replacedBy) {
        const successor = current(token);
        if (successor) events.send('token', successor);
        events.end();
        return;
      }
      device.streams.add(events);
      events.onClose(() => device.streams.delete(events));
      for (const held of device.waiting.splice(0)) events.send(held.event, held.data);
    },
    deliver(token: string, event: string, data: string): Delivery {
      const device = active(token);
      if (!device) return 'missed';
      if (device.streams.size === 0) {
        device.waiting.push({ event, data });
        return 'waiting';
      }
      for (const events of device.streams) events.send(event, data);
      return 'delivered';
    },
    /** The new token, or undefined when the token is unknown or already replaced. */
    rotate(token: string): string | undefined {
      const device = active(token);
      if (!device) return undefined;
      const next = handOut();
      device.replacedBy = next;
      device.waiting = [];
      for (const events of device.streams) {
        events.send('token', next);
        events.end();
      }
      return next;
    },
    setInitial(token: string, message: PushMessage | null): void {
      const device = devices.get(token);
      if (device) device.initial = message;
    },
    /** The starting notification, once. */
    takeInitial(token: string): PushMessage | null {
      const device = devices.get(token);
      const message = device?.initial ?? null;
      if (device) device.initial = null;
      return message;
    },
    markRegistered(token: string): void {
      const device = devices.get(token);
      if (device) device.registered = true;
    },
    markExpired(token: string): void {
      const device = devices.get(token);
      if (device) device.expired = true;
    },
    list(): TokenState[] {
      return [...devices.values()].map((device) => ({
        token: device.token,
        state: device.replacedBy ? 'replaced' : 'active',
        ...(device.replacedBy ? { replacedBy: device.replacedBy } : {}),
        registered: device.registered,
        expired: device.expired,
        streams: device.streams.size,
        waiting: device.waiting.length,
        hasInitial: device.initial !== null,
      }));
    },
    /** Forgets every device and closes its streams. */
    clear(): void {
      for (const device of devices.values()) for (const events of device.streams) events.end();
      devices.clear();
    },
  };
}

export type PushDevices = ReturnType<typeof createPushDevices>;
