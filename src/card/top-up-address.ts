import { settings } from '../app/config/settings';

/**
 * The page the top-up screen shows: the `url` parameter when it is a web address, else the
 * build's top-up site. Anything but http(s) (a "javascript:" or "file:" address arriving as a
 * parameter) falls back to the top-up site.
 */
export function topUpAddress(url: unknown, fallback = settings.TOPUP_URL): string {
  return typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url) ? url : fallback;
}

/** The stored address decides only whether the page is shown at all. */
export function isTopUpReady(stored: string | null): boolean {
  return stored !== null && stored !== '';
}
