/** Taps on the build number counted so far, and whether they ever revealed the section. */
export type TapCounter = { taps: number; isSectionShown: boolean };

export const NO_TAPS: TapCounter = { taps: 0, isSectionShown: false };

/**
 * The developer tap count setting as a number; undefined unless it is a whole number of at
 * least 1, which leaves the developer section hidden for good.
 */
export function readTapCount(text: string | undefined): number | undefined {
  const digits = text?.trim() ?? '';
  if (!/^\d+$/.test(digits)) return undefined;
  const count = Number(digits);
  return Number.isSafeInteger(count) && count >= 1 ? count : undefined;
}

/** One more tap: the one that completes a round flips developer mode and starts a new round. */
export function countTap(
  counter: TapCounter,
  needed: number | undefined,
): { next: TapCounter; flipsDevMode: boolean } {
  if (needed === undefined) return { next: counter, flipsDevMode: false };
  if (counter.taps + 1 >= needed) {
    return { next: { taps: 0, isSectionShown: true }, flipsDevMode: true };
  }
  return { next: { ...counter, taps: counter.taps + 1 }, flipsDevMode: false };
}

/** The start-up warning for a tap count that cannot reveal the section, if it cannot. */
export function tapCountWarning(text: string | undefined): string | undefined {
  if (readTapCount(text) !== undefined) return undefined;
  const found =
    text === undefined ? 'not set' : `${JSON.stringify(text)}, not a whole number of at least 1`;
  return `config: TOVIK_DEV_TAP_COUNT is ${found}; the developer section cannot be revealed`;
}
