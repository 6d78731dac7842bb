/*
 * Draws the panels of a team page from its record. While the team loads, one placeholder stands
 * for each panel kind of its game; afterwards the panels with rows are drawn, each by the
 * component its kind selects.
 */
import { useMemo } from 'react';

import { type Team } from '@/api/types';

import { HeroesPanel } from './HeroesPanel';
import { type PanelLine } from './panelLines';
import { SectionPlaceholder } from './SectionPlaceholder';
import { TeamPanel } from './TeamPanel';
import { gamePanelKinds, type ShownPanel, teamPanels } from './teamPanels';

/** The team's players (and heroes), or their placeholders while the team loads. */
export function TeamPanels({ team, loading }: { team: Team; loading: boolean }) {
  const panels = useMemo(() => teamPanels(team), [team]);
  // The record held while loading may still lack its lists, so the placeholders go by the game
  // mark alone. A team without a mark gets the `csPlayers` placeholder here, yet no panel once
  // loaded.
  if (loading) {
    return gamePanelKinds(team).map((kind) => (
      <SectionPlaceholder key={kind} testID={`placeholder-${kind}`} />
    ));
  }
  return panels.map((panel) => <PanelOf key={panel.kind} panel={panel} />);
}

function PanelOf({ panel: { kind, lines } }: { panel: ShownPanel }) {
  if (kind === 'heroes') return <HeroesPanel lines={lines} />;
  if (kind === 'csPlayers') return <CSPlayersPanel lines={lines} />;
  return <PlayersPanel lines={lines} />;
}

const PlayersPanel = ({ lines }: { lines: readonly PanelLine[] }) => (
  <TeamPanel
    title="CURRENT PLAYERS"
    captions={['GAMES', 'WINRATE']}
    lines={lines}
    testID="players-panel"
  />
);

const CSPlayersPanel = ({ lines }: { lines: readonly PanelLine[] }) => (
  <TeamPanel
    title="CURRENT PLAYERS"
    captions={['Maps', 'Rating 2.1']}
    lines={lines}
    testID="cs-players-panel"
  />
);
