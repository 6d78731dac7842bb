import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { cancelledTap, tap } from '@/jest/gestures';

import { TeamHorizontalBadge } from './HorizontalBadge';
import { isStillText, slideDistance } from './marqueeRule';
import { Selector } from './Selector';
import { Shade } from './Shade';
import { TouchableScale } from './TouchableScale';

describe('TouchableScale', () => {
  test('a tap runs the action; a cancelled touch does not', async () => {
    const onPress = jest.fn();
    render(
      <TouchableScale onPress={onPress} testID="area">
        <Text>Row</Text>
      </TouchableScale>,
    );
    await cancelledTap('area');
    expect(onPress).not.toHaveBeenCalled();
    await tap('area');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('is a labelled button for screen readers', () => {
    render(<TouchableScale onPress={() => {}} testID="area" accessibilityLabel="Open match" />);
    expect(screen.getByRole('button', { name: 'Open match' })).toBeOnTheScreen();
  });
});

describe('Marquee rule', () => {
  test.each([
    ['x'.repeat(17), true],
    ['x'.repeat(18), false],
    ['😀'.repeat(9), false],
  ])('%s stays still: %s', (text, still) => {
    expect(isStillText(text)).toBe(still);
  });

  test.each([
    [100, 200, -110],
    [200, 200, undefined],
    [300, 200, undefined],
    [0, 200, undefined],
    [100, 0, undefined],
  ])('box %i and text %i slide by %s', (box, text, distance) => {
    expect(slideDistance(box, text)).toBe(distance);
  });
});

describe('TeamHorizontalBadge', () => {
  test.each([
    ['an absent team', undefined, 'TBD'],
    ['a team without a name', { id: 1, name: '' }, 'TBD'],
    ['a named team', { id: 1, name: 'Alpha' }, 'Alpha'],
  ])('%s reads %s', (_, team, title) => {
    render(<TeamHorizontalBadge team={team} />);
    expect(screen.getByText(title)).toBeOnTheScreen();
  });
});

describe('Selector', () => {
  test('pressing an item, also the current one, hands it to setItem', () => {
    const setItem = jest.fn();
    render(<Selector items={['Matches', 'Teams']} currentItem="Matches" setItem={setItem} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Teams' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Matches' }));
    expect(setItem.mock.calls).toEqual([['Teams'], ['Matches']]);
    expect(screen.getByRole('tab', { name: 'Matches' })).toBeSelected();
  });
});

describe('Shade', () => {
  test.each([
    [undefined, 1],
    [['top', 'bottom'] as const, 2],
  ])('directions %j draw %i shades, none taking touches', (directions, count) => {
    const { toJSON } = render(<Shade directions={directions} />);
    const shades = ([] as unknown[]).concat(toJSON() ?? []) as { props: { style: unknown } }[];
    expect(shades).toHaveLength(count);
    for (const shade of shades) expect(shade).toHaveStyle({ pointerEvents: 'none' });
  });
});
