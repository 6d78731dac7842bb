/*
 * Marks the selected point on both series with circles that move without React renders. The two
 * dots share `selected`, `isPressed` and the xs, and differ in their ys and colour. One index is
 * used for both arrays, so xs and ys must list the same points in the same order.
 */
import { StyleSheet } from 'react-native';
import Animated, { type SharedValue, useAnimatedProps } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { colors } from '@/theme/colors';

import { type ChartGeometry } from './chartGeometry';

/**
 * Created once at module level; made during a render, it would be a new component type each time
 * and its circles would remount.
 */
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

type DotProps = {
  xs: readonly number[];
  ys: readonly number[];
  color: string;
  selected: SharedValue<number>;
  isPressed: SharedValue<number>;
  testID: string;
};

function SelectionDot({ xs, ys, color, selected, isPressed, testID }: DotProps) {
  // An index without a point falls back to 0 for both coordinates. The pressed value is itself the
  // opacity, so a dot can be hidden while it keeps the position of the last selection.
  const animatedProps = useAnimatedProps(() => {
    const index = selected.get();
    return { cx: xs[index] ?? 0, cy: ys[index] ?? 0, opacity: isPressed.get() };
  });
  return (
    <AnimatedCircle
      r={3}
      fill={color}
      stroke={colors.text}
      strokeWidth={1}
      opacity={0}
      animatedProps={animatedProps}
      testID={testID}
    />
  );
}

type SelectionDotsProps = {
  geometry: ChartGeometry;
  selected: SharedValue<number>;
  isPressed: SharedValue<number>;
};

/** The dots on both lines at the selected point, shown while a finger is down. */
export function SelectionDots({ geometry, selected, isPressed }: SelectionDotsProps) {
  const { width, height, xs } = geometry;
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
      <SelectionDot
        xs={xs}
        ys={geometry.netWorthYs}
        color={colors.netWorth}
        selected={selected}
        isPressed={isPressed}
        testID="advantage-dot-net-worth"
      />
      <SelectionDot
        xs={xs}
        ys={geometry.experienceYs}
        color={colors.experience}
        selected={selected}
        isPressed={isPressed}
        testID="advantage-dot-experience"
      />
    </Svg>
  );
}
