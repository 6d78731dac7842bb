import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { Icon } from '@/components/icons/Icon';
import { Routes } from '@/navigation/routes';
import { colors } from '@/theme/colors';
import { SHADE_HEIGHT, spacing } from '@/theme/measures';
import { fontSizes, fontWeights } from '@/theme/typography';

/** The empty favourites view: a bookmark, what to do, and the way to the live matches. */
export function EmptyComponent({ text }: { text: string }) {
  const navigation = useNavigation();
  return (
    <Animated.View entering={FadeIn} style={styles.box} testID="favorites-empty">
      <Icon name="bookmark" size={70} />
      <Text style={styles.text}>{text}</Text>
      <TouchableOpacity
        style={styles.button}
        onPress={() => navigation.navigate(Routes.Matches, { screen: Routes.LiveMatchesStack })}
        accessibilityRole="button"
        accessibilityLabel="Open matches"
        testID="open-matches"
      >
        <Text style={styles.buttonText}>Open matches</Text>
      </TouchableOpacity>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xxxl,
    paddingBottom: SHADE_HEIGHT,
  },
  text: {
    color: colors.text,
    fontSize: fontSizes.bodyLarge,
    fontWeight: fontWeights.medium,
    textAlign: 'center',
    marginVertical: spacing.l,
  },
  button: {
    borderRadius: 22,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.ml,
    backgroundColor: colors.light,
  },
  buttonText: {
    color: colors.textOnLight,
    fontSize: fontSizes.bodyLarge,
    fontWeight: fontWeights.semibold,
  },
});
