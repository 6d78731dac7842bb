/**
 * The web-only workarounds (web/README.md), each of which can be turned off for a build:
 * `TOVIK_WEB_OFF=startPieces,lazyStyles npm run export:web`. A name that is not one of them
 * stops the build, so that a typo never leaves a workaround on unseen.
 */
export const WORKAROUNDS = [
  'startPieces',
  'packageCuts',
  'lazyStyles',
  'quietScroll',
  'webNavigators',
] as const;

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

/**
 * What the app is exported with for the switches: the list, which `isOn` reads at run time,
 * and a flag for each switch whose other side must not be in the build at all. The app compares
 * such a flag with a fixed text, which the export folds, leaving the side not taken out.
 */
export function inlinedSwitches(value: string | undefined): Record<string, string> {
  const off = switchedOff(value);
  return {
    EXPO_PUBLIC_TOVIK_WEB_OFF: [...off].join(','),
    EXPO_PUBLIC_TOVIK_WEB_LIBRARY_NAVIGATORS: off.has('webNavigators') ? '1' : '',
  };
}
