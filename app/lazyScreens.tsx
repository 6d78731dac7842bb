// Native builds keep one bundle: every screen is imported as it is. The web build loads them
// in a chunk of their own (lazyScreens.web.tsx).
export * from './laterParts';

/** Fetches the screens' chunk ahead of its first use; nothing to fetch on a phone. */
export function prefetchScreensWhenIdle(_after: Promise<unknown>): void {}
