/**
 * What `expo prebuild` writes for the two phones with the settings of .env.example, once
 * without the Firebase files and once with stand-in ones: the facts a phone build rests on
 * that no JavaScript test can see. Each build is made in a scratch copy of the project.
 */
import { execFile } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { promisify } from 'node:util';

import { parseEnv } from '@expo/env';
import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

import { CHANNELS } from '@/platform/channels';
import { colors } from '@/theme/colors';

/**
 * Resolves to the child's output and rejects on a non-zero exit, so a prebuild that fails stops
 * `beforeAll` instead of leaving half a project to test.
 */
const run = promisify(execFile);
const ROOT = resolve(__dirname, '..');
/** What a prebuild reads of the project. */
const PROJECT_FILES = [
  'package.json',
  'app.config.ts',
  'react-native.config.js',
  'assets',
  'native',
];
const SETTINGS = parseEnv(readFileSync(join(ROOT, '.env.example'), 'utf8'));
/**
 * Keyed by setting name: the value here is the file to copy, while `SETTINGS` under the same name
 * gives the path it is copied to.
 */
const STAND_INS = {
  TOVIK_ANDROID_GOOGLE_SERVICES_FILE: 'native/standInFirebase/android.json',
  TOVIK_IOS_GOOGLE_SERVICES_FILE: 'native/standInFirebase/ios.plist',
};

