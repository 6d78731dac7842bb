import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { G, Line, Path } from 'react-native-svg';

import { type ChartGeometry } from './chartGeometry';
import { EXPERIENCE_COLOR, GRID_COLOR, LABEL_GREY, NET_WORTH_COLOR } from './chartLook';

/** The still part of the chart: grid, zero line and the two series, drawn once per layout. */
export const ChartDrawing = memo(function ChartDrawing({ geometry }: { geometry: ChartGeometry }) {
  const { width, height, plot, timeTicks, valueTicks, zeroY } = geometry;
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
      <G stroke={GRID_COLOR} strokeWidth={1}>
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
        stroke={LABEL_GREY}
        strokeWidth={1}
      />
      <Path
        d={geometry.netWorthPath}
        stroke={NET_WORTH_COLOR}
        strokeWidth={2}
        fill="none"
        strokeLinejoin="round"
        testID="advantage-net-worth"
      />
      <Path
        d={geometry.experiencePath}
        stroke={EXPERIENCE_COLOR}
        strokeWidth={2}
        fill="none"
        strokeLinejoin="round"
        testID="advantage-experience"
      />
    </Svg>
  );
});
