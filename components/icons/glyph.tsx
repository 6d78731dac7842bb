import { type ReactElement, type ReactNode } from 'react';

import { G } from './svg';

/** One picture: its natural size (the viewBox) and how it draws itself. */
export type Glyph = {
  box: readonly [width: number, height: number];
  /** Draws in the glyph's own colours, or every part in `tint` when one is given. */
  draw: (tint: string | undefined) => ReactElement;
};

/** Line weight on the 24-unit grid: about 2 px at the 22–30 px the app mostly shows. */
export const STROKE = 1.8;

/** A one-colour glyph: `render` gets the tint or the glyph's own colour. */
export const mono = (
  own: string,
  render: (color: string) => ReactElement,
  box: Glyph['box'] = [24, 24],
): Glyph => ({ box, draw: (tint) => render(tint ?? own) });

/** Outline drawing: everything inside is stroked, never filled, with rounded ends. */
export function Strokes({
  color,
  width = STROKE,
  children,
}: {
  color: string;
  width?: number;
  children: ReactNode;
}) {
  return (
    <G fill="none" stroke={color} strokeWidth={width} strokeLinecap="round" strokeLinejoin="round">
      {children}
    </G>
  );
}
