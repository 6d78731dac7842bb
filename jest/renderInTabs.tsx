import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { Text } from 'react-native';

import { createQueryClient } from '@/data/queryClient';

const Tab = createBottomTabNavigator();

const Elsewhere = () => <Text>Another tab</Text>;

/**
 * Renders a screen as the first tab of a tab holder with a second tab beside it, so that tests
 * can take the focus away ("tab-elsewhere") and give it back ("tab-screen").
 */
export function renderInTabs(Screen: ComponentType, initialParams?: object) {
  return render(
    <QueryClientProvider client={createQueryClient()}>
      <NavigationContainer>
        <Tab.Navigator screenOptions={{ headerShown: false }}>
          <Tab.Screen
            name="screen"
            component={Screen}
            initialParams={initialParams}
            options={{ tabBarButtonTestID: 'tab-screen' }}
          />
          <Tab.Screen
            name="elsewhere"
            component={Elsewhere}
            options={{ tabBarButtonTestID: 'tab-elsewhere' }}
          />
        </Tab.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
}
