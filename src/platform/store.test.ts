/*
 * Holds the memory, AsyncStorage and secure stores to one shared contract. Each table entry has a
 * function that returns a store together with breakNext, and describe.each runs the same cases on
 * every entry. The last two blocks cover what is particular to one store: encoded key names, and
 * the log of operations.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ExpoSecureStore from 'expo-secure-store';

import { createMemoryStore } from './memory/memory-store';
import { secureStore } from './secure-store.native';
import { store } from './store.native';
import type { KeyValueStore } from './types';

/**
 * A function rather than a ready promise, so the rejection is created only when a mocked call is
 * there to receive it.
 */
const broken = () => Promise.reject(new Error('disk unavailable'));

// Each entry is a store plus a way to make its next read / write / removal fail.
const stores: [
  string,
  () => { store: KeyValueStore; breakNext(op: 'read' | 'write' | 'remove'): void },
][] = [
  [
    'memory store',
    () => {
      const memory = createMemoryStore({ origen: 'A' });
      return {
        store: memory,
        // Called without keys, so every key fails for that kind of operation, and it stays so
        // until heal; the other two stores fail a single call. The methods can be taken off memory
        // because they use closures, not this.
        breakNext: (op) =>
          ({ read: memory.failReads, write: memory.failWrites, remove: memory.failRemoves })[op](),
      };
    },
  ],
  [
    'AsyncStorage store',
    () => {
      // This seed is not awaited; the cases that rely on origen write it themselves first.
      void AsyncStorage.setItem('origen', 'A');
      const method = { read: 'getItem', write: 'setItem', remove: 'removeItem' } as const;
      return {
        store,
        // Only the next call rejects. Later calls fall back to the behaviour the spy wraps, so a
        // case can still read the store after a failed write.
        breakNext: (op) => jest.spyOn(AsyncStorage, method[op]).mockImplementationOnce(broken),
      };
    },
  ],
  [
    'secure store',
    () => {
      const method = {
        read: 'getItemAsync',
        write: 'setItemAsync',
        remove: 'deleteItemAsync',
      } as const;
      return {
        store: secureStore,
        breakNext: (op) => jest.spyOn(ExpoSecureStore, method[op]).mockImplementationOnce(broken),
      };
    },
  ],
];

// make runs inside each test. That gives a fresh memory store every time, while the other two
// entries return the same imported store object.
describe.each(stores)('%s', (_name, make) => {
  it('writes, reads and removes a value', async () => {
    const { store } = make();
    await expect(store.write('destino', '{"codigo":"BA"}')).resolves.toBe(true);
    await expect(store.read('destino')).resolves.toEqual({ ok: true, value: '{"codigo":"BA"}' });
    await expect(store.remove('destino')).resolves.toBe(true);
    // A removed key reads as a successful null, not as a failure.
    await expect(store.read('destino')).resolves.toEqual({ ok: true, value: null });
  });

  it('tells a failed read apart from nothing stored', async () => {
    const { store, breakNext } = make();
    await store.write('origen', 'A');
    breakNext('read');
    await expect(store.read('origen')).resolves.toEqual({ ok: false });
  });

  it.each(['write', 'remove'] as const)(
    'resolves false on a failed %s, without throwing',
    async (op) => {
      const { store, breakNext } = make();
      await store.write('origen', 'A');
      breakNext(op);
      const outcome = op === 'write' ? store.write('origen', 'B') : store.remove('origen');
      await expect(outcome).resolves.toBe(false);
      // The failed call must leave the old value: after a refused write of 'B', or a refused
      // removal, the store still holds 'A'. The read works because only the operation op was made
      // to fail.
      await expect(store.read('origen')).resolves.toEqual({ ok: true, value: 'A' });
    },
  );
});

describe('secure store on the phone', () => {
  it('keeps app keys under Keychain-safe names', async () => {
    const setItem = jest.spyOn(ExpoSecureStore, 'setItemAsync');
    await secureStore.write('@consultaSaldoKiru', 'secreto');
    // '@' is byte 40 in hex, hence the '_40' prefix.
    expect(setItem).toHaveBeenCalledWith('_40consultaSaldoKiru', 'secreto');
  });
});

describe('memory store', () => {
  it('records operations in order, failed ones included', async () => {
    const memory = createMemoryStore({ origen: 'A', destino: 'B' });
    // Only destino is made to fail, so origen is really removed, while destino is logged with ok
    // false and stays in entries.
    memory.failRemoves(['destino']);
    await memory.remove('origen');
    await memory.remove('destino');
    await memory.write('rutas3', '[]');
    expect(memory.operations).toEqual([
      { kind: 'remove', key: 'origen', ok: true },
      { kind: 'remove', key: 'destino', ok: false },
      { kind: 'write', key: 'rutas3', value: '[]', ok: true },
    ]);
    expect(Object.fromEntries(memory.entries)).toEqual({ destino: 'B', rutas3: '[]' });
  });
});
