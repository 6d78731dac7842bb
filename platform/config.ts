import Constants from 'expo-constants';

/**
 * The product settings, as app.config.ts read them from the environment at build time.
 * The two backend origins are needed by every screen; a missing one is reported once here.
 * The other settings belong to one feature each, which reports its own when it is missing.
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

const isKnownTimeZone = (zone: string): boolean => {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
};

function timeZone(value: unknown): string {
  const zone = text(value);
  if (zone === undefined) return DEFAULT_BACKEND_TIME_ZONE;
  if (isKnownTimeZone(zone)) return zone;
  console.error(`config: TOVIK_BACKEND_TIME_ZONE ${zone} is not a known time zone; using UTC`);
  return DEFAULT_BACKEND_TIME_ZONE;
}

export function readSettings(raw: unknown): { settings: Settings; missing: string[] } {
  const source = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
  const backendOrigin = origin(source.backendOrigin);
  const devBackendOrigin = origin(source.devBackendOrigin);
  const missing = [
    ...(backendOrigin ? [] : [REQUIRED.backendOrigin]),
    ...(devBackendOrigin ? [] : [REQUIRED.devBackendOrigin]),
  ];
  return {
    missing,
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
      backendTimeZone: timeZone(source.backendTimeZone),
      devChannelsOrigin: origin(source.devChannelsOrigin),
    },
  };
}

const { settings: loaded, missing } = readSettings(Constants.expoConfig?.extra?.settings);

if (missing.length > 0) {
  console.error(
    `config: missing settings ${missing.join(', ')}; set them in .env (see .env.example) and rebuild`,
  );
}

export const settings: Readonly<Settings> = loaded;
