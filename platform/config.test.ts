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
    ['left out', undefined, 'UTC', false],
    ['blank', '  ', 'UTC', false],
    ['a known zone', ' Europe/Moscow ', 'Europe/Moscow', false],
    ['an unknown zone', 'Mars/Olympus', 'UTC', true],
    ['not text', 3, 'UTC', false],
  ])('%s: %p gives %p', (_, value, zone, reported) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(readSettings({ backendTimeZone: value }).settings.backendTimeZone).toBe(zone);
    expect(error).toHaveBeenCalledTimes(reported ? 1 : 0);
    error.mockRestore();
  });
});
