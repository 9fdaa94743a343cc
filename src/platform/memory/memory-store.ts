import type { KeyValueStore, StoreRead } from '../types';

/** One call on a memory store, in the order the calls were made. */
export interface StoreOperation {
  kind: 'read' | 'write' | 'remove';
  key: string;
  /** The text written, for writes. */
  value?: string;
  /** False when the call was made to fail. */
  ok: boolean;
}

/** Which keys fail: `true` for every key, or a list of keys. */
export type FailingKeys = true | readonly string[];

export interface MemoryStore extends KeyValueStore {
  /** Answers at once, as the browser's store does; phones' stores have no such read. */
  readNow(key: string): StoreRead;
  /** What is stored now; tests may read and change it directly. */
  readonly entries: Map<string, string>;
  /** Every read, write and removal so far, oldest first. */
  readonly operations: StoreOperation[];
  /** Reads of these keys (all keys without an argument) fail, as a broken store's do. */
  failReads(keys?: FailingKeys): void;
  /** Writes of these keys (all without an argument) change nothing and resolve false. */
  failWrites(keys?: FailingKeys): void;
  /** Removals of these keys (all without an argument) change nothing and resolve false. */
  failRemoves(keys?: FailingKeys): void;
  /** Ends every failure set up above. */
  heal(): void;
}

function failureSet() {
  let all = false;
  const keys = new Set<string>();
  return {
    add(which: FailingKeys = true) {
      if (which === true) all = true;
      else for (const key of which) keys.add(key);
    },
    has: (key: string) => all || keys.has(key),
    clear() {
      all = false;
      keys.clear();
    },
  };
}

export function createMemoryStore(initial: Record<string, string> = {}): MemoryStore {
  const entries = new Map(Object.entries(initial));
  const operations: StoreOperation[] = [];
  const failing = { read: failureSet(), write: failureSet(), remove: failureSet() };

  function readNow(key: string): StoreRead {
    const ok = !failing.read.has(key);
    operations.push({ kind: 'read', key, ok });
    return ok ? { ok: true, value: entries.get(key) ?? null } : { ok: false };
  }

  return {
    entries,
    operations,
    readNow,
    async read(key) {
      return readNow(key);
    },
    async write(key, value) {
      const ok = !failing.write.has(key);
      operations.push({ kind: 'write', key, value, ok });
      if (ok) entries.set(key, value);
      return ok;
    },
    async remove(key) {
      const ok = !failing.remove.has(key);
      operations.push({ kind: 'remove', key, ok });
      if (ok) entries.delete(key);
      return ok;
    },
    failReads: (keys) => failing.read.add(keys),
    failWrites: (keys) => failing.write.add(keys),
    failRemoves: (keys) => failing.remove.add(keys),
    heal() {
      failing.read.clear();
      failing.write.clear();
      failing.remove.clear();
    },
  };
}
