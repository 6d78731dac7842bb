import { StyleSheet } from 'react-native';

import { colors } from '@/theme/colors';
import { radii, spacing } from '@/theme/measures';
import { fontSizes, fontWeights } from '@/theme/typography';

/** How a cell's text stands out: white for figures, grey for headings and gaps. */
export type Tone = 'white' | 'grey' | 'green' | 'red';

export const TONE_COLOURS: Record<Tone, string> = {
  white: colors.text,
  grey: colors.muted,
  green: colors.above,
  red: colors.below,
};

const { white, grey } = TONE_COLOURS;

export const panelStyles = StyleSheet.create({
  card: {
    borderRadius: radii.card,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.ml,
  },
  section: { marginTop: spacing.xl },
  sectionTitle: {
    color: white,
    fontSize: fontSizes.bodyLarge,
    fontWeight: fontWeights.bold,
    marginBottom: spacing.m,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40, paddingVertical: spacing.s },
  hairline: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  /** Between the team tables: a full line with room around it, unlike the rows' hairlines. */
  separator: { height: 1, backgroundColor: colors.divider, marginVertical: spacing.sm },
  heading: { color: grey, fontSize: fontSizes.small, fontWeight: fontWeights.semibold },
  description: { color: grey, fontSize: fontSizes.caption, marginTop: spacing.hair },
  name: { flex: 1, marginRight: spacing.sm },
  nameText: { color: white, fontSize: fontSizes.body, fontWeight: fontWeights.medium },
  figure: {
    color: white,
    fontSize: fontSizes.body,
    fontWeight: fontWeights.medium,
    textAlign: 'center',
  },
  /** A team's column in the maps and performance tables, header and rows alike. */
  teamColumn: { width: 90, alignItems: 'center' },
  playerColumn: { width: 38, textAlign: 'center' },
});
