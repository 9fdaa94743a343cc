// One cache beneath every query: the last answer of each resource, read synchronously by
// every reader, kept on the phone with the time it arrived, and read back at start.

import type { Http, KeyValueStore, Platform } from '../platform/types';
import {
  createKeptStore,
  entryText,
  KEPT_LIMIT_CHARS,
  withEntry,
  type IndexItem,
  type KeptEntry,
} from './kept-answers';
import type { QueryDefinition } from './query';

/** An answer the cache holds for a query, read with that query's parser. */
export interface HeldAnswer<T> {
  value: T;
  /** When it arrived from the service, milliseconds since 1970. */
  arrivedAt: number;
  /** Arrived while the app has been running; false for one kept from an earlier run. */
  live: boolean;
}

/** What asking the service gave: the new answer, or why there is none. */
type QueryOutcome<T> =
  | { ok: true; answer: HeldAnswer<T> }
  | {
      ok: false;
      /** No network was found (a time-out is not this: the signal may only be weak). */
      offline: boolean;
    };

export interface QueryCache {
  /** The answer held for `query`, within its maximum age; undefined when there is none. */
  read<T>(query: QueryDefinition<T>): HeldAnswer<T> | undefined;
  /**
   * Asks the service for `query`, or joins the request for the same key already on its way
   * (unless `fresh`: a press of "Reintentar" does not wait for a request that hangs).
   * A success replaces the held answer and is kept on the phone; a failure changes nothing.
   */
  fetch<T>(
    query: QueryDefinition<T>,
    http: Http,
    options?: { fresh?: boolean },
  ): Promise<QueryOutcome<T>>;
  /**
   * Takes an answer that came another way (a card's balance, asked by a POST that is no
   * query) as the newest for `query`, held and kept like a fetched one. Undefined, and
   * nothing changed, when the parser refuses it.
   */
  put<T>(query: QueryDefinition<T>, raw: unknown): HeldAnswer<T> | undefined;
  /** True while a request for this key is on its way. */
  isFetching(key: string): boolean;
  /** How the newest request for this key ended in this run, and when; undefined before one. */
  lastTry(key: string): { at: number; ok: boolean; offline: boolean } | undefined;
  /** Forgets an answer here and on the phone (a deleted card's last balance). */
  forget(key: string): void;
  /** True once what the phone keeps has been read (at once in the browser and in tests). */
  isReady(): boolean;
  /** Calls the listener once the phone's kept answers have been read; returns the unsubscribe. */
  onReady(listener: () => void): () => void;
  /** Resolves once every write to the phone's store asked so far has been made (tests). */
  settled(): Promise<void>;
}

interface QueryCacheOptions {
  store: KeyValueStore;
  now?: () => number;
  /** What all kept answers together may take, in characters (~2 MB unless given). */
  limitChars?: number;
}

interface Slot {
  at: number;
  raw: unknown;
  live: boolean;
  /** The last reading, by parser, so that every render does not parse again. */
  parsed?: { parse: (raw: unknown) => unknown; value: unknown };
}

type RawOutcome = { ok: true; raw: unknown; at: number } | { ok: false; offline: boolean };

