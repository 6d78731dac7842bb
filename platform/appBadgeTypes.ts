/** The number on the app's icon. */
export type AppBadgeService = {
  /** Shows the number, or clears the badge for 0. Never fails. */
  show(count: number): void;
};
