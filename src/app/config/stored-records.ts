// Whole writes of a stored record that never lose a value the app could not read: the
// passenger's old list may still be handed back by support from the copy put aside.

import { textOrNothing } from '../../platform/store-read';
import type { KeyValueStore } from '../../platform/types';

interface RecordWriteOptions {
  /** Whether the text stored now is one the record's reader cannot make sense of. */
  isUnreadable: (stored: string) => boolean;
  /**
   * Where such a text is copied, unchanged, before the new one replaces it; when that key
   * already keeps another text, the next free numbered key (`backupKeyAt`).
   */
  backupKey: string;
  /**
   * The text stored now, when the caller has just read it to build the new value; passing it
   * saves a second read, in which another write could have slipped in between.
   */
  current?: string | null;
}

/** How many damaged texts of one record are kept aside at most. */
export const MAX_BACKUPS = 50;

/** The n-th backup key of a record: the backup key itself, then "<key>_2", "<key>_3"… */
export function backupKeyAt(backupKey: string, n: number): string {
  return n <= 1 ? backupKey : `${backupKey}_${n}`;
}

/**
 * Keeps `text` under the first free backup key, unless one of them keeps it already: a second
 * damaged value must not cost the copy of the first. Returns whether the text is kept. A key
 * that cannot be read may hold an earlier copy, so nothing is written then.
 */
export async function putAside(
  store: KeyValueStore,
  backupKey: string,
  text: string,
): Promise<boolean> {
  for (let n = 1; n <= MAX_BACKUPS; n += 1) {
    const key = backupKeyAt(backupKey, n);
    const read = await store.read(key);
    if (!read.ok) return false;
    if (read.value === text) return true;
    if (read.value === null) return store.write(key, text);
  }
  return false;
}

/**
 * Writes `text` under `key`. An unreadable stored value is first put aside under a backup
 * key (`putAside`); when that fails, nothing is written. Returns whether `text` was written.
 */
export async function writeRecord(
  store: KeyValueStore,
  key: string,
  text: string,
  { isUnreadable, backupKey, current }: RecordWriteOptions,
): Promise<boolean> {
  const stored = current === undefined ? textOrNothing(await store.read(key)) : current;
  if (stored !== null && isUnreadable(stored)) {
    if (!(await putAside(store, backupKey, stored))) return false;
  }
  return store.write(key, text);
}

/**
 * A stored list of records under one key: JSON text of an array. One damaged element does not
 * cost the passenger the others: readers drop it, and the first write afterwards copies the
 * original text aside under `backupKey` before writing the list without it.
 */
export interface StoredList<T> {
  key: string;
  backupKey: string;
  /** Whether one element of the stored array is a record the app can use. */
  isEntry: (value: unknown) => value is T;
}

/** What the stored text holds: the usable records, and whether anything was dropped. */
export interface ListText<T> {
  entries: T[];
  /** True when the text is not a JSON array or some element of it is not a record. */
  damaged: boolean;
}

/** Reads a stored list's text (null: nothing stored); never throws. */
export function parseStoredList<T>(list: StoredList<T>, text: string | null): ListText<T> {
  if (text === null) return { entries: [], damaged: false };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { entries: [], damaged: true };
  }
  if (!Array.isArray(value)) return { entries: [], damaged: true };
  const entries = value.filter(list.isEntry);
  return { entries, damaged: entries.length !== value.length };
}

/**
 * A read of a stored list. A failed read is not an empty list: whoever reads to change must
 * stop, and whoever reads to draw shows what it shows for nothing stored.
 */
export type StoredListRead<T> = ({ ok: true; text: string | null } & ListText<T>) | { ok: false };

export async function readStoredList<T>(
  store: KeyValueStore,
  list: StoredList<T>,
): Promise<StoredListRead<T>> {
  const read = await store.read(list.key);
  if (!read.ok) return { ok: false };
  return { ok: true, text: read.value, ...parseStoredList(list, read.value) };
}

