// The banner a list shows above its first section; on the web it comes in a chunk of its own.
export { Banner } from './Banner';

/** Fetches the banner's chunk ahead of its first use; nothing to fetch on a phone. */
export const loadBanner = (): Promise<void> => Promise.resolve();
