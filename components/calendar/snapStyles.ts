// Native strips snap through the scroll view's own snap offsets; the web variant uses CSS.
export const snapStyles = { strip: {}, cell: {} };
