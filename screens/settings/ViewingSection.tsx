/*
 * Lets the user hide results and pick a stream delay, with both values kept in the app store and
 * none in local state. A press goes through a store setter, and the selectors then redraw the
 * section, so the switch and the choices follow the store even when something else changes it. The
 * note about background alerts is drawn only where the push platform reports that the system shows
 * them itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '@/platform/push';
import { STREAM_DELAYS, useAppStore, type StreamDelay } from '@/store/appStore';
import { colors } from '@/theme/colors';
import { radii, spacing } from '@/theme/measures';
import { fontSizes, fontWeights } from '@/theme/typography';

import { SETTINGS_ROW_HEIGHT, SectionCaption, SwitchRow } from './SettingsRow';

/** Where the phone's system draws an alert from the backend's text, the app cannot hide it. */
export const BACKGROUND_ALERTS_NOTE =
  'Alerts that come while the app is closed are shown by your phone as the server sent them, and can tell a result.';

/**
 * Zero means no delay and reads "Off"; a value of 30 would read "30 s". This is only the visible
 * label: the accessibility label in the section spells the unit out, as screen readers may not
 * read a lone "s" as seconds.
 */
export const delayText = (seconds: StreamDelay): string => (seconds === 0 ? 'Off' : `${seconds} s`);

/** Watching on one's own time: results kept out of sight, live views held behind a stream. */
export function ViewingSection() {
  // Each selector takes one field, so a change elsewhere in the store does not redraw the section.
  // Returning a fresh object from a single selector would give a new reference on every store
  // change.
  const hideResults = useAppStore((state) => state.hideResults);
  const setHideResults = useAppStore((state) => state.setHideResults);
  const streamDelay = useAppStore((state) => state.streamDelay);
  const setStreamDelay = useAppStore((state) => state.setStreamDelay);
  return (
    <>
      <SectionCaption title="Viewing" />
      <SwitchRow
        title="Hide results"
        value={hideResults}
        onValueChange={setHideResults}
        testID="settings-hide-results"
      />
      {push.systemDrawsBackgroundAlerts && (
        <Text style={styles.note} testID="settings-hide-results-note">
          {BACKGROUND_ALERTS_NOTE}
        </Text>
      )}
      <View style={styles.delay}>
        <Text style={styles.title}>Stream delay</Text>
        <View
          style={styles.choices}
          accessibilityRole="radiogroup"
          accessibilityLabel="Stream delay"
          testID="settings-stream-delay"
        >
          {STREAM_DELAYS.map((seconds) => {
            // Compared by value with the stored delay, so at most one choice is marked as long as
            // STREAM_DELAYS holds no duplicates. The same flag drives the colours and
            // aria-checked, which keeps what is seen and what is announced in step.
            const chosen = seconds === streamDelay;
            return (
              <Pressable
                key={seconds}
                onPress={() => setStreamDelay(seconds)}
                style={[styles.choice, chosen && styles.chosen]}
                accessibilityRole="radio"
                aria-checked={chosen}
                accessibilityLabel={seconds === 0 ? 'No delay' : `${seconds} seconds`}
                testID={`settings-stream-delay-${seconds}`}
              >
                <Text style={[styles.choiceText, chosen && styles.chosenText]} numberOfLines={1}>
                  {delayText(seconds)}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </>
  );
}

/**
 * The note's negative top margin draws it up towards the switch row it explains. The delay block
 * has a minimum height and not a fixed one, so it can grow around its title and choices.
 */
const styles = StyleSheet.create({
  note: {
    color: colors.muted,
    fontSize: fontSizes.small,
    marginTop: -spacing.hair,
    marginBottom: spacing.m,
    paddingHorizontal: spacing.xs,
  },
  delay: {
    minHeight: SETTINGS_ROW_HEIGHT,
    borderRadius: radii.card,
    backgroundColor: colors.bar,
    marginBottom: spacing.sm,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.button,
    gap: spacing.m,
  },
  title: { color: colors.text, fontSize: fontSizes.subtitle },
  // One line at any width down to 320: the choices share it, each by its label, reaching a
  // little into the bar's padding.
  choices: { flexDirection: 'row', gap: spacing.xs, marginHorizontal: -spacing.sm },
  choice: {
    flexGrow: 1,
    minHeight: 32,
    paddingHorizontal: spacing.hair,
    borderRadius: 16,
    backgroundColor: colors.chip,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: colors.light },
  choiceText: { color: colors.text, fontSize: fontSizes.label },
  chosenText: { color: colors.textOnLight, fontWeight: fontWeights.semibold },
});
