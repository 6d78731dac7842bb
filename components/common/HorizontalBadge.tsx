import { type ReactNode } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';

import { type League, type Team } from '@/api/types';
import { colors } from '@/theme/colors';
import { radii, spacing } from '@/theme/measures';
import { fontSizes, fontWeights } from '@/theme/typography';

import { LogoImage } from './LogoImage';
import { Marquee } from './Marquee';

type BadgeLook = {
  /** Title then picture instead of picture then title. */
  reversed?: boolean;
  /** Replaces entries of the title's text style. */
  textOverride?: TextStyle;
  testID?: string;
};

/** `icon` is a 16 × 16 box of its own: it is laid out as it is, with no box around it. */
type HorizontalBadgeProps = BadgeLook & { icon: ReactNode; title?: string };

/** A one-line picture-and-name badge; the name slides when it is too long for its place. */
export function HorizontalBadge({
  icon,
  title,
  reversed = false,
  textOverride,
  testID,
}: HorizontalBadgeProps) {
  return (
    <View style={[styles.badge, reversed && styles.reversed]} testID={testID}>
      {icon}
      <Marquee
        text={title || 'TBD'}
        style={styles.titleBox}
        textStyle={[styles.title, textOverride]}
      />
    </View>
  );
}

const PICTURE = {
  width: 16,
  height: 16,
  style: { borderRadius: radii.picture },
  contentFit: 'fill',
} as const;

export function TeamHorizontalBadge({ team, ...look }: BadgeLook & { team?: Team }) {
  return (
    <HorizontalBadge
      {...look}
      title={team?.name}
      icon={<LogoImage {...PICTURE} uri={team?.logo} fallback={team?.isDota ? 'dota2' : 'cs2'} />}
    />
  );
}

export function LeagueHorizontalBadge({ league, ...look }: BadgeLook & { league?: League }) {
  return (
    <HorizontalBadge
      {...look}
      title={league?.name?.toUpperCase()}
      icon={
        <LogoImage {...PICTURE} uri={league?.logo} fallback={league?.isDota ? 'dota2' : 'cs2'} />
      }
    />
  );
}

const styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, minWidth: 0 },
  reversed: { flexDirection: 'row-reverse' },
  titleBox: { paddingHorizontal: spacing.inset, flexShrink: 1 },
  title: {
    color: colors.text,
    fontSize: fontSizes.body,
    lineHeight: 14,
    fontWeight: fontWeights.semibold,
  },
});
