import { mkdirSync, mkdtempSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { getJson } from './controls/testSupport';
import { loadEnv, parseEnv } from './env';
import { parseArgs, portOf, serve } from './serve';
import { EXPORT_COMMAND, exportSettings, exportWebApp, type Runner, start } from './start';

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

describe('the web export before the stand-in starts', () => {
  const calls: Parameters<Runner>[] = [];
  const runner =
    (code: number | Error): Runner =>
    async (...args) => {
      calls.push(args);
      if (code instanceof Error) throw code;
      return code;
    };
  beforeEach(() => void (calls.length = 0));

  test('runs expo export for the web, offline and tree-shaken, with the settings, then cuts its start script', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'stand-in-export-'));
    const scripts = path.join(dir, 'dist', '_expo', 'static', 'js', 'web');
    const exported: Runner = async (...args) => {
      calls.push(args);
      mkdirSync(scripts, { recursive: true });
      const modules = Array.from(
        { length: 40 },
        (_, id) => `__d(function(){${' '.repeat(20_000)}},${id},[]);`,
      );
      writeFileSync(path.join(scripts, 'index-ab12.js'), `${modules.join('\n')}\n__r(0);\n`);
      writeFileSync(
        path.join(dir, 'dist', 'index.html'),
        '<script src="/_expo/static/js/web/index-ab12.js" defer></script>',
      );
      return 0;
    };
    await exportWebApp(dir, { TOVIK_BACKEND_ORIGIN: 'http://localhost:8787' }, exported);
    expect(calls).toEqual([
      [
        EXPORT_COMMAND,
        {
          TOVIK_BACKEND_ORIGIN: 'http://localhost:8787',
          EXPO_OFFLINE: '1',
          EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
          EXPO_UNSTABLE_TREE_SHAKING: '1',
        },
        dir,
      ],
    ]);
    expect(EXPORT_COMMAND).toEqual(['npx', 'expo', 'export', '-p', 'web', '--output-dir', 'dist']);
    // 800 KB of modules: five pieces of about 160 KB.
    expect(readdirSync(scripts).sort()).toEqual([1, 2, 3, 4, 5].map((at) => `index-ab12-${at}.js`));
  });

  test('the start command exports with the settings file and stops when the export fails', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'stand-in-start-'));
    writeFileSync(path.join(dir, '.env.example'), 'TOVIK_DEV_TAP_COUNT=3\n');
    await expect(start(dir, runner(2))).rejects.toThrow(
      /web export failed \(exit code 2\).*Nothing was started/,
    );
    expect(calls).toEqual([
      [
        EXPORT_COMMAND,
        expect.objectContaining({
          TOVIK_DEV_TAP_COUNT: '3',
          // The test environment names the backend origin; the channels follow it.
          TOVIK_DEV_CHANNELS_ORIGIN: process.env.TOVIK_BACKEND_ORIGIN,
          EXPO_OFFLINE: '1',
        }),
        dir,
      ],
    ]);
  });

  test.each([
    [
      'the backend origin when the settings leave them out',
      { TOVIK_BACKEND_ORIGIN: 'http://localhost:8787' },
      'http://localhost:8787',
    ],
    [
      'the origin the settings name',
      { TOVIK_BACKEND_ORIGIN: 'http://a:1', TOVIK_DEV_CHANNELS_ORIGIN: 'http://b:2' },
      'http://b:2',
    ],
    ['none when the settings leave them empty', { TOVIK_DEV_CHANNELS_ORIGIN: '' }, ''],
    ['none without a backend origin', {}, undefined],
  ])('the web app is exported with the development channels on %s', (_, env, channels) => {
    expect(exportSettings(env).TOVIK_DEV_CHANNELS_ORIGIN).toBe(channels);
  });

  test.each([
    ['exits with an error', runner(1), /The web export failed \(exit code 1\)/],
    [
      'cannot run at all',
      runner(new Error('spawn npx ENOENT')),
      /could not run \(spawn npx ENOENT\)/,
    ],
  ])('fails with a clear message when the export %s', async (_, run, message) => {
    await expect(exportWebApp('/repo', {}, run)).rejects.toThrow(message);
  });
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
