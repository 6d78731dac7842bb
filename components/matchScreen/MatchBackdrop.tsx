/*
 * Draws the picture behind the top of the match screen and lays a gradient over it. The rule in
 * backgroundImage picks either the Dota picture, whose address comes from settings, or a packaged
 * map picture. That choice also selects the gradient and the test id.
 */
import { Image, type ImageSource } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { type CS2Map } from '@/api/csMaps';
import { type Match, type Round } from '@/api/types';
import { settings } from '@/platform/config';

import { backgroundImage } from './matchScreenRules';

export const BACKDROP_HEIGHT = 248;

/**
 * Keying the record by CS2Map makes the compiler demand a picture for each map in that type. The
 * paths are literals because the bundler resolves require calls at build time.
 */
const MAP_PICTURES: Record<CS2Map, ImageSource> = {
  ancient: require('@/assets/games/cs2/maps/ancient.jpg'),
  anubis: require('@/assets/games/cs2/maps/anubis.jpg'),
  dust2: require('@/assets/games/cs2/maps/dust2.jpg'),
  inferno: require('@/assets/games/cs2/maps/inferno.jpg'),
  mirage: require('@/assets/games/cs2/maps/mirage.jpg'),
  nuke: require('@/assets/games/cs2/maps/nuke.jpg'),
  vertigo: require('@/assets/games/cs2/maps/vertigo.jpg'),
};

/**
 * With no locations given the stops spread evenly, so 87% black falls halfway down.
 */
const DOTA_SHADE = ['transparent', 'rgba(0,0,0,0.87)', '#000'] as const;
const CS_SHADE = ['rgba(0,0,0,0.33)', '#000'] as const;

/** The picture of the shown game behind the top of the match screen, fading into black. */
export function MatchBackdrop({ round, match }: { round: Round | undefined; match: Match }) {
  const backdrop = backgroundImage(round, match);
  // Without a configured address the source is undefined, so no image is mounted and only the
  // gradient shows.
  const source =
    backdrop.kind === 'dota'
      ? settings.dotaBackgroundUrl
        ? { uri: settings.dotaBackgroundUrl }
        : undefined
      : MAP_PICTURES[backdrop.map];
  return (
    <View
      style={styles.backdrop}
      pointerEvents="none"
      testID={`match-backdrop-${backdrop.kind === 'dota' ? 'dota' : backdrop.map}`}
    >
      {source && (
        <Image
          source={source}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          transition={300}
          accessibilityLabel=""
          accessibilityIgnoresInvertColors
        />
      )}
      <LinearGradient
        colors={backdrop.kind === 'dota' ? DOTA_SHADE : CS_SHADE}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, height: BACKDROP_HEIGHT },
});
