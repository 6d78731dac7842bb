/**
 * `Intl.DateTimeFormat` as Hermes has it on iOS, for tests of rules that read the parts of a
 * formatted date. There the text comes from the system's date formatter, and `formatToParts`
 * does not know the parts: it cuts the text at every character that is not a letter or digit
 * and names each piece after the letter at the same place in the formatter's pattern, once
 * repeated letters have been run together (Hermes' DateTimeFormatApple::formatToParts). A
 * piece of text in the pattern, or letters next to digits ("2026年"), puts the names out of step.
 *
 * The text and the pattern are taken from this runtime's ICU, which reads the same CLDR data as
 * the system's formatter.
 */

const RealDateTimeFormat = Intl.DateTimeFormat;

type PartType = Intl.DateTimeFormatPartTypes;

const LETTER_OF: Partial<Record<PartType, string>> = {
  era: 'G',
  year: 'y',
  month: 'M',
  weekday: 'E',
  day: 'd',
  dayPeriod: 'a',
  minute: 'm',
  second: 's',
  fractionalSecond: 'S',
  timeZoneName: 'z',
};
const HOUR_LETTER: Record<string, string> = { h11: 'K', h12: 'h', h23: 'H', h24: 'k' };

const TYPE_OF: Record<string, PartType> = {
  a: 'dayPeriod',
  z: 'timeZoneName',
  v: 'timeZoneName',
  O: 'timeZoneName',
  G: 'era',
  y: 'year',
  M: 'month',
  E: 'weekday',
  d: 'day',
  h: 'hour',
  k: 'hour',
  K: 'hour',
  H: 'hour',
  m: 'minute',
  s: 'second',
  S: 'fractionalSecond',
};

/** Foundation's alphanumeric set: letters, marks and digits of every script. */
const ALPHANUMERIC = /[\p{L}\p{M}\p{N}]/u;

/** The system formatter's pattern for these options, e.g. "MM/dd/yyyy, HH:mm:ss". */
function patternOf(format: Intl.DateTimeFormat, sample: Date): string {
  const hour = HOUR_LETTER[format.resolvedOptions().hourCycle ?? 'h23'];
  return format
    .formatToParts(sample)
    .map(({ type, value }) => {
      // Letters in the pattern's own text are quoted, and the quotes count as places too.
      if (type === 'literal') return value.replace(/\p{L}+/gu, (word) => `'${word}'`);
      const letter = type === 'hour' ? hour : LETTER_OF[type];
      return (letter ?? '?').repeat(value.length);
    })
    .join('');
}

/** `std::unique` without the erase: runs of one character become one, the tail stays as it was. */
function runTogether(pattern: string): string {
  let kept = '';
  for (const char of pattern) if (kept.at(-1) !== char) kept += char;
  return kept + pattern.slice(kept.length);
}

function partsLikeHermes(text: string, pattern: string): Intl.DateTimeFormatPart[] {
  const letters = runTogether(pattern);
  const typeAt = (n: number): PartType => TYPE_OF[letters[n] ?? ''] ?? 'literal';
  const parts: Intl.DateTimeFormatPart[] = [];
  let piece = '';
  let n = 0;
  for (const char of text) {
    if (ALPHANUMERIC.test(char)) {
      piece += char;
      continue;
    }
    if (piece) {
      parts.push({ type: typeAt(n++), value: piece });
      piece = '';
    }
    parts.push({ type: 'literal', value: char });
    n++;
  }
  parts.push({ type: typeAt(n), value: piece });
  return parts;
}

/** A stand-in for `Intl.DateTimeFormat`, callable with and without `new` like the real one. */
export function HermesIosDateTimeFormat(
  locales?: string | string[],
  options?: Intl.DateTimeFormatOptions,
): Intl.DateTimeFormat {
  const real = new RealDateTimeFormat(locales, options);
  return {
    format: (date?: Date | number) => real.format(date),
    formatToParts: (date?: Date | number) => {
      const when = date === undefined ? new Date() : new Date(date);
      return partsLikeHermes(real.format(when), patternOf(real, when));
    },
    resolvedOptions: () => real.resolvedOptions(),
    formatRange: real.formatRange.bind(real),
    formatRangeToParts: real.formatRangeToParts.bind(real),
  } as Intl.DateTimeFormat;
}

/** Puts the stand-in in place of `Intl.DateTimeFormat`; gives back the undoing. */
export function useHermesIosIntl(): () => void {
  Object.defineProperty(Intl, 'DateTimeFormat', {
    value: HermesIosDateTimeFormat,
    configurable: true,
    writable: true,
  });
  return () =>
    Object.defineProperty(Intl, 'DateTimeFormat', {
      value: RealDateTimeFormat,
      configurable: true,
      writable: true,
    });
}
