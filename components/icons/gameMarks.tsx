import { gameMarkColors } from '@/theme/colors';

import { Strokes, type Glyph } from './glyph';
import { Circle, Path } from './svg';

const SHIELD = 'M3.5 2.5h17V13L12 21.5 3.5 13zM12 6l2.4 5.8-2.4 6.4-2.4-6.4z';
const SHIELD_RIGHT = 'M12 2.5h8.5V13L12 21.5v-3.3l2.4-6.4L12 6z';

/**
 * Our own emblems for the two games (not the publishers' logos). They draw in two tones;
 * tinted, every part takes the tint and the cut-outs keep them recognisable.
 */
export const GAME_MARKS = {
  dota2: {
    box: [24, 24],
    draw: (tint) => (
      <>
        <Path fillRule="evenodd" fill={tint ?? gameMarkColors.dota2} d={SHIELD} />
        {!tint && <Path fill={gameMarkColors.dota2Shade} d={SHIELD_RIGHT} />}
      </>
    ),
  },
  cs2: {
    box: [24, 24],
    draw: (tint) => (
      <>
        <Strokes color={tint ?? gameMarkColors.cs2} width={2.6}>
          <Path d="M19.14 14.6A7.6 7.6 0 0 1 14.6 19.14M9.4 19.14A7.6 7.6 0 0 1 4.86 14.6M4.86 9.4A7.6 7.6 0 0 1 9.4 4.86M14.6 4.86A7.6 7.6 0 0 1 19.14 9.4" />
        </Strokes>
        <Strokes color={tint ?? gameMarkColors.cs2Shade} width={2.2}>
          <Path d="M12 2v5M12 17v5M2 12h5M17 12h5" />
        </Strokes>
        <Circle cx={12} cy={12} r={1.7} fill={tint ?? gameMarkColors.cs2Shade} />
      </>
    ),
  },
} satisfies Record<string, Glyph>;
