import { Image } from 'expo-image';
import { type ImageStyle, type StyleProp } from 'react-native';

export type RemotePictureProps = {
  uri: string;
  style: StyleProp<ImageStyle>;
  contentFit: 'contain' | 'cover' | 'fill';
  /** Fade-in when the picture arrives, in ms; a new address cross-fades from the one before. */
  transition?: number;
  onLoad?: () => void;
  onError?: () => void;
  testID?: string;
};

/** A picture from an address, a decoration: whoever shows it names it if it needs a name. */
export function RemotePicture({
  uri,
  style,
  contentFit,
  transition,
  onLoad,
  onError,
  testID,
}: RemotePictureProps) {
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
