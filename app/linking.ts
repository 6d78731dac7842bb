import { getStateFromPath, type LinkingOptions, StackActions } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { push } from '@/platform/push';

import { navigationRef } from './navigationRef';
import {
  buildDeepLinkFromNotificationData,
  linkedMatch,
  partialMatchFromPushData,
} from './pushData';
import { Routes, type RootStackParamList } from './routes';

const config: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  initialRouteName: Routes.Matches,
  screens: {
    [Routes.Matches]: Routes.Matches,
    [Routes.MatchScreen]: `${Routes.MatchScreen}/:id`,
  },
};

type LinkState = ReturnType<typeof getStateFromPath>;

/**
 * Reads a link, treating it as outside input: a match link opens only with a usable id and,
 * when it carries the match, only that match's own fields; anything else opens nothing.
 */
export function stateFromLink(path: string): LinkState {
  const state = getStateFromPath(path, config);
  const route = state?.routes.at(-1);
  if (route?.name !== Routes.MatchScreen) return state;
  const params = (route.params ?? {}) as { id?: unknown; match?: unknown };
  const checked = linkedMatch(params.id, params.match);
  if (!checked) {
    console.warn('LINKING: a match link that cannot be used was not opened', path);
    return undefined;
  }
  return {
    ...state,
    routes: [...state!.routes.slice(0, -1), { ...route, params: checked }],
  } as LinkState;
}

const isEmptyLink = (url: string): boolean => {
  const { path, queryParams } = Linking.parse(url);
  return !path && Object.keys(queryParams ?? {}).length === 0;
};

/** The link that started the app, else the link of the notification that did, else none. */
async function getInitialURL(): Promise<string | null> {
  const url = await Linking.getInitialURL();
  console.log('getInitialURL', url);
  if (typeof url === 'string' && !isEmptyLink(url)) return url;
  const message = await push.getInitialNotification().catch(() => null);
  const link = buildDeepLinkFromNotificationData(message?.data);
  console.log('getInitialURL', message?.data);
  return link ?? null;
}

/** Opens the match a tapped notification names, above whatever is shown. */
export function openNotifiedMatch(
  data: Parameters<typeof partialMatchFromPushData>[0],
): string | undefined {
  const link = buildDeepLinkFromNotificationData(data);
  const partial = partialMatchFromPushData(data);
  if (!link || !partial) return undefined;
  if (navigationRef.isReady())
    navigationRef.dispatch(StackActions.push(Routes.MatchScreen, { match: partial }));
  return link;
}

/** Links while the app runs: the system's, and notifications that bring the app to the front. */
function subscribe(listener: (url: string) => void): () => void {
  const links = Linking.addEventListener('url', ({ url }) => listener(url));
  const opened = push.onNotificationOpenedApp((message) => {
    console.log('onNotificationOpenedApp', message);
    const link = openNotifiedMatch(message.data);
    if (link) listener(link);
  });
  return () => {
    links.remove();
    opened();
  };
}

/** The link handling of the navigation container. */
export const LINKING: LinkingOptions<RootStackParamList> = {
  // On the web the navigation layer reads the page address itself; prefixes are for app links.
  prefixes: ['tovik://'],
  config,
  getStateFromPath: stateFromLink,
  getInitialURL,
  subscribe,
};
