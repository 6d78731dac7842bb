import { colors, gameColors, gameMarkColors } from './colors';
import { palette } from './palette';

/** "#FFF2" and "#FFFFFF22" are one colour; so are "#000" and "#000000". */
function normalised(value: string): string {
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])([0-9a-f])?$/i.exec(value);
  const long = short
    ? `#${short
        .slice(1)
        .filter(Boolean)
        .map((digit) => digit + digit)
        .join('')}`
    : value;
  return long.toUpperCase().replace(/^(#[0-9A-F]{6})FF$/, '$1');
}

test('each raw colour is named once', () => {
  const byValue = new Map<string, string[]>();
  for (const [name, value] of Object.entries(palette)) {
    const key = normalised(value);
    byValue.set(key, [...(byValue.get(key) ?? []), name]);
  }
  expect([...byValue.values()].filter((names) => names.length > 1)).toEqual([]);
});

test('every raw colour has a use', () => {
  const used = new Set<string>([
    ...Object.values(colors),
    ...Object.values(gameColors),
    ...Object.values(gameMarkColors),
  ]);
  expect(
    Object.keys(palette).filter((name) => !used.has(palette[name as keyof typeof palette])),
  ).toEqual([]);
});

test('the games keep the colours stored settings hold', () => {
  expect(gameColors).toEqual({ dota2: '#0B3C85', cs2: '#E08019' });
});
