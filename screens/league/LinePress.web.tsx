// The web's LinePress (LinePress.tsx on phones): a plain box that takes a pointer's click, with
// no role, so that the table's cells inside stay the row's own; keys reach the name control.
import { StyleSheet, View } from 'react-native';

import { type LinePressProps } from './LinePress';

export function LinePress({ onPress, style, testID, children }: LinePressProps) {
  return (
    <View style={[style, styles.pointer]} testID={testID} {...({ onClick: onPress } as object)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ pointer: { cursor: 'pointer' } });
