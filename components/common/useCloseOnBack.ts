import { useEffect, useEffectEvent } from 'react';
import { BackHandler } from 'react-native';

/**
 * While `open`, Android's back button closes this panel, menu or dialog rather than the screen
 * behind it. Android asks the newest listener first, and one is added when its view opens, so
 * the top-most closes first. (A `Modal` needs none of this: its `onRequestClose` gets the press.)
 */
export function useCloseOnBack(open: boolean, close: () => void): void {
  const onBack = useEffectEvent(() => {
    close();
    return true;
  });
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => onBack());
    return () => subscription.remove();
  }, [open]);
}
