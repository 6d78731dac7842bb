import { type Match, type Team } from '@/api/types';

import { createListStore, listedHook } from './listStore';
import { type RecordKind, type RecordLists } from './recordLists';
import {
  subscribeMatch,
  subscribeTeam,
  unsubscribeMatch,
  unsubscribeTeam,
} from './subscriptionRequests';
import { outboxItem, type SubscriptionsOutbox, subscriptionsOutbox } from './subscriptionsOutbox';

export type SubscriptionsActions = {
  subTeam: (team: Team) => void;
  unsubTeam: (team: Team) => void;
  subMatch: (match: Match) => void;
  unsubMatch: (match: Match) => void;
};

export type SubscriptionsState = RecordLists & SubscriptionsActions;

/**
 * What this device asked the backend to alert it about, saved on the device. Each operation
 * changes the list at once and hands the wanted state to the outbox, which sends it until the
 * backend has confirmed it.
 */
export const createSubscriptionsStore = (
  outbox: Pick<SubscriptionsOutbox, 'want'> = subscriptionsOutbox,
) =>
  createListStore('Subscriptions', 'tovik-subscriptions-storage', (lists): SubscriptionsActions => {
    // The outbox sends what an item's last press wants; a record of no game gets the request
    // function's own alert instead.
    const send = (
      kind: RecordKind,
      record: Team | Match,
      wanted: boolean,
      request: () => Promise<void>,
    ) => {
      const item = outboxItem(kind, record);
      if (item) outbox.want(item, wanted);
      else void request();
    };
    const subscribe = (kind: RecordKind, record: Team | Match, request: () => Promise<void>) => {
      send(kind, record, true, request);
      lists.add(kind, record);
    };
    const unsubscribe = (kind: RecordKind, record: Team | Match, request: () => Promise<void>) => {
      send(kind, record, false, request);
      lists.remove(kind, record);
    };
    return {
      subTeam: (team) => subscribe('team', team, () => subscribeTeam(team)),
      unsubTeam: (team) => unsubscribe('team', team, () => unsubscribeTeam(team)),
      subMatch: (match) => subscribe('match', match, () => subscribeMatch(match)),
      unsubMatch: (match) => unsubscribe('match', match, () => unsubscribeMatch(match)),
    };
  });

export const useSubscriptionsStore = createSubscriptionsStore();

export const useIsSubscribedTeam = listedHook<Team>(useSubscriptionsStore, 'team');

export const useIsSubscribedMatch = listedHook<Match>(useSubscriptionsStore, 'match');
