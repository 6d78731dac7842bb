import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { type Match } from '@/api/types';
import { Banner } from '@/components/banner/Banner';
import { currentRoundOf } from '@/components/matchScreen/matchScreenRules';
import { HiddenPanel } from '@/components/spoilers/HiddenPanel';
import { useResultSight } from '@/components/spoilers/useResults';
import { panelHidden } from '@/model/spoilers';
import { useAppStore } from '@/store/appStore';
import { spacing } from '@/theme/measures';

import { Panel, PanelCS } from './Panel';
import { bannerPlacement, initialPanelMod, panelOfMode, type PanelModeText } from './panelModes';
import { PanelModeSelector } from './PanelModeSelector';
import { TeamSkeleton } from './TeamSkeleton';

type MatchPanelsProps = {
  match: Match;
  /** The current round index of the screen. */
  round: number;
  isLoading: boolean;
};

/**
 * The panel modes and the panel of the selected mode for the shown game. The mode is chosen
 * once, from the match the screen opened with, and then only by the user.
 */
export function MatchPanels({ match, round, isLoading }: MatchPanelsProps) {
  const [mode, setMode] = useState<PanelModeText>(() => initialPanelMod(match));
  const current = currentRoundOf(match, round);
  const showBanners = useAppStore((state) => state.showBanners);
  const isFocused = useIsFocused();
  const { hidden, heldBack } = useResultSight(match);
  // Decided by the mode, so that a hidden panel says so before its data has come.
  const view = panelOfMode(match, mode);
  const panelOutOfSight = hidden && view !== undefined && panelHidden(view, match);
  return (
    <View>
      <View style={styles.selector}>
        <PanelModeSelector match={match} mode={mode} setMode={setMode} />
      </View>
      {/* Fades in anew with each change of mode; the banner stands at its top. */}
      <Animated.View key={mode} entering={FadeIn}>
        {showBanners && <Banner placement={bannerPlacement(match, mode)} isFocused={isFocused} />}
        {panelOutOfSight ? (
          <HiddenPanel heldBack={heldBack} />
        ) : isLoading ? (
          <TeamSkeleton key="team1" />
        ) : match.isDota ? (
          <Panel mode={mode} match={match} round={current} />
        ) : (
          <PanelCS mode={mode} match={match} round={current} />
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ selector: { marginBottom: spacing.gutter } });
