/** @stand-in this file's tests call the stand-in that jest/standInEnvironment.js starts. */
import { banners, geo, main } from '@/jest/standIn';

import { getBanners, getCountry, makeApiRequest, pushAddress } from './auxiliary';

let error: jest.SpyInstance;
beforeEach(async () => {
  await Promise.all([main().reset(), geo().reset(), banners().reset()]);
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const logged = () =>
  JSON.stringify([
    error.mock.calls,
    jest.mocked(console.warn).mock.calls,
    jest.mocked(console.log).mock.calls,
  ]);

describe('makeApiRequest', () => {
  test('a refused request logs the warning (token masked) and "Error: " with the status text, and gives nothing', async () => {
    await main().setKnobs([{ path: '/api/push/token-refresh', status: 404, times: 1 }]);
    const body = { firebase_token: 'abcdefghijklmnopqrstuvwxyz' };
    expect(await makeApiRequest(pushAddress('/api/push/token-refresh'), body)).toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('api.makeApiRequest FAILED', expect.anything(), {
      firebase_token: 'abcd…wxyz',
    });
    expect(error).toHaveBeenCalledWith('Error: Not Found');
    expect(await makeApiRequest(pushAddress('/api/push/token-refresh'), body)).toBeDefined();
  });

  test('a dropped connection is logged and gives nothing', async () => {
    await main().setKnobs([{ path: '/api/push/token-refresh', drop: true }]);
    expect(await makeApiRequest(pushAddress('/api/push/token-refresh'), {})).toBeUndefined();
    expect(error).toHaveBeenCalled();
  });
});

describe('getCountry', () => {
  test('answers the country code', async () => {
    expect(await getCountry()).toBe('RU');
    expect((await geo().requests())[0]?.query).toEqual({ access_key: globalThis.standIn.geoKey });
  });

  test.each([
    ['an answer without country_code', { country_code: null }],
    ['a code that is not two letters', { country_code: 'RUS' }],
    ['an error status', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('%s gives no value', async (_, behaviour) => {
    await geo().set(behaviour);
    expect(await getCountry()).toBeUndefined();
  });

  test('the access key never reaches a log', async () => {
    await geo().set({ status: 401 });
    expect(await getCountry()).toBeUndefined();
    expect(error).toHaveBeenCalled();
    expect(logged()).not.toContain(globalThis.standIn.geoKey);
  });
});

describe('getBanners', () => {
  test('answers the usable banners; malformed entries and non-lists give nothing', async () => {
    expect((await getBanners()).length).toBeGreaterThan(0);
    await banners().setScenario('not-a-list');
    expect(await getBanners()).toEqual([]);
    await main().setKnobs([
      {
        path: '/api/banner',
        body: [{ id: 1, image_url: 'a', goto_url: 'b', banner_place: 'x' }, { id: 'two' }, null],
      },
    ]);
    expect(await getBanners()).toEqual([
      { id: 1, image_url: 'a', goto_url: 'b', banner_place: 'x' },
    ]);
  });

  test('an unreachable backend gives an empty list', async () => {
    await main().setKnobs([{ path: '/api/banner', drop: true }]);
    expect(await getBanners()).toEqual([]);
  });
});
