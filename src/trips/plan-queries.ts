// A trip's plan as a query: the routes the planning service gave for one origin, destination,
// day and band, kept with the time they arrived, so that a saved trip planned again in a
// tunnel still shows its last plan, with its age.

import { MAIN_URL } from '../app/config/constants';
import { DAY_MS, type QueryDefinition } from '../data/query';
import type { QueryCache } from '../data/query-cache';
import type { Connectivity, Http } from '../platform/types';
import { parsePlanAnswer, planUrl, type TripPlan } from './plan-request';
import type { TripRoute } from './trip-routes';

/** A plan read back: its routes, or the service's word that it has none. */
export type PlanAnswer = { kind: 'routes'; routes: TripRoute[] } | { kind: 'no-route' };

/** The network's routes change with its works, announced ahead: a month-old plan still guides. */
export const PLAN_MAX_AGE_MS = 30 * DAY_MS;

/** The answer as the planner reads it; null for one that says nothing about the trip. */
export function parsePlan(raw: unknown): PlanAnswer | null {
  const read = parsePlanAnswer(raw);
  if (read.ok) return { kind: 'routes', routes: read.routes };
  return read.reason === 'no-route' ? { kind: 'no-route' } : null;
}

/** Every input is in the key: a plan for another day or band is another answer. */
export function tripPlanQuery(plan: TripPlan): QueryDefinition<PlanAnswer> {
  return {
    key: `plan:${JSON.stringify([plan.o, plan.d, plan.dia, plan.hora])}`,
    request: (http) =>
      http.getJson(
        planUrl(MAIN_URL, {
          origin: plan.o,
          destination: plan.d,
          dia: plan.dia,
          hora: plan.hora,
        }),
      ),
    parse: parsePlan,
    maxAgeMs: PLAN_MAX_AGE_MS,
  };
}

/** What planning a trip came to: the live answer, the kept one with why, or nothing. */
export type PlannedTrip =
  | { kind: 'live'; answer: PlanAnswer }
  | {
      kind: 'kept';
      routes: TripRoute[];
      arrivedAt: number;
      /** "Sin conexión" or "No se pudo actualizar". */
      reason: 'offline' | 'failed';
    }
  | { kind: 'failed' };

/**
 * Asks for the plan now (a press is always a new request); when the request fails, the
 * trip's last plan with routes, if one is kept.
 */
export async function planTrip(
  deps: { cache: QueryCache; http: Http; connectivity: Connectivity },
  plan: TripPlan,
): Promise<PlannedTrip> {
  const query = tripPlanQuery(plan);
  const outcome = await deps.cache.fetch(query, deps.http, { fresh: true });
  if (outcome.ok) return { kind: 'live', answer: outcome.answer.value };
  const { cache } = deps;
  if (!cache.isReady()) await new Promise<void>((ready) => cache.onReady(ready));
  const held = cache.read(query);
  if (!held || held.value.kind !== 'routes') return { kind: 'failed' };
  const offline = outcome.offline || deps.connectivity.current() === 'offline';
  return {
    kind: 'kept',
    routes: held.value.routes,
    arrivedAt: held.arrivedAt,
    reason: offline ? 'offline' : 'failed',
  };
}

/** What a caller opens: the routes (with their age when kept), or why there are none. */
export type PlanToOpen =
  | { ok: true; routes: TripRoute[]; kept?: { arrivedAt: number; reason: 'offline' | 'failed' } }
  | { ok: false; reason: 'no-route' | 'failed' };

export function planToOpen(planned: PlannedTrip): PlanToOpen {
  switch (planned.kind) {
    case 'live':
      return planned.answer.kind === 'routes'
        ? { ok: true, routes: planned.answer.routes }
        : { ok: false, reason: 'no-route' };
    case 'kept':
      return {
        ok: true,
        routes: planned.routes,
        kept: { arrivedAt: planned.arrivedAt, reason: planned.reason },
      };
    case 'failed':
      return { ok: false, reason: 'failed' };
  }
}
