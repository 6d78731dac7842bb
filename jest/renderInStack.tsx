import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { Text } from 'react-native';

import { createQueryClient } from '@/data/queryClient';

const Stack = createStackNavigator();

const Other = () => <Text>Stacked screen</Text>;

/**
 * Renders a pushed screen with its params; other routes it may push (LeagueScreen,
 * TeamScreen) land on a plain stand-in screen, a route of its own name on itself.
 */
export function renderInStack(name: string, Screen: ComponentType<any>, params: object) {
  return render(
    <QueryClientProvider client={createQueryClient()}>
      <NavigationContainer>
        <Stack.Navigator
          initialRouteName={name}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name={name} component={Screen} initialParams={params} />
          {['LeagueScreen', 'TeamScreen', 'MatchScreen']
            .filter((route) => route !== name)
            .map((route) => (
              <Stack.Screen key={route} name={route} component={Other} />
            ))}
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
}
