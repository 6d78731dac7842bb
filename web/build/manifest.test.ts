/*
 * Tests the manifest made from the app's real Expo config, then the files and links written into a
 * build. The written build lives in a temporary directory, while its icons are compared with those
 * of the project.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ICONS, MANIFEST, webManifest, withManifestLink, writeManifest } from './manifest';
import expoConfig from '../../app.config';
import { colors } from '../../theme/colors';

const PROJECT = path.join(__dirname, '..', '..');
const web = expoConfig({ config: {}, projectRoot: PROJECT } as Parameters<
  typeof expoConfig
>[0]).web!;

test("the app's manifest: standalone from the start address, on the app's dark ground", () => {
  expect(webManifest(web)).toMatchObject({
    name: 'Tovik',
    short_name: 'Tovik',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: colors.background,
    background_color: colors.background,
  });
});

test('a web section without what an install needs stops the export', () => {
  // The spread makes a copy, so the section shared by the tests keeps its short name.
  expect(() => webManifest({ ...web, shortName: undefined })).toThrow('web.shortName');
});

test('the build gets the manifest, its icons and the links in its page', () => {
  const root = mkdtempSync(path.join(tmpdir(), 'tovik-manifest-'));
  mkdirSync(root, { recursive: true });
  // The page has to exist first: writeManifest reads it and writes it back with the links.
  writeFileSync(path.join(root, 'index.html'), '<html><head><title>Tovik</title></head></html>');
  writeManifest(root, PROJECT, web);
  const manifest = JSON.parse(readFileSync(path.join(root, MANIFEST), 'utf8')) as {
    icons: { src: string }[];
  };
  // The large icon is listed twice, once as maskable, so three entries lead to two files. Each src
  // has a leading slash that the entry's path lacks.
  for (const { src } of manifest.icons) {
    const icon = ICONS.find((entry) => `/${entry.to}` === src)!;
    expect(readFileSync(path.join(root, icon.to))).toEqual(
      readFileSync(path.join(PROJECT, icon.from)),
    );
  }
  const page = readFileSync(path.join(root, 'index.html'), 'utf8');
  expect(page).toContain(`<link rel="manifest" href="/${MANIFEST}" />`);
  // A missing link would give -1 and pass this comparison, so the check above has to come first.
  expect(page.indexOf('rel="manifest"')).toBeLessThan(page.indexOf('</head>'));
});

test('a page without a head is refused rather than left without the link', () => {
  expect(() => withManifestLink('<html></html>')).toThrow('</head>');
});
