import { StyleSheet } from 'react-native';

import { colors } from '@/theme/colors';
import { radii } from '@/theme/measures';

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
  card: { borderRadius: radii.card, backgroundColor: colors.surface, paddingHorizontal: 12 },
  section: { marginTop: 20 },
  sectionTitle: { color: white, fontSize: 15, fontWeight: '700', marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40, paddingVertical: 6 },
  hairline: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  /** Between the team tables: a full line with room around it, unlike the rows' hairlines. */
  separator: { height: 1, backgroundColor: colors.divider, marginVertical: 8 },
  heading: { color: grey, fontSize: 12, fontWeight: '600' },
  description: { color: grey, fontSize: 11, marginTop: 2 },
  name: { flex: 1, marginRight: 8 },
  nameText: { color: white, fontSize: 14, fontWeight: '500' },
  figure: { color: white, fontSize: 14, fontWeight: '500', textAlign: 'center' },
  /** A team's column in the maps and performance tables, header and rows alike. */
  teamColumn: { width: 90, alignItems: 'center' },
  playerColumn: { width: 38, textAlign: 'center' },
});