/** This shell's environment with the settings of .env.example in place of any of its own. */
const env: NodeJS.ProcessEnv = { ...process.env };
// Names set in the shell but absent from .env.example would survive the assignment below, so they
// are removed first; otherwise results could differ between machines.
for (const name of Object.keys(env)) if (name.startsWith('TOVIK_')) delete env[name];
Object.assign(env, SETTINGS, { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' });

type Build = { root: string; linked: Record<'ios' | 'android', string[]> };

/**
 * The scratch roots, each recorded as soon as it exists so that `afterAll` removes it even when
 * the build in it fails.
 */
const scratch: string[] = [];

/**
 * Copies the project, runs the prebuild there, then asks autolinking which packages each platform
 * would link. The Firebase files are put in place first, because the command works with what it
 * finds when it starts.
 */
async function prebuild(withFirebase: boolean): Promise<Build> {
  const root = mkdtempSync(join(tmpdir(), 'tovik-prebuild-'));
  scratch.push(root);
  for (const file of PROJECT_FILES) {
    if (existsSync(join(ROOT, file)))
      cpSync(join(ROOT, file), join(root, file), { recursive: true });
  }
  // Linked, not copied; the recursive removal at the end deletes the link itself and does not
  // follow it into the real node_modules.
  symlinkSync(join(ROOT, 'node_modules'), join(root, 'node_modules'), 'dir');
  if (withFirebase) {
    for (const [setting, standIn] of Object.entries(STAND_INS)) {
      // The path comes from the settings, relative to the scratch root; a setting absent from
      // .env.example would make `join` throw here.
      const target = join(root, SETTINGS[setting]!);
      mkdirSync(dirname(target), { recursive: true });
      cpSync(join(ROOT, standIn), target);
    }
  }
  const expo = join(root, 'node_modules/expo/bin/cli');
  await run(process.execPath, [expo, 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: root,
    env,
  });
  // What CocoaPods and Gradle are told to link.
  const linkedOn = async (platform: string) => {
    // With `--eval` there is no script path, so the first plain argument,
    // `expo-modules-autolinking`, takes that slot in `process.argv` and `react-native-config` is
    // read as the command. The larger `maxBuffer` matters because a child that prints more than
    // the limit (1 MiB by default) is killed and the call rejects.
    const { stdout } = await run(
      process.execPath,
      [
        '--no-warnings',
        '--eval',
        "require('expo/bin/autolinking')",
        'expo-modules-autolinking',
        'react-native-config',
        '--json',
        '--platform',
        platform,
      ],
      { cwd: root, env, maxBuffer: 16 * 1024 * 1024 },
    );
    return Object.keys((JSON.parse(stdout) as { dependencies: object }).dependencies);
  };
  return { root, linked: { ios: await linkedOn('ios'), android: await linkedOn('android') } };
}

/**
 * Empty until `beforeAll` has finished, while `describe.each` bodies run earlier, at collection;
 * so it may be read inside tests but not directly in a describe body.
 */
const builds: Record<'without' | 'with', Build> = {} as never;
beforeAll(async () => {
  // The two builds can run side by side because each has its own root; the time limit below covers
  // both together.
  [builds.without, builds.with] = await Promise.all([prebuild(false), prebuild(true)]);
}, 180_000);
afterAll(() => {
  for (const root of scratch) rmSync(root, { recursive: true, force: true });
});

type Item = { $: Record<string, string> };
/**
 * The parsed XML: attributes sit under `$`, and a child element is a list even when it occurs
 * once, hence `application[0]`.
 */
type Manifest = {
  manifest: {
    'uses-permission'?: Item[];
    application: (Item & {
      'meta-data'?: Item[];
      activity?: (Item & {
        'intent-filter'?: { action?: Item[]; category?: Item[]; data?: Item[] }[];
      })[];
    })[];
  };
};

describe.each([
  ['without the Firebase files', 'without', false],
  ['with stand-in Firebase files', 'with', true],
] as const)('a prebuild %s', (_, which, firebase) => {
  const file = (path: string) => join(builds[which].root, path);
  const read = (path: string) => readFileSync(file(path), 'utf8');

  test('iOS links every pod as a dynamic framework, as Firebase\u2019s Swift packages need', () => {
    expect(JSON.parse(read('ios/Podfile.properties.json'))['ios.useFrameworks']).toBe('dynamic');
  });

  test('iOS opens tovik:// links and wakes the app for a push in the background', () => {
    const info = plist.parse(read('ios/Tovik/Info.plist')) as {
      CFBundleURLTypes?: { CFBundleURLSchemes?: string[] }[];
      UIBackgroundModes?: string[];
    };
    expect(info.CFBundleURLTypes?.flatMap((type) => type.CFBundleURLSchemes ?? [])).toContain(
      'tovik',
    );
    expect(info.UIBackgroundModes).toContain('remote-notification');
  });

  test('Android asks for notifications and exact alarms, and opens tovik:// links', async () => {
    const { manifest } = (await AndroidConfig.Manifest.readAndroidManifestAsync(
      file('android/app/src/main/AndroidManifest.xml'),
    )) as unknown as Manifest;
    expect(manifest['uses-permission']?.map((item) => item.$['android:name'])).toEqual(
      expect.arrayContaining([
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.SCHEDULE_EXACT_ALARM',
      ]),
    );
    const main = manifest.application[0]!.activity?.find(
      (activity) => activity.$['android:name'] === '.MainActivity',
    );
    // One filter has to hold the action, both categories and the scheme together: Android matches
    // an intent against a single filter, so parts spread over two would not open a link. With no
    // such activity the result is undefined, which also fails the check.
    const opensLinks = main?.['intent-filter']?.some(
      (filter) =>
        filter.action?.some((item) => item.$['android:name'] === 'android.intent.action.VIEW') &&
        ['DEFAULT', 'BROWSABLE'].every((category) =>
          filter.category?.some(
            (item) => item.$['android:name'] === `android.intent.category.${category}`,
          ),
        ) &&
        filter.data?.some((item) => item.$['android:scheme'] === 'tovik'),
    );
    expect(opensLinks).toBe(true);
  });

  test('Android notifications: the monochrome icon, the colour and the match alerts channel', async () => {
    const { manifest } = (await AndroidConfig.Manifest.readAndroidManifestAsync(
      file('android/app/src/main/AndroidManifest.xml'),
    )) as unknown as Manifest;
    const entries = manifest.application[0]!['meta-data'] ?? [];
    const names = entries.map((item) => item.$['android:name']);
    // A name entered twice makes the set smaller than the list: names a, b, b give 2 against 3.
    expect(new Set(names).size).toBe(names.length);
    const entry = (name: string) => entries.find((item) => item.$['android:name'] === name)?.$;
    const fcm = 'com.google.firebase.messaging.default_notification';
    // React Native Firebase declares the channel and colour itself: the app's must replace them.
    const replacing = (attribute: string) => (firebase ? { 'tools:replace': attribute } : {});
    // An absent entry is undefined and fails its `objectContaining`. Without Firebase `replacing`
    // adds nothing, so the mark is then neither required nor forbidden.
    expect({
      icon: entry(`${fcm}_icon`),
      color: entry(`${fcm}_color`),
      channel: entry(`${fcm}_channel_id`),
      localIcon: entry('expo.modules.notifications.default_notification_icon'),
    }).toEqual({
      icon: expect.objectContaining({ 'android:resource': '@drawable/notification_icon' }),
      color: expect.objectContaining({
        'android:resource': '@color/notification_icon_color',
        ...replacing('android:resource'),
      }),
      channel: expect.objectContaining({
        'android:value': CHANNELS.matchAlerts.id,
        ...replacing('android:value'),
      }),
      localIcon: expect.objectContaining({ 'android:resource': '@drawable/notification_icon' }),
    });
    const res = 'android/app/src/main/res';
    const colours = await AndroidConfig.Resources.readResourcesXMLAsync({
      path: file(`${res}/values/colors.xml`),
    });
    // Upper case on both sides of the comparison, so #a1b2c3 and #A1B2C3 count as the same colour.
    const colour = (name: string) =>
      colours.resources.color?.find((item) => item.$.name === name)?._?.toUpperCase();
    expect([colour('notification_icon_color'), colour('splashscreen_background')]).toEqual([
      colors.notification.toUpperCase(),
      colors.background.toUpperCase(),
    ]);
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      expect(existsSync(file(`${res}/drawable-${density}/notification_icon.png`))).toBe(true);
    }
  });

  test(`Firebase's native modules are ${firebase ? '' : 'not '}linked on either phone`, () => {
    const firebaseModules = ['@react-native-firebase/app', '@react-native-firebase/messaging'];
    for (const platform of ['ios', 'android'] as const) {
      const linked = builds[which].linked[platform];
      // Shows that the list was really read: on an empty list the checks below for modules that
      // are not linked would pass by accident.
      expect(linked).toContain('react-native-reanimated');
      for (const name of firebaseModules) expect(linked.includes(name)).toBe(firebase);
    }
    expect(existsSync(file('android/app/google-services.json'))).toBe(firebase);
    expect(existsSync(file('ios/Tovik/GoogleService-Info.plist'))).toBe(firebase);
  });
});
