// Web reload: the page is loaded again; the native variant is reloadApp.ts.

/** Starts the app over, as after a fresh launch; the saved stores are read again. */
export function reloadApp(): void {
  window.location.reload();
}
