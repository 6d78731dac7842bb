/**
 * A step of the web export: what the page says about itself beyond what Expo writes (the
 * description search engines show, the font rules and the first screen's font preloads), and
 * a robots.txt that lets crawlers read the app.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { type WebFonts } from './fonts';

export const DESCRIPTION =
  'Tovik: live Dota 2 and CS2 matches, results and schedules by day, with alerts for your teams.';

export const ROBOTS = 'User-agent: *\nAllow: /\n';

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** index.html with the description, the font rules and the preloads in its head. */
export function withPageHead(html: string, webFonts: WebFonts): string {
  if (!html.includes('</head>')) throw new Error('index.html has no </head> to write into');
  const head = [
    `<meta name="description" content="${escapeAttribute(DESCRIPTION)}" />`,
    ...webFonts.preloads.map(
      (url) => `<link rel="preload" href="${url}" as="font" type="font/woff2" crossorigin />`,
    ),
    `<style id="tovik-fonts">${webFonts.css}</style>`,
  ].join('\n    ');
  return html.replace('</head>', `  ${head}\n  </head>`);
}

/** Writes the page's head and robots.txt into the build in `root`. */
export function writePage(root: string, webFonts: WebFonts): void {
  const htmlPath = path.join(root, 'index.html');
  writeFileSync(htmlPath, withPageHead(readFileSync(htmlPath, 'utf8'), webFonts));
  writeFileSync(path.join(root, 'robots.txt'), ROBOTS);
}
