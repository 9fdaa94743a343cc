/*
 * Drives the query cache through its public methods over a memory store and a fake HTTP, with the
 * clock passed in where ages or arrival times matter. Tests that start with kept answers seed the
 * store with an index and its entries, since an entry the index does not list is not looked for.
 * Writes are queued behind `fetch`, `read` and `forget`, so a test awaits `settled()` before it
 * inspects what the store holds.
 */
import { createMemoryStore, jsonAnswer, networkFailure, pendingAnswer } from '../platform/memory';
import { createFakeHttp } from '../platform/memory/memory-http';
import type { KeyValueStore } from '../platform/types';
import { KEPT_INDEX_KEY, KEPT_PREFIX } from './kept-answers';
import { HOUR_MS, type QueryDefinition } from './query';
import { createQueryCache } from './query-cache';

const URL = 'https://servicio.test/lineas';

/** A query whose answer is a list of line names; anything else is refused. */
function linesQuery(key = 'lineas'): QueryDefinition<string[]> {
  // Each call makes a new `parse`, and the cache reuses a parsed value only for the same function,
  // so reading with a fresh query parses the raw answer again.
  return {
    key,
    maxAgeMs: HOUR_MS,
    request: (http) => http.getJson(URL),
    parse: (raw) =>
      Array.isArray(raw) && raw.every((name) => typeof name === 'string') ? raw : null,
  };
}

const T0 = 1_800_000_000_000;

function kept(key: string, at: number, raw: unknown): Record<string, string> {
  return { [KEPT_PREFIX + key]: JSON.stringify({ at, raw }) };
}

function index(...items: [key: string, at: number][]): Record<string, string> {
  // The size is nominal: reading back does not compare it with the entry's text, and it counts
  // only when the bound is added up.
  return {
    [KEPT_INDEX_KEY]: JSON.stringify(items.map(([key, at]) => ({ key, at, size: 30 }))),
  };
}

/** The same store, answering only asynchronously, as a phone's does. */
function asyncOnly(store: KeyValueStore): KeyValueStore {
  // Leaving out `readNow` is what makes the cache take its asynchronous start.
  return { read: store.read, write: store.write, remove: store.remove };
}

