// The web site's network-status feed: one object with an `id` and one member per line.

import { NETWORK, type Line } from '../data/network';
import { json, type Route } from '../server/router';
import { stationState, type Scenario } from '../data/scenario';

export const STATUS_FEED_PATH = '/main/api/estadoRedDetalle.php';

/**
 * The operator's feed sends state codes sometimes as numbers and sometimes as decimal
 * text; the simulator does both on fixed positions so every reader meets both forms.
 */
function stateCode(value: number, asText: boolean): number | string {
  return asText ? String(value) : value;
}

export function buildStatusFeed(
  scenario: Scenario,
  network: readonly Line[] = NETWORK,
): Record<string, unknown> {
  const feed: Record<string, unknown> = { id: 1 };
  network.forEach((line, lineIndex) => {
    const state = scenario.lines[line.key];
    feed[line.key] = {
      estado: stateCode(state.estado, lineIndex % 2 === 1),
      mensaje_app: state.mensaje_app,
      estaciones: line.stops.map((stop, stopIndex) => {
        const station = stationState(scenario, stop.codigo);
        return {
          nombre: stop.nombre,
          codigo: stop.codigo,
          estado: stateCode(station.estado, stopIndex % 3 === 2),
          descripcion_app: station.descripcion_app,
          combinacion: stop.combinacion,
          ruta_expresa: stop.rutaExpresa ?? '',
        };
      }),
    };
  });
  return feed;
}

export const networkStatusRoutes: Route[] = [
  {
    method: 'GET',
    pattern: STATUS_FEED_PATH,
    handle: (_request, _params, { state }) => json(buildStatusFeed(state.scenario)),
  },
];
