/**
 * A step of the web export: the headers every file of the web app is sent with, written as
 * `_headers` (the format Netlify and Cloudflare Pages read; devserver/http/static.ts reads it
 * too), above all the content security policy, built from the settings the build was made with.
 *
 * The policy, and each allowance beyond 'self':
 * - scripts only from the app's own origin (the service worker included), no eval;
 * - connect-src: the origins the build talks to: the backend, the developer backend, the
 *   geolocation service, the development channels when set, and Firebase's two origins when the
 *   build has the web push settings (platform/webPushSettings.ts);
 * - img-src: the origins pictures come from: team and tournament logos and banners (the two
 *   backends, and TOVIK_WEB_IMAGE_ORIGINS when they live elsewhere), the match background
 *   (TOVIK_DOTA_BACKGROUND_URL's origin), and `data:` for the pictures the libraries hand to
 *   the browser as data addresses (react-native-svg's encoded SVGs and expo-image's
 *   placeholders, in the later chunk); no `blob:`, which nothing draws from;
 * - style-src: style blocks by their hashes, no 'unsafe-inline': the page's own two (Expo's
 *   reset, the font rules), expo-image's fixed block of transition classes, and the empty one
 *   (react-native-web and reanimated each add an empty style element and write their rules
 *   into it through the style sheet object, which a policy does not stop);
 * - font-src 'self', object-src 'none', base-uri 'self', frame-ancestors 'none',
 *   form-action 'none'.
 */
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { type Env } from '../../devserver/env';
import { FIREBASE_WEB_ORIGINS, readWebPushVariables } from '../../platform/webPushSettings';

export const HEADERS_FILE = '_headers';

/** The origin of an address setting, or undefined when it is missing or unreadable. */
function originOf(address: string | undefined): string | undefined {
  if (!address?.trim()) return undefined;
  try {
    const url = new URL(address.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

const listOf = (value: string | undefined) =>
  (value ?? '')
    .split(',')
    .map((item) => originOf(item))
    .filter((origin): origin is string => origin !== undefined);

/** The hashes of the page's inline style blocks and of `blocks`, as style-src sources. */
export function styleHashes(html: string, blocks: string[] = []): string[] {
  const inPage = [...html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((found) => found[1]!);
  return [...new Set([...inPage, EMPTY, ...blocks].map(hashOf))];
}

/** The empty text: an empty style element, which react-native-web and reanimated add. */
const EMPTY = '';

/**
 * The fixed style block expo-image adds to the page, as its source writes it. Not found (the
 * library changed), the export stops rather than build a page whose pictures break.
 */
export function libraryStyleBlocks(projectRoot: string): string[] {
  const file = path.join(
    projectRoot,
    'node_modules',
    'expo-image',
    'src',
    'web',
    'imageStyles.tsx',
  );
  const found = /^const style = `([^`]*)`;$/m.exec(readFileSync(file, 'utf8'));
  if (!found)
    throw new Error(
      `${file} no longer holds its style block as the policy expects: see web/README.md`,
    );
  return [found[1]!];
}

const hashOf = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

const unique = (items: (string | undefined)[]) => [
  ...new Set(items.filter((item): item is string => item !== undefined)),
];

/**
 * The content security policy of a build made with `env`, whose page is `html`. `pushOrigins`
 * are where the page's push goes (`pushOriginsOf`).
 */
export function contentSecurityPolicy(
  env: Env,
  html: string,
  styleBlocks: string[] = [],
  pushOrigins: string[] = [],
): string {
  const backends = [originOf(env.TOVIK_BACKEND_ORIGIN), originOf(env.TOVIK_DEV_BACKEND_ORIGIN)];
  const connect = unique([
    "'self'",
    ...backends,
    originOf(env.TOVIK_IPAPI_URL),
    originOf(env.TOVIK_DEV_CHANNELS_ORIGIN),
    ...pushOrigins,
  ]);
  const images = unique([
    "'self'",
    ...backends,
    ...listOf(env.TOVIK_WEB_IMAGE_ORIGINS),
    originOf(env.TOVIK_DOTA_BACKGROUND_URL),
    'data:',
  ]);
  return [
    "default-src 'self'",
    "script-src 'self'",
    `connect-src ${connect.join(' ')}`,
    `img-src ${images.join(' ')}`,
    `style-src 'self' ${styleHashes(html, styleBlocks).join(' ')}`,
    "font-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "frame-ancestors 'none'",
    "form-action 'none'",
  ].join('; ');
}

/**
 * Powerful features the app does not use, turned off for it and anything it could embed.
 * (Notifications, which it does use, are not a policy feature: the browser asks the user.)
 */
export const PERMISSIONS_POLICY = [
  'accelerometer',
  'autoplay',
  'camera',
  'display-capture',
  'encrypted-media',
  'fullscreen',
  'geolocation',
  'gyroscope',
  'hid',
  'idle-detection',
  'magnetometer',
  'microphone',
  'midi',
  'payment',
  'picture-in-picture',
  'publickey-credentials-get',
  'screen-wake-lock',
  'serial',
  'usb',
  'xr-spatial-tracking',
]
  .map((feature) => `${feature}=()`)
  .join(', ');

/** Firebase's origins in a build with the web push settings, as the app decides it; else none. */
export const pushOriginsOf = (env: Env): string[] =>
  readWebPushVariables(env).webPush ? [...FIREBASE_WEB_ORIGINS] : [];

/** The headers of every file of the app. */
export function appHeaders(env: Env, html: string, styleBlocks: string[]): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(env, html, styleBlocks, pushOriginsOf(env)),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'Permissions-Policy': PERMISSIONS_POLICY,
  };
}

/** The `_headers` text: one block for every path. */
export const headersFileText = (headers: Record<string, string>): string =>
  `/*\n${Object.entries(headers)
    .map(([name, value]) => `  ${name}: ${value}\n`)
    .join('')}`;

/** Reads a `_headers` text's block for every path (the only one the export writes). */
export function parseHeadersFile(text: string): Record<string, string> {
  const headers: Record<string, string> = {};
  let inBlock = false;
  for (const line of text.split('\n')) {
    if (!line.startsWith(' ')) {
      inBlock = line.trim() === '/*';
      continue;
    }
    const at = line.indexOf(':');
    if (inBlock && at > 0) headers[line.slice(0, at).trim()] = line.slice(at + 1).trim();
  }
  return headers;
}

/** Writes `_headers` into the build in `root`, for the page it holds. */
export function writeHeaders(root: string, env: Env, projectRoot: string): Record<string, string> {
  const html = readFileSync(path.join(root, 'index.html'), 'utf8');
  const headers = appHeaders(env, html, libraryStyleBlocks(projectRoot));
  writeFileSync(path.join(root, HEADERS_FILE), headersFileText(headers));
  return headers;
}
