import { useEffect } from 'react';

import { type Match } from '@/api/types';
import { useRemindersStore } from '@/store/remindersStore';

/** Reminders follow every fresh answer: a moved start moves them, a started match drops them. */
export function useReminderFollow(answer: Match | readonly Match[]): void {
  useEffect(() => {
    useRemindersStore.getState().reconcile(Array.isArray(answer) ? answer : [answer as Match]);
  }, [answer]);
}
