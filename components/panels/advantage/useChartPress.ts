import { useEffect, useMemo } from 'react';
import { Gesture, type PanGesture } from 'react-native-gesture-handler';
import { type SharedValue, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

import { nearestIndex } from './advantageRules';

export const CHART_PRESS_TEST_ID = 'advantage-chart';

const SLIDE_MS = 200;
const HIDE_AFTER_MS = 1000;
// Small sideways moves still read as a press; an upright drag is left to the screen's scroll.
const ACTIVE_OFFSET_X: [number, number] = [-6, 6];
const FAIL_OFFSET_Y: [number, number] = [-12, 12];

export type ChartPress = {
  gesture: PanGesture;
  /** Index of the selected point; -1 before the first press. */
  selected: SharedValue<number>;
  /** 1 while a finger is down, 0 otherwise. */
  isPressed: SharedValue<number>;
  /** The tooltip's way in: 0 out to the left, 1 in place. */
  shown: SharedValue<number>;
};

/**
 * Press tracking over the chart, run where the gesture runs (the UI thread on phones): the
 * point nearest to the finger across is selected; React renders nothing for it here.
 */
export function useChartPress(xs: readonly number[]): ChartPress {
  const selected = useSharedValue(-1);
  const isPressed = useSharedValue(0);
  const shown = useSharedValue(0);
  // Kept in a shared value so that new points (a live refresh) do not rebuild the gesture.
  const columns = useSharedValue(xs);
  useEffect(() => {
    columns.set(xs);
  }, [columns, xs]);

  const gesture = useMemo(() => {
    const select = (x: number) => {
      'worklet';
      const index = nearestIndex(columns.get(), x);
      if (index !== selected.get()) selected.set(index);
    };
    return Gesture.Pan()
      .activeOffsetX(ACTIVE_OFFSET_X)
      .failOffsetY(FAIL_OFFSET_Y)
      .onBegin((event) => {
        select(event.x);
        isPressed.set(1);
        shown.set(withTiming(1, { duration: SLIDE_MS }));
      })
      .onUpdate((event) => select(event.x))
      .onFinalize(() => {
        isPressed.set(0);
        shown.set(withDelay(HIDE_AFTER_MS, withTiming(0, { duration: SLIDE_MS })));
      })
      .withTestId(CHART_PRESS_TEST_ID);
  }, [columns, selected, isPressed, shown]);

  return { gesture, selected, isPressed, shown };
}
