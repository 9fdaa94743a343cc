// "CargaKiruJJ" and "carga Kiru": the outside top-up site inside a web view.

import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { KEY_TOPUP_URL } from '../app/config/storage-keys';
import { usePlatform } from '../platform';
import { isTopUpReady, topUpAddress } from './top-up-address';
import { TopUpWebView } from './top-up-web-view';
import { textOrNothing } from '../platform/store-read';

interface Props {
  route: { params?: { url?: unknown } };
}

export function OnlineTopUpScreen({ route }: Props) {
  const platform = usePlatform();
  const [stored, setStored] = useState<string | null>(null);

  useFocusEffect(
    useCallback(() => {
      let active = true;
      void platform.store.read(KEY_TOPUP_URL).then((read) => {
        if (active) setStored(textOrNothing(read));
      });
      return () => {
        active = false;
      };
    }, [platform]),
  );

  return (
    <View style={styles.screen}>
      {isTopUpReady(stored) ? <TopUpWebView uri={topUpAddress(route.params?.url)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#FFFFFF' } });
