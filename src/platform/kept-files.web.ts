// Kept files in the browser: the browser's Cache Storage, under a cache of the app's own
// (the service worker's caches are others), each answer stored with the time it was
// fetched. A kept file is drawn from a blob: address made from it.

import { KEEP_FILE_TIMEOUT_MS, withinTime } from './kept-file-name';
import type { KeptFile, KeptFiles } from './types';

const CACHE_NAME = 'nodra-archivos-guardados';
const FETCHED_AT = 'x-nodra-guardado';

/** One blob: address per kept address at a time: the one before is let go. */
const addresses = new Map<string, string>();

function addressFor(url: string, blob: Blob): string {
  const old = addresses.get(url);
  if (old) URL.revokeObjectURL(old);
  const address = URL.createObjectURL(blob);
  addresses.set(url, address);
  return address;
}

const hasCaches = () => typeof caches !== 'undefined';

async function download(url: string): Promise<KeptFile | null> {
  if (!hasCaches()) return null;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), KEEP_FILE_TIMEOUT_MS);
  try {
    const response = await fetch(url, { signal: controller.signal, credentials: 'omit' });
    if (!response.ok) return null;
    const blob = await response.blob();
    const at = Date.now();
    const cache = await caches.open(CACHE_NAME);
    await cache.put(
      url,
      new Response(blob, {
        headers: { 'content-type': blob.type, [FETCHED_AT]: String(at) },
      }),
    );
    return { uri: addressFor(url, blob), at };
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

async function find(url: string): Promise<KeptFile | null> {
  if (!hasCaches()) return null;
  try {
    const cache = await caches.open(CACHE_NAME);
    const response = await cache.match(url);
    if (!response) return null;
    const at = Number(response.headers.get(FETCHED_AT));
    if (!Number.isFinite(at) || at <= 0) return null;
    return { uri: addressFor(url, await response.blob()), at };
  } catch {
    return null;
  }
}

export const keptFiles: KeptFiles = {
  keep: (url) => withinTime(download(url), KEEP_FILE_TIMEOUT_MS + 1_000),
  find,
};
