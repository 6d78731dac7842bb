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
};

const REQUIRED: Record<'backendOrigin' | 'devBackendOrigin', string> = {
  backendOrigin: 'TOVIK_BACKEND_ORIGIN',
  devBackendOrigin: 'TOVIK_DEV_BACKEND_ORIGIN',
};

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() ? value.trim() : undefined;

/** An origin is kept without trailing slashes so that paths can be appended as they are. */
const origin = (value: unknown): string | undefined => text(value)?.replace(/\/+$/, '');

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
