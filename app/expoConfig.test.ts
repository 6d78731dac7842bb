/*
 * Runs the app config function on throwaway project folders and checks what it returns. The
 * environment variables name where the Firebase files should be, and projectWith decides which of
 * them exist, so the two conditions can be varied apart. The last two tests check appearance
 * settings that do not depend on those files.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { colors } from '@/theme/colors';

import expoConfig from '../app.config';

const ANDROID = 'TOVIK_ANDROID_GOOGLE_SERVICES_FILE';
const IOS = 'TOVIK_IOS_GOOGLE_SERVICES_FILE';

/** A project folder holding the given Firebase files. */
function projectWith(...files: string[]): string {
  // mkdtempSync adds random characters to the prefix, so no test sees the files of another.
  const root = mkdtempSync(join(tmpdir(), 'tovik-config-'));
  for (const file of files) writeFileSync(join(root, file), '{}');
  return root;
}

const configFor = (projectRoot: string) =>
  expoConfig({ config: {}, projectRoot } as Parameters<typeof expoConfig>[0]);

/**
 * Reduces the config to its Firebase entries. A plugin can also be listed as an array with
 * options; only plain string entries are counted here.
 */
const firebaseOf = (projectRoot: string) => {
  const config = configFor(projectRoot);
  return {
    android: config.android?.googleServicesFile,
    ios: config.ios?.googleServicesFile,
    plugins: (config.plugins ?? []).filter(
      (plugin) => typeof plugin === 'string' && plugin.startsWith('@react-native-firebase/'),
    ),
  };
};

// The paths are relative to the project root and match the file names given to projectWith.
beforeEach(() => {
  process.env[ANDROID] = './google-services.json';
  process.env[IOS] = './GoogleService-Info.plist';
});
// Deleted, not set to undefined: process.env would keep that as the text "undefined".
afterEach(() => {
  delete process.env[ANDROID];
  delete process.env[IOS];
});

test.each([
  ['no files', [], { android: undefined, ios: undefined, plugins: [] }],
  [
    'the Android file only',
    ['google-services.json'],
    { android: './google-services.json', ios: undefined, plugins: [] },
  ],
  [
    'both files',
    ['google-services.json', 'GoogleService-Info.plist'],
    {
      android: './google-services.json',
      ios: './GoogleService-Info.plist',
      plugins: ['@react-native-firebase/app', '@react-native-firebase/messaging'],
    },
  ],
])('a project with %s gets only the Firebase entries its files allow', (_, files, expected) => {
  expect(firebaseOf(projectWith(...files))).toEqual(expected);
});

// Both files exist here, so only the missing settings can explain the empty result.
test('without the path settings the files are not looked for', () => {
  delete process.env[ANDROID];
  delete process.env[IOS];
  expect(firebaseOf(projectWith('google-services.json', 'GoogleService-Info.plist'))).toEqual({
    android: undefined,
    ios: undefined,
    plugins: [],
  });
});

test('the dark interface style comes with the system UI plugin a native build needs', () => {
  const config = configFor(projectWith());
  expect(config.userInterfaceStyle).toBe('dark');
  expect(config.plugins).toContain('expo-system-ui');
});

test('the native splash and icon grounds are the theme background', () => {
  const config = configFor(projectWith());
  expect([config.backgroundColor, config.android?.adaptiveIcon?.backgroundColor]).toEqual([
    colors.background,
    colors.background,
  ]);
});
