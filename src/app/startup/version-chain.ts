// On the first start of a new version (the first start after install included): record the
// version and send the line subscription to the configuration service again.

import type { Platform } from '../../platform/types';
import {
  KEY_CONFIG_NOTIFICACIONES,
  KEY_TOKEN,
  KEY_URL_CONFIGURACION,
  KEY_VERSION_INSTALADA,
} from '../config/constants';
import { DEFAULT_LINE_SUBSCRIPTION, parseStoredSubscription } from './line-subscription';
import type { Log } from './log';
import { textOrNothing } from '../../platform/store-read';

export const SUBSCRIPTION_HEADERS: Readonly<Record<string, string>> = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
};

export type VersionChainOutcome =
  | 'same-version'
  /** Recorded; nothing sent because no push token is stored yet. */
  | 'no-token'
  /** Recorded; the stored subscription could not be read, so it was neither sent nor replaced. */
  | 'unreadable-subscription'
  /** Recorded and sent (whatever the service answered). */
  | 'sent';

/** The subscription text to send, writing the default record first when nothing is stored. */
async function subscriptionToSend(platform: Platform): Promise<string | null> {
  const stored = parseStoredSubscription(
    textOrNothing(await platform.store.read(KEY_CONFIG_NOTIFICACIONES)),
  );
  if (stored.kind === 'record') return stored.text;
  if (stored.kind === 'unreadable') return null;
  const text = JSON.stringify(DEFAULT_LINE_SUBSCRIPTION);
  await platform.store.write(KEY_CONFIG_NOTIFICACIONES, text);
  return text;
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
  if (textOrNothing(await platform.store.read(KEY_TOKEN)) === null) return 'no-token';

  const body = await subscriptionToSend(platform);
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
