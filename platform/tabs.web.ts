// Web: every tab runs its own copy of the app over one storage; the native variant is tabs.ts.
import { log } from '@/lib/log';

import { type TabsService, type WrittenElsewhere } from './tabs';

type LockManager = {
  request(name: string, callback: () => Promise<void>): Promise<void>;
};

const hasWindow = typeof window !== 'undefined' && typeof window.addEventListener === 'function';

function onWrittenElsewhere(key: string, listener: WrittenElsewhere): () => void {
  if (!hasWindow) return () => {};
  // The browser fires this in every other tab of the origin, never in the one that wrote.
  const heard = (event: StorageEvent) => {
    if (event.key === key && event.storageArea === window.localStorage) {
      listener(event.newValue);
    }
  };
  window.addEventListener('storage', heard);
  return () => window.removeEventListener('storage', heard);
}

function lead(role: string, onLead: () => void): () => void {
  const locks = (globalThis.navigator as { locks?: LockManager } | undefined)?.locks;
  // Without the browser's locks this tab acts on its own, as before tabs were followed.
  if (!locks) {
    onLead();
    return () => {};
  }
  let released = false;
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // The lock is held until this tab goes (or the release), then passed to a tab that waits.
  locks
    .request(`tovik-${role}`, () => {
      if (!released) onLead();
      return held;
    })
    .catch((error: unknown) => {
      log.warn(`tabs: the "${role}" lock could not be taken; this tab leads on its own`, error);
      if (!released) onLead();
    });
  return () => {
    released = true;
    release();
  };
}

const channels = new Map<string, BroadcastChannel>();

function channelFor(name: string): BroadcastChannel | undefined {
  if (typeof BroadcastChannel === 'undefined') return undefined;
  let channel = channels.get(name);
  if (!channel) {
    channel = new BroadcastChannel(`tovik-${name}`);
    channels.set(name, channel);
  }
  return channel;
}

export const tabs: TabsService = {
  sharesStorage: hasWindow,
  onWrittenElsewhere,
  lead,
  tell(channel, message) {
    try {
      channelFor(channel)?.postMessage(message);
    } catch (error) {
      log.warn(`tabs: could not tell the other tabs on "${channel}"`, error);
    }
  },
  onTold(channel, listener) {
    const bus = channelFor(channel);
    if (!bus) return () => {};
    const heard = (event: MessageEvent) => listener(event.data);
    bus.addEventListener('message', heard);
    return () => bus.removeEventListener('message', heard);
  },
};
