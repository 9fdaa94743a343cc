// Addresses handed to a web view come from services and settings. Only plain web pages are
// shown inside the app: a "javascript:", "file:", "intent:" or "data:" address could run
// code or read files with the app's rights, so it is refused, not loaded.

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

/** The address when it is an http(s) URL with a host and no blanks; null otherwise. */
export function webPageAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  // Control characters (line breaks, NUL) are never part of an address the app may load.
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(value)) return null;
  return WEB_ADDRESS.test(value) ? value : null;
}

const ORIGIN = /^(https?:\/\/[^\s/?#]+)/i;

/**
 * Whether `address` is served by the same scheme, host and port as `base`. Read from the text:
 * the phones' URL class does not give an origin.
 */
export function sameOrigin(address: string, base: string): boolean {
  const a = ORIGIN.exec(address)?.[1];
  const b = ORIGIN.exec(base)?.[1];
  return a !== undefined && b !== undefined && a.toLowerCase() === b.toLowerCase();
}
