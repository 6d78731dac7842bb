/*
 * Offers the installation as a settings row that comes and goes with `installPrompt`.
 */
import { useSyncExternalStore } from 'react';

import { installPrompt } from '@/platform/installPrompt';

import { LinkRow } from './SettingsRow';

const offered = () => installPrompt.isOffered();

/** Installing the web app, shown while the browser offers it. */
export function InstallRow() {
  // Subscribes to the prompt, so the row follows a change without its parent rendering again.
  const isOffered = useSyncExternalStore(installPrompt.onChange, offered, offered);
  if (!isOffered) return null;
  return (
    <LinkRow
      title="Install the app"
      icon="circle-down-arrow"
      iconSize={20}
      role="button"
      onPress={() => void installPrompt.install()}
      testID="settings-install"
    />
  );
}
