import { mkdirSync, mkdtempSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { exportCommand, exportSettings, exportWeb, parseArgs, type Runner } from './exportWeb';

const SCRIPTS = path.join('dist', '_expo', 'static', 'js', 'web');

/** An export that writes what Expo writes: a page and a start chunk of `modules` modules. */
function fakeExport(calls: Parameters<Runner>[], html?: string): Runner {
  return async (...args) => {
    calls.push(args);
    const [, , cwd] = args;
    mkdirSync(path.join(cwd, SCRIPTS), { recursive: true });
    const modules = Array.from(
      { length: 40 },
      (_, id) => `__d(function(){${' '.repeat(20_000)}},${id},[]);`,
    );
    writeFileSync(path.join(cwd, SCRIPTS, 'index-ab12.js'), `${modules.join('\n')}\n__r(0);\n`);
    writeFileSync(
      path.join(cwd, 'dist', 'index.html'),
      html ?? '<script src="/_expo/static/js/web/index-ab12.js" defer></script>',
    );
    return 0;
  };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('the web export', () => {
  const noPatches = () => {};

  test('runs expo export for the web, offline, tree-shaken, with source maps and the settings, then cuts its start chunk', async () => {
    const cwd = mkdtempSync(path.join(tmpdir(), 'web-export-'));
    const calls: Parameters<Runner>[] = [];
    const patched: string[] = [];
    await exportWeb({
      cwd,
      env: { TOVIK_BACKEND_ORIGIN: 'http://localhost:8787' },
      run: fakeExport(calls),
      patch: (dir) => patched.push(dir),
    });
    expect(patched).toEqual([cwd]);
    expect(calls).toEqual([
      [
        ['npx', 'expo', 'export', '-p', 'web', '--output-dir', 'dist', '--source-maps'],
        {
          TOVIK_BACKEND_ORIGIN: 'http://localhost:8787',
          EXPO_OFFLINE: '1',
          EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
          EXPO_UNSTABLE_TREE_SHAKING: '1',
          EXPO_PUBLIC_TOVIK_WEB_OFF: '',
        },
        cwd,
      ],
    ]);
    // 800 KB of modules: five pieces of about 160 KB.
    expect(readdirSync(path.join(cwd, SCRIPTS)).sort()).toEqual(
      [1, 2, 3, 4, 5].map((at) => `index-ab12-${at}.js`),
    );
  });

  test('stops with a clear message when the start chunk cannot be cut', async () => {
    const cwd = mkdtempSync(path.join(tmpdir(), 'web-export-'));
    const renamed = '<script src="/_expo/static/js/web/entry-ab12.js" defer></script>';
    await expect(
      exportWeb({ cwd, env: {}, run: fakeExport([], renamed), patch: noPatches }),
    ).rejects.toThrow(
      /start chunk could not be cut: index\.html loads no start chunk.*TOVIK_WEB_OFF=startPieces/s,
    );
  });

  test('builds without the cut when TOVIK_WEB_OFF names it, and tells the app', async () => {
    const cwd = mkdtempSync(path.join(tmpdir(), 'web-export-'));
    const calls: Parameters<Runner>[] = [];
    await exportWeb({
      cwd,
      env: { TOVIK_WEB_OFF: 'startPieces' },
      run: fakeExport(calls),
      patch: noPatches,
    });
    expect(readdirSync(path.join(cwd, SCRIPTS))).toEqual(['index-ab12.js']);
    expect(calls[0]![1]).toMatchObject({ EXPO_PUBLIC_TOVIK_WEB_OFF: 'startPieces' });
  });

  test('refuses a switch that names no workaround before building', async () => {
    const calls: Parameters<Runner>[] = [];
    await expect(
      exportWeb({
        cwd: '/repo',
        env: { TOVIK_WEB_OFF: 'startPeices' },
        run: fakeExport(calls),
        patch: noPatches,
      }),
    ).rejects.toThrow(/names no workaround startPeices; known: startPieces/);
    expect(calls).toEqual([]);
  });

  test.each([
    ['exits with an error', async () => 1, /The web export failed \(exit code 1\)/],
    [
      'cannot run at all',
      async () => {
        throw new Error('spawn npx ENOENT');
      },
      /could not run \(spawn npx ENOENT\)/,
    ],
  ])('fails with a clear message when the export %s', async (_, run, message) => {
    await expect(exportWeb({ cwd: '/repo', env: {}, run, patch: noPatches })).rejects.toThrow(
      message,
    );
  });

  test('a library patch that does not apply stops the export before it runs', async () => {
    const calls: Parameters<Runner>[] = [];
    const patch = () => {
      throw new Error('The library patches of web/patches do not apply');
    };
    await expect(
      exportWeb({ cwd: '/repo', env: {}, run: fakeExport(calls), patch }),
    ).rejects.toThrow(/do not apply/);
    expect(calls).toEqual([]);
  });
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
  [[], 'dist'],
  [['--output-dir', 'dist-e2e'], 'dist-e2e'],
])('the arguments %p export into %p', (args, outDir) => {
  expect(parseArgs(args)).toEqual({ outDir });
  expect(exportCommand(outDir)).toContain(outDir);
});

test('--output-dir without a folder is refused', () => {
  expect(() => parseArgs(['--output-dir'])).toThrow(/needs a folder/);
});
