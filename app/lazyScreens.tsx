// Native builds keep one bundle: every screen is imported as it is. The web build loads them
// in chunks of their own (lazyScreens.web.tsx).
export { GameSelector } from '@/app/GameSelector';
export { Banner } from '@/components/banner/Banner';
export { FavoriteScreen } from '@/screens/favorites/FavoriteScreen';
export { LeagueScreen } from '@/screens/league/LeagueScreen';
export { MatchScreen } from '@/screens/match/MatchScreen';
export { MatchesScreen } from '@/screens/matches/MatchesScreen';
export { SearchScreen } from '@/screens/search/SearchScreen';
export { SettingsScreen } from '@/screens/settings/SettingsScreen';
export { TeamScreen } from '@/screens/team/TeamScreen';

/** Fetches the screens' chunks ahead of their first use; nothing to fetch on a phone. */
export function prefetchScreensWhenIdle(_after: Promise<unknown>): void {}
