import { type ReactNode } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import { TouchableScale } from '@/components/common/TouchableScale';

export type LinePressProps = {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/**
 * A line of a table row that a tap anywhere on opens what the row names; a control inside it
 * (the name) takes its own tap. On a phone the line is read as one element that does the same.
 */
export function LinePress({ onPress, style, testID, children }: LinePressProps) {
  return (
    <TouchableScale
      accessibilityRole="none"
      spring={false}
      pressedScale={0.99}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      {children}
    </TouchableScale>
  );
}
