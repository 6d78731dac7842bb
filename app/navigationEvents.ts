import { type NavigationState, type PartialState } from '@react-navigation/native';

import { log } from '@/lib/log';
import { Routes } from '@/navigation/routes';
import { AnalyticsEvents } from '@/platform/analyticsEvents';
import { analReport } from '@/platform/analyticsReport';
import { storeReview } from '@/platform/storeReview';
import { useAppStore } from '@/store/appStore';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The innermost route shown: a tab while the tabs are on top, otherwise the pushed screen. */
export function routeNameOf(state: AnyState | undefined): string | undefined {
  if (!state?.routes?.length) return undefined;
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  return routeNameOf(route.state as AnyState | undefined) ?? route.name;
}

const BACK_TO_LISTS: readonly string[] = [Routes.MatchesStack, Routes.LiveMatchesStack];

/** The one-time review request, when the user comes back from a match to a match list. */
function askForReviewOnce(): void {
  log.info('Lets check reviewRequested');
  const { userAskedToReviewApp, setUserAskedToReviewApp } = useAppStore.getState();
  if (userAskedToReviewApp) {
    log.info('We asked user to review app already');
    return;
  }
  analReport(AnalyticsEvents.reviewRequested);
  log.info('There is no reviewRequested yet');
  // Set whether or not the store shows its prompt, or can: asked once per installation.
  setUserAskedToReviewApp(true);
  storeReview
    .requestReview()
    .catch((error: unknown) => log.warn('storeReview.requestReview', error));
}

/** The navigation container's ready and state-change handlers, with the route they remember. */
export function createNavigationEvents(currentState: () => AnyState | undefined) {
  let remembered: string | undefined;
  let started = false;
  return {
    /**
     * The start, once the first screen is known: `shown` names it when the start opens a screen
     * the navigation state may not hold yet (a starting notification on the web).
     */
    onReady(shown?: string): void {
      if (started) return;
      started = true;
      // A state not yet filled in is the navigator's own first route, the live list.
      const first = shown ?? routeNameOf(currentState()) ?? Routes.LiveMatchesStack;
      remembered = first;
      analReport(AnalyticsEvents.appStart(first));
    },
    onStateChange(state: AnyState | undefined): void {
      // Changes before the start is reported belong to the start itself.
      if (!started) return;
      const current = routeNameOf(state);
      if (current === undefined || current === remembered) return;
      const previous = remembered;
      remembered = current;
      analReport(AnalyticsEvents.navigateTo(current), { game: useAppStore.getState().game.name });
      if (previous === Routes.MatchScreen && BACK_TO_LISTS.includes(current)) askForReviewOnce();
    },
  };
}
