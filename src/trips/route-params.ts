// What the trip result is opened with, read once. The route table declares the types; this
// reader checks what actually arrived (a browser address or an older caller may carry less)
// and says what is missing instead of drawing, and saving, a trip without its two ends.

import type { SavedTripParam, TripResultParams } from '../app/navigation/params';
import type { RouteRead } from '../app/navigation/screen-props';
import { parseTripRoutes } from './trip-routes';

type Params = Readonly<Record<string, unknown>> | undefined;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Only records with an origin and a destination take part in the saved flag. */
function isTripRecord(value: unknown): value is SavedTripParam {
  if (typeof value !== 'object' || value === null) return false;
  const { o, d } = value as Record<string, unknown>;
  return typeof o === 'string' && typeof d === 'string';
}

/**
 * "Resultado" of the planner, home and favourites stacks: the routes and the two station
 * codes are needed; a label, the band or the saved list that did not come shows as empty.
 */
export function readTripResult(params: Params): RouteRead<TripResultParams> {
  const o = text(params?.o);
  const d = text(params?.d);
  const missing: string[] = [];
  if (o === '') missing.push('o');
  if (d === '') missing.push('d');
  if (!Array.isArray(params?.data)) missing.push('data');
  if (missing.length > 0) return { ok: false, missing };
  const rutas = params?.rutas;
  return {
    ok: true,
    params: {
      data: parseTripRoutes(params?.data),
      o,
      d,
      origen: text(params?.origen),
      destino: text(params?.destino),
      dia: text(params?.dia),
      ...(typeof params?.dd === 'string' ? { dd: params.dd } : {}),
      horario: text(params?.horario),
      rutas: Array.isArray(rutas) ? rutas.filter(isTripRecord) : [],
      ...keptOf(params?.kept),
    },
  };
}

/** The age of a kept plan, when the parameters carry one that reads. */
function keptOf(kept: unknown): Pick<TripResultParams, 'kept'> {
  if (typeof kept !== 'object' || kept === null) return {};
  const { arrivedAt, reason } = kept as Record<string, unknown>;
  if (typeof arrivedAt !== 'number' || !Number.isFinite(arrivedAt)) return {};
  if (reason !== 'offline' && reason !== 'failed') return {};
  return { kept: { arrivedAt, reason } };
}
