import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { type Match } from '@/api/types';
import { useReminderOf } from '@/store/remindersStore';

import { actionStyles } from './actionStyles';
import { leadLabel, ReminderMenu } from './ReminderMenu';

/** Short enough for two pills side by side on a 320 px phone. */
const shortLead = (lead: number): string => (lead === 60 ? '1 h' : `${lead} min`);

/** "Remind me", or the reminder that is set; opens the reminder menu. */
export function RemindMeButton({ match }: { match: Match }) {
  const [open, setOpen] = useState(false);
  const held = useReminderOf(match);
  const label = held ? `Reminder: ${shortLead(held.lead)}` : 'Remind me';
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        style={({ pressed }) => [actionStyles.pill, pressed && actionStyles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={
          held ? `Reminder ${leadLabel(held.lead)} the start. Change the reminder` : 'Remind me'
        }
        testID="remind-me"
      >
        <Text style={actionStyles.pillText} numberOfLines={2}>
          {label}
        </Text>
      </Pressable>
      {open && <ReminderMenu match={match} visible onClose={() => setOpen(false)} />}
    </>
  );
}
