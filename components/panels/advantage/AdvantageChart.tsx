/*
 * Turns a list of points into a chart that a finger can scrub. The layout event supplies a width,
 * width and points give one geometry object, and its xs go to the press hook, whose shared values
 * drive the dots and the tooltip. Drawing, labels and dots read that same geometry, so they stay
 * aligned with each other.
 */
import { useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import { type AdvantagePoint, type Team } from '@/api/types';

import { sideLabels } from './advantageRules';
import { AdvantageTooltip } from './AdvantageTooltip';
import { AxisLabels } from './AxisLabels';
import { ChartDrawing } from './ChartDrawing';
import { chartGeometry } from './chartGeometry';
import { CHART_HEIGHT } from './chartLook';
import { SelectionDots } from './SelectionDots';
import { CHART_PRESS_TEST_ID, useChartPress } from './useChartPress';

type AdvantageChartProps = {
  /** At least two points with distinct times, in time order. */
  points: readonly AdvantagePoint[];
  radiantTeam: Team | undefined;
  direTeam: Team | undefined;
};

/**
 * One shared empty array, so the hook gets the same reference on each render before the layout
 * instead of a new list.
 */
const NO_XS: readonly number[] = [];

/** The plot with its press tracking; drawn once its width is known. */
export function AdvantageChart({ points, radiantTeam, direTeam }: AdvantageChartProps) {
  const [width, setWidth] = useState(0);
  // Stays undefined at width 0, so nothing is scaled to an unmeasured view. The memo keeps the
  // object's identity, which the memoised ChartDrawing and AxisLabels need to skip renders.
  const geometry = useMemo(
    () => (width > 0 ? chartGeometry(points, width, CHART_HEIGHT) : undefined),
    [points, width],
  );
  const { gesture, selected, isPressed, shown } = useChartPress(geometry?.xs ?? NO_XS);
  // Memoised for AxisLabels too: a fresh object on each render would defeat its memo.
  const sides = useMemo(() => sideLabels(radiantTeam, direTeam), [radiantTeam, direTeam]);
  const onLayout = (event: LayoutChangeEvent) =>
    setWidth(Math.round(event.nativeEvent.layout.width));

  return (
    <GestureDetector gesture={gesture} touchAction="pan-y">
      <View
        style={styles.chart}
        onLayout={onLayout}
        accessible
        accessibilityLabel="Net worth and experience advantage over game time"
        accessibilityHint="Touch and move along the chart to read the advantages at a moment"
        testID={CHART_PRESS_TEST_ID}
      >
        {geometry && (
          <>
            <ChartDrawing geometry={geometry} />
            <AxisLabels geometry={geometry} sides={sides} />
            <SelectionDots geometry={geometry} selected={selected} isPressed={isPressed} />
            <AdvantageTooltip
              points={points}
              radiantTeam={radiantTeam}
              direTeam={direTeam}
              selected={selected}
              shown={shown}
              hiddenOffset={width}
            />
          </>
        )}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  chart: { height: CHART_HEIGHT },
});
