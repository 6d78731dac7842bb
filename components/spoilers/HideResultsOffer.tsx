/*
 * Shows a small banner with two answers, as long as the stored settings allow it. Rendering waits
 * until the app store has been read back, then depends on whether the offer was answered and
 * whether results are already hidden. Both buttons go through the same store action with true or
 * false, and the banner disappears through the store's state rather than any local flag.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/common/Text';
import { TouchableScale } from '@/components/common/TouchableScale';
import { useAppStore } from '@/store/appStore';
import { whenRead } from '@/store/persist';
import { colors } from '@/theme/colors';
import { radii, spacing } from '@/theme/measures';

/** Whether the saved settings have been read back, so that a returning user sees no offer. */
function useSettingsRead(): boolean {
  // Checked once at mount: if the store has been read by then, the first render can already decide
  // and no effect work is needed.
  const [read, setRead] = useState(() => useAppStore.persist.hasHydrated());
  useEffect(() => {
    if (read) return;
    // The read may finish after the banner has unmounted; the flag then keeps setRead from being
    // called.
    let live = true;
    void whenRead(useAppStore).then(() => live && setRead(true));
    return () => {
      live = false;
    };
  }, [read]);
  return read;
}

type OfferButtonProps = {
  label: string;
  onPress: () => void;
  /**
   * Decides the styling only: "take" is the filled, stronger button and "dismiss" the plain muted
   * one. What a press does comes from onPress.
   */
  look: 'take' | 'dismiss';
  testID: string;
};

function OfferButton({ label, onPress, look, testID }: OfferButtonProps) {
  const take = look === 'take';
  return (
    <TouchableScale
      onPress={onPress}
      style={take ? styles.take : styles.dismiss}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Text
        preset={take ? 'labelStrong' : 'label'}
        style={take ? styles.takeText : styles.dismissText}
      >
        {label}
      </Text>
    </TouchableScale>
  );
}

/**
 * A one-time line on the live tab offering "Hide results" to a user who has not met it: taken,
 * results are hidden from then on; turned down, it goes. Either answer is kept.
 */
export function HideResultsOffer() {
  const read = useSettingsRead();
  const answered = useAppStore((state) => state.hideResultsOffered);
  const hiding = useAppStore((state) => state.hideResults);
  const answer = useAppStore((state) => state.answerHideResultsOffer);
  // Before the read, the store holds its defaults, which can't tell a new user from one who has
  // already answered. Someone who turned hiding on elsewhere has no need of the offer either,
  // answered or not.
  if (!read || answered || hiding) return null;
  return (
    <View style={styles.line} testID="hide-results-offer">
      <Text preset="label" style={styles.text}>
        Watching later? Keep scores and winners out of sight.
      </Text>
      <OfferButton
        label="Hide results"
        onPress={() => answer(true)}
        look="take"
        testID="hide-results-offer-take"
      />
      <OfferButton
        label="No thanks"
        onPress={() => answer(false)}
        look="dismiss"
        testID="hide-results-offer-dismiss"
      />
    </View>
  );
}

/**
 * The text starts from a width of 160 and may grow or shrink; on a narrow screen the line wraps
 * and the buttons move below it.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.sm,
    marginHorizontal: spacing.l,
    marginBottom: spacing.ml,
    paddingHorizontal: spacing.ml,
    paddingVertical: spacing.sm,
    borderRadius: radii.card,
    backgroundColor: colors.surface,
  },
  text: {
    flexBasis: 160,
    flexGrow: 1,
    flexShrink: 1,
    color: colors.text,
  },
  take: {
    minHeight: 32,
    paddingHorizontal: spacing.ml,
    borderRadius: 16,
    backgroundColor: colors.light,
    justifyContent: 'center',
  },
  takeText: {
    color: colors.textOnLight,
  },
  dismiss: { minHeight: 32, paddingHorizontal: spacing.sm, justifyContent: 'center' },
  dismissText: { color: colors.muted },
});
