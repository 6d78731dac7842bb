import { GAME_NAME } from '@/api/games';
import { type Team } from '@/api/types';

/** Shorter queries start no search and leave the results on screen as they are. */
export const MIN_QUERY_LENGTH = 2;

export const isSearchable = (query: string): boolean => query.length >= MIN_QUERY_LENGTH;

export type SearchResults = { dota: Team[]; cs: Team[] };

export const NO_RESULTS: SearchResults = { dota: [], cs: [] };

/** One game's results; `key` names the game in test ids. */
export type SearchSection = { key: 'dota' | 'cs'; title: string; data: Team[] };

/** A section per game that found something, Dota 2 first. */
export function searchSections({ dota, cs }: SearchResults): SearchSection[] {
  const sections: SearchSection[] = [];
  if (dota.length > 0)
    sections.push({ key: 'dota', title: GAME_NAME.dota2.toUpperCase(), data: dota });
  if (cs.length > 0) sections.push({ key: 'cs', title: GAME_NAME.cs2.toUpperCase(), data: cs });
  return sections;
}

type PlaceholderState = { query: string; refreshing: boolean; isDirty: boolean };

/**
 * The text shown in place of the sections when there are none. A 2-character query does
 * search, but is too short for "Nothing found" to mean much.
 */
export function placeholderText({ query, refreshing, isDirty }: PlaceholderState): string {
  if (refreshing || !isDirty) return '';
  return query.length > MIN_QUERY_LENGTH ? 'Nothing found' : '';
}

const usableText = (value: string | undefined): string | undefined =>
  value !== '' ? value : undefined;

/** The row's picture: the team's logo, else its icon. */
export const teamPicture = (team: Team): string | undefined =>
  usableText(team.logo) ?? usableText(team.icon);
