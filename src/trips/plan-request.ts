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

export type PlanResult = { ok: true; routes: TripRoute[] } | { ok: false };

/** Reads the answer: routes unless `estado` is 0 or missing, or the answer is not an object. */
export function parsePlanAnswer(document: unknown): PlanResult {
  if (typeof document !== 'object' || document === null || Array.isArray(document)) {
    return { ok: false };
  }
  const { estado, rutas } = document as Record<string, unknown>;
  if (estado === undefined || estado === null || estado === 0 || estado === '0') {
    return { ok: false };
  }
  return { ok: true, routes: parseTripRoutes(rutas) };
}

export async function requestPlan(
  http: Http,
  mainUrl: string,
  plan: { origin: string; destination: string; dia: string; hora: string },
): Promise<PlanResult> {
  const answer = await http.getJson(planUrl(mainUrl, plan));
  return answer.ok ? parsePlanAnswer(answer.value) : { ok: false };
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

export function requestTripPlan(http: Http, mainUrl: string, plan: TripPlan): Promise<PlanResult> {
  return requestPlan(http, mainUrl, {
    origin: plan.o,
    destination: plan.d,
    dia: plan.dia,
    hora: plan.hora,
  });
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
