// The rules of the favourites screen: what each stored list shows, how a saved trip is asked
// for again, and the day label the trip result shows for it.

import type { FavouriteStation } from '../stations/favourite-stations';
import type { TripPlan } from '../trips/plan-request';
import type { SavedTrip } from '../trips/saved-trips';

/** The label the trip result shows, from the phone's local date; the request keeps its own day. */
export function dayLabel(date: Date): string {
  const day = date.getDay();
  if (day === 6) return 'Sábado';
  if (day === 0) return 'Domingo y Festivos';
  return 'Lunes';
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A saved trip asked for again with its own day code and band, whatever day it is. A record
 * without them (older versions wrote no `diaParam`) asks with empty values.
 */
export function replanOf(trip: SavedTrip): TripPlan {
  return {
    o: trip.o,
    d: trip.d,
    origen: trip.origen,
    destino: trip.destino,
    dia: text(trip.diaParam),
    hora: text(trip.horario),
  };
}

/** The stations the screen lists: those still marked as favourites. */
export function markedStations(stations: readonly FavouriteStation[]): FavouriteStation[] {
  return stations.filter((station) => station.isFavorite);
}

/** The code a station opens with; null for entries of older versions that carry none. */
export function stationCode(station: FavouriteStation): string | null {
  const code = station.codigoEstacion;
  return typeof code === 'string' && code !== '' ? code : null;
}
