import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FadeInView } from '@/components/common/FadeInView';
import { Shade } from '@/components/common/Shade';
import { Icon } from '@/components/icons/Icon';
import { statusText } from '@/data/age';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/measures';
import { fontSizes, fontWeights } from '@/theme/typography';

/** The age is redrawn this often, so that it counts on by itself. */
const AGE_TICK_MS = 15_000;

type UpdatedLineProps = {
  updatedAt: number;
  failing: boolean;
  /**
   * What is shown was kept on the device, so a failure before the first answer is said here
   * too; otherwise there is nothing to say before the first answer.
   */
  kept?: boolean;
  /** While true (the first load of a subject) the line says nothing; its room stays. */
  quiet?: boolean;
};

/**
 * The quiet line saying when the shown data came, and, while the latest load failed, that the
 * server cannot be reached. Its room is kept while there is nothing to say, so that the first
 * answer moves nothing below it.
 */
export function UpdatedLine({ updatedAt, failing, kept = false, quiet = false }: UpdatedLineProps) {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), AGE_TICK_MS);
    return () => clearInterval(timer);
  }, []);
  if (quiet || (updatedAt === 0 && !(kept && failing))) return <View style={styles.room} />;
  return (
    <Text
      style={[styles.line, failing && styles.failing]}
      numberOfLines={1}
      accessibilityRole="text"
      accessibilityLiveRegion="polite"
      testID="updated-line"
    >
      {statusText(updatedAt, failing, now)}
    </Text>
  );
}

/** In place of the content when there has never been an answer and the last load failed. */
export function CantReach({ onRetry }: { onRetry: () => void }) {
  return (
    <FadeInView style={styles.box} testID="cant-reach">
      <Icon name="gamepad" size={80} style={styles.picture} />
      <Text style={styles.text}>Can&apos;t reach the server</Text>
      <TouchableOpacity
        style={styles.button}
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel="Try again"
        testID="try-again"
      >
        <Text style={styles.buttonText}>Try again</Text>
      </TouchableOpacity>
    </FadeInView>
  );
}

/** The failure state over the whole list area. */
export function CantReachArea({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.area}>
      <CantReach onRetry={onRetry} />
    </View>
  );
}

type LoadedAreaProps = {
  refreshing: boolean;
  updatedAt: number;
  failing: boolean;
  /** Never answered and failing: the server is out of reach, which is no empty list. */
  unreachable: boolean;
  onRetry: () => void;
  /** The height of a top shade the content scrolls under; it starts below the line. */
  topShade?: number;
  children: ReactNode;
};

/** Loaded content under its updated line; in its place the retry area while out of reach. */
export function LoadedArea({
  refreshing,
  updatedAt,
  failing,
  unreachable,
  onRetry,
  topShade,
  children,
}: LoadedAreaProps) {
  return (
    <>
      <UpdatedLine updatedAt={updatedAt} failing={failing} quiet={refreshing} />
      <View style={styles.area}>
        {unreachable ? <CantReachArea onRetry={onRetry} /> : children}
        {topShade !== undefined && <Shade directions={['top']} style={{ height: topShade }} />}
      </View>
    </>
  );
}

const LINE_HEIGHT = 16;
const LINE_SPACE = 8;

/** The room above and below a full-screen message, so it sits clear of the title and tab bar. */
const BOX_SPACE = 40;

const styles = StyleSheet.create({
  line: {
    color: colors.muted,
    fontSize: fontSizes.caption,
    lineHeight: LINE_HEIGHT,
    marginBottom: LINE_SPACE,
  },
  room: { height: LINE_HEIGHT, marginBottom: LINE_SPACE },
  failing: { color: colors.failing },
  area: { flex: 1 },
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: BOX_SPACE },
  picture: { margin: spacing.m },
  text: {
    color: colors.text,
    fontSize: fontSizes.bodyLarge,
    fontWeight: fontWeights.medium,
    textAlign: 'center',
  },
  button: {
    marginTop: spacing.l,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.m,
    borderRadius: 20,
    backgroundColor: colors.light,
  },
  buttonText: {
    color: colors.textOnLight,
    fontSize: fontSizes.body,
    fontWeight: fontWeights.semibold,
  },
});
