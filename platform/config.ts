import Constants from 'expo-constants';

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

/** What the web build needs of the Firebase project to receive its pushes. */
export type WebPushSettings = {
  /** The Firebase web app's options, as the Firebase console gives them. */
  firebase: { apiKey: string; projectId: string; appId: string; messagingSenderId: string };
  /** The project's public web push key (VAPID), base64url. */
  vapidKey: string;
};

const REQUIRED: Record<'backendOrigin' | 'devBackendOrigin', string> = {
  backendOrigin: 'TOVIK_BACKEND_ORIGIN',
  devBackendOrigin: 'TOVIK_DEV_BACKEND_ORIGIN',
};

/** The web push settings, by the field each fills and the variable it comes from. */
const WEB_PUSH = {
  firebaseWebApiKey: 'TOVIK_FIREBASE_WEB_API_KEY',
  firebaseWebProjectId: 'TOVIK_FIREBASE_WEB_PROJECT_ID',
  firebaseWebAppId: 'TOVIK_FIREBASE_WEB_APP_ID',
  firebaseWebSenderId: 'TOVIK_FIREBASE_WEB_MESSAGING_SENDER_ID',
  webPushKey: 'TOVIK_WEB_PUSH_KEY',
} as const;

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

/** A public P-256 key as the Firebase console gives it: 65 bytes in base64url. */
const VAPID_KEY = /^[A-Za-z0-9_-]{87}=?$/;

/**
 * Web push when all of its settings are given and usable; otherwise the variables left out or
 * unusable, when any of them was set.
 */
function readWebPush(source: Record<string, unknown>): {
  webPush?: WebPushSettings;
  webPushMissing?: string[];
} {
  const fields = Object.keys(WEB_PUSH) as (keyof typeof WEB_PUSH)[];
  const given = Object.fromEntries(fields.map((field) => [field, text(source[field])])) as Record<
    keyof typeof WEB_PUSH,
    string | undefined
  >;
  if (fields.every((field) => given[field] === undefined)) return {};
  const usable = (field: keyof typeof WEB_PUSH) =>
    given[field] !== undefined && (field !== 'webPushKey' || VAPID_KEY.test(given[field]));
  const missing = fields.filter((field) => !usable(field)).map((field) => WEB_PUSH[field]);
  if (missing.length > 0) return { webPushMissing: missing };
  return {
    webPush: {
      firebase: {
        apiKey: given.firebaseWebApiKey!,
        projectId: given.firebaseWebProjectId!,
        appId: given.firebaseWebAppId!,
        messagingSenderId: given.firebaseWebSenderId!,
      },
      vapidKey: given.webPushKey!,
    },
  };
}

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
