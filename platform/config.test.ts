import { readSettings } from './config';

describe('the development channels setting', () => {
  test.each([
    ['left out', undefined, undefined],
    ['blank', '  ', undefined],
    ['not text', 8787, undefined],
    ['an origin', ' http://localhost:8787 ', 'http://localhost:8787'],
    ['an origin with trailing slashes', 'http://10.0.0.5:8787//', 'http://10.0.0.5:8787'],
  ])('%s: %p gives %p', (_, value, origin) => {
    expect(readSettings({ devChannelsOrigin: value }).settings.devChannelsOrigin).toBe(origin);
  });
});

describe('the backend time zone setting', () => {
  test.each([
    ['left out', undefined, 'UTC', undefined],
    ['blank', '  ', 'UTC', undefined],
    ['a known zone', ' Europe/Moscow ', 'Europe/Moscow', undefined],
    ['an unknown zone', 'Mars/Olympus', 'UTC', 'Mars/Olympus'],
    ['not text', 3, 'UTC', undefined],
  ])('%s: %p gives %p', (_, value, zone, unknown) => {
    const read = readSettings({ backendTimeZone: value });
    expect(read.settings.backendTimeZone).toBe(zone);
    expect(read.unknownTimeZone).toBe(unknown);
  });
});

test('reading the settings writes nothing to the console, whatever is missing or wrong', () => {
  const spies = (['log', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => {}),
  );
  const read = readSettings({ backendTimeZone: 'Mars/Olympus' });
  expect(read.missing).toEqual(['TOVIK_BACKEND_ORIGIN', 'TOVIK_DEV_BACKEND_ORIGIN']);
  spies.forEach((spy) => {
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});

describe('the backend time zone is checked only when first read', () => {
  // The check sets up an Intl formatter, which costs tens of milliseconds at start.
  let formats: jest.SpyInstance;
  beforeEach(() => {
    formats = jest.spyOn(Intl, 'DateTimeFormat');
  });
  afterEach(() => formats.mockRestore());

  test.each([
    ['a known zone', 'Europe/Moscow', 'Europe/Moscow', undefined],
    ['an unknown zone', 'Mars/Olympus', 'UTC', 'Mars/Olympus'],
  ])('%s: no formatter while reading, one on the first use', (_, value, zone, unknown) => {
    const read = readSettings({ backendTimeZone: value });
    expect(formats).not.toHaveBeenCalled();
    expect(read.settings.backendTimeZone).toBe(zone);
    expect(read.unknownTimeZone).toBe(unknown);
    expect(read.settings.backendTimeZone).toBe(zone);
    expect(formats).toHaveBeenCalledTimes(1);
  });

  test.each(['UTC', 'utc', undefined])('%p is known without a formatter', (value) => {
    const read = readSettings({ backendTimeZone: value });
    expect(read.settings.backendTimeZone).toBe(value ?? 'UTC');
    expect(read.unknownTimeZone).toBeUndefined();
    expect(formats).not.toHaveBeenCalled();
  });
});

describe('the web push settings', () => {
  const KEY =
    'BOsUGOCycHIiR2XDznzEIUhqAGGg3pGnVWx-opDBqwj1Rf9DssNqktaPJzQyLtyScZwIC8odkBN4-4QBWK8rBN4';
  const ALL = {
    firebaseWebApiKey: ' AIzaKey ',
    firebaseWebProjectId: 'tovik',
    firebaseWebAppId: '1:2:web:3',
    firebaseWebSenderId: '2',
    webPushKey: KEY,
  };

  test('all of them give the Firebase options and the key', () => {
    const read = readSettings(ALL);
    expect(read.settings.webPush).toEqual({
      firebase: {
        apiKey: 'AIzaKey',
        projectId: 'tovik',
        appId: '1:2:web:3',
        messagingSenderId: '2',
      },
      vapidKey: KEY,
    });
    expect(read.webPushMissing).toBeUndefined();
  });

  test.each<[string, Record<string, unknown>, string[] | undefined]>([
    ['none of them', {}, undefined],
    ['all but the key', { ...ALL, webPushKey: undefined }, ['TOVIK_WEB_PUSH_KEY']],
    ['a key that is no public key', { ...ALL, webPushKey: 'not-a-key' }, ['TOVIK_WEB_PUSH_KEY']],
    [
      'the key alone',
      { webPushKey: KEY },
      [
        'TOVIK_FIREBASE_WEB_API_KEY',
        'TOVIK_FIREBASE_WEB_PROJECT_ID',
        'TOVIK_FIREBASE_WEB_APP_ID',
        'TOVIK_FIREBASE_WEB_MESSAGING_SENDER_ID',
      ],
    ],
    [
      'a blank project id',
      { ...ALL, firebaseWebProjectId: ' ' },
      ['TOVIK_FIREBASE_WEB_PROJECT_ID'],
    ],
  ])('%s: no web push, and the gap names what is missing', (_, source, missing) => {
    const read = readSettings(source);
    expect(read.settings.webPush).toBeUndefined();
    expect(read.webPushMissing).toEqual(missing);
  });
});
