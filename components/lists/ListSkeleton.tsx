import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { getRandomInt } from '@/api/score';
import { BannerSkeleton } from '@/components/banner/BannerSkeleton';
import { AnimatedBox } from '@/components/common/AnimatedBox';
import { FadeInView } from '@/components/common/FadeInView';
import { usePulseStyle } from '@/components/common/usePulse';
import { useAppStore } from '@/store/appStore';
import { colors } from '@/theme/colors';
import { radii, ROW_HEIGHT, spacing } from '@/theme/measures';

export type ListKind = 'tournament' | 'plain';

/** Under the banner of a plain list: where the first loaded section header will stand. */
const PLAIN_BANNER_SPACE = 37;

const LOOK = {
  tournament: {
    stepMs: 1200,
    headerFrom: 0.1,
    header: { height: 47, justifyContent: 'flex-end', marginBottom: spacing.s },
    secondHeaderSpace: 0,
    banner: { marginTop: spacing.wide, marginBottom: 0 },
  },
  plain: {
    stepMs: 800,
    headerFrom: 0.2,
    header: { height: 16, marginBottom: spacing.sm },
    secondHeaderSpace: 25,
    banner: { marginBottom: PLAIN_BANNER_SPACE },
  },
} as const;

// Drawn once per run and list kind, so every placeholder row of a kind looks the same.
const NAME_BARS: Record<ListKind, [number, number]> = {
  tournament: [getRandomInt(50, 100), getRandomInt(50, 100)],
  plain: [getRandomInt(50, 100), getRandomInt(50, 100)],
};

const ROWS = 7;

const Dot = ({ size, color = colors.skeleton }: { size: number; color?: string }) => (
  <View style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: color }} />
);

function SkeletonRow({ kind }: { kind: ListKind }) {
  const pulse = usePulseStyle(0, 0.3, 0.1, LOOK[kind].stepMs);
  const [first, second] = NAME_BARS[kind];
  return (
    <AnimatedBox style={[styles.row, pulse]}>
      <View style={styles.line}>
        <Dot size={16} />
        <View style={[styles.bar, { width: first }]} />
        <View style={styles.fill} />
        <Dot size={13} color={colors.text} />
        <Dot size={13} />
        <Dot size={13} />
        <Dot size={15} />
      </View>
      <View style={[styles.line, styles.secondLine]}>
        <Dot size={16} />
        <View style={[styles.bar, { width: second }]} />
        <View style={styles.fill} />
        <Dot size={13} />
        <Dot size={13} color={colors.text} />
        <Dot size={15} />
      </View>
    </AnimatedBox>
  );
}

function SkeletonCard({ kind }: { kind: ListKind }) {
  return (
    <View style={styles.card}>
      {Array.from({ length: ROWS }, (_, i) => (
        <Fragment key={i}>
          {i > 0 && <View style={styles.rule} />}
          <SkeletonRow kind={kind} />
        </Fragment>
      ))}
    </View>
  );
}

/** What a list shows while it loads: a banner placeholder when banners are on, then two sections. */
export function ListSkeleton({ kind }: { kind: ListKind }) {
  const showBanners = useAppStore((state) => state.showBanners);
  const look = LOOK[kind];
  const headerPulse = usePulseStyle(look.headerFrom, 0.4, 0.2, look.stepMs);
  return (
    <FadeInView fadeOut testID={`list-skeleton-${kind}`}>
      {showBanners && <BannerSkeleton extraStyle={look.banner} />}
      <AnimatedBox style={[look.header, headerPulse]}>
        <View style={[styles.headerBar, { width: 120 }]} />
      </AnimatedBox>
      <SkeletonCard kind={kind} />
      <AnimatedBox style={[look.header, { marginTop: look.secondHeaderSpace }, headerPulse]}>
        <View style={[styles.headerBar, { width: 200 }]} />
      </AnimatedBox>
      <SkeletonCard kind={kind} />
    </FadeInView>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: radii.card, backgroundColor: colors.surface, overflow: 'hidden' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  row: { height: ROW_HEIGHT, padding: spacing.gutter },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.inset },
  secondLine: { marginTop: spacing.inset },
  bar: { height: 16, borderRadius: 8, backgroundColor: colors.skeleton },
  fill: { flex: 1 },
  headerBar: {
    height: 13,
    borderRadius: 6.5,
    marginLeft: spacing.inset,
    backgroundColor: colors.skeleton,
  },
});
