import { StyleSheet } from 'react-native';

/** The frame every form of the match row shares: 68 high with 15 of inner space. */
export const ROW_HEIGHT = 68;

export const rowStyles = StyleSheet.create({
  row: { height: ROW_HEIGHT, padding: 15, flexDirection: 'row', alignItems: 'center' },
  badgeText: { fontSize: 12, fontWeight: '400' },
});
