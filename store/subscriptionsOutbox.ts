/**
 * The subscriptions outbox: the wanted alert state of every item that the backend has not yet
 * confirmed, saved on the device, and the runner that sends it (rules in outboxRules.ts).
 *
 * Tabs of one browser share the saved outbox. One tab leads (the platform's lock): it sends
 * and settles; the others record their presses there and follow what the leader saves. What
 * the user is to be told is told in every tab.
 */
import { AppState } from 'react-native';
import { create } from 'zustand';

import { log } from '@/lib/log';
import { push } from '@/platform/push';
import { tabs } from '@/platform/tabs';

import { type Notice, tell } from './notices';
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
  type SendOutcome,
  storedOutbox,
  type StoredOutbox,
} from './outboxRules';
import { sendWanted } from './outboxSend';
import { persisted, whenRead } from './persist';
import { type RecordKind } from './recordLists';
import { showToast, toastAlertsWait } from './toasts';

export const OUTBOX_KEY = 'tovik-subscriptions-outbox';
/** The channel on which the leading tab tells the others what the user is to hear. */
const ALERTS_CHANNEL = 'alerts';

/** The item a record stands for, or nothing for a record of no game. */
export function outboxItem(
  kind: RecordKind,
  record: { id: OutboxItem['id']; isDota?: boolean; isCS2?: boolean },
): OutboxItem | undefined {
  if (record.isDota === true) return { game: 'dota', kind, id: record.id };
  if (record.isCS2 === true) return { game: 'cs2', kind, id: record.id };
  return undefined;
}

/** What the user is told about alerts: they wait for the connection, or a lasting notice. */
export type OutboxMessage = { kind: 'wait'; wanted: boolean } | { kind: 'notice'; notice: Notice };

export type OutboxDeps = {
  send: (request: OutboxRequest) => Promise<SendOutcome>;
  now: () => number;
  /** Tells the user, in this tab. */
  notify: (message: OutboxMessage) => void;
};

/** What the outbox must agree with: the lists the app shows the alerts by. */
export type OutboxLinks = {
  /** Resolves once those lists are read back. */
  listsRead: () => Promise<void>;
  /** Whether the app shows the item with its alerts on; what a restart would show. */
  isShown?: (item: OutboxItem) => boolean;
  /** Whether the lists' last state is saved, and a call at each change of it. */
  listsSaved: () => boolean;
  onListsSaved: (listener: () => void) => () => void;
  /** Undoes the press of a subscribe the server refused; gives back what to tell the user. */
  refused: (item: OutboxItem, starred: boolean) => Notice | undefined;
};

const noLinks: OutboxLinks = {
  listsRead: async () => {},
  listsSaved: () => true,
  onListsSaved: () => () => {},
  refused: () => undefined,
};

const defaultDeps: OutboxDeps = {
  send: sendWanted,
  now: () => Date.now(),
  notify: (message) => {
    if (message.kind === 'wait') showToast(toastAlertsWait(message.wanted));
    else tell(message.notice);
  },
};

const isMessage = (value: unknown): value is OutboxMessage => {
  const message = value as OutboxMessage | null;
  return (
    (message?.kind === 'wait' && typeof message.wanted === 'boolean') ||
    (message?.kind === 'notice' && typeof message.notice?.text1 === 'string')
  );
};

/** Creates the outbox; the app makes one at start, tests make one per simulated start. */
export function createSubscriptionsOutbox(deps: OutboxDeps = defaultDeps) {
  let leading = false;
  let links = noLinks;
  let stopped = false;
  let wakeTimer: ReturnType<typeof setTimeout> | undefined;
  const limits = new Set<ReturnType<typeof setTimeout>>();
  // Every press of every tab and run has a stamp of its own: this run's name and a count.
  const runName = `${deps.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
  let presses = 0;

  const store = create<OutboxState>()(
    persisted<OutboxState, StoredOutbox>(() => ({ ...initialOutbox }), {
      name: OUTBOX_KEY,
      partialize: storedOutbox,
      read: readOutbox,
      merge: mergeOutbox,
      // The leader saves what it takes in; the others' own presses are saved when made.
      follow: (incoming, _store, quietly) => {
        const take = () => dispatch({ type: 'followed', incoming, now: deps.now() });
        if (leading) take();
        else quietly(take);
      },
    }),
  );

  function say(message: OutboxMessage): void {
    deps.notify(message);
    tabs.tell(ALERTS_CHANNEL, message);
  }

  function dispatch(event: OutboxEvent): void {
    if (stopped) return;
    const step = outboxStep(store.getState(), event, {
      leading,
      sends: leading && links.listsSaved(),
    });
    store.setState(step.state);
    if (!leading) return;
    step.requests.forEach(run);
    if (step.notice) say({ kind: 'wait', wanted: step.notice.wanted });
    if (step.refused) {
      const notice = links.refused(step.refused.item, step.refused.starred);
      if (notice) say({ kind: 'notice', notice });
    }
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
      .catch((error: unknown): SendOutcome => {
        log.warn('subscriptionsOutbox: a request failed', error);
        return 'failed';
      })
      .then((outcome) => {
        clearTimeout(limit);
        limits.delete(limit);
        dispatch({ type: 'settled', item, sent: subscribe, outcome, now: deps.now() });
      })
      .catch((error: unknown) => log.warn('subscriptionsOutbox: settling a request failed', error));
  }

  const resume = () => dispatch({ type: 'resume', now: deps.now() });

  return {
    store,
    /**
     * Records what the user wants for an item; sent at once unless its last request runs.
     * `starred`: the press starred the item, so a refusal takes the star back too.
     */
    want(item: OutboxItem, wanted: boolean, { starred = false }: { starred?: boolean } = {}): void {
      presses += 1;
      dispatch({
        type: 'press',
        item,
        wanted,
        now: deps.now(),
        press: `${runName}.${presses}`,
        starred,
      });
    },
    /** Sends what waits now rather than after its backoff. */
    resume,
    /**
     * Leads once the saved outbox and the lists are read and no other tab leads: sends what
     * the last run left, and again whenever the app comes to the front or the push service
     * hands out a token; what waits for the lists to be saved goes once they are. Gives back
     * its stop.
     */
    start(withLinks: OutboxLinks = noLinks): () => void {
      links = withLinks;
      const removals: (() => void)[] = [];
      const ready = Promise.all([whenRead(store), links.listsRead()]);
      removals.push(
        tabs.lead('subscriptions-outbox', () => {
          void ready.then(() => {
            leading = true;
            dispatch({ type: 'lead', now: deps.now(), isShown: links.isShown });
          });
        }),
      );
      removals.push(
        tabs.onTold(ALERTS_CHANNEL, (message) => {
          if (!leading && isMessage(message)) deps.notify(message);
        }),
      );
      const foreground = AppState.addEventListener('change', (next) => {
        if (next === 'active') resume();
      });
      removals.push(() => foreground.remove());
      // Saved at last: what was held back goes now; what backs off keeps waiting.
      removals.push(
        links.onListsSaved(() => {
          if (links.listsSaved()) dispatch({ type: 'tick', now: deps.now() });
        }),
      );
      try {
        removals.push(push.onTokenRefresh(resume));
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
