import { useEffect, useState } from 'react';
import { AppState, Modal, Pressable, StyleSheet, View } from 'react-native';

import { type Match } from '@/api/types';
import { Text } from '@/components/common/Text';
import { reminderNotifications } from '@/platform/reminders';
import { openLeads, type ReminderLead } from '@/store/reminderRules';
import { useReminderOf, useRemindersStore } from '@/store/remindersStore';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/measures';

import { actionStyles } from './actionStyles';

export const leadLabel = (lead: ReminderLead): string =>
  lead === 60 ? '1 hour before' : `${lead} minutes before`;

type ReminderMenuProps = { match: Match; visible: boolean; onClose: () => void };

/**
 * Whether reminders come at their minute, asked when the menu opens and again when the app
 * comes back to the front (from the settings page the menu leads to, say). Unknown at first.
 */
function useRemindsOnTime(visible: boolean): boolean | undefined {
  const [onTime, setOnTime] = useState<boolean>();
  useEffect(() => {
    if (!visible) return;
    let live = true;
    const ask = () =>
      void reminderNotifications.remindsOnTime().then((answer) => {
        if (live) setOnTime(answer);
      });
    ask();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') ask();
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, [visible]);
  return onTime;
}

/** "Remind me" with the leads still ahead, and a way to turn a set reminder off. */
export function ReminderMenu({ match, visible, onClose }: ReminderMenuProps) {
  const held = useReminderOf(match);
  const onTime = useRemindsOnTime(visible);
  const leads = visible ? openLeads(match) : [];
  const choose = (lead: ReminderLead) => {
    // The reminder is kept whatever the answer: in front it shows as a toast all the same.
    void reminderNotifications.requestPermission();
    useRemindersStore.getState().remind(match, lead);
    onClose();
  };
  const turnOff = () => {
    useRemindersStore.getState().cancel(match);
    onClose();
  };
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="reminder-menu-backdrop"
      />
      <View style={styles.sheet} testID="reminder-menu" accessibilityViewIsModal>
        <Text preset="heading" style={styles.title} accessibilityRole="header">
          Remind me
        </Text>
        {leads.length === 0 && (
          <Text preset="body" style={styles.note}>
            The match starts too soon for a reminder.
          </Text>
        )}
        {leads.length > 0 && onTime === false && (
          <View style={styles.late} testID="reminder-late">
            <Text preset="body" style={styles.note}>
              Reminders can come a few minutes late while “Alarms & reminders” is off for Tovik.
            </Text>
            <Pressable
              onPress={() => reminderNotifications.openOnTimeSettings()}
              style={({ pressed }) => [styles.option, pressed && actionStyles.pressed]}
              accessibilityRole="button"
              accessibilityLabel="Turn on Alarms & reminders in the system settings, for reminders on time"
              testID="reminder-on-time"
            >
              <Text preset="subtitle" style={styles.optionText}>
                Turn on Alarms & reminders
              </Text>
            </Pressable>
          </View>
        )}
        {leads.map((lead) => (
          <Pressable
            key={lead}
            onPress={() => choose(lead)}
            style={({ pressed }) => [styles.option, pressed && actionStyles.pressed]}
            accessibilityRole="button"
            accessibilityLabel={`Remind me ${leadLabel(lead)} the start`}
            accessibilityState={{ selected: held?.lead === lead }}
            testID={`reminder-option-${lead}`}
          >
            <Text preset="subtitle" style={styles.optionText}>
              {leadLabel(lead)}
            </Text>
            {held?.lead === lead && (
              <Text preset="bodyStrong" style={styles.chosen}>
                Set
              </Text>
            )}
          </Pressable>
        ))}
        {held && (
          <Pressable
            onPress={turnOff}
            style={({ pressed }) => [styles.option, pressed && actionStyles.pressed]}
            accessibilityRole="button"
            accessibilityLabel="Turn the reminder off"
            testID="reminder-off"
          >
            <Text preset="subtitle" style={styles.optionText}>
              Turn off
            </Text>
          </Pressable>
        )}
        <Pressable
          onPress={onClose}
          style={({ pressed }) => [styles.option, pressed && actionStyles.pressed]}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="reminder-close"
        >
          <Text preset="subtitle" style={[styles.optionText, styles.close]}>
            Close
          </Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.scrim,
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxWidth: 480,
    alignSelf: 'center',
    width: '100%',
    paddingHorizontal: spacing.l,
    paddingTop: spacing.l,
    paddingBottom: spacing.xxxl,
    backgroundColor: colors.sheet,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  title: {
    color: colors.text,
    marginBottom: spacing.sm,
  },
  note: { color: colors.textSoft, marginBottom: spacing.sm },
  option: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  optionText: { color: colors.text },
  chosen: { color: colors.chosen },
  late: { marginBottom: spacing.sm },
  close: { color: colors.textSoft },
});
