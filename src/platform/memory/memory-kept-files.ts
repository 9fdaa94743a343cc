// Kept files in memory, for tests: a keep succeeds unless the network is cut or the test
// says it fails, and the test can lay a kept copy in beforehand.

import type { KeptFile, KeptFiles } from '../types';

export interface MemoryKeptFiles extends KeptFiles {
  /** The copies kept, by address. */
  readonly files: Map<string, KeptFile>;
  /** Every address asked to be kept, oldest first. */
  readonly asked: string[];
  /** Makes every later keep fail (true) or succeed again (false). */
  failKeeps(fail: boolean): void;
}

export function createMemoryKeptFiles(
  offline: () => boolean,
  initial: Record<string, KeptFile> = {},
): MemoryKeptFiles {
  const files = new Map(Object.entries(initial));
  const asked: string[] = [];
  let failing = false;
  return {
    files,
    asked,
    failKeeps(fail) {
      failing = fail;
    },
    async keep(url) {
      asked.push(url);
      if (failing || offline()) return null;
      const file = { uri: `memoria://${encodeURIComponent(url)}`, at: Date.now() };
      files.set(url, file);
      return file;
    },
    async find(url) {
      return files.get(url) ?? null;
    },
  };
}
