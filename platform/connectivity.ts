// Native: no connectivity library is in the app, so nothing is reported and the query cache
// keeps its default (always online; a failed load is seen as one). The web variant is
// connectivity.web.ts.

/** The contract of both variants: tells `setOnline` the connection state, now and on changes. */
export type WatchConnectivity = (setOnline: (online: boolean) => void) => () => void;

export const watchConnectivity: WatchConnectivity = () => () => {};
