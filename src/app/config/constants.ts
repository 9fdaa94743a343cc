import { settings } from './settings';

// The constants table shared by every feature.
export { COLOR } from './colors';
export { KEY_TOKEN, KEY_CONFIG_NOTIFICACIONES, KEY_VERSION_INSTALADA } from './storage-keys';

/** Base of the operator's public web site and its "/api/" scripts. */
export const MAIN_URL = settings.MAIN_URL;

/** The configuration service that receives the line subscription. */
export const KEY_URL_CONFIGURACION = `${settings.CONTENT_API_URL}/UAT/configuracion`;
