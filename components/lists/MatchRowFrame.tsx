import { type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { TouchableScale } from '@/components/common/TouchableScale';
import { colors } from '@/theme/colors';
import { radii, ROW_HEIGHT } from '@/theme/measures';
import { cssStyle } from '@/web/cssStyle';

/** The space the plain list keeps under a section's last row. */
export const SPACE_AFTER_LAST = 25;

type MatchRowFrameProps = {
  isFirst: boolean;
  isLast: boolean;
  /** The plain list keeps space under the last row of a section. */
  spaceAfterLast?: boolean;
  onPress?: () => void;
  testID?: string;
  accessibilityLabel?: string;
  /** A control of its own at the row's right end (the star), beside the row's press area. */
  accessory?: ReactNode;
  children: ReactNode;
};

/** A list row's box: rounded at the ends of its section, hairlines between rows. */
export function MatchRowFrame({
  isFirst,
  isLast,
  spaceAfterLast = false,
  onPress,
  testID,
  accessibilityLabel,
  accessory,
  children,
}: MatchRowFrameProps) {
  const press = (
    <TouchableScale
      spring={false}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={[
        styles.row,
        ISLAND_FRAME,
        isFirst ? styles.first : styles.rule,
        isLast && styles.last,
        isLast && spaceAfterLast && styles.spaceAfter,
      ]}
    >
      {/* The row's name says all it shows; its parts are not read a second time. A native
          press area with a name is read by its name alone already. */}
      <View aria-hidden={Platform.OS === 'web' || undefined} style={ISLAND}>
        {children}
      </View>
    </TouchableScale>
  );
  if (!accessory) return press;
  // Side by side, not nested: a control inside another cannot be reached on its own.
  return (
    <View>
      {press}
      <View style={styles.accessory}>{accessory}</View>
    </View>
  );
}

// On the web the row's inside is a box of fixed size that lays itself out alone: a clock ticking
// in one row lays out and paints that row, not the whole list. The browser lays out a flex item
// only with its container, so the frame around it is a plain block there.
const ISLAND =
  Platform.OS === 'web' ? ({ contain: 'strict', height: ROW_HEIGHT } as ViewStyle) : undefined;
const ISLAND_FRAME = Platform.OS === 'web' ? cssStyle({ display: 'block' }) : undefined;

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, backgroundColor: colors.surface, overflow: 'hidden' },
  first: { borderTopLeftRadius: radii.card, borderTopRightRadius: radii.card },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  last: { borderBottomLeftRadius: radii.card, borderBottomRightRadius: radii.card },
  spaceAfter: { marginBottom: SPACE_AFTER_LAST },
  accessory: { position: 'absolute', top: 0, right: 0, height: ROW_HEIGHT },
});
