// The stand-in's development channels under /dev/ (push, analytics events, review requests),
// which the web build uses in place of Firebase, AppMetrica and the store. Only a build made
// with TOVIK_DEV_CHANNELS_ORIGIN calls them; without it the web variants keep to the device.
import { settings } from './config';

let told = false;

/**
 * The address of a channel path, or undefined when the build has no channels; the first time
 * it has none, one line says what the web build goes without.
 */
export function devChannelAddress(path: string): string | undefined {
  const origin = settings.devChannelsOrigin;
  if (origin) return `${origin}${path}`;
  if (!told) {
    told = true;
    console.log(
      'devChannels: TOVIK_DEV_CHANNELS_ORIGIN is not set; this web build receives no pushes and keeps its analytics events and review requests to itself',
    );
  }
  return undefined;
}
