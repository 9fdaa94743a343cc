// Values from services and from the passenger end up inside request paths (station codes,
// office codes, a push token). Each one must stay exactly one segment, whatever it holds.

/**
 * `value` as one path segment, percent-encoded as a component. Null for a value that cannot
 * be one segment: an empty text, one with a lone surrogate (not UTF-8), and "." or "..".
 * Those two are refused rather than encoded because URL parsers, fetch's among them, read
 * "%2E" and "%2E%2E" as "here" and "up" all the same.
 */
export function pathSegment(value: string): string | null {
  if (value === '' || value === '.' || value === '..') return null;
  try {
    return encodeURIComponent(value);
  } catch {
    return null;
  }
}

/**
 * `base` followed by each value as its own segment: `joinPath(CONTENT, 'informacion', code)`.
 * `base` is a trusted address from the settings and is kept as it is (a trailing "/" is not
 * doubled). Null when any value cannot be a segment; the caller takes that as a failed load.
 */
export function joinPath(base: string, ...values: string[]): string | null {
  const segments: string[] = [];
  for (const value of values) {
    const segment = pathSegment(value);
    if (segment === null) return null;
    segments.push(segment);
  }
  const root = base.endsWith('/') ? base.slice(0, -1) : base;
  return [root, ...segments].join('/');
}
