import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { getJson } from './controls/testSupport';
import { loadEnv, parseEnv } from './env';
import { parseArgs, portOf, serve } from './serve';
import { start } from './start';
import { exportCommand, type Runner } from '../scripts/exportWeb';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('settings file', () => {
  test('KEY=VALUE lines are read; comments, blanks and other lines are skipped', () => {
    const text = [
      '# a comment',
      '',
      'TOVIK_BACKEND_ORIGIN=http://localhost:8787',
      '  SPACED = value with spaces  ',
      'QUOTED="a # b"',
      "SINGLE='x'",
      'export EXPORTED=1',
      'EMPTY=',
      'URL=http://x/?a=b',
      'not a setting',
    ].join('\n');
    expect(parseEnv(text)).toEqual({
      TOVIK_BACKEND_ORIGIN: 'http://localhost:8787',
      SPACED: 'value with spaces',
      QUOTED: 'a # b',
      SINGLE: 'x',
      EXPORTED: '1',
      EMPTY: '',
      URL: 'http://x/?a=b',
    });
  });

  test('.env is preferred to .env.example, and what the environment already has wins', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'stand-in-env-'));
    writeFileSync(path.join(dir, '.env.example'), 'A=example\nB=example\n');
    expect(loadEnv(dir, { B: 'shell' })).toEqual({
      file: path.join(dir, '.env.example'),
      env: { A: 'example', B: 'shell' },
    });
    writeFileSync(path.join(dir, '.env'), 'A=local\n');
    expect(loadEnv(dir, {}).env).toEqual({ A: 'local' });
    expect(loadEnv(mkdtempSync(path.join(tmpdir(), 'stand-in-none-')), { C: '1' })).toEqual({
      env: { C: '1' },
    });
  });
});

test('the start command exports with the settings file and stops when the export fails', async () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'stand-in-start-'));
  writeFileSync(
    path.join(dir, '.env.example'),
    'TOVIK_DEV_TAP_COUNT=3\nTOVIK_BACKEND_ORIGIN=http://localhost:8787\n',
  );
  const calls: Parameters<Runner>[] = [];
  const failing: Runner = async (...args) => {
    calls.push(args);
    return 2;
  };
  await expect(start(dir, { run: failing, patch: () => {} })).rejects.toThrow(
    /web export failed \(exit code 2\).*Nothing was started/,
  );
  expect(calls).toEqual([
    [
      exportCommand('dist'),
      expect.objectContaining({
        TOVIK_DEV_TAP_COUNT: '3',
        // The channels follow the backend origin (the shell's, when it names one).
        TOVIK_DEV_CHANNELS_ORIGIN: process.env.TOVIK_BACKEND_ORIGIN ?? 'http://localhost:8787',
        EXPO_OFFLINE: '1',
      }),
      dir,
    ],
  ]);
});

describe('serve', () => {
  test.each([
    ['http://localhost:8787', 8787],
    ['http://192.168.1.20:9000/', 9000],
    ['https://example.org', 443],
    [undefined, 1234],
    ['  ', 1234],
  ])('the port of %p is %p', (origin, port) => {
    expect(portOf(origin, 1234)).toBe(port);
  });

  test.each([
    [[], { webRoot: 'dist', testMode: false }],
    [['--web-root', 'dist-e2e', '--test-mode'], { webRoot: 'dist-e2e', testMode: true }],
  ])('the arguments %p mean %p', (args, options) => {
    expect(parseArgs(args)).toEqual(options);
  });

  test('--web-root without a folder is refused', () => {
    expect(() => parseArgs(['--web-root', '--test-mode'])).toThrow(/needs a folder/);
  });

  test('starts the three origins on the ports of the settings, with their key', async () => {
    const standIn = await serve({
      env: {
        TOVIK_BACKEND_ORIGIN: 'http://localhost:0',
        TOVIK_DEV_BACKEND_ORIGIN: 'http://localhost:0',
        TOVIK_IPAPI_URL: 'http://localhost:0',
        TOVIK_IPAPI_KEY: 'abcdefabcdefabcdefabcdefabcdefab',
      },
      webRoot: 'no-such-folder',
      testMode: false,
    });
    try {
      expect(standIn.origin).toMatch(/^http:\/\/localhost:\d+$/);
      expect(
        (await getJson<unknown[]>(`${standIn.origin}/api/dota2/live/c`)).length,
      ).toBeGreaterThan(0);
      expect(await getJson(`${standIn.devOrigin}/api/cs/live`)).toHaveProperty('content');
      const geo = await fetch(
        `${standIn.geoOrigin}/check?access_key=abcdefabcdefabcdefabcdefabcdefab`,
      );
      expect(geo.status).toBe(200);
    } finally {
      await standIn.close();
    }
  });
});
