/**
 * Every picture the records point at, drawn on request as a small SVG: abstract marks only
 * (initials on coloured shapes, simple geometric glyphs), nothing taken from the games.
 */
import { PARTNERS } from './names';
import { promo } from './promos';
import { hashKeys, randomFor } from './random';

/** Short texts drawn on the logos of one game's teams and tournaments. */
export type Labels = {
  team(id: string): string | undefined;
  league(id: string): string | undefined;
};

export type PictureLabels = { dota: Labels; cs: Labels };

const escape = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** HSL to #rrggbb; hex colours read everywhere SVG is drawn. */
function color(hue: number, saturation: number, lightness: number): string {
  const s = saturation / 100;
  const l = lightness / 100;
  const k = (n: number) => (n + hue / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const channel = (n: number) =>
    Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))))
      .toString(16)
      .padStart(2, '0');
  return `#${channel(0)}${channel(8)}${channel(4)}`;
}

const svg = (width: number, height: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

const gradient = (id: string, from: string, to: string): string =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;

const text = (x: number, y: number, size: number, content: string, fill = '#fff'): string =>
  `<text x="${x}" y="${y}" font-family="Arial, Helvetica, sans-serif" font-weight="700" font-size="${size}" fill="${fill}" text-anchor="middle" dominant-baseline="central">${escape(content)}</text>`;

export const initials = (name: string): string =>
  name
    .replace(/^\[dev\]\s*/, '')
    .split(/\s+/)
    .filter((word) => /^\p{L}/u.test(word))
    .slice(0, 3)
    .map((word) => word[0]!.toUpperCase())
    .join('');

const TEAM_SHAPES = [
  '<circle cx="64" cy="64" r="56" FILL/>',
  '<path d="M64 8 L116 26 V64 C116 94 94 114 64 122 C34 114 12 94 12 64 V26 Z" FILL/>',
  '<path d="M64 8 L113 36 V92 L64 120 L15 92 V36 Z" FILL/>',
  '<rect x="10" y="10" width="108" height="108" rx="26" FILL/>',
  '<path d="M64 6 L122 64 L64 122 L6 64 Z" FILL/>',
];

function teamLogo(key: string, label: string): string {
  const hash = hashKeys(['team', key]);
  const hue = hash % 360;
  const outline = TEAM_SHAPES[hash % TEAM_SHAPES.length]!;
  const size = label.length <= 2 ? 44 : label.length === 3 ? 36 : 28;
  return svg(
    128,
    128,
    gradient('g', color(hue, 70, 52), color((hue + 40) % 360, 70, 26)) +
      `<clipPath id="c">${outline.replace('FILL', '')}</clipPath>` +
      outline.replace('FILL', `fill="url(#g)" stroke="${color(hue, 60, 78)}" stroke-width="4"`) +
      `<path d="M20 92 L108 36" stroke="#fff" stroke-opacity="0.18" stroke-width="14" clip-path="url(#c)"/>` +
      text(64, 66, size, label),
  );
}

function leagueLogo(key: string, label: string): string {
  const hue = hashKeys(['league', key]) % 360;
  const accent = color(hue, 75, 58);
  return svg(
    128,
    128,
    `<circle cx="64" cy="64" r="60" fill="#12141c" stroke="${accent}" stroke-width="5"/>` +
      `<path d="M40 26 H88 V42 C88 62 78 74 64 76 C50 74 40 62 40 42 Z" fill="${accent}"/>` +
      `<path d="M40 32 H28 C28 48 36 54 42 55 M88 32 H100 C100 48 92 54 86 55" fill="none" stroke="${accent}" stroke-width="5"/>` +
      `<rect x="58" y="75" width="12" height="12" fill="${accent}"/>` +
      `<rect x="46" y="86" width="36" height="7" rx="2" fill="${accent}"/>` +
      text(64, 108, 16, label, color(hue, 40, 85)),
  );
}

const GLYPHS = [
  '<path d="M20 38 L44 10 L48 14 L24 42 Z" fill="#fff" fill-opacity="0.85"/>',
  '<circle cx="32" cy="24" r="12" fill="none" stroke="#fff" stroke-width="5" stroke-opacity="0.85"/>',
  '<path d="M32 8 L46 24 L32 40 L18 24 Z" fill="#fff" fill-opacity="0.85"/>',
  '<rect x="20" y="12" width="24" height="24" rx="4" fill="none" stroke="#fff" stroke-width="5" stroke-opacity="0.85"/>',
];

function itemPicture(key: string): string {
  const hash = hashKeys(['item', key]);
  const hue = hash % 360;
  const label = initials(key.replace(/-/g, ' ')).slice(0, 2);
  return svg(
    64,
    48,
    gradient('g', color(hue, 55, 42), color(hue, 60, 16)) +
      `<rect width="64" height="48" rx="6" fill="url(#g)"/>` +
      GLYPHS[hash % GLYPHS.length] +
      text(52, 40, 11, label),
  );
}

function heroPicture(key: string): string {
  const random = randomFor('hero', key);
  const hue = random.int(0, 359);
  const label = initials(key.replace(/-/g, ' '));
  return svg(
    128,
    72,
    gradient('g', color(hue, 65, 45), color((hue + 200) % 360, 50, 14)) +
      `<rect width="128" height="72" fill="url(#g)"/>` +
      `<circle cx="${random.int(70, 100)}" cy="${random.int(20, 40)}" r="${random.int(18, 30)}" fill="#fff" fill-opacity="0.22"/>` +
      `<path d="M${random.int(60, 90)} 72 L${random.int(90, 110)} ${random.int(24, 40)} L128 72 Z" fill="#000" fill-opacity="0.3"/>` +
      text(28, 52, 22, label),
  );
}

function partnerLogo(id: number): string {
  const name = PARTNERS[id - 1] ?? `Partner ${id}`;
  const hue = hashKeys(['partner', id]) % 360;
  return svg(
    200,
    60,
    `<rect width="200" height="60" rx="10" fill="${color(hue, 70, 38)}"/>` +
      text(100, 31, 22, name),
  );
}

/** A wide promotion: headline and tagline on a gradient, a few soft rings and a button. */
function bannerPicture(id: number): string | undefined {
  const found = promo(id);
  if (!found) return undefined;
  const { hue, headline, tagline } = found;
  const left = (y: number, size: number, content: string, weight: number, opacity = 1) =>
    `<text x="56" y="${y}" font-family="Arial, Helvetica, sans-serif" font-weight="${weight}" font-size="${size}" fill="#fff" fill-opacity="${opacity}" dominant-baseline="central">${escape(content)}</text>`;
  return svg(
    1000,
    200,
    gradient('g', color(hue, 75, 48), color((hue + 50) % 360, 70, 20)) +
      `<rect width="1000" height="200" fill="url(#g)"/>` +
      `<circle cx="760" cy="40" r="150" fill="#fff" fill-opacity="0.08"/>` +
      `<circle cx="900" cy="190" r="90" fill="#fff" fill-opacity="0.1"/>` +
      left(78, 58, headline, 800) +
      left(138, 28, tagline, 400, 0.85) +
      `<rect x="780" y="72" width="170" height="56" rx="28" fill="#fff"/>` +
      text(865, 101, 24, 'Open', color(hue, 70, 30)),
  );
}

/** A dark, misty mountain range under a night sky with a warm glow on the horizon. */
function dotaBackground(): string {
  const random = randomFor('dota-background');
  const ridge = (base: number, spread: number, step: number): string => {
    let path = `M0 600 L0 ${base}`;
    for (let x = 0; x <= 1200; x += step) path += ` L${x} ${base - random.int(0, spread)}`;
    return `${path} L1200 600 Z`;
  };
  const stars = Array.from(
    { length: 40 },
    () =>
      `<circle cx="${random.int(0, 1200)}" cy="${random.int(0, 260)}" r="${random.float(0.6, 1.8).toFixed(1)}" fill="#fff" fill-opacity="${random.float(0.2, 0.7).toFixed(2)}"/>`,
  ).join('');
  return svg(
    1200,
    600,
    '<defs>' +
      '<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#03050b"/><stop offset="0.6" stop-color="#0d1426"/><stop offset="1" stop-color="#1b0f1c"/></linearGradient>' +
      '<radialGradient id="glow" cx="0.68" cy="0.62" r="0.45"><stop offset="0" stop-color="#ff5a36" stop-opacity="0.5"/><stop offset="1" stop-color="#ff5a36" stop-opacity="0"/></radialGradient>' +
      '<linearGradient id="mist" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8fa3c7" stop-opacity="0"/><stop offset="1" stop-color="#8fa3c7" stop-opacity="0.12"/></linearGradient>' +
      '</defs>' +
      '<rect width="1200" height="600" fill="url(#sky)"/>' +
      stars +
      '<circle cx="905" cy="150" r="44" fill="#f3dcb4" fill-opacity="0.16"/>' +
      '<rect width="1200" height="600" fill="url(#glow)"/>' +
      `<path d="${ridge(380, 150, 60)}" fill="#151c30"/>` +
      `<rect y="330" width="1200" height="140" fill="url(#mist)"/>` +
      `<path d="${ridge(460, 120, 45)}" fill="#0b111f"/>` +
      `<path d="${ridge(540, 70, 30)}" fill="#05080f"/>`,
  );
}

const PATHS: [RegExp, (match: string, labels: PictureLabels) => string | undefined][] = [
  [/^\/img\/dota\/teams\/([^/]+)\.svg$/, (id, l) => teamLogo(`dota${id}`, l.dota.team(id) ?? id)],
  [/^\/img\/cs\/teams\/([^/]+)\.svg$/, (id, l) => teamLogo(`cs${id}`, l.cs.team(id) ?? id)],
  [
    /^\/img\/dota\/tournaments\/([^/]+)\.svg$/,
    (id, l) => leagueLogo(`dota${id}`, l.dota.league(id) ?? ''),
  ],
  [
    /^\/img\/cs\/tournaments\/([^/]+)\.svg$/,
    (id, l) => leagueLogo(`cs${id}`, l.cs.league(id) ?? ''),
  ],
  [/^\/img\/dota\/heroes\/([\w-]+)\.svg$/, (key) => heroPicture(key)],
  [/^\/img\/dota\/items\/([\w-]+)\.svg$/, (key) => itemPicture(key)],
  [/^\/img\/partners\/(\d+)\.svg$/, (id) => partnerLogo(Number(id))],
  [/^\/img\/dota-background\.svg$/, () => dotaBackground()],
  [/^\/img\/banners\/(\d+)\.svg$/, (id) => bannerPicture(Number(id))],
];

/** The picture at a path under /img/, or undefined when no picture lives there. */
export function pictureAt(path: string, labels: PictureLabels): string | undefined {
  for (const [pattern, draw] of PATHS) {
    const found = pattern.exec(path);
    if (!found) continue;
    try {
      return draw(decodeURIComponent(found[1] ?? ''), labels);
    } catch {
      return undefined;
    }
  }
  return undefined;
}
