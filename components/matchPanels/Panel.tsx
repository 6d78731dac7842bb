import { type Match, type Round } from '@/api/types';
import { useAppStore } from '@/store/appStore';

import { EmptyPanel } from './EmptyPanel';
import { csPanelFor, dotaPanelFor, type PanelChoice } from './panelModes';
import { PanelPlaceholder } from './PanelPlaceholder';

type PanelProps = { mode: string; match: Match; round: Round | undefined };

const PANEL_NAMES: Record<Exclude<PanelChoice, 'empty'>, string> = {
  players: 'PlayersRoundOverview',
  odds: 'Odds',
  draft: 'Draft',
  h2h: 'HeadToHead',
  advantage: 'AdvantageGraph',
  stats: 'StatsMapCS2',
  maps: 'Maps',
};

function PanelFor({ choice }: { choice: PanelChoice }) {
  if (choice === 'empty') return <EmptyPanel />;
  return <PanelPlaceholder name={PANEL_NAMES[choice]} />;
}

/** The Dota 2 panel of the selected mode for the shown game. */
export function Panel({ mode, match, round }: PanelProps) {
  const showBanners = useAppStore((state) => state.showBanners);
  return <PanelFor choice={dotaPanelFor(mode, round, match, showBanners)} />;
}

/** The CS2 panel of the selected mode for the shown map. */
export function PanelCS({ mode, match, round }: PanelProps) {
  const showBanners = useAppStore((state) => state.showBanners);
  return <PanelFor choice={csPanelFor(mode, round, match, showBanners)} />;
}
