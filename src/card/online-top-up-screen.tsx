// "CargaKiruJJ" and "carga Kiru": the outside top-up site inside a web view.

import { StyleSheet, View } from 'react-native';

import { KEY_TOPUP_URL } from '../app/config/storage-keys';
import { usePlatform } from '../platform';
import { useLoad } from '../widgets/use-load';
import { isTopUpReady, topUpAddress } from './top-up-address';
import { TopUpWebView } from './top-up-web-view';

interface Props {
  route: { params?: { url?: unknown } };
}

export function OnlineTopUpScreen({ route }: Props) {
  const { store } = usePlatform();
  // Read on every focus: a start that reached the remote configuration may have stored it
  // since. A read that fails keeps what the screen had (blank before anything was read).
  const stored = useLoad(
    async () => {
      const read = await store.read(KEY_TOPUP_URL);
      return read.ok ? { ok: true, value: read.value } : { ok: false };
    },
    { everyFocus: true },
  );

  return (
    <View style={styles.screen}>
      {isTopUpReady(stored.value ?? null) ? (
        <TopUpWebView uri={topUpAddress(route.params?.url)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#FFFFFF' } });
