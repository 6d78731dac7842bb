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
  firebaseWebApiKey: env('TOVIK_FIREBASE_WEB_API_KEY'),
  firebaseWebProjectId: env('TOVIK_FIREBASE_WEB_PROJECT_ID'),
  firebaseWebAppId: env('TOVIK_FIREBASE_WEB_APP_ID'),
  firebaseWebSenderId: env('TOVIK_FIREBASE_WEB_MESSAGING_SENDER_ID'),
  webPushKey: env('TOVIK_WEB_PUSH_KEY'),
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

// Expo's config loader reads no TypeScript modules, so these are written out here and a test
// holds each to its source: colors.background, colors.notification, CHANNELS.matchAlerts.
const BACKGROUND = '#000000';
const NOTIFICATION_COLOR = '#E08019';
const MATCH_ALERTS_CHANNEL = 'match-alerts';

/**
 * The Firebase plugins set up both platforms and need both files; react-native.config.js links
 * Firebase's native modules by the same rule.
 */
export const firebasePlugins = (files: {
  android?: string;
  ios?: string;
}): NonNullable<ExpoConfig['plugins']> =>
  files.android && files.ios
    ? [
        '@react-native-firebase/app',
        '@react-native-firebase/messaging',
        ['./native/withFirebaseMessagingManifest', { channel: MATCH_ALERTS_CHANNEL }],
      ]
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
    backgroundColor: BACKGROUND,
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
        backgroundColor: BACKGROUND,
        foregroundImage: './assets/android-icon-foreground.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
      predictiveBackGestureEnabled: false,
      // Notifications (asked for by platform/push.ts), and reminders at the minute: Android 12
      // and later leave exact alarms to the user, and without them reminders can come late.
      permissions: [
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.SCHEDULE_EXACT_ALARM',
      ],
      ...(firebase.android ? { googleServicesFile: firebase.android } : {}),
    },
    // Also what the web manifest says of the installed app (web/build/manifest.ts); the page's
    // theme colour is written by the export from themeColor.
    web: {
      favicon: './assets/favicon.png',
      bundler: 'metro',
      output: 'single',
      name: 'Tovik',
      shortName: 'Tovik',
      lang: 'en',
      themeColor: BACKGROUND,
      backgroundColor: BACKGROUND,
      display: 'standalone',
      orientation: 'portrait',
      startUrl: '/',
      scope: '/',
    },
    plugins: [
      // React Native Firebase brings Firebase's iOS SDK as Swift packages, which link only into
      // dynamic frameworks; every iOS build links so, with the Firebase files or without.
      ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
      // The launch screen is the start-up picture that the first screen then draws over it and
      // fades: on iOS at the size it is drawn on a phone 390 points wide; on Android inside the
      // circle that the system's launch screen keeps of its icon (192 of 288 dp).
      [
        'expo-splash-screen',
        {
          image: './assets/splash.png',
          backgroundColor: BACKGROUND,
          ios: { imageWidth: 845 },
          android: { imageWidth: 600 },
        },
      ],
      [
        'expo-notifications',
        {
          icon: './assets/notification-icon.png',
          color: NOTIFICATION_COLOR,
          defaultChannel: MATCH_ALERTS_CHANNEL,
          // iOS wakes the app for a push (the background handler) only with this mode.
          enableBackgroundRemoteNotifications: true,
        },
      ],
      'expo-dev-client',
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
