// On the first start of a new version (the first start after install included): record the
// version and send the line subscription to the configuration service again. On any other
// start, send it only when the service has not accepted the passenger's last choice.

import type { Platform } from '../../platform/types';
import {
  KEY_CONFIG_NOTIFICACIONES,
  KEY_TOKEN,
  KEY_URL_CONFIGURACION,
  KEY_VERSION_INSTALADA,
} from '../config/constants';
import {
  DEFAULT_LINE_SUBSCRIPTION,
  isPending,
  markSent,
  parseStoredSubscription,
  SUBSCRIPTION_HEADERS,
  withCurrentToken,
  withoutMarker,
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
  | 'sent'
  /**
   * The same version, but the passenger's last choice had not been accepted by the service:
   * sent again (whatever the service answered; a refusal leaves it for the next start).
   */
  | 'resent';

type ToSend = { text: string; record: Record<string, unknown> };

/**
 * The stored subscription to send, writing the default record first when nothing is stored.
 * Null when the stored record cannot be read: nothing is written over it then.
 */
async function subscriptionToSend(platform: Platform): Promise<ToSend | null> {
  const read = await platform.store.read(KEY_CONFIG_NOTIFICACIONES);
  // A failed read is not "nothing stored": the default must not replace the passenger's choice.
  if (!read.ok) return null;
  const stored = parseStoredSubscription(read.value);
  if (stored.kind === 'unreadable') return null;
  if (stored.kind === 'none') {
    const text = JSON.stringify(DEFAULT_LINE_SUBSCRIPTION);
    await platform.store.write(KEY_CONFIG_NOTIFICACIONES, text);
    return { text, record: { ...DEFAULT_LINE_SUBSCRIPTION } };
  }
  return stored;
}

/**
 * Posts the stored subscription. The service tells phones apart by the token: the stored copy
 * may carry none (the default record) or an older one, so it always travels with the token the
 * phone has now. A copy still marked as not accepted loses its mark once the service takes it.
 */
async function send(platform: Platform, stored: ToSend, token: string, log: Log): Promise<void> {
  const answer = await platform.http.postJson(
    KEY_URL_CONFIGURACION,
    withCurrentToken(stored, token),
    { ...SUBSCRIPTION_HEADERS },
  );
  if (!answer.ok) {
    log(`La suscripción no se pudo enviar (${answer.reason})`);
    return;
  }
  if (isPending({ kind: 'record', ...stored })) {
    await markSent(platform.store, stored.text, withoutMarker(stored).text);
  }
}

/** On a start of the same version: the passenger's choice the service has not accepted yet. */
async function resendPending(platform: Platform, log: Log): Promise<VersionChainOutcome> {
  const token = textOrNothing(await platform.store.read(KEY_TOKEN));
  if (token === null) return 'same-version';
  const read = await platform.store.read(KEY_CONFIG_NOTIFICACIONES);
  const stored = parseStoredSubscription(textOrNothing(read));
  if (stored.kind !== 'record' || !isPending(stored)) return 'same-version';
  await send(platform, stored, token, log);
  return 'resent';
}

export async function runVersionChain(
  platform: Platform,
  currentVersion: string,
  log: Log,
): Promise<VersionChainOutcome> {
  const installed = textOrNothing(await platform.store.read(KEY_VERSION_INSTALADA));
  if (installed === currentVersion) return resendPending(platform, log);

  await platform.store.write(KEY_VERSION_INSTALADA, currentVersion);
  // The push registration usually stores the token after this on a first install; nothing
  // waits for it, and this version's subscription is then sent by the settings screen only.
  const token = textOrNothing(await platform.store.read(KEY_TOKEN));
  if (token === null) return 'no-token';

  const stored = await subscriptionToSend(platform);
  if (stored === null) {
    log('La suscripción guardada no se puede leer; no se envía');
    return 'unreadable-subscription';
  }
  // A failed send of a copy the service already had is not retried: the version is already
  // recorded. Only a choice the passenger saved and the service never took is sent again.
  await send(platform, stored, token, log);
  return 'sent';
}
