// Whole writes of a stored record that never lose a value the app could not read: the
// passenger's old list may still be handed back by support from the copy put aside.

import { textOrNothing } from '../../platform/store-read';
import type { KeyValueStore } from '../../platform/types';

export interface RecordWriteOptions {
  /** Whether the text stored now is one the record's reader cannot make sense of. */
  isUnreadable: (stored: string) => boolean;
  /** Where such a text is copied, unchanged, before the new one replaces it. */
  backupKey: string;
  /**
   * The text stored now, when the caller has just read it to build the new value; passing it
   * saves a second read, in which another write could have slipped in between.
   */
  current?: string | null;
}

/**
 * Writes `text` under `key`. An unreadable stored value is first copied under the backup key;
 * when that copy fails, nothing is written. Returns whether `text` was written.
 */
export async function writeRecord(
  store: KeyValueStore,
  key: string,
  text: string,
  { isUnreadable, backupKey, current }: RecordWriteOptions,
): Promise<boolean> {
  const stored = current === undefined ? textOrNothing(await store.read(key)) : current;
  if (stored !== null && isUnreadable(stored)) {
    if (!(await store.write(backupKey, stored))) return false;
  }
  return store.write(key, text);
}
