import { type Settings, type SettingsGaps } from '@/platform/config';

import { checkSettings, settingsReport } from './settingsCheck';

const COMPLETE: Settings = {
  backendOrigin: 'https://api.tovik.test',
  devBackendOrigin: 'https://dev.tovik.test',
  ipapiUrl: 'https://ipapi.test',
  ipapiKey: 'key',
  appsFlyerDevKey: 'dev-key',
  appStoreId: 'id123',
  appMetricaApiKey: 'metrica',
  androidAppId: 'app.tovik.test',
  supportEmail: 'help@tovik.test',
  websiteUrl: 'https://tovik.test',
  dotaBackgroundUrl: 'https://tovik.test/dota.jpg',
  devTapCount: '5',
  backendTimeZone: 'UTC',
  devChannelsOrigin: 'https://dev.tovik.test',
};
const NO_GAPS: SettingsGaps = { missing: [] };

test('complete settings give no line', () => {
  expect(settingsReport(COMPLETE, NO_GAPS)).toEqual({ errors: [], warnings: [] });
});

test.each<[string, Partial<Settings>, SettingsGaps, RegExp[], RegExp[]]>([
  [
    'both origins missing',
    {},
    { missing: ['TOVIK_BACKEND_ORIGIN', 'TOVIK_DEV_BACKEND_ORIGIN'] },
    [/^config: missing settings TOVIK_BACKEND_ORIGIN, TOVIK_DEV_BACKEND_ORIGIN;/],
    [],
  ],
  [
    'an unknown time zone',
    {},
    { missing: [], unknownTimeZone: 'Mars/Olympus' },
    [/TOVIK_BACKEND_TIME_ZONE Mars\/Olympus is not a known time zone; using UTC$/],
    [],
  ],
  [
    'the attribution id missing',
    { appStoreId: undefined },
    NO_GAPS,
    [],
    [/TOVIK_APPSFLYER_DEV_KEY or TOVIK_APP_STORE_ID is not set; install attribution is off$/],
  ],
  [
    'the analytics key and the country lookup key missing',
    { appMetricaApiKey: undefined, ipapiKey: undefined },
    NO_GAPS,
    [],
    [/TOVIK_APPMETRICA_API_KEY is not set/, /TOVIK_IPAPI_URL or TOVIK_IPAPI_KEY is not set/],
  ],
  [
    'the Dota picture missing',
    { dotaBackgroundUrl: undefined },
    NO_GAPS,
    [],
    [/TOVIK_DOTA_BACKGROUND_URL is not set/],
  ],
  [
    'the web site missing, for the calendar and the settings rows',
    { websiteUrl: undefined },
    NO_GAPS,
    [],
    [
      /TOVIK_WEBSITE_URL is not set; calendar files/,
      /TOVIK_WEBSITE_URL not set; their settings rows/,
    ],
  ],
  [
    'a tap count that cannot reveal the section',
    { devTapCount: '0' },
    NO_GAPS,
    [],
    [/TOVIK_DEV_TAP_COUNT is "0", not a whole number/],
  ],
])('%s: one line per gap', (_case, change, gaps, errors, warnings) => {
  const report = settingsReport({ ...COMPLETE, ...change }, gaps);
  expect(report.errors).toHaveLength(errors.length);
  errors.forEach((pattern, index) => expect(report.errors[index]).toMatch(pattern));
  expect(report.warnings).toHaveLength(warnings.length);
  warnings.forEach((pattern, index) => expect(report.warnings[index]).toMatch(pattern));
});

const WEB_PUSH = {
  firebase: { apiKey: 'k', projectId: 'p', appId: 'a', messagingSenderId: 's' },
  vapidKey: 'v',
};

test.each<[string, Partial<Settings>, SettingsGaps, boolean, RegExp[]]>([
  [
    'no channels and no Firebase web push, on the web',
    { devChannelsOrigin: undefined },
    NO_GAPS,
    true,
    [
      /^config: TOVIK_DEV_CHANNELS_ORIGIN is not set and Firebase web push is not configured; this web build receives no pushes/,
    ],
  ],
  [
    'no channels with Firebase web push, on the web',
    { devChannelsOrigin: undefined, webPush: WEB_PUSH },
    NO_GAPS,
    true,
    [
      /^config: TOVIK_DEV_CHANNELS_ORIGIN is not set; this web build keeps its analytics events and review requests to itself$/,
    ],
  ],
  [
    'Firebase web push half set, beside the channels',
    {},
    { missing: [], webPushMissing: ['TOVIK_WEB_PUSH_KEY'] },
    true,
    [
      /^config: web push through Firebase needs TOVIK_WEB_PUSH_KEY \(missing or unusable\); it is off$/,
    ],
  ],
  [
    'no channels and Firebase web push half set, on a phone, which uses neither',
    { devChannelsOrigin: undefined },
    { missing: [], webPushMissing: ['TOVIK_WEB_PUSH_KEY'] },
    false,
    [],
  ],
])('push and the development channels: %s', (_case, change, gaps, web, warnings) => {
  const report = settingsReport({ ...COMPLETE, ...change }, gaps, web);
  expect(report.errors).toEqual([]);
  expect(report.warnings).toHaveLength(warnings.length);
  warnings.forEach((pattern, index) => expect(report.warnings[index]).toMatch(pattern));
});

test('the check writes each error and warning once', () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  checkSettings({ errors: ['config: a'], warnings: ['config: b', 'config: c'] });
  expect(error.mock.calls).toEqual([['config: a']]);
  expect(warn.mock.calls).toEqual([['config: b'], ['config: c']]);
  error.mockRestore();
  warn.mockRestore();
});

test('loading the modules that read settings writes nothing; the start check does', () => {
  const spies = (['log', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => {}),
  );
  let start: (() => void) | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: { extra: { settings: { backendTimeZone: 'Mars/Olympus' } } } },
    }));
    /* eslint-disable @typescript-eslint/no-require-imports -- fresh modules over these settings */
    require('@/api/auxiliary');
    require('@/components/matchScreen/MatchBackdrop');
    require('@/screens/settings/settingsScreenConfig');
    start = (require('./settingsCheck') as { checkSettings: typeof checkSettings }).checkSettings;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  const written = () => spies.reduce((sum, spy) => sum + spy.mock.calls.length, 0);
  expect(written()).toBe(0);
  start?.();
  const [, warn, error] = spies;
  expect(error!.mock.calls.map(([line]) => line)).toEqual([
    expect.stringContaining('missing settings TOVIK_BACKEND_ORIGIN, TOVIK_DEV_BACKEND_ORIGIN'),
    expect.stringContaining('TOVIK_BACKEND_TIME_ZONE Mars/Olympus'),
  ]);
  expect(warn!.mock.calls.length).toBeGreaterThan(0);
  spies.forEach((spy) => spy.mockRestore());
});
