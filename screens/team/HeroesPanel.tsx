import { useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Text } from '@/components/common/Text';
import { colors } from '@/theme/colors';

import { type PanelLine } from './panelLines';
import { TeamPanel } from './TeamPanel';
import { visibleHeroes } from './teamPanels';
import { teamPanelStyles } from './teamPanelStyles';

/** The heroes the team has played: the first ten, and a last row that lists all or fewer. */
export function HeroesPanel({ lines }: { lines: readonly PanelLine[] }) {
  const [expanded, setExpanded] = useState(false);
  const { lines: shown, toggle } = visibleHeroes(lines, expanded);
  return (
    <TeamPanel
      title="HEROES PLAYED"
      captions={['GAMES', 'WINRATE']}
      lines={shown}
      withPictures
      testID="heroes-panel"
      footer={
        toggle && (
          <TouchableOpacity
            onPress={() => setExpanded((value) => !value)}
            style={[teamPanelStyles.line, teamPanelStyles.rule, styles.toggle]}
            accessibilityRole="button"
            // aria-expanded reaches both the web build and native screen readers.
            aria-expanded={expanded}
            testID="heroes-toggle"
          >
            <Text preset="bodyStrong" style={styles.toggleText}>
              {toggle}
            </Text>
          </TouchableOpacity>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  toggle: { justifyContent: 'center' },
  toggleText: { color: colors.muted },
});
