import { type ReactElement } from 'react';

import { type CSRound, type DotaRound } from '@/api/games';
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

type PanelProps<R> = { mode: string; match: Match; round: R | undefined };

/** The panel of a series' own mode, or nothing for a mode of one game or map. */
function SeriesPanel({
  choice,
  match,
  round,
}: {
  choice: PanelChoice;
  match: Match;
  round: Pick<Round, 'odds'> | undefined;
}) {
  switch (choice) {
    case 'odds':
      return <Odds odds={panelOdds(match, round)} />;
    case 'h2h':
      return <HeadToHead teams={match.teams} data={match.h2h} />;
    case 'maps':
      return <Maps mapStats={match.mapStats} teams={match.teams} />;
    default:
      return null;
  }
}

/** A Dota 2 game's panel for its mode. */
function DotaPanelFor({ choice, round }: { choice: PanelChoice; round: DotaRound }) {
  switch (choice) {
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
    default:
      return <EmptyPanel />;
  }
}

/** A CS2 map's panel for its mode. */
function CSPanelFor({ choice, round }: { choice: PanelChoice; round: CSRound }) {
  return choice === 'stats' ? <StatsMapCS2 round={round} /> : <EmptyPanel />;
}

/**
 * A panel in its own boundary: a fault while drawing it leaves the modes and other panels.
 * Odds, head-to-head and maps are the series' own and stand without a current round; the other
 * panels come with one, drawn by `roundPanel`.
 */
function ChosenPanel<R extends Pick<Round, 'odds'>>({
  mode,
  match,
  round,
  choose,
  roundPanel,
}: PanelProps<R> & {
  choose: (mode: string, round: R | undefined, match: Match, banners: boolean) => PanelChoice;
  roundPanel: (choice: PanelChoice, round: R) => ReactElement;
}) {
  const showBanners = useAppStore((state) => state.showBanners);
  const choice = choose(mode, round, match, showBanners);
  const series = <SeriesPanel choice={choice} match={match} round={round} />;
  return (
    <ErrorBoundary
      // A new choice starts over, so that another mode draws even after this one failed.
      key={choice}
      name={`Panel ${choice}`}
      fallback={(retry) => <PanelFault onRetry={retry} />}
    >
      {choice === 'odds' || choice === 'h2h' || choice === 'maps' ? (
        series
      ) : choice === 'empty' || !round ? (
        <EmptyPanel />
      ) : (
        roundPanel(choice, round)
      )}
    </ErrorBoundary>
  );
}

/** The Dota 2 panel of the selected mode for the shown game. */
export const Panel = (props: PanelProps<DotaRound>) => (
  <ChosenPanel
    {...props}
    choose={dotaPanelFor}
    roundPanel={(choice, round) => <DotaPanelFor choice={choice} round={round} />}
  />
);

/** The CS2 panel of the selected mode for the shown map. */
export const PanelCS = (props: PanelProps<CSRound>) => (
  <ChosenPanel
    {...props}
    choose={csPanelFor}
    roundPanel={(choice, round) => <CSPanelFor choice={choice} round={round} />}
  />
);
