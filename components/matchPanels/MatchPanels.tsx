import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { csRound, dotaRound, gameOf, roundAt } from '@/api/games';
import { type Match } from '@/api/types';
import { Banner } from '@/components/banner/Banner';
import { HiddenPanel } from '@/components/spoilers/HiddenPanel';
import { panelHidden } from '@/components/spoilers/spoilerRules';
import { useIsResultHidden } from '@/components/spoilers/useResults';
import { useAppStore } from '@/store/appStore';

import { Panel, PanelCS } from './Panel';
import { bannerPlacement, initialPanelMod, panelFor, type PanelModeText } from './panelModes';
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
  const current = roundAt(match, round);
  const showBanners = useAppStore((state) => state.showBanners);
  const isFocused = useIsFocused();
  const resultHidden = useIsResultHidden(match);
  const choice = panelFor(mode, current, match, showBanners);
  return (
    <View>
      <View style={styles.selector}>
        <PanelModeSelector match={match} mode={mode} setMode={setMode} />
      </View>
      {/* Fades in anew with each change of mode; the banner stands at its top. */}
      <Animated.View key={mode} entering={FadeIn}>
        {showBanners && <Banner placement={bannerPlacement(match, mode)} isFocused={isFocused} />}
        {isLoading ? (
          <TeamSkeleton key="team1" />
        ) : resultHidden && panelHidden(choice, match) ? (
          <HiddenPanel />
        ) : gameOf(match) === 'dota2' ? (
          <Panel mode={mode} match={match} round={dotaRound(match, round)} />
        ) : (
          <PanelCS mode={mode} match={match} round={csRound(match, round)} />
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ selector: { marginBottom: 15 } });
