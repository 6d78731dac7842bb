// Phones keep their code on the device: nothing to register. The web variant is
// offlineShell.web.ts (a service worker).

export type OfflineShellService = {
  /** Starts keeping the app's own files for later starts; never fails. */
  register(): void;
  /**
   * Settles once the app's own files fetched from now on are kept (the page is under the
   * service worker), or once that is not going to happen; never rejects.
   */
  whenKeeping(): Promise<void>;
};

export const offlineShell: OfflineShellService = {
  register() {},
  whenKeeping: () => Promise.resolve(),
};
