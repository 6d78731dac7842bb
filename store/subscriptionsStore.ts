import { create } from 'zustand';

import { type Match, type Team } from '@/api/types';
import { alerts } from '@/platform/alerts';

import { persisted } from './persist';
import {
  added,
  emptyLists,
  hasGameMark,
  isListed,
  mergeLists,
  readLists,
  type RecordKind,
  type RecordLists,
  removed,
  storedLists,
} from './recordLists';
import {
  subscribeMatch,
  subscribeTeam,
  unsubscribeMatch,
  unsubscribeTeam,
} from './subscriptionRequests';

export type SubscriptionsActions = {
  subTeam: (team: Team) => void;
  unsubTeam: (team: Team) => void;
  subMatch: (match: Match) => void;
  unsubMatch: (match: Match) => void;
};

export type SubscriptionsState = RecordLists & SubscriptionsActions;

function refuse(kind: RecordKind, record: Team | Match): void {
  const title = `There is no isDota or isCS2 in ${kind}`;
  console.warn(`Subscriptions:add${kind === 'team' ? 'Team' : 'Match'} error: ${title}`);
  alerts.show(title, JSON.stringify(record));
}

/**
 * What this device asked the backend to alert it about, saved on the device. Each operation
 * starts its request without waiting for it and changes the list at once; a failed request
 * leaves the change standing.
 */
export const createSubscriptionsStore = () =>
  create<SubscriptionsState>()(
    persisted<SubscriptionsState, RecordLists>(
      (set, get) => {
        const subscribe = (
          kind: RecordKind,
          record: Team | Match,
          request: () => Promise<void>,
        ) => {
          void request();
          const change = added(get(), kind, record);
          if (change) set(change);
          else if (!hasGameMark(record)) refuse(kind, record);
        };
        const unsubscribe = (
          kind: RecordKind,
          record: Team | Match,
          request: () => Promise<void>,
        ) => {
          void request();
          const change = removed(get(), kind, record);
          if (change) set(change);
        };
        return {
          ...emptyLists(),
          subTeam: (team) => subscribe('team', team, () => subscribeTeam(team)),
          unsubTeam: (team) => unsubscribe('team', team, () => unsubscribeTeam(team)),
          subMatch: (match) => subscribe('match', match, () => subscribeMatch(match)),
          unsubMatch: (match) => unsubscribe('match', match, () => unsubscribeMatch(match)),
        };
      },
      {
        name: 'tovik-subscriptions-storage',
        partialize: storedLists,
        read: readLists,
        merge: (saved, current) => mergeLists(saved, current),
      },
    ),
  );

export const useSubscriptionsStore = createSubscriptionsStore();

export const useIsSubscribedTeam = (team: Team | undefined) =>
  useSubscriptionsStore((state) => team !== undefined && isListed(state, 'team', team));

export const useIsSubscribedMatch = (match: Match | undefined) =>
  useSubscriptionsStore((state) => match !== undefined && isListed(state, 'match', match));
