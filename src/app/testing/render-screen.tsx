import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { PlatformProvider } from '../../platform/platform-context';
import { titledScreenLayout } from '../navigation/screen-layout';

const Stack = createNativeStackNavigator<ParamListBase>();

/** Stands in for a screen the tested one leads to: shows its name and parameters. */
function Destination({ route }: { route: { name: string; params?: object } }) {
  return (
    <Text accessibilityLabel={`destino ${route.name}`}>
      {route.name} {JSON.stringify(route.params ?? null)}
    </Text>
  );
}

interface RenderScreenOptions {
  /** The route name the screen is registered under. */
  name: string;
  params?: object;
  platform?: MemoryPlatform;
  /** Routes the screen may open; each shows its name and the parameters it received. */
  destinations?: string[];
  /** Other real screens to register in the same stack. */
  screens?: Record<string, ComponentType<never>>;
}

const initialMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Renders one screen in a stack of its own, with the memory platform, the way the navigation
 * map would show it. Leading elsewhere lands on a stand-in that names the route.
 */
export function renderScreen(screen: ComponentType<never>, options: RenderScreenOptions) {
  const platform = options.platform ?? createMemoryPlatform();
  const utils = render(
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <PlatformProvider platform={platform}>
        <NavigationContainer>
          <Stack.Navigator initialRouteName={options.name} screenLayout={titledScreenLayout}>
            <Stack.Screen
              name={options.name}
              component={screen as ComponentType<object>}
              initialParams={options.params}
            />
            {Object.entries(options.screens ?? {}).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component as ComponentType<object>} />
            ))}
            {(options.destinations ?? []).map((name) => (
              <Stack.Screen key={name} name={name} component={Destination} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </PlatformProvider>
    </SafeAreaProvider>,
  );
  return { ...utils, platform };
}
