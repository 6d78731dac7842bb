import { StyleSheet } from 'react-native';

/** The pill buttons under an upcoming match's header and the rows of the reminder menu. */
export const actionStyles = StyleSheet.create({
  pill: {
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 22,
    backgroundColor: '#161617',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#FFF3',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 1,
  },
  pillText: { color: '#FFFFFF', fontSize: 14, fontWeight: '600', textAlign: 'center' },
  pressed: { opacity: 0.6 },
});
