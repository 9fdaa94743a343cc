// "Tienda Nodra" on Android: the online store's page inside the app, at the stored address.

import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { KEY_STORE_URL } from '../app/config/storage-keys';
import { usePlatform } from '../platform';
import { LoadingView } from '../widgets';
import { useLoad } from '../widgets/use-load';
import { WebPage } from '../widgets/web-page';
import type { AppRoutes } from '../app/navigation/params';

export function StoreScreen() {
  const { store } = usePlatform();
  const navigation = useNavigation<NavigationProp<AppRoutes>>();
  useLayoutEffect(() => {
    navigation.setOptions({ title: 'Compra online' });
  }, [navigation]);

  // A failed read keeps what the screen had (before a first read, the spinner); the next
  // focus reads again. '' when nothing is stored.
  const address = useLoad(
    async () => {
      const read = await store.read(KEY_STORE_URL);
      return read.ok ? { ok: true as const, value: read.value ?? '' } : { ok: false as const };
    },
    { everyFocus: true },
  ).value;

  if (address === undefined) return <LoadingView />;
  return (
    <View style={styles.screen}>
      {address === '' ? null : <WebPage uri={address} title="Tienda Nodra" />}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#FFFFFF' } });
