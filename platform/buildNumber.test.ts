/* eslint-disable @typescript-eslint/no-require-imports -- each case loads a fresh variant */
type Variant = { buildNumber: string };

function nativeWith(nativeBuildVersion: string | null): string {
  let variant: Variant | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-application', () => ({ nativeBuildVersion }));
    variant = require('./buildNumber');
  });
  return variant?.buildNumber ?? 'not loaded';
}

function webWith(webBuildNumber: string | undefined): string {
  let variant: Variant | undefined;
  jest.isolateModules(() => {
    jest.doMock('./config', () => ({ settings: { webBuildNumber } }));
    variant = require('./buildNumber.web');
  });
  return variant?.buildNumber ?? 'not loaded';
}

test.each<[string | null, string]>([
  ['128', '128'],
  [' 7 ', '7'],
  ['', '-'],
  [null, '-'],
])('native build version %j shows as %j', (version, shown) => {
  expect(nativeWith(version)).toBe(shown);
});

test.each<[string | undefined, string]>([
  ['31', '31'],
  [undefined, '-'],
])('web build number setting %j shows as %j', (setting, shown) => {
  expect(webWith(setting)).toBe(shown);
});
