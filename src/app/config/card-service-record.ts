import type { SecureStore } from '../../platform/types';
import { KEY_CARD_SERVICE } from './storage-keys';
import { textOrNothing } from '../../platform/store-read';

/** The card-balance service's address, access key and merchant credential. */
interface CardServiceRecord {
  url: string;
  xApiKey: string;
  comercio: string;
}

// Kept in the secure store rather than the plain key-value store: it carries the service's
// key. Its value is never logged.

export async function writeCardServiceRecord(
  secureStore: SecureStore,
  record: CardServiceRecord,
): Promise<boolean> {
  return secureStore.write(KEY_CARD_SERVICE, JSON.stringify(record));
}

/** The stored record, or null when nothing readable is stored yet. */
export async function readCardServiceRecord(
  secureStore: SecureStore,
): Promise<CardServiceRecord | null> {
  const text = textOrNothing(await secureStore.read(KEY_CARD_SERVICE));
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { url, xApiKey, comercio } = value as Record<string, unknown>;
    return typeof url === 'string' && typeof xApiKey === 'string' && typeof comercio === 'string'
      ? { url, xApiKey, comercio }
      : null;
  } catch {
    return null;
  }
}
