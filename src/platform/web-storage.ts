import type { KeyValueStore, StoreRead } from './types';

// localStorage can be missing (private modes, storage disabled) or throw on quota; both
// behave as a store that holds nothing and refuses writes, never as an exception.
function browserStorage(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : window.localStorage;
  } catch {
    return null;
  }
}

/** A key-value store on the browser's localStorage; `prefix` keeps separate name spaces. */
export function createWebStorageStore(prefix: string): KeyValueStore {
  // No localStorage at all is a store that holds nothing; a throwing one is a failed read.
  function readNow(key: string): StoreRead {
    try {
      return { ok: true, value: browserStorage()?.getItem(prefix + key) ?? null };
    } catch {
      return { ok: false };
    }
  }
  return {
    readNow,
    async read(key) {
      return readNow(key);
    },
    async write(key, value) {
      const storage = browserStorage();
      if (!storage) return false;
      try {
        storage.setItem(prefix + key, value);
        return true;
      } catch {
        return false;
      }
    },
    async remove(key) {
      const storage = browserStorage();
      if (!storage) return false;
      try {
        storage.removeItem(prefix + key);
        return true;
      } catch {
        return false;
      }
    },
  };
}
