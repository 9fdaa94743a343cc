// On the first start of a new version (the first start after install included): record the
// version and send the line subscription to the configuration service again.

import type { Platform } from '../../platform/types';
import {
  KEY_CONFIG_NOTIFICACIONES,
  KEY_TOKEN,
  KEY_URL_CONFIGURACION,
  KEY_VERSION_INSTALADA,
} from '../config/constants';
import {
  DEFAULT_LINE_SUBSCRIPTION,
  parseStoredSubscription,
  SUBSCRIPTION_HEADERS,
  withCurrentToken,
} from '../../notifications/line-subscription';
import type { Log } from './log';
import { textOrNothing } from '../../platform/store-read';

export type VersionChainOutcome =
  | 'same-version'
  /** Recorded; nothing sent because no push token is stored yet. */
  | 'no-token'
  /**
   * Recorded; the stored subscription could not be read (damaged, or the store failed), so it
   * was neither sent nor replaced.
   */
  | 'unreadable-subscription'
  /** Recorded and sent (whatever the service answered). */
  | 'sent';

/**
 * The subscription text to send with `token`, writing the default record first when nothing
 * is stored. Null when the stored record cannot be read: nothing is written over it then.
 */
async function subscriptionToSend(platform: Platform, token: string): Promise<string | null> {
  const read = await platform.store.read(KEY_CONFIG_NOTIFICACIONES);
  // A failed read is not "nothing stored": the default must not replace the passenger's choice.
  if (!read.ok) return null;
  const stored = parseStoredSubscription(read.value);
  if (stored.kind === 'unreadable') return null;
  if (stored.kind === 'none') {
    const text = JSON.stringify(DEFAULT_LINE_SUBSCRIPTION);
    await platform.store.write(KEY_CONFIG_NOTIFICACIONES, text);
    return withCurrentToken({ text, record: { ...DEFAULT_LINE_SUBSCRIPTION } }, token);
  }
  // The service tells phones apart by the token: the stored copy may carry none (the default
  // record) or an older one, so it always travels with the token the phone has now.
  return withCurrentToken(stored, token);
}

export async function runVersionChain(
  platform: Platform,
  currentVersion: string,
  log: Log,
): Promise<VersionChainOutcome> {
  const installed = textOrNothing(await platform.store.read(KEY_VERSION_INSTALADA));
  if (installed === currentVersion) return 'same-version';

  await platform.store.write(KEY_VERSION_INSTALADA, currentVersion);
  // The push registration usually stores the token after this on a first install; nothing
  // waits for it, and this version's subscription is then sent by the settings screen only.
  const token = textOrNothing(await platform.store.read(KEY_TOKEN));
  if (token === null) return 'no-token';

  const body = await subscriptionToSend(platform, token);
  if (body === null) {
    log('La suscripción guardada no se puede leer; no se envía');
    return 'unreadable-subscription';
  }
  const answer = await platform.http.postJson(KEY_URL_CONFIGURACION, body, {
    ...SUBSCRIPTION_HEADERS,
  });
  // Not retried: the version is already recorded, as after any failed send.
  if (!answer.ok) log(`La suscripción no se pudo enviar (${answer.reason})`);
  return 'sent';
}
