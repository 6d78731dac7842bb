// Native: the navigation layer asks the link handling for the starting link and for links and
// tapped notifications while the app runs. The web variant is pushLinks.web.ts.
/** Whether tapped notifications reach the app through the link handling of the navigation layer. */
export const linkHandlingTakesNotifications = true;
