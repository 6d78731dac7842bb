import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FadeInView } from '@/components/common/FadeInView';
import { Icon } from '@/components/icons/Icon';
import { type Failure, failureText, statusText } from '@/data/age';
import { colors } from '@/theme/colors';

/** The age is redrawn this often, so that it counts on by itself. */
const AGE_TICK_MS = 15_000;

type UpdatedLineProps = {
  updatedAt: number;
  failing: Failure;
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

type CantReachProps = {
  onRetry: () => void;
  /** Why the last load failed; without it, the server could not be reached. */
  failure?: Exclude<Failure, false>;
};

/** In place of the content when there has never been an answer and the last load failed. */
export function CantReach({ onRetry, failure = 'unreachable' }: CantReachProps) {
  return (
    <FadeInView style={styles.box} testID="cant-reach">
      <Icon name="gamepad" size={80} style={styles.picture} />
      <Text style={styles.text}>{failureText(failure)}</Text>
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
export function CantReachArea(props: CantReachProps) {
  return (
    <View style={styles.area}>
      <CantReach {...props} />
    </View>
  );
}

type LoadedAreaProps = {
  refreshing: boolean;
  updatedAt: number;
  failing: Failure;
  /** Never answered and failing: the server is out of reach or failing, which is no empty list. */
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
      {unreachable ? <CantReachArea onRetry={onRetry} failure={failing || undefined} /> : children}
    </>
  );
}

const styles = StyleSheet.create({
  line: { color: colors.muted, fontSize: 11, lineHeight: 16, marginBottom: 8 },
  failing: { color: colors.failing },
  area: { flex: 1 },
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  picture: { margin: 10 },
  text: { color: colors.text, fontSize: 15, fontWeight: '500', textAlign: 'center' },
  button: {
    marginTop: 16,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: colors.light,
  },
  buttonText: { color: colors.textOnLight, fontSize: 14, fontWeight: '600' },
});
