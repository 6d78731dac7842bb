import { settings } from '@/platform/config';

import { missingLinksWarning, settingsLinks, type SettingsLinks } from './settingsLinks';
import { readTapCount, tapCountWarning } from './tapCounter';

/** What the settings screen takes from the product settings, read once when the app loads. */
export const settingsScreenConfig: { links: SettingsLinks; devTapCount: number | undefined } = {
  links: settingsLinks(settings),
  devTapCount: readTapCount(settings.devTapCount),
};

// Reported here, at load, so that each gap is named once however often the screen shows.
for (const warning of [missingLinksWarning(settings), tapCountWarning(settings.devTapCount)]) {
  if (warning) console.warn(warning);
}
