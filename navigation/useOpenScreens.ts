import { StackActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { type League, type Match, type Team } from '@/api/types';

import { Routes } from './routes';

/**
 * Opens the pushed screens. Each call pushes a new screen on the root stack, also when one of
 * the same route is already open (a match opened from another match).
 */
export function useOpenScreens() {
  const navigation = useNavigation();
  return useMemo(
    () => ({
      openMatch: (match: Match) =>
        navigation.dispatch(StackActions.push(Routes.MatchScreen, { match })),
      openLeague: (league: League) =>
        navigation.dispatch(StackActions.push(Routes.LeagueScreen, { league })),
      openTeam: (team: Team) => navigation.dispatch(StackActions.push(Routes.TeamScreen, { team })),
    }),
    [navigation],
  );
}
