import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/components/common/Text';
import { Icon } from '@/components/icons/Icon';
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
        <View key={notice.key} style={styles.card} role="alert" testID={`notice-${notice.key}`}>
          <View style={styles.cell}>
            <Icon name="bell" size={22} />
          </View>
          <View style={styles.texts}>
            <Text preset="bodyMedium" style={styles.text1}>
              {notice.text1}
            </Text>
            {notice.text2 ? (
              <Text preset="small" style={styles.text2}>
                {notice.text2}
              </Text>
            ) : null}
          </View>
          <Pressable
            onPress={() => dismiss(notice.key)}
            style={styles.cell}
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
  card: {
    minHeight: 60,
    marginHorizontal: spacing.m,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    backgroundColor: colors.toast,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.failing,
    paddingVertical: spacing.m,
  },
  cell: { width: 50, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  text1: { color: colors.text },
  text2: { color: colors.text, marginTop: spacing.hair },
});
