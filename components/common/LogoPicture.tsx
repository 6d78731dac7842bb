import { Image } from 'expo-image';
import { type ImageStyle, type StyleProp } from 'react-native';

export type LogoPictureProps = {
  uri: string;
  style: StyleProp<ImageStyle>;
  contentFit: 'contain' | 'cover' | 'fill';
  /** Fade-in when the picture arrives, in ms. */
  transition?: number;
  onLoad: () => void;
  onError: () => void;
  testID?: string;
};

/** The picture of a logo alone, a decoration: LogoImage names it and draws the fallback. */
export function LogoPicture({
  uri,
  style,
  contentFit,
  transition,
  onLoad,
  onError,
  testID,
}: LogoPictureProps) {
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit={contentFit}
      transition={transition}
      onLoad={onLoad}
      onError={onError}
      testID={testID}
      // An empty text: the name, if any, is the box's.
      accessibilityLabel=""
      accessible={false}
      accessibilityIgnoresInvertColors
    />
  );
}
