import { StyleSheet } from 'react-native';

import { colors } from '@/theme/colors';

/**
 * The columns of the standings, shared by the header and the rows so that they line up. The
 * name gives way (ellipsis); figures keep the width their text needs.
 */
export const standingsStyles = StyleSheet.create({
  line: { minHeight: 32, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, minWidth: 0, marginRight: 4 },
  figure: {
    minWidth: 22,
    flexShrink: 0,
    paddingHorizontal: 2,
    textAlign: 'center',
    fontSize: 13,
    fontVariant: ['tabular-nums'],
  },
  games: { minWidth: 42 },
  difference: { minWidth: 30 },
  caption: { color: colors.muted, fontSize: 12, fontWeight: '600' },
  /** Read out, not shown: the next match stands on a line of its own under the name. */
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});

/** The figure style of a column. */
export const figureStyle = (key: string) => [
  standingsStyles.figure,
  key === 'games' && standingsStyles.games,
  key === 'difference' && standingsStyles.difference,
];
