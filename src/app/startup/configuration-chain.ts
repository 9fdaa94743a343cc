// At every start: read "ConfigApp.json", seed the top-up address and the card-service record,
// and offer an update when a newer version is published.

import type { Platform } from '../../platform/types';
import { writeCardServiceRecord } from '../config/card-service-record';
import { settings } from '../config/settings';
import { KEY_NEXT_UPDATE_REMINDER, KEY_TOPUP_URL } from '../config/storage-keys';
import type { Clock } from './clock';
import type { Log } from './log';
import {
  CANCEL_BUTTON,
  nextReminder,
  parseRemoteConfig,
  reminderText,
  shouldOfferUpdate,
  storeLink,
  updateOfferText,
} from './update-offer';
import { textOrNothing } from '../../platform/store-read';

export const REMOTE_CONFIG_URL = `${settings.STATIC_URL}/ConfigApp.json`;

interface ConfigurationChainOptions {
  /** The time the root was first shown. */
  now: Date;
  /** The installed version text ("0.0.0" when unknown). */
  currentVersion: string;
  /** Read again when "Cancelar" is pressed: the postponement counts from the tap. */
  clock: Clock;
  log: Log;
}

export type ConfigurationOutcome = { kind: 'no-file' } | { kind: 'seeded'; offered: boolean };

async function openStorePage(platform: Platform, log: Log): Promise<void> {
  const url = storeLink(platform.app.os);
  try {
    if (await platform.links.canOpen(url)) {
      await platform.links.open(url);
    } else {
      log('La página de la tienda no se puede abrir');
    }
  } catch {
    log('No se pudo comprobar si la página de la tienda se puede abrir');
  }
}

/** Resolves once the file is handled and the offer, if any, is on screen. */
export async function runConfigurationChain(
  platform: Platform,
  options: ConfigurationChainOptions,
): Promise<ConfigurationOutcome> {
  const { now, currentVersion, clock, log } = options;
  const answer = await platform.http.getText(REMOTE_CONFIG_URL);
  const config = answer.ok ? parseRemoteConfig(answer.value) : null;
  if (!config) {
    // Without the file nothing is seeded and nothing offered: what is stored stays as it was.
    log('ConfigApp.json no se pudo leer');
    return { kind: 'no-file' };
  }

  if (config.urlCargaKiru !== null) {
    await platform.store.write(KEY_TOPUP_URL, config.urlCargaKiru);
  }
  await writeCardServiceRecord(platform.secureStore, {
    url: settings.CARD_API_URL,
    xApiKey: settings.CARD_API_KEY,
    comercio: settings.CARD_MERCHANT_CREDENTIAL,
  });

  const reminder = reminderText(textOrNothing(await platform.store.read(KEY_NEXT_UPDATE_REMINDER)));
  const offered = shouldOfferUpdate({
    now: now.toISOString(),
    reminder,
    currentVersion,
    remoteVersion: config.version,
  });
  if (!offered) return { kind: 'seeded', offered: false };

  const text = updateOfferText(currentVersion);
  platform.alerts.show(text.title, text.message, [
    // Leads to the store without postponing: the offer returns while the app is outdated.
    { text: text.confirm, onPress: () => void openStorePage(platform, log) },
    {
      text: CANCEL_BUTTON,
      onPress: () => {
        const until = nextReminder(clock().getTime(), config.horasProximoAviso);
        if (until === null) {
          log('El intervalo de aviso no da una fecha válida');
          return;
        }
        void platform.store.write(KEY_NEXT_UPDATE_REMINDER, until);
      },
    },
  ]);
  return { kind: 'seeded', offered: true };
}
