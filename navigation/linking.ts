import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  StackActions,
} from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { type Match } from '@/api/types';
import { log } from '@/lib/log';
import { push } from '@/platform/push';
import { linkHandlingTakesNotifications } from '@/platform/pushLinks';

import { navigationRef } from './navigationRef';
import {
  buildDeepLinkFromNotificationData,
  isOutsideId,
  linkedMatch,
  linkedRecord,
  linkGame,
  linkGameOf,
  partialMatchFromPushData,
  recordFromId,
  recordLinkText,
} from './pushData';
import { Routes, type RootStackParamList } from './routes';

const config: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  initialRouteName: Routes.Matches,
  screens: {
    // Each tab in the address, so a reload keeps it; the date tab also keeps its `date`.
    [Routes.Matches]: {
      path: Routes.Matches,
      screens: {
        [Routes.LiveMatchesStack]: '',
        [Routes.MatchesStack]: Routes.MatchesStack,
        [Routes.FavoriteStack]: Routes.FavoriteStack,
        [Routes.SearchStack]: Routes.SearchStack,
        [Routes.Settings]: Routes.Settings,
      },
    },
    [Routes.MatchScreen]: `${Routes.MatchScreen}/:id`,
    [Routes.LeagueScreen]: `${Routes.LeagueScreen}/:id`,
    [Routes.TeamScreen]: `${Routes.TeamScreen}/:id`,
  },
};

const RECORD_PARAM = { [Routes.LeagueScreen]: 'league', [Routes.TeamScreen]: 'team' } as const;

type LinkState = ReturnType<typeof getStateFromPath>;

/**
 * Reads a link, treating it as outside input: a match link opens only with a usable id and,
 * when it carries the match, only that match's own fields; anything else opens nothing.
 */
export function stateFromLink(path: string): LinkState {
  const state = getStateFromPath(path, config);
  const route = state?.routes.at(-1);
  if (!route || !state) return state;
  const params = (route.params ?? {}) as Record<string, unknown>;
  let checked: object | undefined;
  if (route.name === Routes.MatchScreen)
    checked = linkedMatch(params.id, params.match, params.game);
  else if (route.name === Routes.LeagueScreen || route.name === Routes.TeamScreen) {
    const key = RECORD_PARAM[route.name];
    const record =
      params[key] === undefined
        ? recordFromId(params.id, params.game)
        : linkedRecord(params.id, params[key]);
    checked = record && { [key]: record };
  } else return state;
  if (!checked) {
    log.warn('LINKING: a link that cannot be used was not opened', path);
    return undefined;
  }
  return {
    ...state,
    routes: [...state!.routes.slice(0, -1), { ...route, params: checked }],
  } as LinkState;
}

type Route = NavigationState['routes'][number];

/**
 * The page address of a match screen: its id and its game ("MatchScreen/7?game=dota2"), which
 * opens it again; a link that carried the match as text keeps that form.
 */
function matchScreenPath(params: Record<string, unknown>): string | undefined {
  const { match } = params;
  if (typeof match === 'string' && isOutsideId(params.id))
    return `${Routes.MatchScreen}/${params.id}?match=${encodeURIComponent(match)}`;
  const record = typeof match === 'object' && match !== null ? (match as Match) : undefined;
  const id = record ? String(record.id) : params.id;
  if (!isOutsideId(id)) return undefined;
  const game = record ? linkGameOf(record) : linkGame(params.game);
  return `${Routes.MatchScreen}/${id}${game ? `?game=${game}` : ''}`;
}

/** The page address of a pushed screen: its record's id in the path and its own few fields. */
function pushedScreenPath(route: Route): string | undefined {
  const params = (route.params ?? {}) as Record<string, unknown>;
  if (route.name === Routes.MatchScreen) return matchScreenPath(params);
  if (route.name === Routes.LeagueScreen || route.name === Routes.TeamScreen) {
    const record = params[RECORD_PARAM[route.name]] as { id: unknown } | undefined;
    if (!record || !isOutsideId(String(record.id))) return undefined;
    return `${route.name}/${String(record.id)}?${RECORD_PARAM[route.name]}=${encodeURIComponent(recordLinkText(record))}`;
  }
  return undefined;
}

/** Page addresses that hold what a reload needs, instead of records turned into "[object Object]". */
export function pathFromState(state: Parameters<typeof getPathFromState>[0]): string {
  const top = state.routes[state.index ?? state.routes.length - 1] as Route | undefined;
  const path = top && pushedScreenPath(top);
  return path ? `/${path}` : getPathFromState(state, config);
}

/** The link that started the app, else the link of the notification that did, else none. */
export async function getInitialURL(): Promise<string | null> {
  const url = await Linking.getInitialURL();
  log.info('getInitialURL', url);
  if (typeof url === 'string') return url;
  // Where the app opens the starting notification itself, the link handling leaves it alone.
  if (!linkHandlingTakesNotifications) return null;
  const message = await push.getInitialNotification().catch(() => null);
  const link = buildDeepLinkFromNotificationData(message?.data);
  log.info('getInitialURL', message?.data);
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

/**
 * Links while the app runs: the system's, and notifications that bring the app to the front.
 * A build whose push service cannot start (no Firebase app) still takes the system's links.
 */
export function subscribe(listener: (url: string) => void): () => void {
  const links = Linking.addEventListener('url', ({ url }) => listener(url));
  let opened = () => {};
  try {
    opened = push.onNotificationOpenedApp((message) => {
      log.info('onNotificationOpenedApp', message);
      const link = openNotifiedMatch(message.data);
      if (link) listener(link);
    });
  } catch (error) {
    log.warn('LINKING.subscribe: push is not available', error);
  }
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
  getPathFromState: pathFromState,
  getInitialURL,
  subscribe,
};
