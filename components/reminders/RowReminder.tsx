import { type ReactNode, useMemo, useState } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { scheduleOnRN } from 'react-native-worklets';

import { type Match } from '@/api/types';
import { openLeads } from '@/store/reminderRules';

import { ReminderMenu } from './ReminderMenu';

const ACTIONS = [{ name: 'longpress', label: 'Remind me' }];

/**
 * An upcoming match's row: a long press (or the screen reader's action) opens "Remind me".
 * Any other row is drawn as it is.
 */
export function RowReminder({ match, children }: { match: Match; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  const canRemind = openLeads(match).length > 0;
  const longPress = useMemo(
    () =>
      Gesture.LongPress()
        .minDuration(500)
        .onStart(() => {
          scheduleOnRN(setOpen, true);
        }),
    [],
  );
  if (!canRemind && !open) return <>{children}</>;
  return (
    <>
      <GestureDetector gesture={longPress}>
        <View
          accessibilityActions={ACTIONS}
          onAccessibilityAction={(event) => {
            if (event.nativeEvent.actionName === 'longpress') setOpen(true);
          }}
        >
          {children}
        </View>
      </GestureDetector>
      {open && <ReminderMenu match={match} visible onClose={() => setOpen(false)} />}
    </>
  );
}
