/** On a phone the root is registered at once: the native start screen covers the wait. */
export function mountApp(mount: () => void): void {
  mount();
}
