import { Image } from 'expo-image';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

type PictureProps = {
  /** Picture address from the backend; without one the box stays empty. */
  uri: string | undefined;
  /** The box: its size, corners and background. */
  style: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

/** A hero or item picture filling its box, which keeps its size while the picture is missing. */
export function Picture({ uri, style, testID, accessibilityLabel }: PictureProps) {
  return (
    <View
      style={[styles.box, style]}
      testID={testID}
      role={accessibilityLabel ? 'img' : undefined}
      accessibilityLabel={accessibilityLabel}
    >
      {uri !== undefined && (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          transition={150}
          testID={testID && `${testID}-picture`}
          // An empty text: the name, if any, is the box's.
          accessibilityLabel=""
          accessible={false}
          accessibilityIgnoresInvertColors
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
