// Renders the CS2 map backdrops from the SVG sources beside this file:
//   npx tsx assets/pictures/maps/render.ts [name…]
// Uses the system Chromium (CHROMIUM_PATH, else /usr/bin/chromium); nothing is downloaded.
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright';

import { CS2_MAP_POOL } from '../../../api/csMaps';

const MAPS = CS2_MAP_POOL;

// Three times the 375×248 the match screen covers with the picture.
const WIDTH = 1125;
const HEIGHT = 744;
const OUT = path.join(__dirname, '..', '..', 'games', 'cs2', 'maps');

async function main() {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT } });
  const only = process.argv.slice(2);
  for (const name of MAPS.filter((map) => only.length === 0 || only.includes(map))) {
    const svg = readFileSync(path.join(__dirname, `${name}.svg`), 'utf8');
    await page.setContent(
      `<html><body style="margin:0;background:#000;overflow:hidden">
        <div style="width:${WIDTH}px;height:${HEIGHT}px">${svg}</div>
      </body></html>`,
    );
    const file = path.join(OUT, `${name}.jpg`);
    await page.screenshot({ path: file, type: 'jpeg', quality: 80 });
    const kb = Math.round(statSync(file).size / 1024);
    console.log(`assets/games/cs2/maps/${name}.jpg ${WIDTH}×${HEIGHT} ${kb} KB`);
  }
  await browser.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
