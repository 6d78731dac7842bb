// Everything the web start leaves for later, in one chunk: the parts share the animation and
// gesture libraries, which would otherwise be split out into a chunk loaded at start.
export { GameSelector } from '@/app/GameSelector';
export { FavoriteScreen } from '@/screens/favorites/FavoriteScreen';
export { LeagueScreen } from '@/screens/league/LeagueScreen';
export { MatchScreen } from '@/screens/match/MatchScreen';
export { MatchesScreen } from '@/screens/matches/MatchesScreen';
export { SearchScreen } from '@/screens/search/SearchScreen';
export { SettingsScreen } from '@/screens/settings/SettingsScreen';
export { TeamScreen } from '@/screens/team/TeamScreen';
export { ToastLayer } from '@/components/toast/ToastLayer';
