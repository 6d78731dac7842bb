/** The three font families the styles name, from the app's own font files. */
export const FONTS = {
  SFMono: require('@/assets/fonts/SFMono-JetBrainsMono-Regular.ttf'),
  SFPro: require('@/assets/fonts/SFPro-Inter-Regular.ttf'),
  DINCondensedBold: require('@/assets/fonts/DINCondensedBold-BarlowCondensed-Bold.ttf'),
};
