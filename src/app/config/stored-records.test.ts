/*
 * Exercises the write, backup and list functions of `stored-records` against an in-memory
 * key-value store, a new one for each case that touches storage. Cases seed the store with texts,
 * make chosen keys fail to read or write, run one operation or a short series, then compare the
 * returned outcome with what the store holds. Many check the backup key as well as the list's own
 * key, because a damaged text must be copied before it is replaced. Where the order or absence of
 * store calls matters, the store's operation log is checked too.
 */
import { createMemoryStore } from '../../platform/memory';
import {
  backupKeyAt,
  changeStoredList,
  hasFields,
  MAX_BACKUPS,
  parseStoredList,
  putAside,
  readStoredList,
  setDamagedAside,
  storedList,
  writeRecord,
  type StoredList,
} from './stored-records';

const KEY = 'lista';
const BACKUP = 'lista_ilegible';
/**
 * A simple rule for the `writeRecord` cases: a text is readable when it starts with `[`. So `[0]`
 * is overwritten without a copy, while `roto` has to be put aside first.
 */
const isUnreadable = (stored: string) => !stored.startsWith('[');

describe('writeRecord', () => {
  // Columns: stored entries, keys whose writes fail, the expected result, then the texts expected
  // under the key and the backup key. The fourth row must leave `roto` in place, since replacing
  // it without a copy would lose it. In the last row the failing backup key does no harm, because
  // a readable value never needs it.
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
    // The log has no read of the main key, as `current` stands in for it. The backup key is read
    // to see that it is free, and the copy is written before the new value, so a failure between
    // the two writes still leaves the old text stored.
    expect(store.operations.map(({ kind, key }) => `${kind} ${key}`)).toEqual([
      `read ${BACKUP}`,
      `write ${BACKUP}`,
      `write ${KEY}`,
    ]);
    expect(store.entries.get(BACKUP)).toBe('roto');
  });
});

describe('putting damaged texts aside', () => {
  const SECOND = `${BACKUP}_2`;
  // Passes the damaged text as `current`, so a case can seed just the backup keys and leave the
  // main key empty.
  const write = (store: ReturnType<typeof createMemoryStore>, text: string) =>
    writeRecord(store, KEY, '[1]', { isUnreadable, backupKey: BACKUP, current: text });

  it('keeps a second damaged text under the next key, and the first where it was', async () => {
    const store = createMemoryStore({ [BACKUP]: 'roto uno' });
    expect(await write(store, 'roto dos')).toBe(true);
    expect(store.entries.get(BACKUP)).toBe('roto uno');
    expect(store.entries.get(SECOND)).toBe('roto dos');
    // The search starts again from the first key: `roto uno` and `roto dos` both differ from `roto
    // tres`, so the copy lands under the third key, the first one holding null.
    expect(await write(store, 'roto tres')).toBe(true);
    expect(store.entries.get(`${BACKUP}_3`)).toBe('roto tres');
  });

  // In the second row the search steps over `otro`, finds `roto` under the second key and counts
  // it as kept. Only the main key is then written, so saving over the same damaged text again does
  // not use up backup keys.
  it.each([
    ['under the first key', { [BACKUP]: 'roto' }],
    ['under a numbered key', { [BACKUP]: 'otro', [SECOND]: 'roto' }],
  ])('does not copy a text already kept %s', async (_case, entries: Record<string, string>) => {
    const store = createMemoryStore(entries);
    expect(await write(store, 'roto')).toBe(true);
    expect(store.operations.filter((op) => op.kind === 'write').map((op) => op.key)).toEqual([KEY]);
  });

  it('writes nothing while a backup key cannot be read: it may hold an earlier copy', async () => {
    const store = createMemoryStore({ [KEY]: 'roto dos', [BACKUP]: 'roto uno' });
    // The first backup key holds a different text, so the search reaches the second key and stops
    // at its failed read. Both stored texts must survive.
    store.failReads([SECOND]);
    expect(await write(store, 'roto dos')).toBe(false);
    expect(store.entries.get(KEY)).toBe('roto dos');
    expect(store.entries.get(BACKUP)).toBe('roto uno');
  });

  it('refuses once every backup key is taken', async () => {
    // `at` runs from 0 to `MAX_BACKUPS` - 1, so `at + 1` gives the 1-based positions `backupKeyAt`
    // expects, the first being the plain backup key. No kept text equals `roto nuevo`, so the
    // search runs out of keys.
    const taken = Object.fromEntries(
      Array.from({ length: MAX_BACKUPS }, (_, at) => [backupKeyAt(BACKUP, at + 1), `roto ${at}`]),
    );
    const store = createMemoryStore(taken);
    expect(await putAside(store, BACKUP, 'roto nuevo')).toBe(false);
    expect(store.operations.some((op) => op.kind === 'write')).toBe(false);
  });
});

