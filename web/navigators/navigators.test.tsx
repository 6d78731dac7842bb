/*
 * Drives the web stack and the web tabs through real navigation containers and checks which
 * screens are shown, hidden or not drawn after each press. Both use the same counter screens: a
 * count raised before leaving a screen and still there on return shows that the screen stayed
 * mounted. The helpers tell a hidden text from a missing one by querying with and without hidden
 * elements. The stack drops a screen on going back, while the tabs keep one once visited.
 */
import { NavigationContainer, type ParamListBase, useNavigation } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { createWebStackNavigator } from './stackNavigator';
import { createWebTabNavigator, visitedTabs, type WebTabBarProps } from './tabNavigator';

describe('visitedTabs', () => {
  test('adds a tab on its first visit only, keeping the list otherwise', () => {
    const visited = ['live'];
    // `toBe` asks for the very same array, not an equal copy, so a repeated visit hands back the
    // list it was given.
    expect(visitedTabs(visited, 'live')).toBe(visited);
    expect(visitedTabs(visited, 'search')).toEqual(['live', 'search']);
  });
});

/** A screen that counts its presses, to show it kept its state while hidden. */
function Counter({ name, next }: { name: string; next?: string }) {
  const navigation = useNavigation<{ navigate: (name: string) => void; goBack: () => void }>();
  // The count lives only in this mounted component: a remount would start again at 0, so "first 1"
  // can't appear by accident.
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
  // The first query also finds hidden elements and the second does not, so a text found only by
  // the first is drawn but hidden.
  const node = screen.queryByText(text, { includeHiddenElements: true });
  if (!node) return 'not drawn';
  return screen.queryByText(text) ? 'shown' : 'hidden';
};

// Whether a text sits in a box taken out of the layout (a card under the top one, once hidden).
const outOfLayout = (text: string) => {
  // The style that hides a card sits on a box around the screen, not on the text, so the walk
  // climbs through the ancestors until one has `display: none`. `getByText` throws if the text is
  // not drawn at all.
  for (
    let node = screen.getByText(text, { includeHiddenElements: true }).parent;
    node;
    node = node.parent
  )
    if (StyleSheet.flatten(node.props.style)?.display === 'none') return true;
  return false;
};

describe('the web stack', () => {
  const Stack = createWebStackNavigator<ParamListBase>();

  test('a push shows the new card at once and hides the one under it with its state', () => {
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="first" component={First} />
          <Stack.Screen name="second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Raises the count to 1 before the push, so the later checks can tell kept state from a fresh
    // screen.
    fireEvent.press(screen.getByTestId('count-first'));
    fireEvent.press(screen.getByTestId('to-second'));
    expect(seen('second 0')).toBe('shown');
    expect(seen('first 1')).toBe('hidden');
    // Checked apart from `seen`, since `aria-hidden` alone would also make the card count as
    // hidden while it still took part in the layout.
    expect(outOfLayout('first 1')).toBe(true);

    fireEvent.press(screen.getByTestId('back-second'));
    expect(seen('first 1')).toBe('shown');
    expect(outOfLayout('first 1')).toBe(false);
    // Going back takes the route out of the stack's state, so its card is unmounted rather than
    // hidden.
    expect(seen('second 0')).toBe('not drawn');
  });
});

describe('the web tabs', () => {
  const Tab = createWebTabNavigator<ParamListBase>();
  // Draws a button for each route in the state, visited or not, so a tab can be pressed before its
  // screen has been drawn.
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
    // Unlike a card popped from the stack, a tab that was left stays mounted behind the one in
    // front.
    expect(seen('second 0')).toBe('hidden');
  });
});
