/** On a phone the app is drawn at once: the native start screen covers the wait. */
export const useStartReady = (): boolean => true;
