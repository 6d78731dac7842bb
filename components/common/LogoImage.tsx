import { useState } from 'react';
import { type StyleProp, StyleSheet, View, type ImageStyle } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { type GameIcon } from '@/store/games';

import { RemotePicture } from './RemotePicture';

type LogoImageProps = {
  /** Picture address from the backend; may be absent. */
  uri?: string;
  /** The game's own picture, shown without a usable address or when loading fails. */
  fallback: GameIcon;
  /** Tint of the fallback picture; its own colours when absent. */
  fallbackColor?: string;
  width: number;
  height: number;
  style?: StyleProp<ImageStyle>;
  /** Fade-in when the picture arrives, in ms. */
  transition?: number;
  /** Shows the fallback until the picture has loaded. */
  fallbackWhileLoading?: boolean;
  contentFit?: 'contain' | 'cover' | 'fill';
  testID?: string;
  /** What the picture shows, for screen readers; without it the picture is decoration. */
  label?: string;
};

/** A team or tournament picture that falls back to the game's own picture. */
export function LogoImage({
  uri,
  fallback,
  fallbackColor,
  width,
  height,
  style,
  transition,
  fallbackWhileLoading = false,
  contentFit = 'contain',
  testID,
  label,
}: LogoImageProps) {
  // The load state belongs to one address; a new address starts loading again.
  const [load, setLoad] = useState<{ uri?: string; state: 'loaded' | 'failed' }>();
  const state = load && load.uri === uri ? load.state : 'loading';
  const size = { width, height };
  // A named picture is one image whatever is drawn inside (the picture or the game's mark).
  const named = label ? ({ role: 'img', accessibilityLabel: label } as const) : {};
  const mark = (
    <Icon
      name={fallback}
      width={width}
      height={height}
      color={fallbackColor}
      testID={testID && `${testID}-fallback`}
    />
  );

  if (!uri || state === 'failed')
    return (
      <View style={[size, style]} {...named}>
        {mark}
      </View>
    );
  const picture = (
    <RemotePicture
      uri={uri}
      style={[size, style]}
      contentFit={contentFit}
      transition={transition}
      onLoad={() => setLoad({ uri, state: 'loaded' })}
      onError={() => setLoad({ uri, state: 'failed' })}
      testID={testID}
    />
  );
  // With nothing drawn under it and no name to carry, the picture is its own box.
  if (!label && !fallbackWhileLoading) return picture;
  return (
    <View style={[size, style]} {...named}>
      {fallbackWhileLoading && state !== 'loaded' && (
        <View style={StyleSheet.absoluteFill}>{mark}</View>
      )}
      {picture}
    </View>
  );
}
