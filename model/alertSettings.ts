/**
 * What the web's service worker needs of the saved settings to draw an alert as the app would:
 * whether results are hidden, the stream delay, and the teams of the starred matches. The page
 * writes it whenever one of them changes (the worker cannot read the page's storage). Pure.
 */
import { idText } from '@/api/ids';
import { type Match } from '@/api/types';
import { isObject } from '@/lib/isObject';

import { revealKey } from './spoilers';

export type AlertSettings = {
  hideResults: boolean;
  /** Seconds. */
  streamDelay: number;
  /** The two team names of each starred match, by its `revealKey` (its game and id as text). */
  starred: Record<string, [string, string]>;
};

export const DEFAULT_ALERT_SETTINGS: AlertSettings = {
  hideResults: false,
  streamDelay: 0,
  starred: {},
};

const nameOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

function teamsOf(match: Pick<Match, 'teams'>): [string, string] | undefined {
  const names = (Array.isArray(match.teams) ? match.teams : []).map((team) => nameOf(team?.name));
  return names.length === 2 && names[0] && names[1] ? [names[0], names[1]] : undefined;
}

/** The settings the worker gets, from the stores' saved values. */
export function alertSettingsOf(
  app: { hideResults: boolean; streamDelay: number },
  starred: { matches: readonly Match[]; matchesCS: readonly Match[] },
): AlertSettings {
  const entries: Record<string, [string, string]> = {};
  const add = (isDota: boolean, match: Match) => {
    const id = idText(match.id);
    const teams = teamsOf(match);
    // Push data carry the id as text, which names the stored match of that text form.
    if (id !== undefined && teams) entries[revealKey({ id, isDota })] = teams;
  };
  starred.matches.forEach((match) => add(true, match));
  starred.matchesCS.forEach((match) => add(false, match));
  return { hideResults: app.hideResults, streamDelay: app.streamDelay, starred: entries };
}

/**
 * The settings as the worker reads them back: each field of the right form, the default for
 * the others, so that a damaged entry draws alerts as a fresh install would.
 */
export function readAlertSettings(value: unknown): AlertSettings {
  if (!isObject(value)) return DEFAULT_ALERT_SETTINGS;
  const starred: Record<string, [string, string]> = {};
  if (isObject(value.starred)) {
    for (const [key, teams] of Object.entries(value.starred)) {
      if (Array.isArray(teams) && teams.length === 2 && teams.every((name) => nameOf(name)))
        starred[key] = [nameOf(teams[0]), nameOf(teams[1])];
    }
  }
  const delay = value.streamDelay;
  return {
    hideResults: value.hideResults === true,
    streamDelay: typeof delay === 'number' && Number.isFinite(delay) && delay > 0 ? delay : 0,
    starred,
  };
}
