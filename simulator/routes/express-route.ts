// The content API's express-route feed: every line with its stations and their express
// marking, as one element of `Items`.

import { NETWORK, type ExpressMark, type Line, type LineKey } from '../data/network';
import { json, type Route } from '../server/router';
import { stationState, type Scenario } from '../data/scenario';

export const EXPRESS_ROUTE_PATH = '/content/UAT/ruta';

/**
 * Line 4A has no express service in the network status, but this feed marks it, so that the
 * app meets an express line for which it has no scheme drawing.
 */
const EXTRA_EXPRESS_LINE: LineKey = 'l4a';

function extraMark(index: number, count: number, combinacion: string): ExpressMark {
  if (index === 0 || index === count - 1 || combinacion !== '') return 'común';
  return index % 2 === 1 ? 'roja' : 'verde';
}

export function buildExpressRouteFeed(
  scenario: Scenario,
  network: readonly Line[] = NETWORK,
): { Items: Record<string, unknown>[] } {
  const item: Record<string, unknown> = { id: 'ruta-expresa' };
  for (const line of network) {
    const state = scenario.lines[line.key];
    item[line.key] = {
      estado: state.estado,
      mensaje_app: state.mensaje_app,
      estaciones: line.stops.map((stop, index) => {
        const station = stationState(scenario, stop.codigo);
        // This feed names the other line by its label ("4A"), not by its colour key.
        const combinacion = stop.combinacion.replace(/^L/, '');
        const mark =
          line.key === EXTRA_EXPRESS_LINE
            ? extraMark(index, line.stops.length, combinacion)
            : (stop.rutaExpresa ?? '');
        return {
          nombre: stop.nombre,
          descripcion_app: station.descripcion_app,
          estado: station.estado,
          codigo: stop.codigo,
          combinacion,
          ruta_expresa: mark,
        };
      }),
    };
  }
  return { Items: [item] };
}

export const expressRouteRoutes: Route[] = [
  {
    method: 'GET',
    pattern: EXPRESS_ROUTE_PATH,
    handle: (_request, _params, { state }) => json(buildExpressRouteFeed(state.scenario)),
  },
];
