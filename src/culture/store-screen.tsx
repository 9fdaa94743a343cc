// "Tienda Nodra" on Android: the online store's page inside the app, at the stored address.

import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { KEY_STORE_URL } from '../app/config/storage-keys';
import { usePlatform } from '../platform';
import { LoadingView } from '../widgets';
import { WebPage } from '../widgets/web-page';
import type { AppRoutes } from '../app/navigation/params';

export function StoreScreen() {
  const { store } = usePlatform();
  const navigation = useNavigation<NavigationProp<AppRoutes>>();
  useLayoutEffect(() => {
    navigation.setOptions({ title: 'Compra online' });
  }, [navigation]);

  // undefined: not read yet, or the read failed; '' when nothing is stored.
  const [address, setAddress] = useState<string | undefined>(undefined);
  useFocusEffect(
    useCallback(() => {
      let active = true;
      void store.read(KEY_STORE_URL).then((read) => {
        // A failed read keeps what the screen had: the next focus reads again.
        if (active && read.ok) setAddress(read.value ?? '');
      });
      return () => {
        active = false;
      };
    }, [store]),
  );

  if (address === undefined) return <LoadingView />;
  return (
    <View style={styles.screen}>
      {address === '' ? null : <WebPage uri={address} title="Tienda Nodra" />}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#FFFFFF' } });
