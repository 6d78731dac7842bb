import Constants from 'expo-constants';

import { readWebPush, type WebPushSettings } from './webPushSettings';

export type { WebPushSettings } from './webPushSettings';

/**
 * The product settings, as app.config.ts read them from the environment at build time.
 * Reading them writes nothing: the gaps are reported together by the check at app start.
 */
export type Settings = {
  backendOrigin: string;
  devBackendOrigin: string;
  ipapiUrl?: string;
  ipapiKey?: string;
  appsFlyerDevKey?: string;
  appStoreId?: string;
  appMetricaApiKey?: string;
  androidAppId?: string;
  supportEmail?: string;
  websiteUrl?: string;
  dotaBackgroundUrl?: string;
  devTapCount?: string;
  webBuildNumber?: string;
  /** The IANA time zone in which the backend names its days ("YYYY-MM-DD"); UTC when unset. */
  backendTimeZone: string;
  /**
   * Where the web build finds the stand-in's push, analytics and review channels (/dev/...).
   * Unset in a product build, which then makes no /dev/ calls.
   */
  devChannelsOrigin?: string;
  /** Web push through Firebase Cloud Messaging; set only when every one of its settings is. */
  webPush?: WebPushSettings;
};

const REQUIRED: Record<'backendOrigin' | 'devBackendOrigin', string> = {
  backendOrigin: 'TOVIK_BACKEND_ORIGIN',
  devBackendOrigin: 'TOVIK_DEV_BACKEND_ORIGIN',
};

/** The zone the backend's days follow when the setting is left out. */
const DEFAULT_BACKEND_TIME_ZONE = 'UTC';

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() ? value.trim() : undefined;

/** An origin is kept without trailing slashes so that paths can be appended as they are. */
const origin = (value: unknown): string | undefined => text(value)?.replace(/\/+$/, '');

/**
 * Whether the engine knows the zone. Asking Intl sets up its first formatter, which takes tens
 * of milliseconds at start, so UTC (which every engine must know) is not asked about.
 */
const isKnownTimeZone = (zone: string): boolean => {
  if (zone.toUpperCase() === 'UTC') return true;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
};

/**
 * What reading found besides the values: the required settings left out, a zone not known, and
 * the web push settings missing or unusable when some of them are given (all or none make sense).
 */
export type SettingsGaps = {
  missing: string[];
  unknownTimeZone?: string;
  webPushMissing?: string[];
};

export function readSettings(raw: unknown): { settings: Settings } & SettingsGaps {
  const source = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
  const backendOrigin = origin(source.backendOrigin);
  const devBackendOrigin = origin(source.devBackendOrigin);
  const missing = [
    ...(backendOrigin ? [] : [REQUIRED.backendOrigin]),
    ...(devBackendOrigin ? [] : [REQUIRED.devBackendOrigin]),
  ];
  const { webPush, webPushMissing } = readWebPush(source);
  const zone = text(source.backendTimeZone);
  // The zone is checked when first read: the first screen never needs it. (No spreads in the
  // objects below: copying would read the getters.)
  let checked: { zone: string; unknown?: string } | undefined;
  const checkZone = () => {
    checked ??=
      zone === undefined || isKnownTimeZone(zone)
        ? { zone: zone ?? DEFAULT_BACKEND_TIME_ZONE }
        : { zone: DEFAULT_BACKEND_TIME_ZONE, unknown: zone };
    return checked;
  };
  return {
    missing,
    webPushMissing,
    get unknownTimeZone() {
      return checkZone().unknown;
    },
    settings: {
      backendOrigin: backendOrigin ?? '',
      devBackendOrigin: devBackendOrigin ?? '',
      ipapiUrl: origin(source.ipapiUrl),
      ipapiKey: text(source.ipapiKey),
      appsFlyerDevKey: text(source.appsFlyerDevKey),
      appStoreId: text(source.appStoreId),
      appMetricaApiKey: text(source.appMetricaApiKey),
      androidAppId: text(source.androidAppId),
      supportEmail: text(source.supportEmail),
      websiteUrl: origin(source.websiteUrl),
      dotaBackgroundUrl: text(source.dotaBackgroundUrl),
      devTapCount: text(source.devTapCount),
      webBuildNumber: text(source.webBuildNumber),
      get backendTimeZone() {
        return checkZone().zone;
      },
      devChannelsOrigin: origin(source.devChannelsOrigin),
      webPush,
    },
  };
}

// Not spread apart: that would read the zone, which is checked only once it is asked for.
const read = readSettings(Constants.expoConfig?.extra?.settings);

export const settings: Readonly<Settings> = read.settings;

/** The gaps found in the settings this build carries, for the check at start. */
export const settingsGaps: Readonly<SettingsGaps> = read;
