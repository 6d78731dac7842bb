/*
 * Checks how `Text` merges a theme preset with the caller's style: the preset comes first in the
 * style array, so the caller's value wins where both set a property.
 */
import { render, screen } from '@testing-library/react-native';

import { colors } from '@/theme/colors';
import { fonts, fontSizes, fontWeights } from '@/theme/typography';

import { Text } from './Text';

test.each([
  ['a size alone', 'caption', { fontSize: fontSizes.caption }],
  [
    'a size with its weight',
    'bodyStrong',
    { fontSize: fontSizes.body, fontWeight: fontWeights.semibold },
  ],
  ['a size with its font', 'score', { fontSize: fontSizes.score, fontFamily: fonts.score }],
] as const)('a preset gives %s', (_, preset, look) => {
  render(
    <Text preset={preset} style={{ color: colors.muted }}>
      12:30
    </Text>,
  );
  // The colour is checked with the preset's look, to show that neither style replaces the other
  // whole.
  expect(screen.getByText('12:30')).toHaveStyle({ ...look, color: colors.muted });
});

test('a preset sets no weight or font it does not name, so a nested text keeps its parent’s', () => {
  render(
    <Text preset="bodyBold">
      Team <Text preset="caption">(stand-in)</Text>
    </Text>,
  );
  const inner = screen.getByText('(stand-in)');
  expect(inner).toHaveStyle({ fontSize: fontSizes.caption });
  // An explicit regular weight on the inner text would override the bold it inherits from its
  // parent.
  expect(inner).not.toHaveStyle({ fontWeight: fontWeights.regular });
  expect(inner).not.toHaveStyle({ fontFamily: fonts.text });
});

test('the style given wins over the preset, and without a preset it is passed as it is', () => {
  render(
    <>
      <Text preset="body" style={{ fontSize: fontSizes.stat }}>
        202
      </Text>
      <Text style={{ fontSize: fontSizes.small }}>Wins</Text>
    </>,
  );
  expect(screen.getByText('202')).toHaveStyle({ fontSize: fontSizes.stat });
  // Compares the raw prop, since `toHaveStyle` flattens arrays and would not notice the style
  // wrapped in one.
  expect(screen.getByText('Wins').props.style).toEqual({ fontSize: fontSizes.small });
});
