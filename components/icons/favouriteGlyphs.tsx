import { colors } from '@/theme/colors';

import { mono, STROKE, Strokes, type Glyph } from './glyph';
import { Path } from './svg';

const STAR =
  'M12 3L14.53 9.12L21.13 9.63L16.09 13.93L17.64 20.37L12 16.9L6.36 20.37L7.91 13.93L2.87 9.63L9.47 9.12Z';
const BELL = 'M12 4c-3.3 0-6 2.7-6 6v4.6l-1.7 2.6h15.4L18 14.6V10c0-3.3-2.7-6-6-6z';
const KNOB_AND_CLAPPER = 'M12 4V2.8M13.9 20.2a2.2 2.2 0 0 1-3.8 0';

const outline = (own: string, d: string, extra?: string) =>
  mono(own, (c) => (
    <Strokes color={c}>
      <Path d={d} />
      {extra && <Path d={extra} />}
    </Strokes>
  ));

// Filled shapes keep the outline's stroke so both states have the same silhouette.
const solid = (own: string, d: string, extra?: string) =>
  mono(own, (c) => (
    <>
      <Path d={d} fill={c} stroke={c} strokeWidth={STROKE} strokeLinejoin="round" />
      {extra && (
        <Strokes color={c}>
          <Path d={extra} />
        </Strokes>
      )}
    </>
  ));

/** Favourite stars and alert bells, each as a filled (on) and an outline (off) picture. */
export const FAVOURITE_GLYPHS = {
  'star-filled': solid(colors.favourite, STAR),
  'star-empty': outline(colors.favouriteOff, STAR),
  'star-big': outline(colors.text, STAR),
  star: outline(colors.text, STAR),
  'bell-filled': solid(colors.favourite, BELL, KNOB_AND_CLAPPER),
  'bell-empty': outline(colors.favouriteOff, BELL, KNOB_AND_CLAPPER),
  bell: solid(colors.text, BELL, KNOB_AND_CLAPPER),
} satisfies Record<string, Glyph>;
