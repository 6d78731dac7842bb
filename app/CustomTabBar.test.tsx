/*
 * Draws the tab bar alone, with a hand-made navigator state, and checks what each kind of press
 * asks of the navigator. The navigation object is a pair of spies, so no tab really changes: a
 * test reads the calls that renderBar's returned object recorded.
 */
import { type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Routes } from '@/navigation/routes';

import { CustomTabBar } from './CustomTabBar';

const TABS = [Routes.LiveMatchesStack, Routes.MatchesStack, Routes.Settings];

function renderBar(index: number) {
  const navigation = { navigate: jest.fn(), emit: jest.fn(() => ({ defaultPrevented: false })) };
  // Each route carries its own name as a parameter, so a press that passed on another tab's
  // parameters would fail the comparison.
  const routes = TABS.map((name) => ({ key: `${name}-key`, name, params: { from: name } }));
  const descriptors = Object.fromEntries(routes.map((route) => [route.key, { options: {} }]));
  const props = {
    state: { index, routes },
    descriptors,
    navigation,
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
  } as unknown as BottomTabBarProps;
  render(<CustomTabBar {...props} />);
  return navigation;
}

describe('tab presses', () => {
  test('a press on another tab switches to it with its own parameters', () => {
    const navigation = renderBar(0);
    fireEvent.press(screen.getByTestId(`tab-${Routes.Settings}`));
    expect(navigation.navigate).toHaveBeenCalledWith(Routes.Settings, { from: Routes.Settings });
  });

  test('a press on the focused tab does nothing', () => {
    // Index 1 puts the focus on the second entry of TABS, the very tab pressed next.
    const navigation = renderBar(1);
    fireEvent.press(screen.getByTestId(`tab-${Routes.MatchesStack}`));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The platform ends a long press as a press unless the tab handles long presses itself.
  test.each([
    ['another tab', 0],
    ['the focused tab', 2],
  ])('a long press on %s is handled by the tab and switches nothing', (_case, index) => {
    // The pressed tab is Settings at index 2, so index 0 leaves it unfocused and index 2 makes it
    // the focused one.
    const navigation = renderBar(index);
    fireEvent(screen.getByTestId(`tab-${Routes.Settings}`), 'longPress');
    expect(navigation.emit).toHaveBeenCalledWith({
      type: 'tabLongPress',
      target: `${Routes.Settings}-key`,
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
