/*
 * Paints a ready-made geometry as SVG and computes no positions itself. Element order is stacking
 * order: the grid first, then the zero line over the grid line at 0, then net worth, then
 * experience, which covers net worth where the two cross.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { G, Line, Path } from 'react-native-svg';

import { colors } from '@/theme/colors';

import { type ChartGeometry } from './chartGeometry';

/** The still part of the chart: grid, zero line and the two series, drawn once per layout. */
export const ChartDrawing = memo(function ChartDrawing({ geometry }: { geometry: ChartGeometry }) {
  // The memo compares the geometry by reference and works because the parent keeps one object
  // until points or width change. Changing that object in place would leave the old drawing on
  // screen.
  const { width, height, plot, timeTicks, valueTicks, zeroY } = geometry;
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
      <G stroke={colors.grid} strokeWidth={1}>
        {valueTicks.map(({ position }, i) => (
          <Line key={`v${i}`} x1={plot.left} x2={plot.right} y1={position} y2={position} />
        ))}
        {timeTicks.map(({ position }, i) => (
          <Line key={`t${i}`} x1={position} x2={position} y1={plot.top} y2={plot.bottom} />
        ))}
      </G>
      <Line
        x1={plot.left}
        x2={plot.right}
        y1={zeroY}
        y2={zeroY}
        stroke={colors.muted}
        strokeWidth={1}
      />
      <Path
        d={geometry.netWorthPath}
        stroke={colors.netWorth}
        strokeWidth={2}
        fill="none"
        strokeLinejoin="round"
        testID="advantage-net-worth"
      />
      <Path
        d={geometry.experiencePath}
        stroke={colors.experience}
        strokeWidth={2}
        fill="none"
        strokeLinejoin="round"
        testID="advantage-experience"
      />
    </Svg>
  );
});
