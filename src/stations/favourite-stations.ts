// The favourite stations under "@Fav_": read, the star's rules, and whole writes.

import {
  KEY_FAVOURITE_STATIONS,
  KEY_FAVOURITE_STATIONS_UNREADABLE,
} from '../app/config/storage-keys';
import { writeRecord } from '../app/config/stored-records';
import type { KeyValueStore } from '../platform/types';
import { textOrNothing } from '../platform/store-read';

/**
 * One favourite station. Entries written by older versions may lack `codigoEstacion`; every
 * field, known or not, is written back as it was read.
 */
export interface FavouriteStation {
  /** The station code as the detail received it, uncorrected. */
  codigoEstacion?: string;
  isFavorite: boolean;
  /** The line key from the station information ("l1"). */
  linea: string;
  /** The station name from the station information. */
  estacion: string;
  [field: string]: unknown;
}

// The screens' tests look the copy up beside the record they drive.
export { KEY_FAVOURITE_STATIONS_UNREADABLE };

export type FavouriteStationsRead =
  | { kind: 'stations'; stations: FavouriteStation[] }
  /** Nothing stored, or the store could not be read. */
  | { kind: 'none' }
  | { kind: 'unreadable' };

function isEntry(value: unknown): value is FavouriteStation {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Parses the stored text; never throws. */
export function parseFavouriteStations(text: string | null): FavouriteStationsRead {
  if (text === null) return { kind: 'none' };
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value) && value.every(isEntry)) return { kind: 'stations', stations: value };
  } catch {
    // Falls through: kept as it is until a write puts it aside.
  }
  return { kind: 'unreadable' };
}

export async function readFavouriteStations(store: KeyValueStore): Promise<FavouriteStationsRead> {
  return parseFavouriteStations(textOrNothing(await store.read(KEY_FAVOURITE_STATIONS)));
}

/**
 * Writes the whole list. A stored value that cannot be read is first copied aside under
 * KEY_FAVOURITE_STATIONS_UNREADABLE; when that copy fails, nothing is written, so the
 * passenger's old list is never lost. Returns whether the list was written.
 */
export async function writeFavouriteStations(
  store: KeyValueStore,
  stations: readonly FavouriteStation[],
): Promise<boolean> {
  return writeRecord(store, KEY_FAVOURITE_STATIONS, JSON.stringify(stations), {
    isUnreadable: (stored) => parseFavouriteStations(stored).kind === 'unreadable',
    backupKey: KEY_FAVOURITE_STATIONS_UNREADABLE,
  });
}

export function isFavourite(stations: readonly FavouriteStation[], code: string): boolean {
  return stations.some((station) => station.codigoEstacion === code);
}

/** The list the star writes: without the station when it is a favourite, else with it once. */
export function toggledFavourites(
  stations: readonly FavouriteStation[],
  station: { codigo: string; linea: string; nombre: string },
): FavouriteStation[] {
  if (isFavourite(stations, station.codigo)) {
    return stations.filter((entry) => entry.codigoEstacion !== station.codigo);
  }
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
