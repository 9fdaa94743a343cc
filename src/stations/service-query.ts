// The station services are asked with the station code in the query. Every value goes in
// as one encoded component, so a code can never add a parameter or cut the query short.

/**
 * `base` followed by the query of `pairs`, each name and value percent-encoded. Null when a
 * value cannot be encoded (a lone surrogate is not UTF-8); the caller takes that as a
 * failed load.
 */
export function queryUrl(
  base: string,
  pairs: readonly (readonly [string, string])[],
): string | null {
  try {
    const query = pairs
      .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
      .join('&');
    return `${base}?${query}`;
  } catch {
    return null;
  }
}

/** A value read by position from a service row: text as it is, a number as its text. */
export function rowText(row: readonly unknown[], at: number): string {
  const value = row[at];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
