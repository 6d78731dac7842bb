import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { Icon } from '@/components/icons/Icon';
import { statusText } from '@/data/age';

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
};

/**
 * The quiet line saying when the shown data came, and, while the latest load failed, that the
 * server cannot be reached.
 */
export function UpdatedLine({ updatedAt, failing, kept = false }: UpdatedLineProps) {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), AGE_TICK_MS);
    return () => clearInterval(timer);
  }, []);
  if (updatedAt === 0 && !(kept && failing)) return null;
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
    <Animated.View entering={FadeIn} style={styles.box} testID="cant-reach">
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
    </Animated.View>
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
  children: ReactNode;
};

/** Loaded content under its updated line; in its place the retry area while out of reach. */
export function LoadedArea({
  refreshing,
  updatedAt,
  failing,
  unreachable,
  onRetry,
  children,
}: LoadedAreaProps) {
  return (
    <>
      {!refreshing && <UpdatedLine updatedAt={updatedAt} failing={failing} />}
      {unreachable ? <CantReachArea onRetry={onRetry} /> : children}
    </>
  );
}

const styles = StyleSheet.create({
  line: { color: '#858588', fontSize: 11, lineHeight: 16, marginBottom: 8 },
  failing: { color: '#E9A23E' },
  area: { flex: 1 },
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  picture: { margin: 10 },
  text: { color: '#FFFFFF', fontSize: 15, fontWeight: '500', textAlign: 'center' },
  button: {
    marginTop: 16,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
  },
  buttonText: { color: '#000000', fontSize: 14, fontWeight: '600' },
});
