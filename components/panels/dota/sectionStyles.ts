import { StyleSheet } from 'react-native';

import { HAIRLINE, ROW_BACKGROUND } from '@/components/lists/MatchRowFrame';

export const GREY = '#858588';
/** Background of the level and neutral-item badges. */
export const BADGE_BLUE = '#0A2464';

/** The look shared by the team sections of the draft and players panels. */
export const sectionStyles = StyleSheet.create({
  card: {
    backgroundColor: ROW_BACKGROUND,
    borderRadius: 12,
    padding: 12,
    paddingBottom: 0,
    marginBottom: 20,
  },
  title: { color: '#FFFFFF', fontSize: 14, fontWeight: 'bold' },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: HAIRLINE },
  badge: {
    width: 22,
    height: 22,
    borderRadius: 11,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BADGE_BLUE,
  },
});
