import { type StyleProp, View, type ViewStyle } from 'react-native';

import { type Glyph } from './glyph';
import { GLYPHS, type IconName } from './glyphs';
import { Svg } from './svg';

export { type IconName };

type IconProps = {
  name: IconName;
  /** The longer side; the picture keeps its own proportions. */
  size?: number;
  /** Either side alone sets the other by the picture's proportions; both fix the box. */
  width?: number;
  height?: number;
  /** Paints the whole picture; without it the picture keeps its own colours. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

function measure([w, h]: Glyph['box'], size: number, width?: number, height?: number) {
  if (width !== undefined && height !== undefined) return { width, height };
  if (width !== undefined) return { width, height: (width * h) / w };
  if (height !== undefined) return { width: (height * w) / h, height };
  const scale = size / Math.max(w, h);
  return { width: w * scale, height: h * scale };
}

/** A picture only: hidden from screen readers, so the control around it carries the label. */
export function Icon({ name, size = 24, width, height, color, style, testID }: IconProps) {
  const glyph = GLYPHS[name];
  const box = measure(glyph.box, size, width, height);
  return (
    <View
      testID={testID}
      style={[box, style]}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Svg width={box.width} height={box.height} viewBox={`0 0 ${glyph.box.join(' ')}`}>
        {glyph.draw(color)}
      </Svg>
    </View>
  );
}
