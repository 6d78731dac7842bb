import { type ReactNode, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { type Match } from '@/api/types';
import { openLeads } from '@/store/reminderRules';

import { ReminderMenu } from './ReminderMenu';

const ACTIONS = [{ name: 'longpress', label: 'Remind me' }];
const LONG_PRESS_MS = 500;
/** A pointer that moves further than this while held is scrolling, not pressing. */
const MOVE_SLOP = 10;

/**
 * An upcoming match's row: a long press (or the screen reader's action) opens "Remind me".
 * On the web the press is timed from the pointer's own events, with no recogniser per row.
 */
export function RowReminder({ match, children }: { match: Match; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  const canRemind = openLeads(match).length > 0;
  const hold = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);
  const release = () => {
    if (hold.current) clearTimeout(hold.current.timer);
    hold.current = null;
  };
  useEffect(() => release, []);
  if (!canRemind && !open) return <>{children}</>;
  type Pointer = { clientX: number; clientY: number };
  const pointer = {
    onPointerDown: (event: Pointer) => {
      release();
      hold.current = {
        timer: setTimeout(() => {
          hold.current = null;
          setOpen(true);
        }, LONG_PRESS_MS),
        x: event.clientX,
        y: event.clientY,
      };
    },
    onPointerMove: (event: Pointer) => {
      const start = hold.current;
      if (!start) return;
      if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > MOVE_SLOP) release();
    },
    onPointerUp: release,
    onPointerCancel: release,
    onPointerLeave: release,
  };
  return (
    <>
      <View
        accessibilityActions={ACTIONS}
        onAccessibilityAction={(event) => {
          if (event.nativeEvent.actionName === 'longpress') setOpen(true);
        }}
        {...(pointer as object)}
      >
        {children}
      </View>
      {open && <ReminderMenu match={match} visible onClose={() => setOpen(false)} />}
    </>
  );
}
