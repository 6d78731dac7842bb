import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { type Game } from '@/store/games';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/measures';

import { useOpenGamesPanel } from './GamesPanelContext';
import { Text } from './Text';
import { TouchableScale } from './TouchableScale';

/** The selected game's mark and name in a list screen's header; a tap opens the games panel. */
export function GameButton({ game }: { game: Game }) {
  const openGamesPanel = useOpenGamesPanel();
  return (
    <TouchableScale
      pressedScale={0.97}
      onPress={openGamesPanel}
      accessibilityLabel={`Game: ${game.name}. Choose another game`}
      testID="game-button"
      style={styles.button}
    >
      <View style={styles.row}>
        <Icon name={game.icon} size={24} color={colors.text} />
        <Text preset="title" style={styles.name}>
          {game.name}
        </Text>
        <Icon name="circle-down-arrow" size={22} />
      </View>
    </TouchableScale>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: {
    color: colors.text,
    lineHeight: 34,
    marginLeft: spacing.xs,
    marginRight: spacing.sm,
  },
});
