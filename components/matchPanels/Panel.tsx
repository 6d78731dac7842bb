import { type Match, type Round } from '@/api/types';
import { ErrorBoundary } from '@/components/common/ErrorBoundary';
import { PanelFault } from '@/components/common/FaultViews';
import { AdvantageGraph } from '@/components/panels/advantage/AdvantageGraph';
import { Maps } from '@/components/panels/cs/Maps';
import { StatsMapCS2 } from '@/components/panels/cs/StatsMapCS2';
import { Draft } from '@/components/panels/dota/Draft';
import { PlayersRoundOverview } from '@/components/panels/dota/PlayersRoundOverview';
import { EmptyPanel } from '@/components/panels/EmptyPanel';
import { HeadToHead } from '@/components/panels/h2h/HeadToHead';
import { Odds } from '@/components/panels/odds/Odds';
import { useAppStore } from '@/store/appStore';

import { csPanelFor, dotaPanelFor, type PanelChoice, panelOdds } from './panelModes';

type PanelProps = { mode: string; match: Match; round: Round | undefined };

/**
 * Draws the panel a mode chose. Odds, head-to-head and maps are the series' own and stand
 * without a current round; the other panels come with one.
 */
function PanelFor({
  choice,
  match,
  round,
}: {
  choice: PanelChoice;
  match: Match;
  round: Round | undefined;
}) {
  switch (choice) {
    case 'odds':
      return <Odds odds={panelOdds(match, round)} />;
    case 'h2h':
      return <HeadToHead teams={match.teams} data={match.h2h} />;
    case 'maps':
      return <Maps mapStats={match.mapStats} teams={match.teams} />;
    default:
      // The panels of one round follow, each checked below.
      break;
  }
  if (choice === 'empty' || !round) return <EmptyPanel />;
  switch (choice) {
    case 'stats':
      return <StatsMapCS2 round={round} />;
    case 'players':
      return <PlayersRoundOverview round={round} />;
    case 'draft':
      return <Draft round={round} />;
    case 'advantage':
      return (
        <AdvantageGraph
          points={round.chart?.points}
          radiantTeam={round.radiantTeam}
          direTeam={round.direTeam}
        />
      );
  }
}

/** A panel in its own boundary: a fault while drawing it leaves the modes and other panels. */
function BoundedPanel(props: { choice: PanelChoice; match: Match; round: Round | undefined }) {
  return (
    <ErrorBoundary
      // A new choice starts over, so that another mode draws even after this one failed.
      key={props.choice}
      name={`Panel ${props.choice}`}
      fallback={(retry) => <PanelFault onRetry={retry} />}
    >
      <PanelFor {...props} />
    </ErrorBoundary>
  );
}

/** The panel a game's own choice gives for the selected mode. */
function ChosenPanel({ mode, match, round, choose }: PanelProps & { choose: typeof dotaPanelFor }) {
  const showBanners = useAppStore((state) => state.showBanners);
  return (
    <BoundedPanel choice={choose(mode, round, match, showBanners)} match={match} round={round} />
  );
}

/** The Dota 2 panel of the selected mode for the shown game. */
export const Panel = (props: PanelProps) => <ChosenPanel {...props} choose={dotaPanelFor} />;

/** The CS2 panel of the selected mode for the shown map. */
export const PanelCS = (props: PanelProps) => <ChosenPanel {...props} choose={csPanelFor} />;
