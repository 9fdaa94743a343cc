// "CargaKiruJJ" and "carga Kiru": the outside top-up site inside a web view.

import { KEY_TOPUP_URL } from '../app/config/storage-keys';
import type { ScreenProps } from '../app/navigation/screen-props';
import { usePlatform } from '../platform';
import { ScreenFrame } from '../widgets';
import { useLoad } from '../widgets/use-load';
import { readTopUp } from './route-params';
import { isTopUpReady, topUpAddress } from './top-up-address';
import { TopUpWebView } from './top-up-web-view';

// Also registered as "carga Kiru", with the same optional page.
type Props = ScreenProps<'CargaKiruJJ'>;

export function OnlineTopUpScreen({ route }: Props) {
  const { store } = usePlatform();
  const { url } = readTopUp(route.params);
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
    <ScreenFrame scroll={false} padded={false}>
      {isTopUpReady(stored.value ?? null) ? <TopUpWebView uri={topUpAddress(url)} /> : null}
    </ScreenFrame>
  );
}
