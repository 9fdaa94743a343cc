import { settings } from '../app/config/settings';
import { KEY_TOPUP_URL } from '../app/config/storage-keys';
import type { Http, HttpResult, KeyValueStore } from '../platform/types';

/** Said when the start-up could not read the configuration that opens the top-up page. */
export const TOP_UP_NOT_OPENED =
  'No se pudo abrir la página de carga kiru! Revisa tu conexión e intenta nuevamente.';
/** Said when the top-up page's own service answers with an error. */
export const TOP_UP_PAGE_FAILED =
  'La página de carga kiru! no está disponible en este momento. Intenta nuevamente.';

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

/** The start-up's configuration file, which names the top-up site. */
export const TOP_UP_CONFIG_URL = `${settings.STATIC_URL}/ConfigApp.json`;

/** The file's `urlCargaKiru` when it is a text that is not empty; null otherwise. Never throws. */
export function topUpSettingOf(text: string): string | null {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    const { urlCargaKiru } = value as Record<string, unknown>;
    return typeof urlCargaKiru === 'string' && urlCargaKiru !== '' ? urlCargaKiru : null;
  } catch {
    return null;
  }
}

/**
 * "Reintentar" on a screen the start-up could not open: reads the configuration file again
 * and stores what it says under the key the start-up writes, as the start-up would have.
 * Returns whether the key now holds a value; nothing is written after a failure.
 */
export async function fetchTopUpSetting(http: Http, store: KeyValueStore): Promise<boolean> {
  const answer = await http.getText(TOP_UP_CONFIG_URL);
  const setting = answer.ok ? topUpSettingOf(answer.value) : null;
  return setting === null ? false : store.write(KEY_TOPUP_URL, setting);
}

/**
 * Whether the page may be framed after a look at its address: an error status is the page's
 * service failing, whose raw answer must not be framed. No answer at all may be a browser
 * that keeps another site's answer from the app, so the frame is tried then.
 */
export function topUpPageAnswer(answer: HttpResult<string>): 'show' | 'failed' {
  return !answer.ok && answer.reason === 'http' && (answer.status ?? 0) >= 400 ? 'failed' : 'show';
}
