// Phones keep their code on the device: nothing to register. The web variant is
// offlineShell.web.ts (a service worker).

export type OfflineShellService = {
  /** Starts keeping the app's own files for later starts; never fails. */
  register(): void;
  /**
   * Asks for the app's files this page has already fetched (a chunk fetched ahead before the
   * service worker took the page) to be kept too; never fails.
   */
  keepLoaded(): void;
};

export const offlineShell: OfflineShellService = {
  register() {},
  keepLoaded() {},
};
