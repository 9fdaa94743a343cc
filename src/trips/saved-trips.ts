// The saved trips under "rutas3": read, the rules of the list, and changes made from what is
// stored at the moment of the change. The planner, the trip result and the favourites screen
// all go through here.

import { KEY_SAVED_TRIPS, KEY_SAVED_TRIPS_UNREADABLE } from '../app/config/storage-keys';
import {
  hasFields,
  storedList,
  type StoredListChange,
  type StoredListRead,
} from '../app/config/stored-records';
import type { SavedTripParam, TripResultParams } from '../app/navigation/params';
import type { KeyValueStore } from '../platform/types';

/** One saved trip; other fields a record may carry are written back as they came. */
export type SavedTrip = SavedTripParam;

export { KEY_SAVED_TRIPS_UNREADABLE };

/** A read of "rutas3": `{ ok: false }` when the store failed, else the usable trips. */
export type SavedTripsRead = StoredListRead<SavedTrip>;

/**
 * The outcome of a save or delete: the list as stored afterwards, or why nothing changed
 * ('read': the store could not be read, nothing was written; 'write': the write failed).
 */
export type SavedTripsChange = StoredListChange<SavedTrip>;

export const SAVED_TRIPS = storedList<SavedTrip>({
  key: KEY_SAVED_TRIPS,
  backupKey: KEY_SAVED_TRIPS_UNREADABLE,
  isEntry: (value): value is SavedTrip =>
    hasFields(value, { o: 'string', d: 'string', origen: 'string', destino: 'string' }),
});

export const readSavedTrips = SAVED_TRIPS.read;
/** The list to draw: a failed read draws as no trips. Never the base of a write. */
export const tripsOf = SAVED_TRIPS.entries;

/** A trip counts as saved by its origin and destination; day and band do not matter. */
export function isTripSaved(trips: readonly SavedTrip[], o: string, d: string): boolean {
  return trips.some((trip) => trip.o === o && trip.d === d);
}

export function withoutTrip(trips: readonly SavedTrip[], o: string, d: string): SavedTrip[] {
  return trips.filter((trip) => !(trip.o === o && trip.d === d));
}

export function savedTripRowTitle(trip: SavedTrip): string {
  return `${trip.origen} - ${trip.destino}`;
}

/** The record "Guardar ruta" stores; without `diaParam` when the result had no day code. */
export function savedTripOf(
  trip: Pick<TripResultParams, 'o' | 'd' | 'origen' | 'destino' | 'dia' | 'dd' | 'horario'>,
): SavedTrip {
  return {
    o: trip.o,
    d: trip.d,
    origen: trip.origen,
    destino: trip.destino,
    dia: trip.dia,
    ...(trip.dd === undefined ? {} : { diaParam: trip.dd }),
    horario: trip.horario,
  };
}

/**
 * Appends a trip to the list as stored now. When the list already holds this origin and
 * destination (saved meanwhile from another screen), nothing is written: the trip is saved.
 */
export function appendSavedTrip(store: KeyValueStore, trip: SavedTrip): Promise<SavedTripsChange> {
  return SAVED_TRIPS.change(store, (trips) =>
    isTripSaved(trips, trip.o, trip.d) ? null : [...trips, trip],
  );
}

/**
 * Removes every record of this origin and destination from the list as stored now, so that a
 * trip saved elsewhere meanwhile stays.
 */
export function deleteSavedTrip(
  store: KeyValueStore,
  o: string,
  d: string,
): Promise<SavedTripsChange> {
  return SAVED_TRIPS.change(store, (trips) =>
    isTripSaved(trips, o, d) ? withoutTrip(trips, o, d) : null,
  );
}

/**
 * Removes the record shown at a position of a list drawn earlier: from the list as stored
 * now, the first record equal to the one shown, so that a list changed elsewhere meanwhile
 * loses only that one.
 */
export function deleteShownTrip(store: KeyValueStore, shown: SavedTrip): Promise<SavedTripsChange> {
  const same = JSON.stringify(shown);
  return SAVED_TRIPS.change(store, (trips) => {
    const index = trips.findIndex((trip) => JSON.stringify(trip) === same);
    return index < 0 ? null : trips.filter((_, i) => i !== index);
  });
}
