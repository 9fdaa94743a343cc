import { createMemoryStore } from '../../platform/memory';
import { writeRecord } from './stored-records';

const KEY = 'lista';
const BACKUP = 'lista_ilegible';
const isUnreadable = (stored: string) => !stored.startsWith('[');

describe('writeRecord', () => {
  it.each([
    ['nothing stored', {}, [], true, '[1]', undefined],
    ['a readable value', { [KEY]: '[0]' }, [], true, '[1]', undefined],
    ['an unreadable value', { [KEY]: 'roto' }, [], true, '[1]', 'roto'],
    ['an unreadable value whose copy fails', { [KEY]: 'roto' }, [BACKUP], false, 'roto', undefined],
    ['a readable value whose copy would fail', { [KEY]: '[0]' }, [BACKUP], true, '[1]', undefined],
  ])('%s', async (_case, entries: Record<string, string>, failing, written, after, copy) => {
    const store = createMemoryStore(entries);
    store.failWrites(failing);
    expect(await writeRecord(store, KEY, '[1]', { isUnreadable, backupKey: BACKUP })).toBe(written);
    expect(store.entries.get(KEY)).toBe(after);
    expect(store.entries.get(BACKUP)).toBe(copy);
  });

  it('reports a failed write of the value itself', async () => {
    const store = createMemoryStore();
    store.failWrites([KEY]);
    expect(await writeRecord(store, KEY, '[1]', { isUnreadable, backupKey: BACKUP })).toBe(false);
  });

  it('uses the value the caller already read instead of reading again', async () => {
    const store = createMemoryStore({ [KEY]: 'roto' });
    const options = { isUnreadable, backupKey: BACKUP, current: 'roto' };
    expect(await writeRecord(store, KEY, '[1]', options)).toBe(true);
    expect(store.operations.map(({ kind, key }) => `${kind} ${key}`)).toEqual([
      `write ${BACKUP}`,
      `write ${KEY}`,
    ]);
    expect(store.entries.get(BACKUP)).toBe('roto');
  });
});