/** The records of a read, with a failed read drawn as nothing stored. */
export function entriesOf<T>(read: StoredListRead<T>): T[] {
  return read.ok ? read.entries : [];
}

/**
 * The outcome of a change: the list as stored afterwards, or why nothing was written. On a
 * failed write `entries` is the list as it was read (still stored).
 */
export type StoredListChange<T> =
  | { ok: true; entries: T[]; written: boolean }
  | { ok: false; reason: 'read' }
  | { ok: false; reason: 'write'; entries: T[] };

/**
 * Changes a stored list from what is stored at this moment, never from a copy read earlier:
 * another screen may have changed it since. `change` returns the new list, or null when
 * there is nothing to change (nothing is written then). After a failed read nothing is
 * written. A damaged text is copied aside first; when that copy fails nothing is written.
 */
export async function changeStoredList<T>(
  store: KeyValueStore,
  list: StoredList<T>,
  change: (entries: T[]) => T[] | null,
): Promise<StoredListChange<T>> {
  const read = await readStoredList(store, list);
  if (!read.ok) return { ok: false, reason: 'read' };
  const next = change(read.entries);
  if (next === null) return { ok: true, entries: read.entries, written: false };
  const written = await writeRecord(store, list.key, JSON.stringify(next), {
    isUnreadable: () => read.damaged,
    backupKey: list.backupKey,
    current: read.text,
  });
  return written
    ? { ok: true, entries: next, written: true }
    : { ok: false, reason: 'write', entries: read.entries };
}

/** Said once by the screen that found a damaged list and put its text aside. */
export const KEPT_ASIDE_NOTE =
  'Parte de lo guardado no se podía leer: guardamos una copia aparte y mostramos lo demás.';

/**
 * Puts a damaged list's text aside as soon as a screen reads it to draw, and writes the list
 * again with what could be read, as the next change would. The screen that found it can then
 * tell the passenger, once: the next read finds the list whole. Returns whether a damaged
 * text was put aside now; a failed read, a failed copy or a failed write leaves all as it was.
 */
export async function setDamagedAside<T>(
  store: KeyValueStore,
  list: StoredList<T>,
): Promise<boolean> {
  const read = await readStoredList(store, list);
  if (!read.ok || !read.damaged) return false;
  const changed = await changeStoredList(store, list, (entries) => entries);
  return changed.ok && changed.written;
}

/** The kind of one field of a stored record; `'string?'` may also be missing. */
export type FieldKind = 'string' | 'string?' | 'boolean';

/**
 * Whether a parsed value is an object whose named fields have these kinds. Other fields are
 * allowed and kept: a record written by another version is written back as it came.
 */
export function hasFields(value: unknown, fields: Readonly<Record<string, FieldKind>>): boolean {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  return Object.entries(fields).every(([name, kind]) => {
    const field = record[name];
    if (kind === 'string?') return field === undefined || typeof field === 'string';
    return typeof field === kind;
  });
}

/** What one key's module offers on top of its own rules: read, parse, change. */
export interface StoredListModule<T> extends StoredList<T> {
  /** Parses the stored text (null: nothing stored); a damaged record is dropped. Never throws. */
  parse(text: string | null): ListText<T>;
  read(store: KeyValueStore): Promise<StoredListRead<T>>;
  /** The list to draw: a failed read draws as an empty list. Never the base of a write. */
  entries(read: StoredListRead<T>): T[];
  /** `changeStoredList` on this key. */
  change(store: KeyValueStore, change: (entries: T[]) => T[] | null): Promise<StoredListChange<T>>;
}

/** The one wrapper of a stored list that every key's module builds on. */
export function storedList<T>(list: StoredList<T>): StoredListModule<T> {
  return {
    ...list,
    parse: (text) => parseStoredList(list, text),
    read: (store) => readStoredList(store, list),
    entries: entriesOf,
    change: (store, change) => changeStoredList(store, list, change),
  };
}
