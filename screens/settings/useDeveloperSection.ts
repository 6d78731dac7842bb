import { useEffect, useState } from 'react';

import { DEFAULT_URL, DEV_URL, getBaseUrl, setBaseUrl } from '@/api/dota';
import { useAppStore } from '@/store/appStore';

import { countTap, NO_TAPS, type TapCounter } from './tapCounter';

/**
 * The hidden developer section: taps on the build number reveal it and flip developer mode;
 * its switch flips the mode and points the Dota 2 service at the developer backend or back.
 */
export function useDeveloperSection(devTapCount: number | undefined) {
  const devMode = useAppStore((state) => state.devMode);
  const setDevMode = useAppStore((state) => state.setDevMode);
  const [counter, setCounter] = useState<TapCounter>(NO_TAPS);
  const [dotaBase, setDotaBase] = useState(getBaseUrl);

  // The service follows the screen's base, beginning with the one it had when the screen came.
  useEffect(() => {
    setBaseUrl(dotaBase);
  }, [dotaBase]);

  // A reveal by taps flips the mode only; the base stays until the switch is used.
  const onBuildNumberPress = () => {
    const { next, flipsDevMode } = countTap(counter, devTapCount);
    setCounter(next);
    if (flipsDevMode) setDevMode(!devMode);
  };

  const onDevModeChange = (isOn: boolean) => {
    setDotaBase(isOn ? DEV_URL : DEFAULT_URL);
    setDevMode(isOn);
  };

  return {
    devMode,
    isSectionShown: counter.isSectionShown,
    onBuildNumberPress,
    onDevModeChange,
  };
}
