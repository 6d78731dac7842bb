import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/components/common/Text';
import { Icon } from '@/components/icons/Icon';
import { cardLook } from '@/components/toast/cardLook';
import { dismiss, useNotices } from '@/store/notices';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/measures';

/** Room kept free under the notices: the tab bar and a gap. */
const BOTTOM_ROOM = 70;

/**
 * The notices that stay until the user closes them, stacked over the bottom of every screen,
 * above the tab bar. Each is an alert for screen readers and has its own close button.
 */
export function Notices() {
  const notices = useNotices((state) => state.notices);
  const insets = useSafeAreaInsets();
  if (notices.length === 0) return null;
  return (
    <View
      style={[styles.stack, { bottom: insets.bottom + BOTTOM_ROOM }]}
      pointerEvents="box-none"
      testID="notices"
    >
      {notices.map((notice) => (
        <View
          key={notice.key}
          style={[cardLook.card, styles.card]}
          role="alert"
          testID={`notice-${notice.key}`}
        >
          <View style={[cardLook.cell, styles.stretch]}>
            <Icon name="bell" size={22} />
          </View>
          <View style={cardLook.texts}>
            <Text preset="bodyMedium" style={cardLook.text1}>
              {notice.text1}
            </Text>
            {notice.text2 ? (
              <Text preset="small" style={cardLook.text2}>
                {notice.text2}
              </Text>
            ) : null}
          </View>
          <Pressable
            onPress={() => dismiss(notice.key)}
            style={[cardLook.cell, styles.stretch]}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={`Close: ${notice.text1}`}
            testID={`notice-close-${notice.key}`}
          >
            <Icon name="cross" size={22} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { position: 'absolute', left: 0, right: 0, gap: spacing.sm },
  card: { marginHorizontal: spacing.m, borderColor: colors.failing },
  stretch: { alignSelf: 'stretch' },
});
