import { fonts } from '@/theme/typography';

/** The three font families the styles name, from the app's own font files. */
export const FONTS = {
  [fonts.mono]: require('@/assets/fonts/SFMono-JetBrainsMono-Regular.ttf'),
  [fonts.text]: require('@/assets/fonts/SFPro-Inter-Regular.ttf'),
  [fonts.score]: require('@/assets/fonts/DINCondensedBold-BarlowCondensed-Bold.ttf'),
};
