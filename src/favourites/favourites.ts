// The rules of the favourites screen: what each stored list shows, how a saved trip is asked
// for again, and the day the trip result shows and keeps for it.

import type { FavouriteStation } from '../stations/favourite-stations';
import { dayTitle } from '../trips/bands';
import type { TripPlan } from '../trips/plan-request';
import type { SavedTrip } from '../trips/saved-trips';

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

/**
 * What the result of a re-planned trip shows and keeps: the day it is planned for (not the
 * phone's day), and the day code, so that "Guardar ruta" there stores the same trip again.
 * A record without a code keeps the label it was saved with, and is saved again without one.
 */
export function replanShown(trip: SavedTrip): { dia: string; dd?: string } {
  const code = text(trip.diaParam);
  if (code === '') return { dia: text(trip.dia) };
  return { dia: dayTitle(code) || text(trip.dia), dd: code };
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
