import { type Team } from '@/api/types';

import { csPlayerLines, heroLines, type PanelLine, playerLines } from './panelLines';

export type TeamPanelKind = 'players' | 'heroes' | 'csPlayers';

export type ShownPanel = { kind: TeamPanelKind; lines: PanelLine[] };

/** How many heroes the collapsed heroes panel lists. */
export const HERO_LIMIT = 10;

export type HeroesToggle = 'show more' | 'show less';

/** The panels of the team's game; while the team loads each stands as a placeholder. */
export const gamePanelKinds = (team: Team): TeamPanelKind[] =>
  team.isDota === true ? ['players', 'heroes'] : ['csPlayers'];

/** The panels a loaded team shows: those of its game whose list has rows, in page order. */
export function teamPanels(team: Team): ShownPanel[] {
  const panels: ShownPanel[] =
    team.isDota === true
      ? [
          { kind: 'players', lines: playerLines(team.members ?? []) },
          { kind: 'heroes', lines: heroLines(team.heroes ?? []) },
        ]
      : team.isCS2 === true
        ? [{ kind: 'csPlayers', lines: csPlayerLines(team.players ?? []) }]
        : [];
  return panels.filter((panel) => panel.lines.length > 0);
}

/** The heroes listed, and the last row's toggle when there are more than fit collapsed. */
export function visibleHeroes<T>(
  lines: readonly T[],
  expanded: boolean,
): { lines: readonly T[]; toggle?: HeroesToggle } {
  if (lines.length <= HERO_LIMIT) return { lines };
  return expanded
    ? { lines, toggle: 'show less' }
    : { lines: lines.slice(0, HERO_LIMIT), toggle: 'show more' };
}
