/**
 * A step of the web export: the web manifest that makes the app installable, written from the
 * web section of app.config.ts with the app's icon from assets/, and linked from index.html.
 */
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { type ExpoConfig, getConfig } from 'expo/config';

export const MANIFEST = 'manifest.json';

/** The icons, as copied into the build: the app's icon, drawn to the edges on its black ground. */
export const ICONS = [
  { from: 'assets/icon.png', to: 'icons/tovik-1024.png', sizes: '1024x1024' },
  { from: 'assets/favicon.png', to: 'icons/tovik-48.png', sizes: '48x48' },
] as const;

type WebConfig = NonNullable<ExpoConfig['web']>;

/** The manifest for the web section of the Expo config; fails on what an install needs. */
export function webManifest(web: WebConfig): Record<string, unknown> {
  const { name, shortName, startUrl, scope, display, themeColor, backgroundColor } = web;
  for (const [field, value] of Object.entries({ name, shortName, startUrl, display })) {
    if (!value) throw new Error(`app.config.ts: web.${field} is needed for the web manifest`);
  }
  const [large, small] = ICONS;
  return {
    id: startUrl,
    name,
    short_name: shortName,
    lang: web.lang,
    start_url: startUrl,
    scope: scope ?? '/',
    display,
    orientation: web.orientation,
    theme_color: themeColor,
    background_color: backgroundColor,
    icons: [
      { src: `/${large.to}`, sizes: large.sizes, type: 'image/png', purpose: 'any' },
      // The picture keeps well inside the circle a mask may cut it to.
      { src: `/${large.to}`, sizes: large.sizes, type: 'image/png', purpose: 'maskable' },
      { src: `/${small.to}`, sizes: small.sizes, type: 'image/png', purpose: 'any' },
    ],
  };
}

/** index.html linking the manifest, and the icon that iOS puts on the home screen. */
export function withManifestLink(html: string): string {
  if (!html.includes('</head>')) throw new Error('index.html has no </head> to write into');
  const links = [
    `<link rel="manifest" href="/${MANIFEST}" />`,
    `<link rel="apple-touch-icon" href="/${ICONS[0].to}" />`,
  ].join('\n    ');
  return html.replace('</head>', `  ${links}\n  </head>`);
}

/** Writes the manifest and its icons into the build in `root`, and links it from the page. */
export function writeManifest(
  root: string,
  projectRoot: string,
  web: WebConfig = getConfig(projectRoot, { skipSDKVersionRequirement: true }).exp.web ?? {},
): void {
  for (const icon of ICONS) {
    mkdirSync(path.dirname(path.join(root, icon.to)), { recursive: true });
    copyFileSync(path.join(projectRoot, icon.from), path.join(root, icon.to));
  }
  writeFileSync(path.join(root, MANIFEST), `${JSON.stringify(webManifest(web), null, 2)}\n`);
  const page = path.join(root, 'index.html');
  writeFileSync(page, withManifestLink(readFileSync(page, 'utf8')));
}
