import { BackHandler } from 'react-native';

/**
 * Android's back button for tests, which run as iOS: BackHandler's listeners are kept, and a
 * press asks them newest first until one takes it, as Android does. Tells whether one did (if
 * not, the press goes on to the navigation and then leaves the app).
 */
export function androidBackButton(): { press: () => boolean } {
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const at = listeners.indexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      },
    };
  });
  return {
    press: () => [...listeners].reverse().some((listener) => listener() === true),
  };
}
