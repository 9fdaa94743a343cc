// The name a kept file goes by: the same for the same address, and safe as a file name.

/** A short name for `url`: its last path segment's extension and a hash of the whole. */
export function keptFileName(url: string): string {
  // FNV-1a, 32 bits: enough to tell the app's few kept files apart.
  let hash = 0x811c9dc5;
  for (let i = 0; i < url.length; i += 1) {
    hash ^= url.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  const path = url.split(/[?#]/)[0] ?? '';
  const extension = /\.([a-z0-9]{1,5})$/i.exec(path)?.[1]?.toLowerCase() ?? 'bin';
  return `archivo-${hash.toString(16).padStart(8, '0')}.${extension}`;
}

/** A large file takes longer than a service's answer: past this, the kept copy stands in. */
export const KEEP_FILE_TIMEOUT_MS = 45_000;

/** Resolves as `work` does, or with null once `ms` have passed. */
export function withinTime<T>(work: Promise<T | null>, ms: number): Promise<T | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(null);
      },
    );
  });
}
