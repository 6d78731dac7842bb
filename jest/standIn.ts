import { bannerControl, geoControl, standInControl } from '@/devserver/controls/testClient';

/** The origins of the stand-in that the node test environment started for this file. */
declare global {
  var standIn: { origin: string; devOrigin: string; geoOrigin: string; geoKey: string };
}

export const main = () => standInControl(globalThis.standIn.origin);
export const dev = () => standInControl(globalThis.standIn.devOrigin);

export const geo = () => geoControl(globalThis.standIn.geoOrigin);
export const banners = () => bannerControl(globalThis.standIn.origin);
