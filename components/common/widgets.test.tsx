import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { type ReactTestInstance } from 'react-test-renderer';

import { cancelledTap, tap } from '@/jest/gestures';

import { TeamHorizontalBadge } from './HorizontalBadge';
import { LogoImage } from './LogoImage';
import { Marquee } from './Marquee';
import { fitScale, isStillText, slideDistance } from './marqueeRule';
import { Selector } from './Selector';
import { Shade } from './Shade';
import { SlidingText as WebSlidingText } from './SlidingText.web';
import { TouchableScale } from './TouchableScale';
import { TouchableScale as WebTouchableScale } from './TouchableScale.web';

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

describe('TouchableScale on the web', () => {
  const click = (detail: number) => ({ detail, preventDefault() {}, stopPropagation() {} });

  // The pointer's own times decide a tap: a page busy between the handlers of a quick tap
  // (a first star opening its alerts) must not make it a long press.
  test.each([
    ['a quick tap handled late by a busy page', 80, 900, 1, 1],
    ['a press held past the long-press time', 700, 700, 0, 1],
    ["a key's click, with no pointer behind it", 0, 0, 1, 0],
  ])('%s (held %i ms, handled over %i ms): %i press', (_, heldMs, handledMs, runs, detail) => {
    const onPress = jest.fn();
    const now = jest.spyOn(Date, 'now').mockReturnValue(50_000);
    render(<WebTouchableScale onPress={onPress} testID="area" />);
    const area = screen.getByTestId('area');
    if (detail !== 0) fireEvent(area, 'pointerDown', { timeStamp: 1_000 });
    now.mockReturnValue(50_000 + handledMs);
    if (detail !== 0) fireEvent(area, 'pointerUp', { timeStamp: 1_000 + heldMs });
    fireEvent(area, 'click', click(detail));
    expect(onPress).toHaveBeenCalledTimes(runs);
    now.mockRestore();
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

  test.each([
    // box, text, least scale, scale (undefined: as without it)
    [301, 310, 0.75, 0.97],
    [234, 310, 0.75, 0.75],
    [200, 310, 0.75, undefined],
    [310, 310, 0.75, undefined],
    [0, 310, 0.75, undefined],
  ])('box %i and text %i, drawn no smaller than %s: scale %s', (box, text, least, scale) => {
    const found = fitScale(box, text, least);
    if (scale === undefined) expect(found).toBeUndefined();
    else expect(found).toBeCloseTo(scale, 2);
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

describe('LogoImage', () => {
  const URI = 'https://pictures.test/alpha.png';
  const shown = (testID: string) =>
    screen.queryByTestId(testID, { includeHiddenElements: true }) !== null;
  // The picture's load and error events as the image library hands them on.
  const nativeEvent = () => ({ nativeEvent: {} });

  test.each([
    ['no address: the mark only', undefined, false, undefined, false, true],
    ['a picture loading', URI, false, undefined, true, false],
    ['a picture loading, the mark under it', URI, true, undefined, true, true],
    ['a picture that came, the mark under it gone', URI, true, 'load', true, false],
    ['a picture that failed: the mark in its place', URI, false, 'error', false, true],
    ['a picture that failed, the mark under it stays alone', URI, true, 'error', false, true],
  ] as const)('%s', (_, uri, fallbackWhileLoading, event, picture, mark) => {
    render(
      <LogoImage
        uri={uri}
        fallback="cs2"
        width={16}
        height={16}
        fallbackWhileLoading={fallbackWhileLoading}
        testID="logo"
      />,
    );
    if (event) fireEvent(screen.getByTestId('logo'), event, nativeEvent());
    expect([shown('logo'), shown('logo-fallback')]).toEqual([picture, mark]);
  });

  test.each([
    ['the picture', URI],
    ['the mark', undefined],
  ])('a named picture is one image by its name, showing %s', (_, uri) => {
    render(<LogoImage uri={uri} fallback="dota2" width={60} height={60} label="Alpha" />);
    expect(screen.getByLabelText('Alpha')).toHaveProp('role', 'img');
  });

  test('a new address loads again after a failed one', () => {
    const { rerender } = render(
      <LogoImage uri={URI} fallback="cs2" width={16} height={16} testID="logo" />,
    );
    fireEvent(screen.getByTestId('logo'), 'error', nativeEvent());
    rerender(<LogoImage uri={`${URI}?v=2`} fallback="cs2" width={16} height={16} testID="logo" />);
    expect([shown('logo'), shown('logo-fallback')]).toEqual([true, false]);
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

// A sliding text's offset, and the layout event of a box `width` wide.
const offsetOf = (text: ReactTestInstance): unknown =>
  (getAnimatedStyle(text) as { transform?: { translateX?: number }[] }).transform?.[0]?.translateX;
const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 14 } } });

describe('Marquee', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a long text slides 10 points past its end in the clipped viewport, inside the padding', () => {
    render(
      <Marquee text="A very long team name indeed" style={{ paddingHorizontal: 5, width: 100 }} />,
    );
    const viewport = screen.getByTestId('marquee-viewport');
    let box = viewport.parent;
    while (box && (box.type as unknown) !== 'View') box = box.parent;
    // The box is 100 wide with 5 of padding on each side: the viewport that clips is 90.
    fireEvent(viewport, 'layout', layout(90));
    fireEvent(box!, 'layout', layout(100));
    fireEvent(viewport, 'contentSizeChange', 200, 14);
    act(() => jest.advanceTimersByTime(5000));
    expect(offsetOf(screen.getByTestId('marquee-text'))).toBe(90 - 200 - 10);
  });

  test('a sliding text whose box grows to fit it goes back to its start', () => {
    render(<Marquee text="A very long team name indeed" />);
    const viewport = screen.getByTestId('marquee-viewport');
    fireEvent(viewport, 'layout', layout(90));
    fireEvent(viewport, 'contentSizeChange', 200, 14);
    act(() => jest.advanceTimersByTime(5000));
    expect(offsetOf(screen.getByTestId('marquee-text'))).toBe(90 - 200 - 10);
    // A wider window: the text fits now, and must not stay cut off where the slide stopped.
    fireEvent(viewport, 'layout', layout(300));
    act(() => jest.advanceTimersByTime(5000));
    expect(offsetOf(screen.getByTestId('marquee-text'))).toBe(0);
  });

  test('a long text that fits its viewport stays still', () => {
    render(<Marquee text="A very long team name indeed" />);
    const viewport = screen.getByTestId('marquee-viewport');
    fireEvent(viewport, 'layout', layout(300));
    fireEvent(viewport, 'contentSizeChange', 200, 14);
    act(() => jest.advanceTimersByTime(5000));
    expect(offsetOf(screen.getByTestId('marquee-text'))).toBe(0);
  });
});

describe('Marquee on the web', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('clips with a plain box, no scroll view, and slides by the text line against the viewport', () => {
    render(<WebSlidingText text="A very long team name indeed" style={{ paddingHorizontal: 5 }} />);
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
    fireEvent(screen.getByTestId('marquee-viewport'), 'layout', layout(90));
    fireEvent(screen.getByTestId('marquee-line'), 'layout', layout(200));
    act(() => jest.advanceTimersByTime(5000));
    expect(offsetOf(screen.getByTestId('marquee-text'))).toBe(90 - 200 - 10);
    // A wider viewport: the text fits and goes back to its start.
    fireEvent(screen.getByTestId('marquee-viewport'), 'layout', layout(300));
    act(() => jest.advanceTimersByTime(5000));
    expect(offsetOf(screen.getByTestId('marquee-text'))).toBe(0);
  });

  test('a short text is drawn still, without measuring', () => {
    // The still line is the phones' and the web's alike.
    render(<Marquee text="Short name" />);
    expect(screen.queryByTestId('marquee-viewport')).toBeNull();
    expect(screen.getByText('Short name')).toBeTruthy();
  });
});
