// The push set-up: the phone's token told once per install to the notification service and to
// the configuration service, and every delivered notification marked for the inbox.

import { settings } from '../app/config/settings';
import { KEY_TOKEN, KEY_TOKEN_CONFIGURATION } from '../app/config/storage-keys';
import { joinPath } from '../platform/url-path';
import type { Platform, PhoneOS } from '../platform/types';

/** The application segment both registrations carry between the token and the system. */
export const APP_SEGMENT = '11121111111';

type RegistrationService = 'notificaciones' | 'configuracion';

/** Diagnostic only; never handed the token. */
type PushLog = (message: string) => void;

/** Something the push handlers mark when a notification arrives (the root's flag). */
interface NotificationMark {
  set(): void;
}

/**
 * The registration address. The token comes from the push service and goes into the path as
 * one segment whatever it holds; null when it cannot be one (the registration is not sent).
 */
export function registrationUrl(
  service: RegistrationService,
  token: string,
  os: PhoneOS,
): string | null {
  return joinPath(
    `${settings.CONTENT_API_URL}/UAT/${service}`,
    token,
    APP_SEGMENT,
    os === 'ios' ? 'ios' : 'android',
  );
}

async function announce(
  platform: Platform,
  service: RegistrationService,
  token: string,
  log: PushLog,
): Promise<boolean> {
  const url = registrationUrl(service, token, platform.app.os);
  if (url === null) {
    log(`El token no sirve para registrarse en ${service}`);
    return false;
  }
  const answer = await platform.http.getJson(url);
  // Not retried: the token is stored already, as the once-per-install rule wants.
  if (!answer.ok) log(`El registro en ${service} falló (${answer.reason})`);
  return true;
}

/** The notification service: told the first token only; every later token is just kept. */
async function registerWithNotifications(platform: Platform, token: string, log: PushLog) {
  const before = await platform.store.read(KEY_TOKEN);
  // Whether a token was stored is unknown after a failed read: neither write nor announce.
  if (!before.ok) {
    log('No se pudo leer el token guardado');
    return;
  }
  await platform.store.write(KEY_TOKEN, token);
  if (before.value === null) await announce(platform, 'notificaciones', token, log);
}

/** The configuration service: told once, marked by "@token_2". */
async function registerWithConfiguration(platform: Platform, token: string, log: PushLog) {
  const marker = await platform.store.read(KEY_TOKEN_CONFIGURATION);
  if (!marker.ok) {
    log('No se pudo leer la marca del servicio de configuración');
    return;
  }
  if (marker.value !== null) return;
  if (await announce(platform, 'configuracion', token, log)) {
    await platform.store.write(KEY_TOKEN_CONFIGURATION, token);
  }
}

/**
 * What happens each time the push service reports a token. The two services are handled side
 * by side, each reading and writing its own key; repeated reports are harmless.
 */
export async function handleRegistration(
  platform: Platform,
  token: string,
  log: PushLog,
): Promise<void> {
  if (platform.app.os === 'android') {
    // A refusal only means no banners; registration goes on all the same.
    void platform.push.requestPermission().catch(() => log('Permiso de notificaciones: error'));
  }
  await Promise.all([
    registerWithNotifications(platform, token, log).catch(() => log('Registro: error')),
    registerWithConfiguration(platform, token, log).catch(() => log('Configuración: error')),
  ]);
}

/**
 * Sets up the push service at start: the sender, the iOS permission prompt, and the handlers.
 * Every notification handed over (received, opened from the tray, or the one that launched
 * the app, actions included) marks the inbox for the next return to the foreground.
 */
export function setUpPushNotifications(
  platform: Platform,
  mark: NotificationMark,
  log: PushLog,
): void {
  platform.push.configure({
    senderId: settings.PUSH_SENDER_ID,
    requestPermissions: platform.app.os === 'ios',
    handlers: {
      onRegister: (token) => void handleRegistration(platform, token, log),
      onNotification: () => mark.set(),
    },
  });
}
