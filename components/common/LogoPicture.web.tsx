import { type SyntheticEvent } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { type LogoPictureProps } from './LogoPicture';

/**
 * On the web the logo is the browser's own image in a clipping box, as expo-image draws it there,
 * so the start chunk does without expo-image. A fade-in is a CSS transition of the opacity.
 */
export function LogoPicture({
  uri,
  style,
  contentFit,
  transition,
  onLoad,
  onError,
  testID,
}: LogoPictureProps) {
  const fade = transition ? { opacity: 0, transition: `opacity ${transition}ms linear` } : null;
  const loaded = (event: SyntheticEvent<HTMLImageElement>) => {
    if (fade) event.currentTarget.style.opacity = '1';
    onLoad();
  };
  return (
    <View style={[styles.box, style as StyleProp<ViewStyle>]} testID={testID} accessible={false}>
      <img
        // A new address is a new picture, which fades in again.
        key={uri}
        src={uri}
        // An empty text: the name, if any, is the box's.
        alt=""
        loading="lazy"
        style={{ ...picture, objectFit: contentFit, ...fade }}
        onLoad={loaded}
        onError={onError}
      />
    </View>
  );
}

const picture = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  objectPosition: '50% 50%',
} as const;

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
