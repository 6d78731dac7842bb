/**
 * A step of the web export: the app's fonts as WOFF2 subsets of the letters it draws (Latin,
 * Cyrillic, the punctuation and signs of its labels), a few tens of KB each instead of the
 * TrueType files' 100-340 KB, declared by the page itself with `font-display: swap` (text shows
 * at once in the system face and takes the font when it comes) and the faces the first screen
 * can draw preloaded. The phones load the TrueType files of app/fontFiles.ts.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { fonts } from '../../theme/typography';

/** The code points kept, as unicode-range ranges. */
export const KEPT_RANGES: [number, number][] = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x400, 0x45f],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x20ac, 0x20ac],
  [0x2116, 0x2116],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
];

/** Each family the styles name, its file, and whether the first screen can draw it. */
export const WEB_FONTS = [
  { family: fonts.text, file: 'SFPro-Inter-Regular.ttf', firstScreen: false },
  // The live rows draw a hidden score in it.
  { family: fonts.score, file: 'DINCondensedBold-BarlowCondensed-Bold.ttf', firstScreen: true },
  { family: fonts.mono, file: 'SFMono-JetBrainsMono-Regular.ttf', firstScreen: false },
] as const;

const hex = (n: number) => n.toString(16).toUpperCase();
export const unicodeRange = (ranges: [number, number][]): string =>
  ranges
    .map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`))
    .join(',');

const keptText = (): string =>
  KEPT_RANGES.flatMap(([from, to]) =>
    Array.from({ length: to - from + 1 }, (_, at) => String.fromCodePoint(from + at)),
  ).join('');

export type WebFonts = { css: string; preloads: string[] };

/**
 * Writes the subsets into the build in `root` (assets/fonts/<name>.<hash>.woff2) from the
 * TrueType files in `fontDir`; returns the @font-face rules and the preloaded paths.
 */
export async function writeWebFonts(root: string, fontDir: string): Promise<WebFonts> {
  const text = keptText();
  const range = unicodeRange(KEPT_RANGES);
  mkdirSync(path.join(root, 'assets', 'fonts'), { recursive: true });
  const written = await Promise.all(
    WEB_FONTS.map(async (font) => {
      const woff2 = await subsetFont(readFileSync(path.join(fontDir, font.file)), text, {
        targetFormat: 'woff2',
      });
      const hash = createHash('md5').update(woff2).digest('hex');
      const url = `/assets/fonts/${path.basename(font.file, '.ttf')}.${hash}.woff2`;
      writeFileSync(path.join(root, url), woff2);
      return { ...font, url };
    }),
  );
  const css = written
    .map(
      (font) =>
        `@font-face{font-family:"${font.family}";src:url(${font.url}) format("woff2");` +
        `font-display:swap;unicode-range:${range}}`,
    )
    .join('');
  return { css, preloads: written.filter((font) => font.firstScreen).map((font) => font.url) };
}
