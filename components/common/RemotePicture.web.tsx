import { type SyntheticEvent, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { type RemotePictureProps } from './RemotePicture';

/**
 * On the web the picture is the browser's own image in a clipping box, as expo-image draws it
 * there, so the start chunk does without expo-image. A fade-in is a CSS transition of the
 * opacity, over the picture before it until the new one has come.
 */
export function RemotePicture({
  uri,
  style,
  contentFit,
  transition,
  onLoad,
  onError,
  testID,
}: RemotePictureProps) {
  // The last address that came; drawn under a new one while that one fades in.
  const [shown, setShown] = useState<string>();
  const fade = transition ? { opacity: 0, transition: `opacity ${transition}ms linear` } : null;
  const loaded = (event: SyntheticEvent<HTMLImageElement>) => {
    if (fade) event.currentTarget.style.opacity = '1';
    onLoad?.();
  };
  const fit = { ...picture, objectFit: contentFit };
  return (
    <View style={[styles.box, style as StyleProp<ViewStyle>]} testID={testID} accessible={false}>
      {fade && shown !== undefined && shown !== uri && (
        <img key={shown} src={shown} alt="" style={fit} />
      )}
      <img
        // A new address is a new picture, which fades in again.
        key={uri}
        src={uri}
        // An empty text: the name, if any, is the box's.
        alt=""
        loading="lazy"
        style={{ ...fit, ...fade }}
        onLoad={loaded}
        onError={onError}
        onTransitionEnd={() => setShown(uri)}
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