interface Entry {
  n: number;
  /**
   * Lets an entry carry fields the app does not know, such as `x` below, which must come through
   * parsing unchanged.
   */
  [field: string]: unknown;
}

const LIST: StoredList<Entry> = {
  key: KEY,
  backupKey: BACKUP,
  // The null check has to come before `n` is read, because `typeof null` is also `'object'`. An
  // `n` stored as text, as in `{"n":"2"}`, makes the entry damaged.
  isEntry: (value): value is Entry =>
    typeof value === 'object' && value !== null && typeof (value as Entry).n === 'number',
};

/**
 * Builds a new array instead of pushing onto the one it is given: a failed write reports the
 * entries as read, and a push would make the unsaved entry appear among them.
 */
const append = (n: number) => (entries: Entry[]) => [...entries, { n }];

describe('stored lists', () => {
  // Columns: stored text, expected entries, expected `damaged`. In the third row two of four
  // elements pass `isEntry`, and that difference in length is what marks the list damaged. Text
  // that is no array gives no entries but still counts as damaged, unlike nothing stored.
  it.each([
    ['nothing stored', null, [], false],
    ['a list', '[{"n":1},{"n":2,"x":"kept"}]', [{ n: 1 }, { n: 2, x: 'kept' }], false],
    [
      'a list with one damaged record',
      '[{"n":1},{"n":"2"},null,{"n":3}]',
      [{ n: 1 }, { n: 3 }],
      true,
    ],
    ['an object instead of a list', '{"n":1}', [], true],
    ['not JSON', '[{"n":1}', [], true],
  ])('%s', (_case, text, entries, damaged) => {
    expect(parseStoredList(LIST, text)).toEqual({ entries, damaged });
  });

  it('tells a failed read apart from nothing stored', async () => {
    const store = createMemoryStore();
    expect(await readStoredList(store, LIST)).toEqual({
      ok: true,
      text: null,
      entries: [],
      damaged: false,
    });
    store.failReads([KEY]);
    expect(await readStoredList(store, LIST)).toEqual({ ok: false });
  });

  it('changes the list as stored at the moment of the change', async () => {
    const store = createMemoryStore({ [KEY]: '[{"n":1}]' });
    const opened = await readStoredList(store, LIST);
    // Stands for another screen saving between the first read and the change. Had the change built
    // on `opened`, entry 2 would be lost.
    store.entries.set(KEY, '[{"n":1},{"n":2}]');
    expect(opened.ok && opened.entries).toEqual([{ n: 1 }]);
    expect(await changeStoredList(store, LIST, append(3))).toEqual({
      ok: true,
      entries: [{ n: 1 }, { n: 2 }, { n: 3 }],
      written: true,
    });
    expect(store.entries.get(KEY)).toBe('[{"n":1},{"n":2},{"n":3}]');
  });

  it('writes nothing after a failed read', async () => {
    const store = createMemoryStore({ [KEY]: '[{"n":1}]' });
    store.failReads([KEY]);
    expect(await changeStoredList(store, LIST, append(2))).toEqual({ ok: false, reason: 'read' });
    expect(store.operations.filter((op) => op.kind === 'write')).toEqual([]);
  });

  it('keeps the good records of a damaged list and puts the original text aside once', async () => {
    const damaged = '[{"n":1},{"n":"dos"},{"n":3}]';
    const store = createMemoryStore({ [KEY]: damaged });
    await changeStoredList(store, LIST, append(4));
    expect(store.entries.get(KEY)).toBe('[{"n":1},{"n":3},{"n":4}]');
    expect(store.entries.get(BACKUP)).toBe(damaged);
    // The first change left a whole list behind, so this one finds nothing damaged and makes no
    // second copy.
    await changeStoredList(store, LIST, append(5));
    expect(store.entries.get(BACKUP)).toBe(damaged);
    expect(store.entries.has(`${BACKUP}_2`)).toBe(false);
  });

  it('keeps the copy of an earlier damaged list when the list is damaged again', async () => {
    const first = '[{"n":1},"uno"]';
    const second = '[{"n":1},{"n":2},"dos"]';
    const store = createMemoryStore({ [KEY]: first });
    await changeStoredList(store, LIST, append(2));
    store.entries.set(KEY, second);
    // The new damaged text differs from the copy under the first backup key, so it goes to the
    // second. `"dos"` is dropped, and 3 is appended to entries 1 and 2.
    await changeStoredList(store, LIST, append(3));
    expect(store.entries.get(KEY)).toBe('[{"n":1},{"n":2},{"n":3}]');
    expect(store.entries.get(BACKUP)).toBe(first);
    expect(store.entries.get(`${BACKUP}_2`)).toBe(second);
  });

  it('writes nothing over a damaged list whose copy fails', async () => {
    const store = createMemoryStore({ [KEY]: '[{"n":1},7]' });
    store.failWrites([BACKUP]);
    expect(await changeStoredList(store, LIST, append(2))).toEqual({
      ok: false,
      reason: 'write',
      entries: [{ n: 1 }],
    });
    expect(store.entries.get(KEY)).toBe('[{"n":1},7]');
  });

  it('writes nothing when there is nothing to change', async () => {
    const store = createMemoryStore({ [KEY]: 'roto' });
    // The change is offered an empty list, since `roto` cannot be parsed, and its null ends the
    // call before any copy or write. The damaged text stays where it is.
    expect(await changeStoredList(store, LIST, () => null)).toEqual({
      ok: true,
      entries: [],
      written: false,
    });
    expect(store.operations.map((op) => op.kind)).toEqual(['read']);
  });
});

