import { create } from 'zustand';

import { type Match } from '@/api/types';

import { followList } from './followLists';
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

export const REMINDERS_STORAGE_KEY = 'tovik-reminders-storage';

export type RemindersState = StoredReminders & {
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
      (set, get) => ({
        reminders: [],
        remind: (match, lead, now = Date.now()) => {
          const reminder = reminderFor(match, lead, now);
          if (!reminder) return false;
          set({ reminders: withReminder(get().reminders, reminder) });
          return true;
        },
        cancel: (match) => {
          const game = gameOf(match);
          if (!game) return;
          const next = withoutReminder(get().reminders, { game, matchId: String(match.id) });
          if (next.length !== get().reminders.length) set({ reminders: next });
        },
        reconcile: (matches, now = Date.now()) => {
          const next = reconcileReminders(get().reminders, matches, now);
          if (next !== get().reminders) set({ reminders: next });
        },
      }),
      {
        name: REMINDERS_STORAGE_KEY,
        partialize: ({ reminders }) => ({ reminders }),
        read: readReminders,
        // Reminders set during start-up win over saved ones for the same match.
        merge: (saved, current) => {
          const set = current.reminders;
          const kept = (saved.reminders ?? []).filter(
            (old) => !set.some((held) => reminderKey(held) === reminderKey(old)),
          );
          return { ...current, reminders: [...kept, ...set] };
        },
        // Another tab's reminders come in match by match.
        follow: ({ incoming, previous }, store) => {
          if (!incoming.reminders) return;
          const mine = store.getState().reminders;
          const next = followList(
            mine,
            incoming.reminders,
            previous?.reminders,
            (a, b) => reminderKey(a) === reminderKey(b),
          );
          if (next !== mine) store.setState({ reminders: [...next] });
        },
      },
    ),
  );

export const useRemindersStore = createRemindersStore();

/** The reminder held for a match, if any. */
export function useReminderOf(match: Match): Reminder | undefined {
  const game = gameOf(match);
  const key = game && reminderKey({ game, matchId: String(match.id) });
  return useRemindersStore((state) => state.reminders.find((held) => reminderKey(held) === key));
}
