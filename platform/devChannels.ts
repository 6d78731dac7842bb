// The stand-in's development channels under /dev/ (push, analytics events, review requests),
// which the web build uses in place of Firebase, AppMetrica and the store. Only a build made
// with TOVIK_DEV_CHANNELS_ORIGIN calls them; without it the web variants keep to the device.
import { settings } from './config';

/**
 * The address of a channel path, or undefined when the build has no channels (the settings
 * check at start says what the web build then goes without).
 */
export function devChannelAddress(path: string): string | undefined {
  const origin = settings.devChannelsOrigin;
  return origin ? `${origin}${path}` : undefined;
}
