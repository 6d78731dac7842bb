// The page's notifications and its being in view, for the journeys of alerts and reminders.
import { type Page } from '@playwright/test';

/** The page's notifications are the browser's own, recorded so that the test can see them. */
export async function recordNotifications(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const Real = window.Notification;
    const shown: Notification[] = [];
    (window as unknown as { shownNotifications: Notification[] }).shownNotifications = shown;
    class Recorded extends Real {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        shown.push(this);
      }
    }
    Object.defineProperty(Recorded, 'permission', { get: () => Real.permission });
    Object.defineProperty(Recorded, 'requestPermission', {
      value: () => Real.requestPermission(),
    });
    window.Notification = Recorded as typeof Notification;
  });
}

export const notificationsShown = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { shownNotifications: Notification[] }).shownNotifications.map((n) => ({
      title: n.title,
      body: n.body,
      tag: n.tag,
    })),
  );

/** What a click on the first shown notification runs (a system notification cannot be clicked here). */
export const clickFirstNotification = (page: Page) =>
  page.evaluate(() => {
    const [first] = (window as unknown as { shownNotifications: Notification[] })
      .shownNotifications;
    first!.onclick?.(new Event('click'));
  });

/** A headless page is always in view; it is told it is not, as a phone in the background. */
export const sendToBackground = (page: Page) =>
  page.evaluate(() =>
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => 'hidden',
    }),
  );

export const bringToFront = (page: Page) =>
  page.evaluate(() => delete (document as { visibilityState?: unknown }).visibilityState);
