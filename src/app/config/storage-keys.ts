// Every key the app keeps in the phone's key-value store. Values are text; records are JSON.

/** The push registration token; also marks that the notification service was told it. */
export const KEY_TOKEN = '@token_config';
/** The push token, marking that the configuration service was told it. */
export const KEY_TOKEN_CONFIGURATION = '@token_2';
/** The passenger's line subscription record. */
export const KEY_CONFIG_NOTIFICACIONES = '@NotificacionesConfig';
/** An unreadable line subscription, put aside unchanged before a save replaced it. */
export const KEY_CONFIG_NOTIFICACIONES_UNREADABLE = '@NotificacionesConfig_ilegible';
/** The app version last seen at start (major.minor.patch). */
export const KEY_VERSION_INSTALADA = '@VersionInstalada';
/** Earliest time of the next update reminder, ISO-8601 UTC with milliseconds. */
export const KEY_NEXT_UPDATE_REMINDER = '@proximoAvisoNuevaVersion';
/** When the app last went to the background, milliseconds since 1970 as decimal text. */
export const KEY_BACKGROUND_SINCE = 'date';
/** The online top-up site's address as received in the remote configuration. */
export const KEY_TOPUP_URL = '@urlCargaKiru';
/** The card service's address, key and merchant credential; held in the secure store. */
export const KEY_CARD_SERVICE = '@consultaSaldoKiru';
/** "si" while a call to the online store is pending, "no" once handled. */
export const KEY_STORE_CALL_PENDING = '@llamandoTiendaNodra';
/** The online store's page address. */
export const KEY_STORE_URL = 'tiendaURL';
/** Station entries picked in the station search for the planner and the complaints form. */
export const KEY_PICKED_ORIGIN = 'origen';
export const KEY_PICKED_DESTINATION = 'destino';
export const KEY_PICKED_COMPLAINT_STATION = 'consultas';
/** Favourite stations. */
export const KEY_FAVOURITE_STATIONS = '@Fav_';
/** An unreadable favourite-stations value, put aside unchanged before a write replaced it. */
export const KEY_FAVOURITE_STATIONS_UNREADABLE = '@Fav_ilegible';
/** Saved trips. */
export const KEY_SAVED_TRIPS = 'rutas3';
/** An unreadable saved-trips value, put aside unchanged before a save replaced it. */
export const KEY_SAVED_TRIPS_UNREADABLE = 'rutas3_ilegible';
/** Saved fare cards. */
export const KEY_SAVED_CARDS = '@kiru_config_';
/** An unreadable saved-cards value, put aside unchanged before a write replaced it. */
export const KEY_SAVED_CARDS_UNREADABLE = '@kiru_config_ilegible';
