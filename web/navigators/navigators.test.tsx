import { NavigationContainer, type ParamListBase, useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { createWebStackNavigator, nextShown, SLIDE_MS } from './stackNavigator';
import { createWebTabNavigator, visitedTabs, type WebTabBarProps } from './tabNavigator';

describe('nextShown', () => {
  const start = { top: 'a', keys: ['a'] };
  test.each([
    [
      'a push slides the new card over the old',
      start,
      'b',
      ['a', 'b'],
      { top: 'b', keys: ['a', 'b'], entering: 'b', covered: 'a' },
    ],
    [
      'a pop shows the card under at once',
      { top: 'b', keys: ['a', 'b'] },
      'a',
      ['a'],
      { top: 'a', keys: ['a'] },
    ],
    [
      'a pop mid-slide ends the slide',
      { top: 'b', keys: ['a', 'b'], entering: 'b', covered: 'a' },
      'a',
      ['a'],
      { top: 'a', keys: ['a'] },
    ],
    [
      'a replaced top card slides in',
      start,
      'c',
      ['c'],
      { top: 'c', keys: ['c'], entering: 'c', covered: 'a' },
    ],
    [
      'a card added under the top one changes only the list',
      { top: 'b', keys: ['a', 'b'] },
      'b',
      ['a', 'x', 'b'],
      { top: 'b', keys: ['a', 'x', 'b'] },
    ],
  ])('%s', (_name, shown, top, keys, expected) => {
    expect(nextShown(shown, top, keys)).toEqual(expected);
  });

  test('the same stack keeps the same object, so the navigator does not draw again', () => {
    const shown = { top: 'b', keys: ['a', 'b'], entering: 'b', covered: 'a' };
    expect(nextShown(shown, 'b', ['a', 'b'])).toBe(shown);
  });
});

describe('visitedTabs', () => {
  test('adds a tab on its first visit only, keeping the list otherwise', () => {
    const visited = ['live'];
    expect(visitedTabs(visited, 'live')).toBe(visited);
    expect(visitedTabs(visited, 'search')).toEqual(['live', 'search']);
  });
});

/** A screen that counts its presses, to show it kept its state while hidden. */
function Counter({ name, next }: { name: string; next?: string }) {
  const navigation = useNavigation<{ navigate: (name: string) => void; goBack: () => void }>();
  const [count, setCount] = useState(0);
  return (
    <>
      <Pressable testID={`count-${name}`} onPress={() => setCount(count + 1)}>
        <Text>{`${name} ${count}`}</Text>
      </Pressable>
      {next && (
        <Pressable testID={`to-${next}`} onPress={() => navigation.navigate(next)}>
          <Text>{`to ${next}`}</Text>
        </Pressable>
      )}
      <Pressable testID={`back-${name}`} onPress={() => navigation.goBack()}>
        <Text>back</Text>
      </Pressable>
    </>
  );
}

const First = () => <Counter name="first" next="second" />;
const Second = () => <Counter name="second" />;

// Whether a text is drawn and can be seen, or drawn but hidden, or not drawn at all.
const seen = (text: string) => {
  const node = screen.queryByText(text, { includeHiddenElements: true });
  if (!node) return 'not drawn';
  return screen.queryByText(text) ? 'shown' : 'hidden';
};

// Whether a text sits in a box taken out of the layout (a card under the top one, once hidden).
const outOfLayout = (text: string) => {
  for (
    let node = screen.getByText(text, { includeHiddenElements: true }).parent;
    node;
    node = node.parent
  )
    if (StyleSheet.flatten(node.props.style)?.display === 'none') return true;
  return false;
};

describe('the web stack', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const Stack = createWebStackNavigator<ParamListBase>();
  const renderStack = () =>
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="first" component={First} />
          <Stack.Screen name="second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );

  test('a push keeps the card under drawn until the slide ends, then hides it with its state', () => {
    renderStack();
    fireEvent.press(screen.getByTestId('count-first'));
    fireEvent.press(screen.getByTestId('to-second'));
    expect(seen('second 0')).toBe('shown');
    // Under the sliding card, out of the accessibility tree already.
    expect(seen('first 1')).toBe('hidden');
    expect(outOfLayout('first 1')).toBe(false);
    act(() => jest.advanceTimersByTime(SLIDE_MS));
    expect(outOfLayout('first 1')).toBe(true);

    fireEvent.press(screen.getByTestId('back-second'));
    expect(seen('first 1')).toBe('shown');
    expect(seen('second 0')).toBe('not drawn');
  });
});

describe('the web tabs', () => {
  const Tab = createWebTabNavigator<ParamListBase>();
  const TabBar = ({ state, navigation }: WebTabBarProps) => (
    <>
      {state.routes.map((route) => (
        <Pressable
          key={route.key}
          testID={`tab-${route.name}`}
          onPress={() => navigation.navigate(route.name)}
        >
          <Text>{`tab ${route.name}`}</Text>
        </Pressable>
      ))}
    </>
  );

  test('draws a tab on its first visit and keeps it, hidden, while another is in front', () => {
    render(
      <NavigationContainer>
        <Tab.Navigator tabBar={(props) => <TabBar {...props} />}>
          <Tab.Screen name="first" component={First} />
          <Tab.Screen name="second" component={Second} />
        </Tab.Navigator>
      </NavigationContainer>,
    );
    expect(seen('second 0')).toBe('not drawn');
    fireEvent.press(screen.getByTestId('count-first'));

    fireEvent.press(screen.getByTestId('tab-second'));
    expect(seen('second 0')).toBe('shown');
    expect(seen('first 1')).toBe('hidden');

    fireEvent.press(screen.getByTestId('tab-first'));
    expect(seen('first 1')).toBe('shown');
    expect(seen('second 0')).toBe('hidden');
  });
});
