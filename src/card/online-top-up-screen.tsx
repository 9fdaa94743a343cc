// "CargaKiruJJ" and "carga Kiru": the outside top-up site inside a web view.

import { KEY_TOPUP_URL } from '../app/config/storage-keys';
import type { ScreenProps } from '../app/navigation/screen-props';
import { usePlatform } from '../platform';
import { LoadingView, ScreenFrame } from '../widgets';
import { LoadFailedNote } from '../widgets/load-failed-note';
import { useBusy } from '../widgets/use-busy';
import { useLoad } from '../widgets/use-load';
import { readTopUp } from './route-params';
import { fetchTopUpSetting, isTopUpReady, TOP_UP_NOT_OPENED, topUpAddress } from './top-up-address';
import { TopUpWebView } from './top-up-web-view';

// Also registered as "carga Kiru", with the same optional page.
type Props = ScreenProps<'CargaKiruJJ' | 'carga Kiru'>;

export function OnlineTopUpScreen({ route }: Props) {
  const { store, http } = usePlatform();
  const { url } = readTopUp(route.params);
  // Read on every focus: a start that reached the remote configuration may have stored it
  // since. A read that fails keeps what the screen had.
  const stored = useLoad(
    async () => {
      const read = await store.read(KEY_TOPUP_URL);
      return read.ok ? { ok: true, value: read.value } : { ok: false };
    },
    { everyFocus: true },
  );
  const retrying = useBusy();
  // The start-up may have failed to read its configuration: the file is asked for again.
  const retry = () =>
    void retrying.run(async () => {
      await fetchTopUpSetting(http, store);
      await stored.refresh();
    });

  const ready = isTopUpReady(stored.value ?? null);
  const waiting = !ready && (stored.status === 'loading' || stored.refreshing || retrying.busy);
  return (
    <ScreenFrame scroll={false} padded={false}>
      {ready ? (
        <TopUpWebView uri={topUpAddress(url)} />
      ) : waiting ? (
        <LoadingView />
      ) : (
        <LoadFailedNote texto={TOP_UP_NOT_OPENED} onRetry={retry} />
      )}
    </ScreenFrame>
  );
}
