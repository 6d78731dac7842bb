/**
 * The web-only workarounds (web/README.md), each of which can be turned off for a build:
 * `TOVIK_WEB_OFF=startPieces,lazyStyles npm run export:web`. A name that is not one of them
 * stops the build, so that a typo never leaves a workaround on unseen.
 */
export const WORKAROUNDS = ['startPieces', 'packageCuts', 'lazyStyles', 'quietScroll'] as const;

export type Workaround = (typeof WORKAROUNDS)[number];

/** The workarounds a `TOVIK_WEB_OFF` value turns off. */
export function switchedOff(value: string | undefined): Set<Workaround> {
  const names = (value ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  const unknown = names.filter((name) => !(WORKAROUNDS as readonly string[]).includes(name));
  if (unknown.length > 0)
    throw new Error(
      `TOVIK_WEB_OFF names no workaround ${unknown.join(', ')}; known: ${WORKAROUNDS.join(', ')}`,
    );
  return new Set(names as Workaround[]);
}
