import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type Match } from '@/api/types';
import { colors } from '@/theme/colors';
import { radii, spacing } from '@/theme/measures';
import { fontSizes, fontWeights } from '@/theme/typography';

type FaultButtonProps = { label: string; onPress: () => void; testID: string };

function FaultButton({ label, onPress, testID }: FaultButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

type FaultProps = { title: string; testID: string; children?: ReactNode };

function Fault({ title, testID, children }: FaultProps) {
  return (
    <View style={styles.fault} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.buttons}>{children}</View>
    </View>
  );
}

/** The whole app failed to draw: only starting over helps. */
export function AppFault({ onReload }: { onReload: () => void }) {
  return (
    <View style={styles.screen}>
      <Fault title="Something went wrong" testID="app-fault">
        <FaultButton label="Reload" onPress={onReload} testID="app-fault-reload" />
      </Fault>
    </View>
  );
}

type ScreenFaultProps = { onRetry: () => void; onBack?: () => void };

/** A screen failed to draw; the tab bar and the other screens stay. */
export function ScreenFault({ onRetry, onBack }: ScreenFaultProps) {
  return (
    <View style={styles.screen}>
      <Fault title="Something went wrong on this screen" testID="screen-fault">
        {onBack && <FaultButton label="Back" onPress={onBack} testID="screen-fault-back" />}
        <FaultButton label="Try again" onPress={onRetry} testID="screen-fault-retry" />
      </Fault>
    </View>
  );
}

/** A statistics panel failed to draw; the modes and the other panels stay. */
export function PanelFault({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.panel}>
      <Fault title="This panel could not be shown" testID="panel-fault">
        <FaultButton label="Try again" onPress={onRetry} testID="panel-fault-retry" />
      </Fault>
    </View>
  );
}

/** A list row that cannot be drawn: the team names it has, or nothing. */
export function RowFault({ match }: { match: Match }) {
  const names = (match.teams ?? []).map((team) => team.name).filter((name) => name);
  if (names.length === 0) return null;
  return (
    <Text style={styles.row} numberOfLines={1} testID="row-fault">
      {names.join(' vs ')}
    </Text>
  );
}

/** The fault buttons' side padding: wider than a chip's, as they stand alone on the screen. */
const BUTTON_SIDE = 18;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  panel: { minHeight: 200, alignItems: 'center', justifyContent: 'center' },
  fault: { alignItems: 'center', gap: spacing.gutter, padding: spacing.xl },
  title: {
    color: colors.text,
    fontSize: fontSizes.bodyLarge,
    fontWeight: fontWeights.semibold,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', gap: spacing.m },
  button: {
    backgroundColor: colors.surface,
    borderRadius: radii.card,
    paddingHorizontal: BUTTON_SIDE,
    paddingVertical: spacing.m,
  },
  buttonText: { color: colors.text, fontSize: fontSizes.body, fontWeight: fontWeights.semibold },
  row: {
    color: colors.text,
    fontSize: fontSizes.label,
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.ml,
  },
});
