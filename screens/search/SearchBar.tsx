import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, type TextStyle, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { TouchableScale } from '@/components/common/TouchableScale';
import { Icon } from '@/components/icons/Icon';
import { colors } from '@/theme/colors';
import { radii, spacing } from '@/theme/measures';
import { fontSizes } from '@/theme/typography';
import { cssStyle } from '@/web/cssStyle';

export const SEARCH_BAR_HEIGHT = 50;

const FADE_MS = 200;

// The browser rings a focused field in a square; "none" is the web's word the native style
// types lack. The bar marks the focus instead.
const NO_FOCUS_RING = cssStyle<TextStyle>({ outlineStyle: 'none' });

type SearchBarProps = {
  value: string;
  onChangeText: (text: string) => void;
};

/**
 * The search field. It takes the focus each time its screen does and gives it up whenever the
 * keyboard closes, so that a later tap on the field or on "×" opens the keyboard again.
 */
export function SearchBar({ value, onChangeText }: SearchBarProps) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);

  useFocusEffect(
    useCallback(() => {
      input.current?.focus();
    }, []),
  );

  useEffect(() => {
    const hidden = Keyboard.addListener('keyboardDidHide', () => input.current?.blur());
    return () => hidden.remove();
  }, []);

  const clear = () => {
    if (!Keyboard.isVisible()) input.current?.focus();
    onChangeText('');
  };

  return (
    <View style={[styles.bar, focused && styles.barFocused]} testID="search-bar">
      <TextInput
        ref={input}
        style={[styles.input, NO_FOCUS_RING]}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        value={value}
        onChangeText={onChangeText}
        placeholder="Type team"
        placeholderTextColor={colors.muted}
        keyboardAppearance="dark"
        keyboardType="web-search"
        autoCorrect={false}
        autoComplete="off"
        accessibilityLabel="Team name"
        testID="search-input"
      />
      <View style={styles.accessory}>
        {value !== '' ? (
          <Animated.View
            key="clear"
            entering={FadeIn.duration(FADE_MS)}
            exiting={FadeOut.duration(FADE_MS)}
            style={styles.fill}
          >
            <TouchableScale
              onPress={clear}
              style={styles.fill}
              accessibilityLabel="Clear search"
              testID="search-clear"
            >
              <Text style={styles.cross}>×</Text>
            </TouchableScale>
          </Animated.View>
        ) : (
          <Animated.View
            key="magnifier"
            entering={FadeIn.duration(FADE_MS)}
            exiting={FadeOut.duration(FADE_MS)}
            style={styles.fill}
            testID="search-magnifier"
          >
            <Icon name="magnifier" size={22} color={colors.muted} />
          </Animated.View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: SEARCH_BAR_HEIGHT,
    borderRadius: radii.card,
    backgroundColor: colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
    // The focus mark is the bar's own rounded edge, not the browser's square ring on the field.
    borderWidth: 1,
    borderColor: colors.transparent,
  },
  barFocused: { borderColor: colors.focusEdge },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    paddingLeft: spacing.gutter,
    color: colors.text,
    fontSize: fontSizes.subtitle,
  },
  accessory: { width: SEARCH_BAR_HEIGHT - 2, alignSelf: 'stretch' },
  fill: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cross: { color: colors.muted, fontSize: fontSizes.glyph, lineHeight: 28 },
});