export function createQueryCache(options: QueryCacheOptions): QueryCache {
  const now = options.now ?? Date.now;
  const limit = options.limitChars ?? KEPT_LIMIT_CHARS;
  const kept = createKeptStore(options.store);
  const slots = new Map<string, Slot>();
  const inFlight = new Map<string, Promise<RawOutcome>>();
  const tries = new Map<string, { at: number; ok: boolean; offline: boolean }>();
  const readyListeners = new Set<() => void>();
  /** The index as it stands; null while the phone's store could not be read (nothing written). */
  let index: IndexItem[] | null = null;
  let ready = false;
  /** Keys listed in the index whose entry has not been read yet (browser: read when asked). */
  const unread = new Set<string>();
  /** Live answers that came before a phone's index was read: kept once it has been. */
  const keepLater = new Set<string>();

  function drop(key: string): void {
    slots.delete(key);
    unread.delete(key);
    if (index === null || !index.some((item) => item.key === key)) return;
    index = index.filter((item) => item.key !== key);
    kept.removeEntries([key], index);
  }

  function takeEntry(key: string, entry: KeptEntry | null): void {
    unread.delete(key);
    // A live answer that came meanwhile is newer than anything kept, and rewrote its entry.
    if (slots.has(key)) return;
    if (entry === null) drop(key);
    else slots.set(key, { at: entry.at, raw: entry.raw, live: false });
  }

  function becomeReady(found: IndexItem[] | null): void {
    index = found;
    for (const item of found ?? []) if (!slots.has(item.key)) unread.add(item.key);
    ready = true;
  }

  // The browser's store answers at once: the first frame can draw the kept home. Entries are
  // read when first asked for, so a start reads only what it draws.
  const indexNow = kept.readIndexNow();
  if (indexNow !== 'later') {
    becomeReady(indexNow);
  } else {
    void (async () => {
      index = await kept.readIndexLater();
      // Phones read every kept answer at start (at most the bound), before the first screen
      // that waited for them draws; a damaged one is dropped as it is met.
      for (const item of [...(index ?? [])]) {
        const entry = await kept.readEntryLater(item.key);
        takeEntry(item.key, entry);
      }
      ready = true;
      for (const key of keepLater) {
        const slot = slots.get(key);
        if (slot?.live) keep(key, slot);
      }
      keepLater.clear();
      for (const listener of [...readyListeners]) listener();
    })();
  }

  function slotFor(key: string): Slot | undefined {
    if (unread.has(key)) {
      const entry = kept.readEntryNow(key);
      if (entry !== 'later') takeEntry(key, entry);
    }
    return slots.get(key);
  }

  function keep(key: string, slot: Slot): void {
    if (!ready) {
      keepLater.add(key);
      return;
    }
    if (index === null) return;
    const text = entryText({ at: slot.at, raw: slot.raw });
    const result = withEntry(index, { key, at: slot.at, size: text.length }, limit);
    index = result.index;
    for (const evicted of result.evicted) {
      unread.delete(evicted);
      if (evicted !== key) slots.delete(evicted);
    }
    if (result.index.some((item) => item.key === key)) kept.writeEntry(key, text, index);
    const removed = result.evicted;
    if (removed.length > 0) kept.removeEntries(removed, index);
  }

  function parseWith<T>(query: QueryDefinition<T>, raw: unknown): T | null {
    try {
      return query.parse(raw);
    } catch {
      return null;
    }
  }

  function read<T>(query: QueryDefinition<T>): HeldAnswer<T> | undefined {
    const slot = slotFor(query.key);
    if (!slot) return undefined;
    if (now() - slot.at > query.maxAgeMs) return undefined;
    if (slot.parsed?.parse !== query.parse) {
      const value = parseWith(query, slot.raw);
      if (value === null) {
        // Damaged or of a shape this version cannot read: dropped, and asked for again.
        drop(query.key);
        return undefined;
      }
      slot.parsed = { parse: query.parse, value };
    }
    return { value: slot.parsed.value as T, arrivedAt: slot.at, live: slot.live };
  }

  async function ask(query: QueryDefinition<unknown>, http: Http): Promise<RawOutcome> {
    let result: Awaited<ReturnType<QueryDefinition<unknown>['request']>>;
    try {
      result = await query.request(http);
    } catch {
      return { ok: false, offline: false };
    }
    if (!result.ok) return { ok: false, offline: result.reason === 'network' && !result.timedOut };
    return { ok: true, raw: result.value, at: now() };
  }

  async function fetch<T>(
    query: QueryDefinition<T>,
    http: Http,
    options: { fresh?: boolean } = {},
  ): Promise<QueryOutcome<T>> {
    const { key } = query;
    let pending = options.fresh ? undefined : inFlight.get(key);
    if (!pending) {
      const sent: Promise<RawOutcome> = ask(query, http).finally(() => {
        if (inFlight.get(key) === sent) inFlight.delete(key);
      });
      pending = sent;
      inFlight.set(key, sent);
    }
    const outcome = await pending;
    if (!outcome.ok) {
      tries.set(key, { at: now(), ok: false, offline: outcome.offline });
      return outcome;
    }
    const answer = take(query, outcome.raw, outcome.at);
    // An answer the parser refuses is a failed load: what was held stays.
    if (!answer) {
      tries.set(key, { at: now(), ok: false, offline: false });
      return { ok: false, offline: false };
    }
    tries.set(key, { at: outcome.at, ok: true, offline: false });
    return { ok: true, answer };
  }

  /** Holds (and keeps) a new answer unless a newer one is held; undefined when refused. */
  function take<T>(query: QueryDefinition<T>, raw: unknown, at: number): HeldAnswer<T> | undefined {
    const { key } = query;
    const value = parseWith(query, raw);
    if (value === null) return undefined;
    const current = slots.get(key);
    if (!current || current.at <= at) {
      const slot: Slot = { at, raw, live: true };
      slot.parsed = { parse: query.parse, value };
      const isNew = current?.raw !== raw;
      slots.set(key, slot);
      unread.delete(key);
      if (isNew && query.keep !== false) keep(key, slot);
    }
    return { value, arrivedAt: at, live: true };
  }

  return {
    read,
    fetch,
    put: (query, raw) => take(query, raw, now()),
    isFetching: (key) => inFlight.has(key),
    lastTry: (key) => tries.get(key),
    forget: drop,
    isReady: () => ready,
    onReady(listener) {
      if (ready) return () => {};
      readyListeners.add(listener);
      return () => {
        readyListeners.delete(listener);
      };
    },
    settled: () => kept.settled(),
  };
}

const caches = new WeakMap<Platform, QueryCache>();

/**
 * The one cache of a platform: made, and its kept answers read, on first use. The root uses
 * the real platform's; each test's memory platform has its own, so no test sees another's.
 */
export function queryCacheFor(platform: Platform): QueryCache {
  let cache = caches.get(platform);
  if (!cache) {
    cache = createQueryCache({ store: platform.store });
    caches.set(platform, cache);
  }
  return cache;
}

/**
 * Sends a query's request before any screen asks (the home's, when the code loads): the first
 * screen that asks joins it, or takes its answer when it has just arrived.
 */
export function prefetchQuery<T>(platform: Platform, query: QueryDefinition<T>): void {
  void queryCacheFor(platform).fetch(query, platform.http);
}
