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

test('complete settings give every link and the tap count', () => {
  const { config } = loadWith(COMPLETE);
  expect(config?.devTapCount).toBe(5);
  expect(Object.values(config?.links ?? {}).every(Boolean)).toBe(true);
});

// The gaps are named by the settings check at start (app/settingsCheck.ts), not on loading.
test('settings with gaps leave their rows without links, and loading writes no warning', () => {
  const { config, warnings } = loadWith({
    ...COMPLETE,
    androidAppId: undefined,
    websiteUrl: undefined,
    devTapCount: '0',
  });
  expect(config?.links).toEqual({
    rateUs: undefined,
    support: expect.stringMatching(/^mailto:help@tovik\.test\?/),
    terms: undefined,
    privacy: undefined,
  });
  expect(config?.devTapCount).toBeUndefined();
  expect(warnings).toEqual([]);
});
