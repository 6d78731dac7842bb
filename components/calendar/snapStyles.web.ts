// The browser snaps each day to the strip's centre; the native variant is snapStyles.ts.
export const snapStyles = {
  strip: { scrollSnapType: 'x mandatory' },
  cell: { scrollSnapAlign: 'center' },
};
