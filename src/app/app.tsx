import { useEffect, useState } from 'react';
import { SafeAreaView, StyleSheet } from 'react-native';

import { markFirstScreen } from './first-screen-mark';
import { NetworkOverviewScreen } from '../status/network-overview-screen';
import { AlertHost, PlatformProvider, type Platform } from '../platform';
import { createPlatform } from '../platform/create-platform';

export function App({ platform: given }: { platform?: Platform }) {
  const [platform] = useState(() => given ?? createPlatform());
  useEffect(markFirstScreen, []);
  return (
    <PlatformProvider platform={platform}>
      <SafeAreaView style={styles.root}>
        <NetworkOverviewScreen />
      </SafeAreaView>
      <AlertHost />
    </PlatformProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: 'white' } });
