import { isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import Svg from 'react-native-svg';

import { GLYPHS } from './glyphs';
import { Icon, type IconName } from './Icon';

const NAMES = Object.keys(GLYPHS) as IconName[];

/** The colours the drawing asks for, as passed to the SVG elements (inherited ones included). */
function paints() {
  const found = new Set<string>();
  for (const node of screen.UNSAFE_root.findAll((n) => typeof n.type !== 'string')) {
    for (const paint of [node.props.fill, node.props.stroke]) {
      if (typeof paint === 'string' && paint !== 'none') found.add(paint);
    }
  }
  return found;
}

function drawnBox() {
  const { width, height, viewBox } = screen.UNSAFE_getByType(Svg).props;
  return { width, height, viewBox };
}

describe.each(NAMES)('%s', (name) => {
  test('fills the requested size on its longer side, in its own proportions', () => {
    render(<Icon name={name} size={30} />);
    const [w, h] = GLYPHS[name].box;
    const { width, height, viewBox } = drawnBox();
    expect(Math.max(width, height)).toBe(30);
    expect(width / height).toBeCloseTo(w / h);
    expect(viewBox).toBe(`0 0 ${w} ${h}`);
  });

  test('paints every part in the given colour', () => {
    render(<Icon name={name} color="#123456" />);
    expect([...paints()]).toEqual(['#123456']);
  });

  test('is skipped by screen readers', () => {
    render(<Icon name={name} testID="icon" />);
    expect(
      isHiddenFromAccessibility(screen.getByTestId('icon', { includeHiddenElements: true })),
    ).toBe(true);
  });
});

test.each([
  [{ size: undefined }, 'cross', 24, 24],
  [{ size: 30 }, 'versus', 12, 30],
  [{ height: 30 }, 'versus', 12, 30],
  [{ width: 24 }, 'versus', 24, 60],
  [{ width: 40, height: 20 }, 'star', 40, 20],
  [{ size: 8 }, 'arrow-small', 8, 8],
] as const)('%p on %s draws %d×%d', (props, name, width, height) => {
  render(<Icon name={name} testID="icon" {...props} />);
  expect(drawnBox()).toMatchObject({ width, height });
  expect(screen.getByTestId('icon', { includeHiddenElements: true })).toHaveStyle({
    width,
    height,
  });
});

test.each([
  ['dota2', '#C23C2A'],
  ['cs2', '#E08019'],
] as const)('the %s mark keeps its own tones untinted', (name, main) => {
  render(<Icon name={name} />);
  const own = paints();
  expect(own).toContain(main);
  expect(own.size).toBeGreaterThan(1);
});

test.each([
  ['star-filled', '#FDD634'],
  ['bell-filled', '#FDD634'],
  ['star-empty', '#B9B9BE'],
  ['bell-empty', '#B9B9BE'],
  ['bell', '#FFFFFF'],
] as const)('%s draws in %s untinted', (name, own) => {
  render(<Icon name={name} />);
  expect([...paints()]).toEqual([own]);
});
