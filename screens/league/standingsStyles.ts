import { StyleSheet } from 'react-native';

import { colors } from '@/theme/colors';
import { spacing } from '@/theme/measures';
import { fontSizes, fontWeights } from '@/theme/typography';

/**
 * The columns of the standings, shared by the header and the rows so that they line up. The
 * name gives way (ellipsis); figures keep the width their text needs.
 */
export const standingsStyles = StyleSheet.create({
  line: { minHeight: 32, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, minWidth: 0, marginRight: spacing.xs },
  figure: {
    minWidth: 22,
    flexShrink: 0,
    paddingHorizontal: spacing.hair,
    textAlign: 'center',
    fontSize: fontSizes.label,
    fontVariant: ['tabular-nums'],
  },
  games: { minWidth: 42 },
  difference: { minWidth: 30 },
  caption: { color: colors.muted, fontSize: fontSizes.small, fontWeight: fontWeights.semibold },
  /** Read out, not shown: the next match stands on a line of its own under the name. */
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});

/** The figure style of a column. */
export const figureStyle = (key: string) => [
  standingsStyles.figure,
  key === 'games' && standingsStyles.games,
  key === 'difference' && standingsStyles.difference,
];
