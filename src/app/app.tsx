import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost, PlatformProvider, type Platform } from '../platform';
import { ScreenColumn } from '../widgets/screen-size';
import type { RootNavigatorRef } from './drawer/root-navigator';
import { markFirstScreen } from './first-screen-mark';
import { GestureRoot } from './gesture-root';
import { initialMetrics } from './initial-metrics';
import { DrawerNavigator } from './navigation/drawer-navigator';
import { navigationRef } from './navigation/navigation-ref';
import { useRootStartup } from './startup';

export interface AppProps {
  /** The phone's platform; tests pass a memory one. */
  platform: Platform;
}

/** The root: lives as long as the process and shows the navigation map. */
export function App({ platform }: AppProps) {
  const rootNavigatorRef = useRef<RootNavigatorRef['current']>(null);
  useRootStartup(platform, rootNavigatorRef);

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        {/* A window larger than a phone shows the app in a phone-wide column. */}
        <ScreenColumn>
          <PlatformProvider platform={platform}>
            <NavigationContainer ref={navigationRef} onReady={markFirstScreen}>
              <StatusBar style="dark" />
              <DrawerNavigator rootNavigatorRef={rootNavigatorRef} />
            </NavigationContainer>
            <AlertHost />
          </PlatformProvider>
        </ScreenColumn>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
