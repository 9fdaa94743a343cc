import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost, PlatformProvider, type Platform } from '../platform';
import { ScreenColumn } from '../widgets/screen-size';
import { GestureRoot } from './gesture-root';
import { initialMetrics } from './initial-metrics';

/** What every screen stands in: gestures, safe area, the phone-wide column, the platform. */
export function AppFrame({ platform, children }: { platform: Platform; children: ReactNode }) {
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        {/* A window larger than a phone shows the app in a phone-wide column. */}
        <ScreenColumn>
          <PlatformProvider platform={platform}>
            {children}
            <AlertHost />
          </PlatformProvider>
        </ScreenColumn>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
