import { type Match, type Team } from '@/api/types';

import { createListStore, listedHook } from './listStore';
import { type OutboxItem } from './outboxRules';
import { type RecordKind, type RecordLists } from './recordLists';
import {
  subscribeMatch,
  subscribeTeam,
  unsubscribeMatch,
  unsubscribeTeam,
} from './subscriptionRequests';
import { outboxItem, type SubscriptionsOutbox, subscriptionsOutbox } from './subscriptionsOutbox';

/** `starred`: the press that subscribes also starred the item (a refusal takes both back). */
type SubscribeOptions = { starred?: boolean };

export type SubscriptionsActions = {
  subTeam: (team: Team, options?: SubscribeOptions) => void;
  unsubTeam: (team: Team) => void;
  subMatch: (match: Match, options?: SubscribeOptions) => void;
  unsubMatch: (match: Match) => void;
  /** The server refused alerts for the item: it leaves the lists, and nothing is sent. */
  forgetRefused: (item: OutboxItem) => void;
};

/** The record shape an item stands for, enough for the lists' identity. */
export const recordOf = (item: OutboxItem) => ({
  id: item.id,
  isDota: item.game === 'dota',
  isCS2: item.game === 'cs2',
});

export type SubscriptionsState = RecordLists & SubscriptionsActions;

export const SUBSCRIPTIONS_KEY = 'tovik-subscriptions-storage';

/**
 * What this device asked the backend to alert it about, saved on the device. Each operation
 * changes the list at once and hands the wanted state to the outbox, which sends it until the
 * backend has confirmed it.
 */
export const createSubscriptionsStore = (
  outbox: Pick<SubscriptionsOutbox, 'want'> = subscriptionsOutbox,
) =>
  createListStore('Subscriptions', SUBSCRIPTIONS_KEY, (lists): SubscriptionsActions => {
    // The outbox sends what an item's last press wants; a record of no game gets the request
    // function's own alert instead.
    const send = (
      kind: RecordKind,
      record: Team | Match,
      wanted: boolean,
      request: () => Promise<void>,
      options: SubscribeOptions = {},
    ) => {
      const item = outboxItem(kind, record);
      if (item) outbox.want(item, wanted, options);
      else void request();
    };
    const subscribe = (
      kind: RecordKind,
      record: Team | Match,
      request: () => Promise<void>,
      options?: SubscribeOptions,
    ) => {
      // The list first: the outbox sends once the list holding this change is saved.
      lists.add(kind, record);
      send(kind, record, true, request, options);
    };
    const unsubscribe = (kind: RecordKind, record: Team | Match, request: () => Promise<void>) => {
      lists.remove(kind, record);
      send(kind, record, false, request);
    };
    return {
      subTeam: (team, options) => subscribe('team', team, () => subscribeTeam(team), options),
      unsubTeam: (team) => unsubscribe('team', team, () => unsubscribeTeam(team)),
      subMatch: (match, options) => subscribe('match', match, () => subscribeMatch(match), options),
      unsubMatch: (match) => unsubscribe('match', match, () => unsubscribeMatch(match)),
      forgetRefused: (item) => lists.remove(item.kind, recordOf(item)),
    };
  });

export const useSubscriptionsStore = createSubscriptionsStore();

export const useIsSubscribedTeam = listedHook<Team>(useSubscriptionsStore, 'team');

export const useIsSubscribedMatch = listedHook<Match>(useSubscriptionsStore, 'match');
