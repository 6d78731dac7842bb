/*
 * Keeps the match reminders in a zustand store that is saved on the device and joined with other
 * tabs' saves. Each action works out the next list with the functions of reminderRules and hands
 * it to setReminders, which writes the list and its change notes in one step, so the two cannot
 * drift apart. Saved state enters through merge and another tab's state through follow; both join
 * the change notes themselves rather than noting the result as a new local change.
 */
import { create } from 'zustand';

import { type Match } from '@/api/types';

import { type ItemChange, joinChanges, joinItems, notedBetween, savedChanges } from './itemChanges';
import { persisted } from './persist';
import {
  gameOf,
  readReminders,
  reconcileReminders,
  type Reminder,
  reminderFor,
  reminderKey,
  type ReminderLead,
  type StoredReminders,
  withoutReminder,
  withReminder,
} from './reminderRules';
import { sameRecord } from './sameRecord';

export const REMINDERS_STORAGE_KEY = 'tovik-reminders-storage';

export type RemindersState = StoredReminders & {
  changes: ItemChange[];
  /** Reminds `lead` minutes before the start; false when that moment has passed. */
  remind: (match: Match, lead: ReminderLead, now?: number) => boolean;
  cancel: (match: Match) => void;
  /** Follows fresher copies of matches: moved starts, started matches dropped. */
  reconcile: (matches: readonly Match[], now?: number) => void;
};

/** Reminders before matches start, saved on the device. */
export const createRemindersStore = () =>
  create<RemindersState>()(
    persisted<RemindersState, StoredReminders>(
      (set, get) => {
        /** Sets the reminders, noting which came, changed or went, for the tabs. */
        const setReminders = (reminders: Reminder[]) =>
          set({
            reminders,
            changes: notedBetween(
              get().changes,
              get().reminders,
              reminders,
              reminderKey,
              Date.now(),
            ),
          });
        return {
          reminders: [],
          changes: [],
          // With a start at 20:00 and a lead of 15, the moment is 19:45: a call at 19:50 gives
          // false and leaves the store alone. A lead chosen for a match that already has a
          // reminder replaces it.
          remind: (match, lead, now = Date.now()) => {
            const reminder = reminderFor(match, lead, now);
            if (!reminder) return false;
            setReminders(withReminder(get().reminders, reminder));
            return true;
          },
          cancel: (match) => {
            const game = gameOf(match);
            if (!game) return;
            const next = withoutReminder(get().reminders, { game, matchId: String(match.id) });
            // withoutReminder always builds a new array, so only the length tells whether a
            // reminder went; without this check, cancelling nothing would still set the state.
            if (next.length !== get().reminders.length) setReminders(next);
          },
          reconcile: (matches, now = Date.now()) => {
            const next = reconcileReminders(get().reminders, matches, now);
            // reconcileReminders gives back the very same array when nothing changed, so comparing
            // by identity is enough to skip the write.
            if (next !== get().reminders) setReminders([...next]);
          },
        };
      },
      {
        name: REMINDERS_STORAGE_KEY,
        partialize: ({ reminders, changes }) => ({ reminders, ...savedChanges(changes) }),
        read: readReminders,
        // Reminders set during start-up win over saved ones for the same match.
        merge: (saved, current) => {
          const set = current.reminders;
          const kept = (saved.reminders ?? []).filter(
            (old) => !set.some((held) => reminderKey(held) === reminderKey(old)),
          );
          return {
            ...current,
            reminders: [...kept, ...set],
            changes: joinChanges(saved.changes ?? [], current.changes),
          };
        },
        // Another tab's reminders are joined with these match by match.
        follow: (incoming, store) => {
          // A state without a list says nothing about reminders; reading it as an empty one could
          // drop those held here.
          if (!incoming.reminders) return;
          const { reminders: mine, changes } = store.getState();
          const theirChanges = incoming.changes ?? [];
          const next = joinItems(mine, changes, incoming.reminders, theirChanges, reminderKey);
          const joined = joinChanges(changes, theirChanges);
          // The list is compared by identity but the notes by content, so an equal join does not
          // wake the store's subscribers.
          if (next !== mine || !sameRecord(joined, changes)) {
            store.setState({ reminders: [...next], changes: joined });
          }
        },
      },
    ),
  );

export const useRemindersStore = createRemindersStore();

/** The reminder held for a match, if any. */
export function useReminderOf(match: Match): Reminder | undefined {
  const game = gameOf(match);
  const key = game && reminderKey({ game, matchId: String(match.id) });
  // For a match without a game mark the key is undefined, which equals no reminder's key, so
  // nothing is found.
  return useRemindersStore((state) => state.reminders.find((held) => reminderKey(held) === key));
}
