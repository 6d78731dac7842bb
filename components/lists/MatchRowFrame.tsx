import { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { TouchableScale } from '@/components/common/TouchableScale';
import { ROW_HEIGHT } from '@/components/matchRow/rowStyles';

type MatchRowFrameProps = {
  isFirst: boolean;
  isLast: boolean;
  /** The plain list keeps space under the last row of a section. */
  spaceAfterLast?: boolean;
  onPress?: () => void;
  testID?: string;
  accessibilityLabel?: string;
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
  children,
}: MatchRowFrameProps) {
  return (
    <TouchableScale
      spring={false}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={[
        styles.row,
        isFirst ? styles.first : styles.rule,
        isLast && styles.last,
        isLast && spaceAfterLast && styles.spaceAfter,
      ]}
    >
      {children}
    </TouchableScale>
  );
}

export const HAIRLINE = '#FFF2';
export const ROW_BACKGROUND = '#161617';

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, backgroundColor: ROW_BACKGROUND, overflow: 'hidden' },
  first: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: HAIRLINE },
  last: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  spaceAfter: { marginBottom: 25 },
});
