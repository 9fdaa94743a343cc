// Kept files on phones: in the app's own documents folder (expo-file-system), each beside a
// small note of when it was fetched. A download lands under a name of its own first and
// replaces the kept copy only once complete, so a cut in the middle never spoils it.

import { Directory, File, Paths } from 'expo-file-system';

import { KEEP_FILE_TIMEOUT_MS, keptFileName, withinTime } from './kept-file-name';
import type { KeptFile, KeptFiles } from './types';

const FOLDER = 'guardados';

function folder(): Directory {
  const directory = new Directory(Paths.document, FOLDER);
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  return directory;
}

function readNote(note: File): number | null {
  try {
    const value: unknown = JSON.parse(note.textSync());
    const at = (value as { at?: unknown } | null)?.at;
    return typeof at === 'number' && Number.isFinite(at) ? at : null;
  } catch {
    return null;
  }
}

async function download(url: string): Promise<KeptFile | null> {
  const directory = folder();
  const name = keptFileName(url);
  const part = new File(directory, `${name}.parte`);
  if (part.exists) part.delete();
  try {
    await File.downloadFileAsync(url, part, { idempotent: true });
  } catch {
    if (part.exists) part.delete();
    return null;
  }
  const target = new File(directory, name);
  if (target.exists) target.delete();
  part.moveSync(target);
  const at = Date.now();
  new File(directory, `${name}.json`).write(JSON.stringify({ at }));
  return { uri: target.uri, at };
}

export const keptFiles: KeptFiles = {
  keep: (url) => withinTime(download(url), KEEP_FILE_TIMEOUT_MS),
  async find(url) {
    try {
      const directory = folder();
      const name = keptFileName(url);
      const file = new File(directory, name);
      if (!file.exists) return null;
      const at = readNote(new File(directory, `${name}.json`));
      return at === null ? null : { uri: file.uri, at };
    } catch {
      return null;
    }
  },
};
