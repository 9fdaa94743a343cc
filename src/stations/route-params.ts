// What the station screens are opened with, read once per route. The route table declares the
// types; these readers check what actually arrived (a browser address or an old link may carry
// less) and say what is missing instead of drawing half a station.

import type { AccessibilityKind, StationSubParams } from '../app/navigation/params';
import type { RouteRead } from '../app/navigation/screen-props';
import { isAccessibilityKind } from './accessibility';
import { readDetailEntry, type DetailEntry } from './station-info';

/** What a route brought: the declared record, or less (or nothing) from an old link. */
export type Params = object | undefined;

function field(params: Params, name: string): unknown {
  return params === undefined ? undefined : (params as Record<string, unknown>)[name];
}

/** A route parameter as text; anything else counts as absent. */
export function paramText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * "BusRed", "TrenRed", the bicycle screens, "BiblioNodra" and "OficinaDeAtencionClientes":
 * the station's code, which the screen asks the services about, and its name and line key for
 * the badge (an empty line key draws the name alone).
 */
export function readStationSub(params: Params): RouteRead<StationSubParams> {
  const codigo = paramText(field(params, 'codigo'));
  if (codigo === '') return { ok: false, missing: ['codigo'] };
  return {
    ok: true,
    params: {
      codigo,
      estacion: paramText(field(params, 'estacion')),
      linea: paramText(field(params, 'linea')),
    },
  };
}

/** "Ascensor": a station and the kind of equipment to list. */
export function readAccessibilityParams(
  params: Params,
): RouteRead<StationSubParams & { tipo: AccessibilityKind }> {
  const station = readStationSub(params);
  const tipo = field(params, 'tipo');
  const missing = [
    ...(station.ok ? [] : station.missing),
    ...(isAccessibilityKind(tipo) ? [] : ['tipo']),
  ];
  if (!station.ok || !isAccessibilityKind(tipo)) return { ok: false, missing };
  return { ok: true, params: { ...station.params, tipo } };
}

/** "LineaQuira_ComoFunciona": the station whose programme row is asked again. */
export function readStationCode(params: Params): RouteRead<{ codigo: string }> {
  const codigo = paramText(field(params, 'codigo'));
  return codigo === '' ? { ok: false, missing: ['codigo'] } : { ok: true, params: { codigo } };
}

/**
 * "BiciNodraAyuda", "BiciNodraReglamento", "LineaQuiraReglamento": the whole answer the service
 * screen received, handed on as it came; the screen reads its row and says when it holds none.
 */
export function readGivenAnswer(params: Params): RouteRead<{ data: unknown }> {
  return params !== undefined && 'data' in params
    ? { ok: true, params: { data: field(params, 'data') } }
    : { ok: false, missing: ['data'] };
}

/** "Estacion": the station entry, with at least its code. */
export function readStationEntry(params: Params): RouteRead<{ data: DetailEntry }> {
  const entry = readDetailEntry(field(params, 'data'));
  return entry === null
    ? { ok: false, missing: ['data.codigo'] }
    : { ok: true, params: { data: entry } };
}