describe('setting a damaged list aside when it is read to draw', () => {
  // Columns: stored entries, keys whose writes fail, whether a text was put aside, then the texts
  // expected under the key and the backup key. For `[{"n":1},7]` the 7 is dropped, the list is
  // written back as `[{"n":1}]` and the full original goes to the backup key. `roto` yields no
  // entries, so an empty array replaces it.
  it.each([
    ['nothing stored', {}, [], false, undefined, undefined],
    ['a whole list', { [KEY]: '[{"n":1}]' }, [], false, '[{"n":1}]', undefined],
    ['a damaged list', { [KEY]: '[{"n":1},7]' }, [], true, '[{"n":1}]', '[{"n":1},7]'],
    ['a text that is no list', { [KEY]: 'roto' }, [], true, '[]', 'roto'],
    ['a damaged list whose copy fails', { [KEY]: 'roto' }, [BACKUP], false, 'roto', undefined],
  ])('%s', async (_case, entries: Record<string, string>, failing, aside, after, copy) => {
    const store = createMemoryStore(entries);
    store.failWrites(failing);
    expect(await setDamagedAside(store, LIST)).toBe(aside);
    expect(store.entries.get(KEY)).toBe(after);
    expect(store.entries.get(BACKUP)).toBe(copy);
  });

  it('says it once: the next read finds the list whole', async () => {
    const store = createMemoryStore({ [KEY]: '[{"n":1},7]' });
    expect(await setDamagedAside(store, LIST)).toBe(true);
    expect(await setDamagedAside(store, LIST)).toBe(false);
    expect(store.entries.get(BACKUP)).toBe('[{"n":1},7]');
  });

  it('writes nothing after a failed read', async () => {
    const store = createMemoryStore({ [KEY]: 'roto' });
    store.failReads([KEY]);
    expect(await setDamagedAside(store, LIST)).toBe(false);
    expect(store.operations.map((op) => op.kind)).not.toContain('write');
  });
});

describe("a record's fields", () => {
  // `as const` keeps the literal kinds; widened to `string`, they would not fit the `FieldKind`
  // values `hasFields` takes.
  const FIELDS = { name: 'string', code: 'string?', on: 'boolean' } as const;
  // An optional field may be absent, but when present it must be text, so a `code` of 7 fails.
  // Undeclared fields such as `extra` do not affect the result.
  it.each([
    ['every field of its kind', { name: 'a', code: 'b', on: true }, true],
    ['an optional field missing', { name: 'a', on: false }, true],
    ['other fields beside them', { name: 'a', on: true, extra: 1 }, true],
    ['a required field missing', { code: 'b', on: true }, false],
    ['an optional field of another kind', { name: 'a', code: 7, on: true }, false],
    ['a boolean sent as text', { name: 'a', on: 'true' }, false],
    ['a list', [{ name: 'a', on: true }], false],
    ['null', null, false],
    ['a text', 'a', false],
  ])('%s', (_case, value, expected) => {
    expect(hasFields(value, FIELDS)).toBe(expected);
  });
});

describe("a key's stored list", () => {
  const numbers = storedList(LIST);

  it('reads, draws and changes the one key through the shared steps', async () => {
    const store = createMemoryStore({ [KEY]: '[{"n":1},"x"]' });
    expect(numbers.parse('[{"n":1},"x"]')).toEqual({ entries: [{ n: 1 }], damaged: true });
    expect(numbers.entries(await numbers.read(store))).toEqual([{ n: 1 }]);
    expect(await numbers.change(store, append(2))).toEqual({
      ok: true,
      entries: [{ n: 1 }, { n: 2 }],
      written: true,
    });
    expect(store.entries.get(BACKUP)).toBe('[{"n":1},"x"]');
    store.failReads([KEY]);
    // The store still holds the list, yet a failed read draws as empty. That is why this result
    // must not be the base of a write.
    expect(numbers.entries(await numbers.read(store))).toEqual([]);
  });
});
