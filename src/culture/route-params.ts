// What the culture screens are opened with, read once per route. The route table declares the
// types; these readers check what actually arrived (a browser address or an old link may carry
// less) and say what is missing instead of drawing half a record.

import type { RouteRead } from '../app/navigation/screen-props';
import { readEvent, type CulturalEvent } from './cultural-events';
import {
  projectSettings,
  readStationInfo,
  type ProjectSettings,
  type StationPair,
} from './projects';

type Params = Readonly<Record<string, unknown>> | undefined;

/** "AgendaDetalle", "NodraInformaDetalle": the event, read field by field. */
export function readEventDetail(params: Params): RouteRead<{ data: CulturalEvent }> {
  const event = readEvent(params?.data);
  return event === null ? { ok: false, missing: ['data'] } : { ok: true, params: { data: event } };
}

/**
 * "NuevosProyectosDetalle", "NuevosProyectosEstaciones": a project the app knows, with the
 * facts built into the app for it.
 */
export function readProjectIndex(
  params: Params,
): RouteRead<{ projectIndex: number; config: ProjectSettings }> {
  const projectIndex = params?.projectIndex;
  const config = typeof projectIndex === 'number' ? projectSettings(projectIndex) : null;
  return typeof projectIndex === 'number' && config !== null
    ? { ok: true, params: { projectIndex, config } }
    : { ok: false, missing: ['projectIndex'] };
}

/** "NuevosProyectosPlano": the plan's address. */
export function readPlan(params: Params): RouteRead<{ planoDeRed: { uri: string } }> {
  const plan: unknown = params?.planoDeRed;
  const uri =
    typeof plan === 'object' && plan !== null ? (plan as { uri?: unknown }).uri : undefined;
  return typeof uri === 'string' && uri.trim() !== ''
    ? { ok: true, params: { planoDeRed: { uri } } }
    : { ok: false, missing: ['planoDeRed.uri'] };
}

/** "NuevosProyectosImagenes": the future station, a [name, info] pair, and its line. */
export function readStationPicture(
  params: Params,
): RouteRead<{ estacion: StationPair; linea: string }> {
  const pair = params?.estacion;
  const linea = typeof params?.linea === 'string' ? params.linea : '';
  if (!Array.isArray(pair) || typeof pair[0] !== 'string' || pair[0].trim() === '') {
    return { ok: false, missing: ['estacion'] };
  }
  return { ok: true, params: { estacion: [pair[0], readStationInfo(pair[1])], linea } };
}
