import { type ReactNode } from 'react';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { tableStyles } from './tableParts';

const FADE_IN = FadeIn.duration(300);
const FADE_OUT = FadeOut.duration(300);

/** The row every summary table stands in, fading in and out as the shown game changes. */
export function TableFrame({
  testID = 'match-table',
  children,
}: {
  testID?: string;
  children: ReactNode;
}) {
  return (
    <Animated.View entering={FADE_IN} exiting={FADE_OUT} style={tableStyles.table} testID={testID}>
      {children}
    </Animated.View>
  );
}
