import { useEffect } from 'react';
import { AppState } from 'react-native';

import { openNotifiedMatch } from '@/navigation/linking';
import { navigationRef } from '@/navigation/navigationRef';
import { type PushMessage } from '@/platform/pushTypes';
import { reminderNotifications } from '@/platform/reminders';
import { fireTime, reminderBody, reminderData, reminderKey } from '@/store/reminderRules';
import { useRemindersStore } from '@/store/remindersStore';

import { showForegroundMessage } from './pushEntry';

// The longest wait a timer keeps to (about 24.8 days); a later one is waited for in steps.
const LONGEST_WAIT_MS = 2 ** 31 - 1;
/** A tap that started the app waits this long at most for the navigation to be ready. */
const READY_WAIT_MS = 5_000;
const READY_STEP_MS = 100;

/** Opens a tapped reminder's match as a tapped push would, once the navigation can. */
function openWhenReady(message: PushMessage): () => void {
  let waited = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const attempt = () => {
    if (navigationRef.isReady()) {
      openNotifiedMatch(message.data);
    } else if ((waited += READY_STEP_MS) <= READY_WAIT_MS) {
      timer = setTimeout(attempt, READY_STEP_MS);
    }
  };
  attempt();
  return () => clearTimeout(timer);
}

function scheduleAll(): void {
  const { reminders } = useRemindersStore.getState();
  reminderNotifications.sync(
    reminders.map((reminder) => ({
      key: reminderKey(reminder),
      fireAt: fireTime(reminder),
      title: reminder.title,
      body: reminderBody(reminder),
      data: reminderData(reminder),
    })),
  );
}

/**
 * The root screen's reminders: the scheduled notifications follow the store, a reminder due
 * in front shows the same toast as a push, a tapped one opens its match as a push does, and
 * each reminder is dropped once its match has started.
 */
export function useReminderNotifications(): void {
  useEffect(() => {
    const waits = new Set<() => void>();
    const removals = [
      reminderNotifications.onDueInFront(showForegroundMessage),
      reminderNotifications.onOpened((message) => waits.add(openWhenReady(message))),
    ];
    let dropTimer: ReturnType<typeof setTimeout> | undefined;
    const follow = () => {
      scheduleAll();
      clearTimeout(dropTimer);
      const starts = useRemindersStore.getState().reminders.map((r) => r.startsAt);
      if (starts.length === 0) return;
      // One past the first start, when that reminder is dropped.
      const wait = Math.min(...starts) - Date.now() + 1;
      dropTimer = setTimeout(
        () => useRemindersStore.getState().reconcile([]),
        Math.min(Math.max(wait, 0), LONGEST_WAIT_MS),
      );
    };
    follow();
    const stop = useRemindersStore.subscribe((state, previous) => {
      if (state.reminders !== previous.reminders) follow();
    });
    // Back in front, perhaps from the system's settings where exact alarms were allowed or
    // taken back: the scheduled set is checked again.
    const inFront = AppState.addEventListener('change', (state) => {
      if (state === 'active') scheduleAll();
    });
    return () => {
      stop();
      inFront.remove();
      clearTimeout(dropTimer);
      removals.forEach((remove) => remove());
      waits.forEach((cancel) => cancel());
    };
  }, []);
}
