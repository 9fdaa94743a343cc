// The favourite stations under "@Fav_": read, the star's rules, and changes made from what is
// stored at the moment of the change. The station detail and the favourites screen both go
// through here; stacks stay mounted, so a list read when a screen opened is only for drawing.

import {
  KEY_FAVOURITE_STATIONS,
  KEY_FAVOURITE_STATIONS_UNREADABLE,
} from '../app/config/storage-keys';
import {
  hasFields,
  storedList,
  type StoredListChange,
  type StoredListRead,
} from '../app/config/stored-records';
import type { KeyValueStore } from '../platform/types';

/**
 * One favourite station. Entries written by older versions may lack `codigoEstacion`; every
 * field, known or not, is written back as it was read.
 */
export interface FavouriteStation {
  /** The station code as the detail received it, uncorrected. */
  codigoEstacion?: string;
  /** False marks an entry the favourites screen drops. */
  isFavorite: boolean;
  /** The line key from the station information ("l1"). */
  linea: string;
  /** The station name from the station information. */
  estacion: string;
  [field: string]: unknown;
}

// The screens' tests look the copy up beside the record they drive.
export { KEY_FAVOURITE_STATIONS_UNREADABLE };

/** A read of "@Fav_": `{ ok: false }` when the store failed, else the usable stations. */
export type FavouriteStationsRead = StoredListRead<FavouriteStation>;

/**
 * The outcome of a change: the list as stored afterwards, or why nothing changed ('read':
 * the store could not be read and nothing was written; 'write': the write failed).
 */
export type FavouriteStationsChange = StoredListChange<FavouriteStation>;

/** The station a star is tapped for: its code as received, and its information's line and name. */
export interface StarredStation {
  codigo: string;
  linea: string;
  nombre: string;
}

/** The list under "@Fav_": an entry the app cannot draw, open and delete is a damaged one. */
export const FAVOURITE_STATIONS = storedList<FavouriteStation>({
  key: KEY_FAVOURITE_STATIONS,
  backupKey: KEY_FAVOURITE_STATIONS_UNREADABLE,
  isEntry: (value): value is FavouriteStation =>
    hasFields(value, {
      codigoEstacion: 'string?',
      isFavorite: 'boolean',
      linea: 'string',
      estacion: 'string',
    }),
});

export const parseFavouriteStations = FAVOURITE_STATIONS.parse;
export const readFavouriteStations = FAVOURITE_STATIONS.read;
export const stationsOf = FAVOURITE_STATIONS.entries;

export function isFavourite(stations: readonly FavouriteStation[], code: string): boolean {
  return stations.some((station) => station.codigoEstacion === code);
}

/** The list with the station once at its end; null when it is there already. */
export function withFavourite(
  stations: readonly FavouriteStation[],
  station: StarredStation,
): FavouriteStation[] | null {
  if (isFavourite(stations, station.codigo)) return null;
  return [
    ...stations,
    {
      codigoEstacion: station.codigo,
      isFavorite: true,
      linea: station.linea,
      estacion: station.nombre,
    },
  ];
}

/** The list without any entry of the code; null when it holds none. */
export function withoutFavourite(
  stations: readonly FavouriteStation[],
  code: string,
): FavouriteStation[] | null {
  if (!isFavourite(stations, code)) return null;
  return stations.filter((entry) => entry.codigoEstacion !== code);
}

/**
 * What the star says when its change could not be stored (the list could not be read, or the
 * write was refused): the star stays as it was, and the passenger must know it did not take.
 */
export function starFailedMessage(favourite: boolean): string {
  return favourite
    ? 'No se pudo agregar la estación a tus favoritos. Intenta nuevamente.'
    : 'No se pudo quitar la estación de tus favoritos. Intenta nuevamente.';
}

/**
 * The star: makes the station a favourite (`favourite` true) or not, on the list as stored
 * now. The passenger taps what the star shows, so the wish is explicit: a station removed on
 * another screen since is not brought back by an unstar, nor removed twice by a star.
 */
export function setFavouriteStation(
  store: KeyValueStore,
  station: StarredStation,
  favourite: boolean,
): Promise<FavouriteStationsChange> {
  return FAVOURITE_STATIONS.change(store, (stations) =>
    favourite ? withFavourite(stations, station) : withoutFavourite(stations, station.codigo),
  );
}

/** Removes every station of this name from the list as stored now (the favourites' delete). */
export function deleteFavouriteStationsNamed(
  store: KeyValueStore,
  estacion: string,
): Promise<FavouriteStationsChange> {
  return FAVOURITE_STATIONS.change(store, (stations) =>
    stations.some((entry) => entry.estacion === estacion)
      ? stations.filter((entry) => entry.estacion !== estacion)
      : null,
  );
}

/**
 * Drops the entries marked `isFavorite` false from the list as stored now; writes only when
 * there is one to drop.
 */
export function dropUnmarkedFavourites(store: KeyValueStore): Promise<FavouriteStationsChange> {
  return FAVOURITE_STATIONS.change(store, (stations) =>
    stations.some((entry) => !entry.isFavorite)
      ? stations.filter((entry) => entry.isFavorite)
      : null,
  );
}
