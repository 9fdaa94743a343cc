// The saved trips under "rutas3": read, the rules of the list, and whole writes.

import { KEY_SAVED_TRIPS, KEY_SAVED_TRIPS_UNREADABLE } from '../app/config/storage-keys';
import { writeRecord } from '../app/config/stored-records';
import type { SavedTripParam } from '../app/navigation/params';
import type { KeyValueStore } from '../platform/types';
import { textOrNothing } from '../platform/store-read';

/** One saved trip; other fields a record may carry are written back as they came. */
export type SavedTrip = SavedTripParam;

export { KEY_SAVED_TRIPS_UNREADABLE };

export type SavedTripsRead =
  | { kind: 'trips'; trips: SavedTrip[] }
  /** Nothing stored, or the store could not be read. */
  | { kind: 'none' }
  | { kind: 'unreadable'; text: string };

function isSavedTrip(value: unknown): value is SavedTrip {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { o, d, origen, destino } = value as Record<string, unknown>;
  return (
    typeof o === 'string' &&
    typeof d === 'string' &&
    typeof origen === 'string' &&
    typeof destino === 'string'
  );
}

/** Parses the stored text; never throws. */
export function parseSavedTrips(text: string | null): SavedTripsRead {
  if (text === null) return { kind: 'none' };
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value) && value.every(isSavedTrip)) return { kind: 'trips', trips: value };
  } catch {
    // Falls through: kept as it is until a save puts it aside.
  }
  return { kind: 'unreadable', text };
}

export async function readSavedTrips(store: KeyValueStore): Promise<SavedTripsRead> {
  return parseSavedTrips(textOrNothing(await store.read(KEY_SAVED_TRIPS)));
}

/** The list to show: an unreadable value shows as no trips (it stays stored as it is). */
export function tripsOf(read: SavedTripsRead): SavedTrip[] {
  return read.kind === 'trips' ? read.trips : [];
}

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

/**
 * Appends a trip to the list as stored now. An unreadable value is first copied aside under
 * KEY_SAVED_TRIPS_UNREADABLE; when that copy fails nothing is written, so it is never lost.
 * Returns whether the trip was written.
 */
export async function appendSavedTrip(store: KeyValueStore, trip: SavedTrip): Promise<boolean> {
  const current = textOrNothing(await store.read(KEY_SAVED_TRIPS));
  const read = parseSavedTrips(current);
  return writeRecord(store, KEY_SAVED_TRIPS, JSON.stringify([...tripsOf(read), trip]), {
    isUnreadable: (stored) => parseSavedTrips(stored).kind === 'unreadable',
    backupKey: KEY_SAVED_TRIPS_UNREADABLE,
    current,
  });
}

/**
 * Removes every record of this origin and destination from the list as stored now, so that a
 * trip saved elsewhere meanwhile stays. An unreadable value is left untouched. Returns
 * whether the list was written.
 */
export async function deleteSavedTrip(
  store: KeyValueStore,
  o: string,
  d: string,
): Promise<boolean> {
  const read = await readSavedTrips(store);
  if (read.kind === 'unreadable') return false;
  return store.write(KEY_SAVED_TRIPS, JSON.stringify(withoutTrip(tripsOf(read), o, d)));
}

/**
 * Removes the record shown at a position of the planner's list: from the list as stored now,
 * the first record equal to the one shown, so that a list changed elsewhere meanwhile loses
 * only that one. Returns the list as stored afterwards.
 */
export async function deleteShownTrip(
  store: KeyValueStore,
  shown: SavedTrip,
): Promise<SavedTrip[]> {
  const read = await readSavedTrips(store);
  if (read.kind !== 'trips') return tripsOf(read);
  const same = JSON.stringify(shown);
  const index = read.trips.findIndex((trip) => JSON.stringify(trip) === same);
  if (index < 0) return read.trips;
  const next = read.trips.filter((_, i) => i !== index);
  return (await store.write(KEY_SAVED_TRIPS, JSON.stringify(next))) ? next : read.trips;
}
