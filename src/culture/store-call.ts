// The online store: the page address read for the in-app screen, and the pending call that
// opens the store page outside the app once per call.

import { KEY_STORE_CALL_PENDING, KEY_STORE_URL } from '../app/config/storage-keys';
import type { Platform } from '../platform/types';
import { webPageAddress } from '../widgets/web-address';

/** The store page's address from the store configuration file, or null. */
export function readStoreUrl(answer: unknown): string | null {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return null;
  const url = (answer as Record<string, unknown>).url;
  return typeof url === 'string' && url.trim() !== '' ? url.trim() : null;
}

type StoreCallOutcome = 'not-pending' | 'opened' | 'not-opened';

// A second drawing while a call is being handled must not open the page a second time.
let handling: Promise<StoreCallOutcome> | null = null;

/**
 * Handles a pending call of the store: when "@llamandoTiendaNodra" holds "si", the marker is
 * reset to "no" and, meanwhile, the store configuration is fetched and its page opened outside
 * the app. Later calls find "no" and open nothing.
 */
export function runStoreCall(
  platform: Pick<Platform, 'store' | 'http' | 'links'>,
  storeConfigUrl: string,
): Promise<StoreCallOutcome> {
  handling ??= handleStoreCall(platform, storeConfigUrl).finally(() => {
    handling = null;
  });
  return handling;
}

async function handleStoreCall(
  { store, http, links }: Pick<Platform, 'store' | 'http' | 'links'>,
  storeConfigUrl: string,
): Promise<StoreCallOutcome> {
  // Read as the route always has; the address itself is the Android screen's.
  await store.read(KEY_STORE_URL);
  const pending = await store.read(KEY_STORE_CALL_PENDING);
  if (!pending.ok || pending.value !== 'si') return 'not-pending';

  const reset = store.remove(KEY_STORE_CALL_PENDING).then(() => {
    void store.write(KEY_STORE_CALL_PENDING, 'no');
  });
  const open = http.getJson(storeConfigUrl).then(async (answer) => {
    // Only a web page: another scheme in the file could hand the call to any app.
    const url = webPageAddress(answer.ok ? readStoreUrl(answer.value) : null);
    return url === null ? false : links.open(url);
  });
  const [, opened] = await Promise.all([reset, open]);
  return opened ? 'opened' : 'not-opened';
}

type StoreEntryOutcome = 'ready' | 'no-address' | 'not-stored';

/**
 * What the way into the store does before it opens the store route: it learns the page's
 * address from the store configuration file, stores it under "tiendaURL" (the Android screen
 * shows it) and marks the call as pending with "si" (the iOS route opens the page once). The
 * route is opened only when both are stored: a half-made call would show an old page or none.
 */
export async function prepareStoreCall(
  { store, http }: Pick<Platform, 'store' | 'http'>,
  storeConfigUrl: string,
): Promise<StoreEntryOutcome> {
  const answer = await http.getJson(storeConfigUrl);
  // Only a web page: the Android screen shows it inside the app.
  const url = webPageAddress(answer.ok ? readStoreUrl(answer.value) : null);
  if (url === null) return 'no-address';
  if (!(await store.write(KEY_STORE_URL, url))) return 'not-stored';
  if (!(await store.write(KEY_STORE_CALL_PENDING, 'si'))) return 'not-stored';
  return 'ready';
}
