// The plan request to the web site's planning service and the reading of its answer.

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
