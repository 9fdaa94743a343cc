// The route list of the planning service: routes, best first, each with its legs.

import type { TripLegParam, TripLegPointParam, TripRouteParam } from '../app/navigation/params';

// The route table describes these records, since "Resultado" receives them.
export type LegPoint = TripLegPointParam;
export type TripLeg = TripLegParam;
export type TripRoute = TripRouteParam;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function point(value: unknown): LegPoint {
  const record = isRecord(value) ? value : {};
  return { nombre: text(record.nombre), sigla: text(record.sigla), linea: text(record.linea) };
}

function leg(value: unknown): TripLeg[] {
  if (!isRecord(value)) return [];
  const { tipo } = value;
  if (tipo !== 'tramo' && tipo !== 'cambio' && tipo !== 'combinacion') return [];
  return [
    {
      tipo,
      inicio: point(value.inicio),
      fin: point(value.fin),
      direccion: text(value.direccion),
      linea: text(value.linea),
    },
  ];
}

/**
 * The routes of an answer or of a navigation parameter. Never throws: anything that is not
 * a route is skipped, a leg of an unknown kind is left out, missing texts are empty.
 */
export function parseTripRoutes(value: unknown): TripRoute[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((route) => ({
    estaciones: text(route.estaciones),
    tiempo: text(route.tiempo),
    tramos: Array.isArray(route.tramos) ? route.tramos.flatMap(leg) : [],
  }));
}
