// Web: the navigation layer reads the page address only, so the app opens tapped
// notifications itself. The native variant is pushLinks.ts.
export const linkHandlingTakesNotifications = false;
