// The remote configuration file and the rules of the update offer: when it is made, how it
// reads, and until when "Cancelar" postpones it.

import { parseJsonText } from '../../platform/create-http';
import type { PhoneOS } from '../../platform/types';
import { settings } from '../config/settings';
import { UNKNOWN_VERSION, isOutdated, versionNumber } from './version';

const HOUR_MS = 3_600_000;

/** The fields of "ConfigApp.json" that the app reads. */
export interface RemoteConfig {
  /** The newest published version; null when the file holds something other than text. */
  version: string | null;
  /** The online top-up site; null when the file gives no text. */
  urlCargaKiru: string | null;
  /** Hours between reminders after "Cancelar": the file's value unless absent or 0. */
  horasProximoAviso: number;
}

/** Parses the file's text; null when it is not a JSON object (an HTML page, a broken file). */
export function parseRemoteConfig(text: string): RemoteConfig | null {
  const parsed = parseJsonText(text);
  const value = parsed?.value;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { version, urlCargaKiru, horasProximoAviso } = value as Record<string, unknown>;
  return {
    version: version === undefined ? UNKNOWN_VERSION : typeof version === 'string' ? version : null,
    urlCargaKiru: typeof urlCargaKiru === 'string' ? urlCargaKiru : null,
    horasProximoAviso:
      typeof horasProximoAviso === 'number' && horasProximoAviso !== 0 ? horasProximoAviso : 1,
  };
}

// The form toISOString writes; only texts of one form compare in time order.
const REMINDER_FORM = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/**
 * The stored reminder time as the offer compares it. Anything but a time of the form the app
 * writes counts as no reminder: compared as text, a stray value such as "x" would sort after
 * every time and silence the offer for good.
 */
export function reminderText(stored: string | null): string {
  return stored !== null && REMINDER_FORM.test(stored) ? stored : '';
}

interface OfferInputs {
  /** The time of this start, ISO-8601 UTC. */
  now: string;
  /** The stored reminder time, as given by `reminderText`. */
  reminder: string;
  currentVersion: string;
  remoteVersion: string | null;
}

/** Offered once the reminder time has passed while a newer version is published. */
export function shouldOfferUpdate(inputs: OfferInputs): boolean {
  const remote = inputs.remoteVersion === null ? null : versionNumber(inputs.remoteVersion);
  return inputs.now > inputs.reminder && isOutdated(versionNumber(inputs.currentVersion), remote);
}

interface UpdateOfferText {
  title: string;
  message: string;
  /** The button that leads to the store page; the second one is always "Cancelar". */
  confirm: 'Verificar' | 'Actualizar';
}

/** The alert's wording: an installed version the platform could not give asks to check. */
export function updateOfferText(currentVersion: string): UpdateOfferText {
  if (currentVersion === UNKNOWN_VERSION) {
    return {
      title: 'No pudimos obtener la versión de tu App Nodra',
      message: 'Te recomendamos verificar periódicamente si existe una nueva versión',
      confirm: 'Verificar',
    };
  }
  return {
    title: 'Hay una nueva actualización disponible.\n¡Descárgala ahora!',
    message: '',
    confirm: 'Actualizar',
  };
}

export const CANCEL_BUTTON = 'Cancelar';

/**
 * The next reminder time after "Cancelar" at `tapMs`, as ISO-8601 UTC text; null when the
 * interval puts it beyond the dates the phone can write.
 */
export function nextReminder(tapMs: number, hours: number): string | null {
  const until = new Date(tapMs + hours * HOUR_MS);
  return Number.isNaN(until.getTime()) ? null : until.toISOString();
}

/** The app's own page in the store of the phone it runs on. */
export function storeLink(os: PhoneOS): string {
  return os === 'ios' ? settings.STORE_LINK_IOS : settings.STORE_LINK_ANDROID;
}
