// The plan request to the web site's planning service and the reading of its answer.

import type { SavedTripParam, TripResultParams } from '../app/navigation/params';
import type { Http } from '../platform/types';
import { parseTripRoutes, type TripRoute } from './trip-routes';

/** The planning service knows the stations whose code has an "Ñ" by the code with "N". */
export function planStationCode(code: string): string {
  return code.replace('Ñ', 'N');
}

/** A lone surrogate cannot be percent-encoded; it travels as the replacement character. */
function wellFormed(value: string): string {
  return value.replace(
    /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g,
    '\uFFFD',
  );
}

/**
 * The request's address. Each value is percent-encoded as a query component, so that no
 * station code or band can end the value early or add a parameter.
 */
export function planUrl(
  mainUrl: string,
  plan: { origin: string; destination: string; dia: string; hora: string },
): string {
  const query = [
    ['estacionInicio', planStationCode(plan.origin)],
    ['estacionFin', planStationCode(plan.destination)],
    ['dia', plan.dia],
    ['hora', plan.hora],
  ]
    .map(([name, value]) => `${name}=${encodeURIComponent(wellFormed(value!))}`)
    .join('&');
  return `${mainUrl}/api/planificadorv2.php?${query}`;
}

type PlanResult =
  | { ok: true; routes: TripRoute[] }
  /**
   * `no-route`: the service said it has no plan for this trip (`estado` 0). `failed`: nothing
   * came back, or an answer that cannot be read, which says nothing about the trip.
   */
  | { ok: false; reason: 'no-route' | 'failed' };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The answer's routes, or null when `rutas` cannot be read: no list, or a list none of whose
 * entries is a route record. An empty list is a plan with no route, shown as such.
 */
function planRoutes(rutas: unknown): TripRoute[] | null {
  if (!Array.isArray(rutas)) return null;
  const routes = parseTripRoutes(rutas);
  return rutas.length > 0 && routes.length === 0 ? null : routes;
}

/**
 * Reads the answer: no route when `estado` is 0; routes when it is something else and
 * `rutas` reads as a list of routes; anything else is an answer that could not be read.
 */
export function parsePlanAnswer(document: unknown): PlanResult {
  if (!isRecord(document)) return { ok: false, reason: 'failed' };
  const { estado, rutas } = document;
  if (estado === 0 || estado === '0') return { ok: false, reason: 'no-route' };
  if (estado === undefined || estado === null) return { ok: false, reason: 'failed' };
  const routes = planRoutes(rutas);
  return routes ? { ok: true, routes } : { ok: false, reason: 'failed' };
}

export async function requestPlan(
  http: Http,
  mainUrl: string,
  plan: { origin: string; destination: string; dia: string; hora: string },
): Promise<PlanResult> {
  const answer = await http.getJson(planUrl(mainUrl, plan));
  return answer.ok ? parsePlanAnswer(answer.value) : { ok: false, reason: 'failed' };
}

/** What the planner and a favourite's re-plan say when a plan opens no result. */
export const PLAN_FAILED = {
  title: 'Error',
  message: 'No se pudo planificar el viaje. Revisa tu conexión e intenta nuevamente.',
} as const;
export const NO_ROUTE = {
  title: 'Sin rutas',
  message: 'No hay rutas para este viaje. Prueba con otras estaciones u otro horario.',
} as const;

export function planFailureAlert(reason: 'no-route' | 'failed'): {
  title: string;
  message: string;
} {
  return reason === 'no-route' ? NO_ROUTE : PLAN_FAILED;
}

/**
 * One plan to ask for. The codes sent and the labels shown travel in one record, so that a
 * result can never show one trip's names over another trip's routes.
 */
export interface TripPlan {
  /** Origin and destination codes as chosen (before the "Ñ" correction of the request). */
  o: string;
  d: string;
  /** Their labels, shown on the result. */
  origen: string;
  destino: string;
  /** The day code and band sent. */
  dia: string;
  hora: string;
}

/** A saved trip planned again for the given day and band (its own are not used by the planner). */
export function savedTripPlan(trip: SavedTripParam, when: { dia: string; hora: string }): TripPlan {
  return { o: trip.o, d: trip.d, origen: trip.origen, destino: trip.destino, ...when };
}

/**
 * The parameters of "Resultado" for a plan and its routes, all taken from the same plan.
 * `dia` is the day label to show; `dd`, when known, the day code, which "Guardar ruta" stores
 * with the trip (a saved trip of an older version may have none); `rutas` the saved trips as
 * the caller last read them.
 */
export function tripResultParams(
  plan: TripPlan,
  routes: readonly TripRoute[],
  shown: { dia: string; dd?: string; rutas: readonly SavedTripParam[] },
): TripResultParams {
  return {
    data: [...routes],
    ...(shown.dd === undefined ? {} : { dd: shown.dd }),
    o: plan.o,
    d: plan.d,
    origen: plan.origen,
    destino: plan.destino,
    dia: shown.dia,
    horario: plan.hora,
    rutas: [...shown.rutas],
  };
}
