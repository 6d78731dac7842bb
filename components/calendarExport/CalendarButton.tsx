import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { type Match } from '@/api/types';
import { actionStyles } from '@/components/reminders/actionStyles';
import { log } from '@/lib/log';
import { settings } from '@/platform/config';
import { shareTextFile } from '@/platform/fileShare';

import { calendarFileName, calendarText } from './calendarFile';

type CalendarButtonProps = {
  /** The matches to put in the file. */
  matches: () => readonly Match[];
  /** The file's name (without ".ics") and the calendar's name. */
  name: string;
  label: string;
  accessibilityLabel: string;
  testID: string;
};

/** Makes an iCalendar file of the matches: a download on the web, the share sheet on a device. */
export function CalendarButton({
  matches,
  name,
  label,
  accessibilityLabel,
  testID,
}: CalendarButtonProps) {
  const [busy, setBusy] = useState(false);
  const onPress = () => {
    const text = calendarText(matches(), settings.websiteUrl, name);
    if (!text) {
      log.warn('CalendarButton: no match to put in the calendar');
      return;
    }
    setBusy(true);
    void shareTextFile(calendarFileName(name), text, 'text/calendar').finally(() => setBusy(false));
  };
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      style={({ pressed }) => [actionStyles.pill, pressed && actionStyles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: busy }}
      testID={testID}
    >
      <Text style={actionStyles.pillText} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
}
