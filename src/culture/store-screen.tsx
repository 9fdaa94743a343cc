// "Tienda Nodra" on Android: the online store's page inside the app, at the stored address.
// The header's title, "Compra online", comes from the stack entry.

import { KEY_STORE_URL } from '../app/config/storage-keys';
import { usePlatform } from '../platform';
import { LoadGate, ScreenFrame } from '../widgets';
import { useLoad, type LoadOutcome } from '../widgets/use-load';
import { WebPage } from '../widgets/web-page';

export function StoreScreen() {
  const { store } = usePlatform();

  // Read on every focus, so an address stored meanwhile is the one shown; '' when nothing is
  // stored. A failed read keeps what the screen had, and the next focus reads again.
  const address = useLoad(
    async (): Promise<LoadOutcome<string>> => {
      const read = await store.read(KEY_STORE_URL);
      return read.ok ? { ok: true, value: read.value ?? '' } : { ok: false };
    },
    { everyFocus: true },
  );

  return (
    <ScreenFrame scroll={false} padded={false}>
      <LoadGate loaded={address} failedText="No se pudo abrir la dirección de la tienda.">
        {(uri) => (uri === '' ? null : <WebPage uri={uri} title="Tienda Nodra" />)}
      </LoadGate>
    </ScreenFrame>
  );
}
