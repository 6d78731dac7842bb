/** The page kept at install, served for any app path when the network is off. */
export const KEPT_PAGE = '/index.html';

/** How long a start waits on the network for the page before the kept one is used. */
export const PAGE_WAIT_SECONDS = 4;

/** The app's own files kept on first use: later chunks, pictures and fonts (hashed names). */
export const LATER_FILES =
  /^\/(_expo\/static\/js\/web|assets)\/.+[.-][0-9a-f]{32}(-\d+)?\.[a-z0-9]+$/;
