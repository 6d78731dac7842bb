/*
 * Tests the web export script without starting Expo. A fake runner records how it was called and
 * writes a small build into a temporary folder, so the tests can look at the command, its
 * environment and the files left after the start chunk is cut. Cases that must stop before the
 * build check that the runner's call list stayed empty. The last block skips the export and hands
 * `afterExport` a build made by hand, then reads back what the later steps wrote.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  afterExport,
  exportCommand,
  exportSettings,
  exportWeb,
  parseArgs,
  type Runner,
} from './exportWeb';

const SCRIPTS = path.join('dist', '_expo', 'static', 'js', 'web');

/** An export that writes what Expo writes: a page and a start chunk of `modules` modules. */
function fakeExport(calls: Parameters<Runner>[], html?: string): Runner {
  // The call is recorded before anything is written, and the third argument is the folder to build
  // in. Returning 0 reports success. Passing `html` replaces the page while the chunk keeps its
  // name, which lets a test break the link between the two.
  return async (...args) => {
    calls.push(args);
    const [, , cwd] = args;
    mkdirSync(path.join(cwd, SCRIPTS), { recursive: true });
    // The padding gives the chunk its size: 40 modules of about 20,000 characters make roughly 800
    // KB. With much smaller modules the cut would have less to divide, and the five expected
    // pieces would not come out.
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
  // Steps that do nothing, passed in so these tests cover the run and the cut alone.
  const noPatches = () => {};
  const finish = async () => {};

  test('runs expo export for the web, offline, tree-shaken, with source maps and the settings, then cuts its start chunk', async () => {
    const cwd = mkdtempSync(path.join(tmpdir(), 'web-export-'));
    const calls: Parameters<Runner>[] = [];
    const patched: string[] = [];
    await exportWeb({
      cwd,
      env: { TOVIK_BACKEND_ORIGIN: 'http://localhost:8787' },
      run: fakeExport(calls),
      patch: (dir) => patched.push(dir),
      finish,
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
          EXPO_PUBLIC_TOVIK_WEB_LIBRARY_NAVIGATORS: '',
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
    // The page asks for `entry-ab12.js` while the runner writes `index-ab12.js`, so no start chunk
    // is found. The error must also name the switch that builds without the cut.
    const renamed = '<script src="/_expo/static/js/web/entry-ab12.js" defer></script>';
    await expect(
      exportWeb({ cwd, env: {}, run: fakeExport([], renamed), patch: noPatches, finish }),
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
      finish,
    });
    expect(readdirSync(path.join(cwd, SCRIPTS))).toEqual(['index-ab12.js']);
    expect(calls[0]![1]).toMatchObject({
      EXPO_PUBLIC_TOVIK_WEB_OFF: 'startPieces',
      EXPO_PUBLIC_TOVIK_WEB_LIBRARY_NAVIGATORS: '',
    });
  });

  test('tells the app to draw the phone navigators when webNavigators is off', async () => {
    const calls: Parameters<Runner>[] = [];
    await exportWeb({
      cwd: mkdtempSync(path.join(tmpdir(), 'web-export-')),
      env: { TOVIK_WEB_OFF: ' webNavigators , startPieces' },
      run: fakeExport(calls),
      patch: noPatches,
      finish,
    });
    // Spaces around the names are dropped: ` webNavigators , startPieces` reaches the app as
    // `webNavigators,startPieces`.
    expect(calls[0]![1]).toMatchObject({
      EXPO_PUBLIC_TOVIK_WEB_OFF: 'webNavigators,startPieces',
      EXPO_PUBLIC_TOVIK_WEB_LIBRARY_NAVIGATORS: '1',
    });
  });

  // The name is misspelt on purpose. The empty call list shows that the check comes before the
  // build, so `/repo` need not exist.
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

  // A run can fail in two ways, by a nonzero exit code or by a rejected promise, and each has its
  // own message. Neither runner writes a build, so the error has to come before the cut.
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
    // Patches go first: a build run after a failed patch would bundle unpatched libraries.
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

// Each folder is checked twice, as parsed and as part of the command, since a folder parsed but
// not passed on would leave the build elsewhere.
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

describe('the steps after the cut', () => {
  // A page as Expo writes it, with one start script; the fonts are the app's own files.
  test('write the fonts, the page head, robots.txt, the manifest and the service worker, then compressed copies', async () => {
    // Here `root` is the exported folder itself, not the project folder that holds `dist`.
    const root = mkdtempSync(path.join(tmpdir(), 'web-after-'));
    mkdirSync(path.join(root, '_expo', 'static', 'js', 'web'), { recursive: true });
    mkdirSync(path.join(root, 'assets', 'assets'), { recursive: true });
    const script = `_expo/static/js/web/index-${'c0'.repeat(16)}.js`;
    writeFileSync(path.join(root, script), `console.log(${JSON.stringify('x'.repeat(5_000))});\n`);
    writeFileSync(path.join(root, 'assets', 'assets', `splash.${'ab'.repeat(16)}.png`), 'png');
    writeFileSync(
      path.join(root, 'index.html'),
      `<html><head><title>Tovik</title></head><body><script src="/${script}" defer></script></body></html>`,
    );
    // The second argument is the folder above this test's own, so the steps work with the
    // project's real files.
    await afterExport(root, path.join(__dirname, '..'), {
      TOVIK_BACKEND_ORIGIN: 'https://api.tovik.example',
    });

    const html = readFileSync(path.join(root, 'index.html'), 'utf8');
    expect(html).toContain('<meta name="description" content="Tovik: live Dota 2 and CS2');
    expect(html).toMatch(
      /@font-face\{font-family:"DINCondensedBold";src:url\(\/assets\/fonts\/[^)]+\.woff2\)/,
    );
    expect(readFileSync(path.join(root, 'robots.txt'), 'utf8')).toBe('User-agent: *\nAllow: /\n');
    expect(html).toContain('<link rel="manifest" href="/manifest.json" />');
    expect(existsSync(path.join(root, 'manifest.json'))).toBe(true);
    // The backend origin has to appear under `connect-src`, or the browser would block the app's
    // requests to it. The `s` flag lets `.*` run across lines.
    expect(readFileSync(path.join(root, '_headers'), 'utf8')).toMatch(
      /^\/\*\n  Content-Security-Policy: default-src 'self';.*connect-src 'self' https:\/\/api\.tovik\.example;/s,
    );
    const worker = readFileSync(path.join(root, 'sw.js'), 'utf8');
    for (const kept of ['index.html', script, 'splash.', '.woff2']) expect(worker).toContain(kept);
    // `__WB_MANIFEST` is the placeholder that Workbox replaces with the list of files to cache; if
    // it is still there, no list was put in.
    expect(worker).not.toContain('__WB_MANIFEST');
    for (const file of ['index.html', 'sw.js', script])
      for (const suffix of ['.br', '.gz'])
        expect(existsSync(path.join(root, file + suffix))).toBe(true);
    // A font is compressed already.
    const fonts = readdirSync(path.join(root, 'assets', 'fonts'));
    // The count is tied to the app's fonts, so adding or removing one changes it.
    expect(fonts.filter((name) => name.endsWith('.woff2'))).toHaveLength(3);
    expect(fonts.filter((name) => name.endsWith('.br'))).toEqual([]);
  });
});
