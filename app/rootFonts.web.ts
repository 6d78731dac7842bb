/** Nothing on the web: the page declares the fonts itself (web/build/fonts.ts). */
export function useRootFonts(): void {}

/**
 * Nothing on the web: the export writes the page's @font-face rules (WOFF2 subsets,
 * `font-display: swap`), so the browser fetches a face when text first uses it.
 */
export function FontLoader(): null {
  return null;
}