describe('the cache of kept answers', () => {
  it('reads a kept answer at once where the store can, with its age', () => {
    const store = createMemoryStore({ ...index(['lineas', T0]), ...kept('lineas', T0, ['L1']) });
    const cache = createQueryCache({ store, now: () => T0 + 5 * 60_000 });
    expect(cache.isReady()).toBe(true);
    // `live` is false because the answer came from the store, and `arrivedAt` is the stored time,
    // not the time of reading.
    expect(cache.read(linesQuery())).toEqual({ value: ['L1'], arrivedAt: T0, live: false });
  });

  it('reads every kept answer at start on a store that only answers later', async () => {
    const store = createMemoryStore({ ...index(['lineas', T0]), ...kept('lineas', T0, ['L1']) });
    const cache = createQueryCache({ store: asyncOnly(store), now: () => T0 });
    expect(cache.read(linesQuery())).toBeUndefined();
    // The listener has to be added before the start-up read finishes: once the cache is ready,
    // `onReady` calls nobody and this promise would never resolve.
    await new Promise<void>((done) => cache.onReady(done));
    expect(cache.read(linesQuery())?.value).toEqual(['L1']);
  });

  it('keeps a live answer that came before a phone’s store was read', async () => {
    const store = createMemoryStore();
    let open: () => void = () => undefined;
    const opened = new Promise<void>((done) => {
      open = done;
    });
    // A slow phone store: its first reads wait until the answer has come.
    const slow: KeyValueStore = {
      read: async (key) => {
        await opened;
        return store.read(key);
      },
      write: store.write,
      remove: store.remove,
    };
    const cache = createQueryCache({ store: slow, now: () => T0 });
    const http = createFakeHttp();
    http.respond('GET', URL, ['L3']);
    await cache.fetch(linesQuery(), http);
    // The index is still unread here, so the answer is held in memory and its key set aside to be
    // written later.
    expect(cache.isReady()).toBe(false);
    const ready = new Promise<void>((done) => cache.onReady(done));
    open();
    await ready;
    // The postponed write is queued before the ready listeners are called, so waiting from here
    // covers it.
    await cache.settled();
    expect(JSON.parse(store.entries.get(KEPT_PREFIX + 'lineas') ?? '')).toEqual({
      at: T0,
      raw: ['L3'],
    });
  });

  it('does not show a kept answer past the query’s maximum age', () => {
    const store = createMemoryStore({ ...index(['lineas', T0]), ...kept('lineas', T0, ['L1']) });
    // The limit is inclusive: at exactly `HOUR_MS` the answer would still be read, and one
    // millisecond more hides it.
    const cache = createQueryCache({ store, now: () => T0 + HOUR_MS + 1 });
    expect(cache.read(linesQuery())).toBeUndefined();
  });

  it.each([
    ['not JSON', { [KEPT_PREFIX + 'lineas']: '{"at":' }],
    ['of a shape the parser refuses', kept('lineas', T0, { l1: 'otra forma' })],
    ['missing', {}],
  ])('drops a kept answer that is %s, and asks again', async (_name, entry) => {
    const store = createMemoryStore({ ...index(['lineas', T0]), ...entry });
    const cache = createQueryCache({ store, now: () => T0 });
    // This read triggers the removal. Broken or missing text fails when the entry is loaded; the
    // refused shape loads as a sound entry and fails in the parser. Both end in the same drop.
    expect(cache.read(linesQuery())).toBeUndefined();
    await cache.settled();
    expect(store.entries.has(KEPT_PREFIX + 'lineas')).toBe(false);
    expect(JSON.parse(store.entries.get(KEPT_INDEX_KEY) ?? '')).toEqual([]);

    const http = createFakeHttp();
    http.respond('GET', URL, ['L2']);
    await expect(cache.fetch(linesQuery(), http)).resolves.toMatchObject({ ok: true });
    expect(cache.read(linesQuery())?.value).toEqual(['L2']);
  });

  it('keeps a live answer on the phone with the time it arrived', async () => {
    const store = createMemoryStore();
    const cache = createQueryCache({ store, now: () => T0 });
    const http = createFakeHttp();
    http.respond('GET', URL, ['L1', 'L2']);
    await cache.fetch(linesQuery(), http);
    // `fetch` resolves without waiting for the phone's store, so the entry may not be written
    // until the queue has drained.
    await cache.settled();
    expect(JSON.parse(store.entries.get(KEPT_PREFIX + 'lineas') ?? '')).toEqual({
      at: T0,
      raw: ['L1', 'L2'],
    });
    // The next start reads it back.
    const next = createQueryCache({ store, now: () => T0 + 1000 });
    expect(next.read(linesQuery())).toEqual({ value: ['L1', 'L2'], arrivedAt: T0, live: false });
  });

  it('keeps what it held when the service answers with something the parser refuses', async () => {
    const store = createMemoryStore({ ...index(['lineas', T0]), ...kept('lineas', T0, ['L1']) });
    const cache = createQueryCache({ store, now: () => T0 + 1000 });
    const http = createFakeHttp();
    http.respond('GET', URL, '<html>Mantenimiento</html>');
    // The request itself succeeds; it is the parser's refusal that turns it into a failure, and so
    // `offline` is false.
    await expect(cache.fetch(linesQuery(), http)).resolves.toEqual({ ok: false, offline: false });
    expect(cache.read(linesQuery())?.value).toEqual(['L1']);
  });

  it.each([
    ['no network', networkFailure(), true],
    ['an error status', jsonAnswer({ error: true }, 500), false],
  ])('tells whether a failure was for want of a network: %s', async (_name, answer, offline) => {
    const cache = createQueryCache({ store: createMemoryStore() });
    const http = createFakeHttp();
    http.respond('GET', URL, answer);
    await expect(cache.fetch(linesQuery(), http)).resolves.toEqual({ ok: false, offline });
  });

  it('sends one request for two readers of the same resource at once', async () => {
    const cache = createQueryCache({ store: createMemoryStore() });
    const http = createFakeHttp();
    const answer = pendingAnswer();
    http.respond('GET', URL, answer.answer);
    const first = cache.fetch(linesQuery(), http);
    // The first call registers its request before it first waits, so this one finds it and joins
    // without any pause between them.
    const second = cache.fetch(linesQuery(), http);
    expect(cache.isFetching('lineas')).toBe(true);
    answer.resolve(['L1']);
    await expect(Promise.all([first, second])).resolves.toMatchObject([{ ok: true }, { ok: true }]);
    expect(http.requests).toHaveLength(1);
    // The request is taken off the list before those waiting on it resume, so the flag is already
    // down here.
    expect(cache.isFetching('lineas')).toBe(false);
  });

  it('drops the oldest answers past the bound and never touches another key', async () => {
    const passenger = {
      '@Fav_': '[{"codigo":"NU"}]',
      rutas3: '[]',
      '@kiru_config_': '[]',
      '@NotificacionesConfig': '{}',
      otra: 'x',
    };
    const store = createMemoryStore(passenger);
    let clock = T0;
    // Each entry's text is 71 characters: 19 up to the end of the time, 51 for the raw answer and
    // its name, 1 for the closing brace. Two make 142 and fit in 200; three make 213, so `c`
    // pushes out `a`, and `d` pushes out `b`.
    const cache = createQueryCache({ store, now: () => clock, limitChars: 200 });
    const http = createFakeHttp();
    for (const key of ['a', 'b', 'c', 'd']) {
      http.respondOnce('GET', URL, [key.repeat(40)]);
      // Eviction goes by arrival time, so each answer needs a later one for the order to be
      // definite.
      clock += 1000;
      await cache.fetch(linesQuery(key), http);
    }
    await cache.settled();
    const keptKeys = [...store.entries.keys()].filter((key) => key.startsWith(KEPT_PREFIX));
    expect(keptKeys.sort()).toEqual([KEPT_PREFIX + 'c', KEPT_PREFIX + 'd']);
    // An evicted answer leaves memory too, not just the phone.
    expect(cache.read(linesQuery('a'))).toBeUndefined();
    for (const [key, value] of Object.entries(passenger))
      expect(store.entries.get(key)).toBe(value);
    const removed = store.operations.filter((op) => op.kind === 'remove').map((op) => op.key);
    expect(removed.every((key) => key.startsWith(KEPT_PREFIX))).toBe(true);
  });

  it('writes nothing over an index the store could not read', async () => {
    const store = createMemoryStore({ ...index(['lineas', T0]) });
    // An unreadable index is not an empty one: the cache becomes ready but holds no index, and
    // without one it skips every write. A new index written here would lose track of the entries
    // the old one lists.
    store.failReads([KEPT_INDEX_KEY]);
    const cache = createQueryCache({ store, now: () => T0 });
    const http = createFakeHttp();
    http.respond('GET', URL, ['L1']);
    await cache.fetch(linesQuery(), http);
    await cache.settled();
    expect(store.operations.filter((op) => op.kind !== 'read')).toEqual([]);
    // It still serves this run from memory.
    expect(cache.read(linesQuery())?.value).toEqual(['L1']);
  });

  it('forgets an answer here and on the phone', async () => {
    const store = createMemoryStore({ ...index(['lineas', T0]), ...kept('lineas', T0, ['L1']) });
    const cache = createQueryCache({ store, now: () => T0 });
    // Reading first brings the entry into memory, so `forget` has two copies to clear.
    expect(cache.read(linesQuery())).toBeDefined();
    cache.forget('lineas');
    await cache.settled();
    expect(cache.read(linesQuery())).toBeUndefined();
    expect(store.entries.has(KEPT_PREFIX + 'lineas')).toBe(false);
  });
});
