import { type Settings } from '@/platform/config';

import { type settingsScreenConfig } from './settingsScreenConfig';

const COMPLETE: Settings = {
  backendOrigin: 'https://api.tovik.test',
  devBackendOrigin: 'https://dev.tovik.test',
  androidAppId: 'app.tovik.test',
  supportEmail: 'help@tovik.test',
  websiteUrl: 'https://tovik.test',
  devTapCount: '5',
  backendTimeZone: 'UTC',
};

/** Loads the module afresh over these settings, as the app does once at start. */
function loadWith(settings: Settings) {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  let loaded: { settingsScreenConfig: typeof settingsScreenConfig } | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/platform/config', () => ({ settings }));
    // A fresh module needs a require here; an import would be hoisted out of the isolation.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('./settingsScreenConfig');
  });
  const warnings = warn.mock.calls.map(([text]) => String(text));
  warn.mockRestore();
  return { config: loaded?.settingsScreenConfig, warnings };
}

test('complete settings give every link and the tap count, without a warning', () => {
  const { config, warnings } = loadWith(COMPLETE);
  expect(config?.devTapCount).toBe(5);
  expect(Object.values(config?.links ?? {}).every(Boolean)).toBe(true);
  expect(warnings).toEqual([]);
});

test.each<[string, Partial<Settings>, RegExp[]]>([
  ['a missing web site', { websiteUrl: undefined }, [/TOVIK_WEBSITE_URL not set/]],
  ['a bad tap count', { devTapCount: '0' }, [/TOVIK_DEV_TAP_COUNT is "0"/]],
  [
    'both link settings and the tap count missing',
    { androidAppId: undefined, supportEmail: undefined, devTapCount: undefined },
    [/TOVIK_ANDROID_APP_ID, TOVIK_SUPPORT_EMAIL not set/, /TOVIK_DEV_TAP_COUNT is not set/],
  ],
])('%s is named in one warning each at load', (_case, change, expected) => {
  const { warnings } = loadWith({ ...COMPLETE, ...change });
  expect(warnings).toHaveLength(expected.length);
  expected.forEach((pattern, index) => expect(warnings[index]).toMatch(pattern));
});
