/**
 * The events of the whole app, the only names `analReport` takes. Route names are `Routes`
 * values, so the dashboards read the same names the links carry.
 */
export const AnalyticsEvents = {
  /** Once, when the navigation container is ready; no parameters. */
  appStart: (route: string) => `App start (${route})` as const,
  /** Each navigation change that changes the route shown; `game`: the selected game's name. */
  navigateTo: (route: string) => `Navigate to ${route}` as const,
  /** Once per installation, when the review prompt is requested; no parameters. */
  reviewRequested: 'First app review requested (Rate Us)',
  /** Each time a banner carousel shows a banner; `placement`, `banner_id`, `banner_url`, `game`. */
  bannerShowed: 'Banner showed',
  /** When the user taps a banner; the parameters of `bannerShowed`. */
  bannerOpened: 'Banner opened',
} as const;

type Table = typeof AnalyticsEvents;

export type AnalyticsEventName = {
  [K in keyof Table]: Table[K] extends (...args: never[]) => infer Name ? Name : Table[K];
}[keyof Table];
