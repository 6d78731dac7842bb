import { colors } from '@/theme/colors';

import { mono, Strokes, type Glyph } from './glyph';
import { Circle, Path } from './svg';

const magnifier = mono(colors.text, (c) => (
  <Strokes color={c}>
    <Circle cx={10.5} cy={10.5} r={6.5} />
    <Path d="M15.3 15.3L20 20" />
  </Strokes>
));

/** The app's one-colour interface pictures, white unless tinted. */
export const UI_GLYPHS = {
  live: mono(colors.text, (c) => (
    <>
      <Circle cx={12} cy={12} r={2.2} fill={c} />
      <Strokes color={c}>
        <Path d="M8.46 8.46A5 5 0 0 0 8.46 15.54M15.54 8.46A5 5 0 0 1 15.54 15.54" />
        <Path d="M5.64 5.64A9 9 0 0 0 5.64 18.36M18.36 5.64A9 9 0 0 1 18.36 18.36" />
      </Strokes>
    </>
  )),
  gamepad: mono(colors.text, (c) => (
    <>
      <Strokes color={c}>
        <Path d="M7.5 6.5h9a4.5 4.5 0 0 1 4.4 3.6l.9 4.6a2.6 2.6 0 0 1-4.5 2.2L15.5 15h-7l-1.8 1.9a2.6 2.6 0 0 1-4.5-2.2l.9-4.6a4.5 4.5 0 0 1 4.4-3.6z" />
        <Path d="M8 9.2v3.6M6.2 11h3.6" />
      </Strokes>
      <Circle cx={15.6} cy={11.9} r={1.1} fill={c} />
      <Circle cx={17.9} cy={9.8} r={1.1} fill={c} />
    </>
  )),
  'search-loop': magnifier,
  magnifier,
  'settings-gear': mono(colors.text, (c) => (
    <Strokes color={c}>
      <Path d="M10.26 5.01L10.5 2.52L13.5 2.52L13.74 5.01A7.2 7.2 0 0 1 15.71 5.83L17.64 4.23L19.77 6.36L18.17 8.29A7.2 7.2 0 0 1 18.99 10.26L21.48 10.5L21.48 13.5L18.99 13.74A7.2 7.2 0 0 1 18.17 15.71L19.77 17.64L17.64 19.77L15.71 18.17A7.2 7.2 0 0 1 13.74 18.99L13.5 21.48L10.5 21.48L10.26 18.99A7.2 7.2 0 0 1 8.29 18.17L6.36 19.77L4.23 17.64L5.83 15.71A7.2 7.2 0 0 1 5.01 13.74L2.52 13.5L2.52 10.5L5.01 10.26A7.2 7.2 0 0 1 5.83 8.29L4.23 6.36L6.36 4.23L8.29 5.83A7.2 7.2 0 0 1 10.26 5.01Z" />
      <Circle cx={12} cy={12} r={3} />
    </Strokes>
  )),
  circle: mono(colors.text, (c) => (
    <Strokes color={c}>
      <Circle cx={12} cy={12} r={9} />
    </Strokes>
  )),
  versus: mono(
    colors.text,
    (c) => (
      <>
        <Strokes color={c} width={1}>
          <Path d="M6 2.5v6M6 21.5v6" strokeOpacity={0.4} />
        </Strokes>
        <Strokes color={c} width={1.5}>
          <Path d="M1.2 11.5l1.9 7 1.9-7" />
          <Path d="M10.6 12.6a2.2 2.2 0 0 0-1.9-1.1c-1 0-1.8.6-1.8 1.6 0 2.1 3.9 1.6 3.9 3.8 0 1-.9 1.6-2 1.6a2.4 2.4 0 0 1-2.1-1.2" />
        </Strokes>
      </>
    ),
    [12, 30],
  ),
  // The tick is cut out of the disc, so it shows whatever lies beneath in any tint.
  checkbox: mono(colors.text, (c) => (
    <Path
      fillRule="evenodd"
      fill={c}
      d="M12 2a10 10 0 1 1 0 20a10 10 0 1 1 0-20zM8.25 11.55L10.49 13.79L15.74 8.37A1.2 1.2 0 0 1 17.46 10.03L10.51 17.21L6.55 13.25A1.2 1.2 0 0 1 8.25 11.55Z"
    />
  )),
  'circle-down-arrow': mono(colors.text, (c) => (
    <Strokes color={c}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 7.5v8.5M8.5 12.5l3.5 3.5 3.5-3.5" />
    </Strokes>
  )),
  // Drawn on their own small grids so the lines land on whole pixels at their usual size.
  'arrow-small': mono(
    colors.text,
    (c) => (
      <Strokes color={c} width={1.5}>
        <Path d="M3 1.5L5.5 4 3 6.5" />
      </Strokes>
    ),
    [8, 8],
  ),
  'arrow-right': mono(
    colors.text,
    (c) => (
      <Strokes color={c} width={1.6}>
        <Path d="M2.5 7.5h10M8.5 3.5l4 4-4 4" />
      </Strokes>
    ),
    [15, 15],
  ),
  'back-arrow': mono(
    colors.text,
    (c) => (
      <Strokes color={c} width={2.2}>
        <Path d="M30 20H10M18 12l-8 8 8 8" />
      </Strokes>
    ),
    [40, 40],
  ),
  cross: mono(colors.text, (c) => (
    <Strokes color={c}>
      <Path d="M6.5 6.5l11 11M17.5 6.5l-11 11" />
    </Strokes>
  )),
  bookmark: mono(colors.text, (c) => (
    <Strokes color={c}>
      <Path d="M7 3.5h10a1.5 1.5 0 0 1 1.5 1.5v15.5L12 16.2l-6.5 4.3V5A1.5 1.5 0 0 1 7 3.5z" />
    </Strokes>
  )),
  mail: mono(colors.text, (c) => (
    <Strokes color={c}>
      <Path d="M5 5.5h14a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-9a2 2 0 0 1 2-2z" />
      <Path d="M3.8 7.2L12 13l8.2-5.8" />
    </Strokes>
  )),
} satisfies Record<string, Glyph>;
