import { type Dayjs } from 'dayjs';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { Text } from '@/components/common/Text';
import { colors } from '@/theme/colors';

import {
  CELL_HEIGHT,
  CELL_WIDTH,
  centringOffset,
  DATE_LABELS,
  DATES_DATA,
  dayUnderCentre,
  TODAY_INDEX,
} from './dayStrip';
import { snapStyles } from './snapStyles';

type WeekCalendarProps = {
  selectedDate: Dayjs;
  onDatePress: (day: Dayjs) => void;
};

// How long the strip must be still before it counts as at rest.
const REST_MS = 150;

const DayCell = memo(function DayCell({
  index,
  isWhite,
  onPress,
}: {
  index: number;
  isWhite: boolean;
  onPress: (index: number) => void;
}) {
  const label = DATE_LABELS[index]!;
  return (
    <TouchableOpacity
      activeOpacity={0.5}
      style={[styles.cell, snapStyles.cell]}
      onPress={() => onPress(index)}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={isWhite}
      testID={`day-${DATES_DATA[index]!.format('YYYY-MM-DD')}`}
    >
      <Text preset="bodyStrong" style={[styles.label, isWhite && styles.white]}>
        {label}
      </Text>
    </TouchableOpacity>
  );
});

/** The strip of days from six months back to one month ahead; the chosen day is centred. */
export function WeekCalendar({ selectedDate, onDatePress }: WeekCalendarProps) {
  const strip = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const [dragging, setDragging] = useState(false);
  const isDragging = useRef(false);
  const isScrollingByItself = useRef(false);
  const hasCentred = useRef(false);
  const offsetNow = useRef(0);
  const rest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const selectedIndex = DATES_DATA.findIndex((day) => day.isSame(selectedDate, 'day'));

  const snapOffsets = useMemo(
    () => (width ? DATES_DATA.map((_, i) => Math.max(0, centringOffset(i, width))) : undefined),
    [width],
  );

  // Centre the chosen day (today at first); later changes scroll there, animated.
  useEffect(() => {
    if (!width || isDragging.current) return;
    const index = selectedIndex >= 0 ? selectedIndex : TODAY_INDEX;
    const target = Math.max(0, centringOffset(index, width));
    const animated = hasCentred.current;
    hasCentred.current = true;
    if (Math.abs(target - offsetNow.current) < 1) return;
    isScrollingByItself.current = true;
    strip.current?.scrollTo({ x: target, animated });
  }, [selectedIndex, width]);

  useEffect(() => () => clearTimeout(rest.current), []);

  const startDragging = useCallback(() => {
    isDragging.current = true;
    setDragging(true);
  }, []);

  const comeToRest = useCallback(
    (offset: number) => {
      isScrollingByItself.current = false;
      if (!isDragging.current) return;
      isDragging.current = false;
      setDragging(false);
      const day = DATES_DATA[dayUnderCentre(offset, width, DATES_DATA.length)]!;
      if (!day.isSame(selectedDate, 'day')) onDatePress(day);
    },
    [width, selectedDate, onDatePress],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.x;
      offsetNow.current = offset;
      // Browsers report no drag start: a scroll the strip did not start is the user's.
      if (!isScrollingByItself.current && !isDragging.current) startDragging();
      clearTimeout(rest.current);
      rest.current = setTimeout(() => comeToRest(offset), REST_MS);
    },
    [comeToRest, startDragging],
  );

  const pressDay = useCallback((index: number) => onDatePress(DATES_DATA[index]!), [onDatePress]);

  return (
    <ScrollView
      ref={strip}
      horizontal
      style={[styles.strip, snapStyles.strip]}
      showsHorizontalScrollIndicator={false}
      decelerationRate="fast"
      snapToOffsets={snapOffsets}
      scrollEventThrottle={16}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      onScrollBeginDrag={startDragging}
      onScroll={onScroll}
      accessibilityRole="tablist"
      accessibilityLabel="Days"
      testID="week-calendar"
    >
      {DATES_DATA.map((_, index) => (
        <DayCell
          key={index}
          index={index}
          isWhite={!dragging && index === selectedIndex}
          onPress={pressDay}
        />
      ))}
      <View style={{ width: Math.max(0, width / 2 - CELL_WIDTH / 2) }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { height: CELL_HEIGHT, flexGrow: 0 },
  cell: { width: CELL_WIDTH, height: CELL_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  label: { color: colors.muted },
  white: { color: colors.text },
});
