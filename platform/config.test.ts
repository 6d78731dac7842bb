import { readSettings } from './config';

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
