import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { type ConfigContext, type ExpoConfig } from 'expo/config';

/**
 * Every product setting comes from the environment (see .env.example); nothing is built in.
 * The app reads them through platform/config.ts, which reports the missing ones at start.
 */
const env = (name: string): string | undefined => {
  const value = process.env[name]?.trim();
  return value ? value : undefined;
};

export const settingsFromEnv = () => ({
  backendOrigin: env('TOVIK_BACKEND_ORIGIN'),
  devBackendOrigin: env('TOVIK_DEV_BACKEND_ORIGIN'),
  ipapiUrl: env('TOVIK_IPAPI_URL'),
  ipapiKey: env('TOVIK_IPAPI_KEY'),
  appsFlyerDevKey: env('TOVIK_APPSFLYER_DEV_KEY'),
  appStoreId: env('TOVIK_APP_STORE_ID'),
  appMetricaApiKey: env('TOVIK_APPMETRICA_API_KEY'),
  androidAppId: env('TOVIK_ANDROID_APP_ID'),
  supportEmail: env('TOVIK_SUPPORT_EMAIL'),
  websiteUrl: env('TOVIK_WEBSITE_URL'),
  dotaBackgroundUrl: env('TOVIK_DOTA_BACKGROUND_URL'),
  devTapCount: env('TOVIK_DEV_TAP_COUNT'),
  webBuildNumber: env('TOVIK_WEB_BUILD_NUMBER'),
  backendTimeZone: env('TOVIK_BACKEND_TIME_ZONE'),
  devChannelsOrigin: env('TOVIK_DEV_CHANNELS_ORIGIN'),
});

/**
 * The Firebase files of the native builds (see README, "Firebase files"); they are not in the
 * repository. A path is used only when its file is there, so a build without them still works
 * (without push).
 */
export function firebaseFiles(
  projectRoot: string,
  exists: (path: string) => boolean = existsSync,
): { android?: string; ios?: string } {
  const present = (name: string) => {
    const path = env(name);
    return path && exists(resolve(projectRoot, path)) ? path : undefined;
  };
  return {
    android: present('TOVIK_ANDROID_GOOGLE_SERVICES_FILE'),
    ios: present('TOVIK_IOS_GOOGLE_SERVICES_FILE'),
  };
}

/** The Firebase plugins set up both platforms and need both files. */
export const firebasePlugins = (files: { android?: string; ios?: string }): string[] =>
  files.android && files.ios
    ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
    : [];

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const firebase = firebaseFiles(projectRoot);
  return {
    ...config,
    name: 'Tovik',
    slug: 'tovik',
    scheme: 'tovik',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'dark',
    backgroundColor: '#000000',
    ios: {
      supportsTablet: false,
      bundleIdentifier: env('TOVIK_IOS_BUNDLE_ID'),
      buildNumber: env('TOVIK_NATIVE_BUILD_NUMBER'),
      ...(firebase.ios ? { googleServicesFile: firebase.ios } : {}),
    },
    android: {
      package: env('TOVIK_ANDROID_APP_ID'),
      versionCode: Number(env('TOVIK_NATIVE_BUILD_NUMBER') ?? 1),
      adaptiveIcon: {
        backgroundColor: '#000000',
        foregroundImage: './assets/android-icon-foreground.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
      predictiveBackGestureEnabled: false,
      ...(firebase.android ? { googleServicesFile: firebase.android } : {}),
    },
    web: {
      favicon: './assets/favicon.png',
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      'expo-image',
      'expo-font',
      'expo-status-bar',
      'expo-system-ui',
      ...firebasePlugins(firebase),
    ],
    extra: {
      settings: settingsFromEnv(),
    },
  };
};
