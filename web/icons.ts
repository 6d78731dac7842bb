/** The app's icon in the web build (written there by web/build/manifest.ts). */
export const APP_ICON = '/icons/tovik-1024.png';

/** The small icon, for the favicon's size. */
export const SMALL_ICON = '/icons/tovik-48.png';
