// Native haptics; the web variant is haptics.web.ts.
import * as Haptics from 'expo-haptics';

export type HapticsService = {
  /** One light impact; never fails. */
  lightTick(): void;
};

export const haptics: HapticsService = {
  lightTick() {
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => {});
  },
};
