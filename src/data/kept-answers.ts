// The kept answers on the phone: one key-value entry per query key, under a prefix of their
// own, and one index of them with their arrival times and sizes, so that the whole is bounded
// and the oldest go first without listing the store. Nothing here touches another key.

import type { KeyValueStore, StoreRead } from '../platform/types';

/** Every kept answer's store key starts with this. */
export const KEPT_PREFIX = '@respuesta_guardada:';
/** The list of kept answers: `[{ key, at, size }]`, oldest first. */
export const KEPT_INDEX_KEY = '@respuestas_guardadas';
/** What all kept answers together may take, in characters of their stored text (~2 MB). */
export const KEPT_LIMIT_CHARS = 2_000_000;

export interface KeptEntry {
  /** When the answer arrived, milliseconds since 1970. */
  at: number;
  /** The service's answer as it came, before parsing. */
  raw: unknown;
}

export interface IndexItem {
  key: string;
  at: number;
  /** Length of the stored text. */
  size: number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The stored text of an entry, read back; null when it is damaged. */
export function readEntry(text: string | null): KeptEntry | null {
  if (text === null) return null;
  const value = parseJson(text);
  if (!isRecord(value) || typeof value.at !== 'number' || !Number.isFinite(value.at)) return null;
  if (!('raw' in value) || value.raw === undefined) return null;
  return { at: value.at, raw: value.raw };
}

export function entryText(entry: KeptEntry): string {
  return JSON.stringify({ at: entry.at, raw: entry.raw });
}

/** The index read back: damaged items are left out; a damaged whole is an empty index. */
export function readIndex(text: string | null): IndexItem[] {
  if (text === null) return [];
  const value = parseJson(text);
  if (!Array.isArray(value)) return [];
  const seen = new Set<string>();
  const items: IndexItem[] = [];
  for (const item of value) {
    if (!isRecord(item) || typeof item.key !== 'string' || seen.has(item.key)) continue;
    if (typeof item.at !== 'number' || typeof item.size !== 'number') continue;
    seen.add(item.key);
    items.push({ key: item.key, at: item.at, size: item.size });
  }
  return items;
}

/**
 * The index after `added` is put in (replacing its key), and the keys to remove so that the
 * whole stays within `limit`: oldest first. An answer larger than the limit alone is not kept.
 */
export function withEntry(
  index: readonly IndexItem[],
  added: IndexItem,
  limit: number = KEPT_LIMIT_CHARS,
): { index: IndexItem[]; evicted: string[] } {
  const others = index.filter((item) => item.key !== added.key);
  if (added.size > limit) {
    return { index: others, evicted: [added.key] };
  }
  const byAge = [...others, added].sort((a, b) => a.at - b.at);
  let total = byAge.reduce((sum, item) => sum + item.size, 0);
  const evicted: string[] = [];
  while (total > limit && byAge.length > 0) {
    const oldest = byAge[0];
    if (!oldest || oldest.key === added.key) break;
    byAge.shift();
    evicted.push(oldest.key);
    total -= oldest.size;
  }
  return { index: byAge, evicted };
}

/** The store under the kept answers: every write in turn, so the last index written is the last made. */
interface KeptStore {
  /** The index, read at once where the store can (null: not readable now), else after a wait. */
  readIndexNow(): IndexItem[] | null | 'later';
  readIndexLater(): Promise<IndexItem[] | null>;
  readEntryNow(key: string): KeptEntry | null | 'later';
  readEntryLater(key: string): Promise<KeptEntry | null>;
  writeEntry(key: string, text: string, index: readonly IndexItem[]): void;
  removeEntries(keys: readonly string[], index: readonly IndexItem[]): void;
  /** Resolves once every write asked so far has been made. */
  settled(): Promise<void>;
}

function indexFrom(read: StoreRead): IndexItem[] | null {
  // A store that could not be read is left alone: writing a new index over it would lose
  // track of the entries it lists.
  return read.ok ? readIndex(read.value) : null;
}

export function createKeptStore(store: KeyValueStore): KeptStore {
  let queue: Promise<unknown> = Promise.resolve();
  const inTurn = (work: () => Promise<unknown>) => {
    queue = queue.then(work, work);
  };
  const writeIndex = (index: readonly IndexItem[]) =>
    store.write(KEPT_INDEX_KEY, JSON.stringify(index));

  return {
    readIndexNow() {
      if (!store.readNow) return 'later';
      return indexFrom(store.readNow(KEPT_INDEX_KEY));
    },
    async readIndexLater() {
      return indexFrom(await store.read(KEPT_INDEX_KEY));
    },
    readEntryNow(key) {
      if (!store.readNow) return 'later';
      const read = store.readNow(KEPT_PREFIX + key);
      return read.ok ? readEntry(read.value) : null;
    },
    async readEntryLater(key) {
      const read = await store.read(KEPT_PREFIX + key);
      return read.ok ? readEntry(read.value) : null;
    },
    writeEntry(key, text, index) {
      inTurn(async () => {
        // The entry first: an index never names an entry that was not written.
        if (await store.write(KEPT_PREFIX + key, text)) await writeIndex(index);
      });
    },
    removeEntries(keys, index) {
      inTurn(async () => {
        await writeIndex(index);
        for (const key of keys) await store.remove(KEPT_PREFIX + key);
      });
    },
    settled: () => queue.then(() => undefined),
  };
}
