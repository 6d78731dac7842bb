import { settings } from '@/platform/config';

import { settingsLinks, type SettingsLinks } from './settingsLinks';
import { readTapCount } from './tapCounter';

/**
 * What the settings screen takes from the product settings, read once when the app loads.
 * The gaps in them are named by the settings check at start.
 */
export const settingsScreenConfig: { links: SettingsLinks; devTapCount: number | undefined } = {
  links: settingsLinks(settings),
  devTapCount: readTapCount(settings.devTapCount),
};
