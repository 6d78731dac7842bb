import { Platform } from 'react-native';

import { log } from '@/lib/log';
import { type Settings, type SettingsGaps, settings, settingsGaps } from '@/platform/config';
import { missingLinksWarning } from '@/screens/settings/settingsLinks';
import { tapCountWarning } from '@/screens/settings/tapCounter';

/** What the settings lack: errors stop a feature every screen needs, warnings switch one off. */
export type SettingsReport = { errors: string[]; warnings: string[] };

const present = (line: string | false | undefined): line is string => typeof line === 'string';

/**
 * Every gap in the settings, one line each; nothing when they are complete. The development
 * channels count on the web only, where they stand in for the vendors' services.
 */
export function settingsReport(
  values: Settings,
  gaps: SettingsGaps,
  web: boolean = Platform.OS === 'web',
): SettingsReport {
  const errors = [
    gaps.missing.length > 0 &&
      `config: missing settings ${gaps.missing.join(', ')}; set them in .env (see .env.example) and rebuild`,
    gaps.unknownTimeZone !== undefined &&
      `config: TOVIK_BACKEND_TIME_ZONE ${gaps.unknownTimeZone} is not a known time zone; using UTC`,
  ].filter(present);
  const warnings = [
    !(values.appsFlyerDevKey && values.appStoreId) &&
      'config: TOVIK_APPSFLYER_DEV_KEY or TOVIK_APP_STORE_ID is not set; install attribution is off',
    !values.appMetricaApiKey && 'config: TOVIK_APPMETRICA_API_KEY is not set; analytics is off',
    !(values.ipapiUrl && values.ipapiKey) &&
      'config: TOVIK_IPAPI_URL or TOVIK_IPAPI_KEY is not set; no country check',
    !values.dotaBackgroundUrl &&
      'config: TOVIK_DOTA_BACKGROUND_URL is not set; Dota 2 matches show no background picture',
    !values.websiteUrl &&
      'config: TOVIK_WEBSITE_URL is not set; calendar files carry no links to their matches',
    ...(web ? webWarnings(values, gaps) : []),
    missingLinksWarning(values),
    tapCountWarning(values.devTapCount),
  ].filter(present);
  return { errors, warnings };
}

/**
 * The web's own gaps: pushes come through Firebase when its web settings are complete, else
 * through the development channel; analytics and review go only to the development channels.
 */
function webWarnings(values: Settings, gaps: SettingsGaps): (string | false)[] {
  const channels = values.devChannelsOrigin !== undefined;
  return [
    gaps.webPushMissing !== undefined &&
      `config: web push through Firebase needs ${gaps.webPushMissing.join(', ')} (missing or unusable); it is off`,
    !channels &&
      (values.webPush
        ? 'config: TOVIK_DEV_CHANNELS_ORIGIN is not set; this web build keeps its analytics events and review requests to itself'
        : 'config: TOVIK_DEV_CHANNELS_ORIGIN is not set and Firebase web push is not configured; this web build receives no pushes and keeps its analytics events and review requests to itself'),
  ];
}

/** Names every gap in the settings once, at start, rather than where each is first read. */
export function checkSettings(report: SettingsReport = settingsReport(settings, settingsGaps)) {
  report.errors.forEach((line) => log.error(line));
  report.warnings.forEach((line) => log.warn(line));
}
