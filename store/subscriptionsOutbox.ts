/**
 * The subscriptions outbox: the wanted alert state of every item that the backend has not yet
 * confirmed, saved on the device, and the runner that sends it (rules in outboxRules.ts).
 */
import { AppState } from 'react-native';
import { create } from 'zustand';

import { log } from '@/lib/log';
import { push } from '@/platform/push';

import {
  initialOutbox,
  mergeOutbox,
  OUTBOX_WAIT_LIMIT_MS,
  type OutboxEvent,
  type OutboxItem,
  type OutboxRequest,
  type OutboxState,
  outboxStep,
  readOutbox,
  sameItem,
  storedOutbox,
} from './outboxRules';
import { sendWanted } from './outboxSend';
import { persisted, whenRead } from './persist';
import { type RecordKind } from './recordLists';
import { showToast, toastAlertsWait } from './toasts';

export const OUTBOX_KEY = 'tovik-subscriptions-outbox';
/** The item a record stands for, or nothing for a record of no game. */
export function outboxItem(
  kind: RecordKind,
  record: { id: OutboxItem['id']; isDota?: boolean; isCS2?: boolean },
): OutboxItem | undefined {
  if (record.isDota === true) return { game: 'dota', kind, id: record.id };
  if (record.isCS2 === true) return { game: 'cs2', kind, id: record.id };
  return undefined;
}

export type OutboxDeps = {
  send: (request: OutboxRequest) => Promise<boolean>;
  now: () => number;
  notify: (notice: { wanted: boolean }) => void;
};

const defaultDeps: OutboxDeps = {
  send: sendWanted,
  now: () => Date.now(),
  notify: ({ wanted }) => showToast(toastAlertsWait(wanted)),
};

/** Creates the outbox; the app makes one at start, tests make one per simulated start. */
export function createSubscriptionsOutbox(deps: OutboxDeps = defaultDeps) {
  const store = create<OutboxState>()(
    persisted<OutboxState, OutboxState>(() => ({ ...initialOutbox }), {
      name: OUTBOX_KEY,
      partialize: storedOutbox,
      read: readOutbox,
      merge: mergeOutbox,
    }),
  );
  let wakeTimer: ReturnType<typeof setTimeout> | undefined;
  const limits = new Set<ReturnType<typeof setTimeout>>();
  let stopped = false;

  function dispatch(event: OutboxEvent): void {
    if (stopped) return;
    const step = outboxStep(store.getState(), event);
    store.setState(step.state);
    step.requests.forEach(run);
    if (step.notice) deps.notify(step.notice);
    clearTimeout(wakeTimer);
    wakeTimer =
      step.wakeAt === undefined
        ? undefined
        : setTimeout(
            () => dispatch({ type: 'tick', now: deps.now() }),
            Math.max(0, step.wakeAt - deps.now()),
          );
  }

  function run({ item, subscribe }: OutboxRequest): void {
    // The wait ends at the limit, the request does not: what follows for this item waits.
    const limit = setTimeout(() => {
      limits.delete(limit);
      dispatch({ type: 'timedOut', item, sent: subscribe, now: deps.now() });
    }, OUTBOX_WAIT_LIMIT_MS);
    limits.add(limit);
    deps
      .send({ item, subscribe })
      .catch((error: unknown) => {
        log.warn('subscriptionsOutbox: a request failed', error);
        return false;
      })
      .then((ok) => {
        clearTimeout(limit);
        limits.delete(limit);
        dispatch({ type: 'settled', item, sent: subscribe, ok, now: deps.now() });
      })
      .catch((error: unknown) => log.warn('subscriptionsOutbox: settling a request failed', error));
  }

  return {
    store,
    /** Records what the user wants for an item; sent at once unless its last request runs. */
    want(item: OutboxItem, wanted: boolean): void {
      dispatch({ type: 'press', item, wanted, now: deps.now() });
    },
    /** Sends what waits now rather than after its backoff. */
    resume(): void {
      dispatch({ type: 'resume', now: deps.now() });
    },
    /**
     * Sends what the last run left once the saved outbox is read, and again whenever the app
     * comes to the front or the push service hands out a token. Gives back its stop.
     */
    start(): () => void {
      const removals: (() => void)[] = [];
      void whenRead(store).then(() => dispatch({ type: 'resume', now: deps.now() }));
      const foreground = AppState.addEventListener('change', (next) => {
        if (next === 'active') dispatch({ type: 'resume', now: deps.now() });
      });
      removals.push(() => foreground.remove());
      try {
        removals.push(push.onTokenRefresh(() => dispatch({ type: 'resume', now: deps.now() })));
      } catch (error) {
        log.warn('subscriptionsOutbox: push is not available', error);
      }
      return () => {
        stopped = true;
        removals.forEach((remove) => remove());
        clearTimeout(wakeTimer);
        limits.forEach((limit) => clearTimeout(limit));
        limits.clear();
      };
    },
  };
}

export type SubscriptionsOutbox = ReturnType<typeof createSubscriptionsOutbox>;

export const subscriptionsOutbox = createSubscriptionsOutbox();

/** Whether the backend has yet to confirm what the user asked for this item. */
export const useIsSubscriptionPending = (
  kind: RecordKind,
  record: { id: OutboxItem['id']; isDota?: boolean; isCS2?: boolean } | undefined,
) =>
  subscriptionsOutbox.store((state) => {
    const item = record && outboxItem(kind, record);
    return item !== undefined && state.entries.some((entry) => sameItem(entry, item));
  });
