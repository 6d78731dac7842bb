// Renders the app's raster pictures from the SVG sources beside this file:
//   npx tsx assets/pictures/render.ts
// Uses the system Chromium (CHROMIUM_PATH, else /usr/bin/chromium); nothing is downloaded.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

const source = (name: string) => readFileSync(path.join(__dirname, name), 'utf8');
const MARK = source('mark.svg');
const WORDMARK = source('wordmark.svg');

type Picture = {
  file: string;
  width: number;
  height: number;
  /** Page background; transparent when absent. */
  background?: string;
  body: string;
};

/** The mark centred in a square picture, its 100-unit box taking `share` of each side. */
const centredMark = (share: number, { white = false } = {}) =>
  `<div style="position:absolute;inset:0;display:flex;align-items:center;justify-content:center">
    <div style="width:${share * 100}%;height:${share * 100}%;${white ? 'filter:brightness(0) invert(1)' : ''}">${MARK}</div>
  </div>`;

/**
 * A soft warm glow as flat discs one colour step apart: Chromium dithers real gradients,
 * and the noise would make the picture many times larger.
 */
function glow(cx: number, cy: number, radius: number, peak: number) {
  const steps = 64;
  const discs: string[] = [];
  for (let i = 0; i < steps; i += 1) {
    const r = radius * (1 - i / steps);
    // Strength at the middle of the band, easing to nothing at the rim.
    const strength = peak * (1 - ((r - radius / steps / 2) / radius) ** 2) ** 2;
    const [red, green, blue] = [236, 96, 40].map((channel) => Math.round(channel * strength));
    discs.push(`<circle cx="${cx}" cy="${cy}" r="${r}" fill="rgb(${red},${green},${blue})"/>`);
  }
  return `<svg style="position:absolute;inset:0" width="100%" height="100%" shape-rendering="crispEdges">${discs.join('')}</svg>`;
}

// Splash: sized for a tall phone and scaled to cover, so everything stays near the middle.
const SPLASH = `${glow(645, 1240, 640, 0.2)}
  <div style="position:absolute;left:425px;top:1000px;width:440px;height:440px">${MARK}</div>
  <div style="position:absolute;left:453px;top:1530px;width:384px">${WORDMARK}</div>`;

// Launchers mask Android adaptive icons to their own shapes; only the middle circle of 66 of the
// 108 units is always shown, so the foreground and monochrome marks stay inside it.
const PICTURES: Picture[] = [
  { file: 'icon.png', width: 1024, height: 1024, background: '#000000', body: centredMark(0.7) },
  { file: 'android-icon-foreground.png', width: 512, height: 512, body: centredMark(0.52) },
  {
    file: 'android-icon-monochrome.png',
    width: 432,
    height: 432,
    body: centredMark(0.52, { white: true }),
  },
  { file: 'android-icon-background.png', width: 512, height: 512, background: '#000000', body: '' },
  { file: 'favicon.png', width: 48, height: 48, background: '#000000', body: centredMark(0.96) },
  { file: 'splash-icon.png', width: 1024, height: 1024, body: centredMark(0.8) },
  { file: 'splash.png', width: 1290, height: 2796, background: '#000000', body: SPLASH },
];

async function main() {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  const page = await browser.newPage();
  for (const { file, width, height, background, body } of PICTURES) {
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<html><body style="margin:0;width:${width}px;height:${height}px;position:relative;overflow:hidden;background:${background ?? 'transparent'}">${body}</body></html>`,
    );
    await page.screenshot({
      path: path.join(__dirname, '..', file),
      omitBackground: background === undefined,
    });
    console.log(`assets/${file} ${width}×${height}`);
  }
  await browser.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
