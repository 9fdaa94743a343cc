// The planner, its band table and network time, and the fare tables.

import { NETWORK } from '../data/network';
import { planTrip } from '../data/planner';
import { json, type Route, type SimResponse } from '../server/router';
import type { Scenario } from '../data/scenario';

export const BAND_TABLE_PATH = '/main/api/tarifario.php';
export const TIME_PATH = '/main/api/time.php';
export const PLANNER_PATH = '/main/api/planificadorv2.php';
export const FARE_TABLE_PATHS = {
  Punta: '/content/UAT/tarifario/HorarioPunta',
  Valle: '/content/UAT/tarifario/HorarioValle',
  Bajo: '/content/UAT/tarifario/HorarioBajo',
} as const;

/**
 * The published bands: several ranges per band on weekdays, one valle band of its own on
 * Saturdays and on Sundays, and no service between 23:00 and 06:00.
 */
export const BAND_TABLE = [
  { horario: 'BAJO', inicio: '06:00:00', fin: '06:59:59' },
  { horario: 'PUNTA', inicio: '07:00:00', fin: '08:59:59' },
  { horario: 'VALLE', inicio: '09:00:00', fin: '17:59:59' },
  { horario: 'PUNTA', inicio: '18:00:00', fin: '19:59:59' },
  { horario: 'VALLE', inicio: '20:00:00', fin: '20:44:59' },
  { horario: 'BAJO', inicio: '20:45:00', fin: '23:00:00' },
  { horario: 'VALLE-SAB', inicio: '06:30:00', fin: '13:59:59' },
  { horario: 'VALLE-SAB', inicio: '14:00:00', fin: '23:00:00' },
  { horario: 'VALLE-DOM', inicio: '07:30:00', fin: '23:00:00' },
];

/**
 * Derived from the paths, so adding a band there makes `FARES` fail to compile until it has an
 * entry, and adds a route through the mapping in `tripRoutes`.
 */
type FareBand = keyof typeof FARE_TABLE_PATHS;

/**
 * `amounts` matches `FARE_LABELS` by position and must keep its length and order. `hours` is
 * display text that restates the ranges in `BAND_TABLE`, and nothing ties the two together, so a
 * changed hour has to be edited in both.
 */
const FARES: Record<FareBand, { hours: string[]; amounts: string[] }> = {
  Punta: {
    hours: ['Lunes a Viernes', '07:00 - 08:59 hrs.', '18:00 - 19:59 hrs.'],
    amounts: ['$ 830', '$ 870', '$ 890', '$ 250', '$ 260', '$ 260'],
  },
  Valle: {
    hours: [
      'Lunes a Viernes',
      '09:00 - 17:59 hrs.',
      '20:00 - 20:44 hrs.',
      'Sábado 06:30 - 23:00 hrs.',
      'Domingo y Festivos 07:30 - 23:00 hrs.',
    ],
    amounts: ['$ 750', '$ 790', '$ 810', '$ 250', '$ 240', '$ 240'],
  },
  Bajo: {
    hours: ['Lunes a Viernes', '06:00 - 06:59 hrs.', '20:45 - 23:00 hrs.'],
    amounts: ['$ 690', '$ 730', '$ 750', '$ 250', '$ 220', '$ 220'],
  },
};

/**
 * The order is shared with every `amounts` list. A label without an amount would be sent as an
 * empty object, because JSON drops undefined values.
 */
const FARE_LABELS = [
  'Nodra',
  'Bus Red + Nodra *',
  'Tren Nos + Nodra *',
  'Estudiantes',
  'Tarjeta Adulto Mayor (sólo Nodra)',
  'kiru! Adulto Mayor',
];

/**
 * Builds one band's table, with `tarifa` as a list of objects holding one label each. For `Punta`
 * the first is `{ "Nodra": "$ 830" }` and the id is `horario-punta`.
 */
export function fareTable(band: FareBand): unknown {
  const { hours, amounts } = FARES[band];
  return {
    Item: {
      id_horario: `horario-${band.toLowerCase()}`,
      horario_tarifa: hours,
      tarifa: FARE_LABELS.map((label, i) => ({ [label]: amounts[i] })),
      'tarjeta kiru': [{ 'Valor tarjeta': '$ 1.550' }, { 'Carga mínima': '$ 1.000' }],
      comentario: '* Valor máximo a pagar por la combinación dentro de 120 minutos.',
    },
  };
}

/**
 * Pads to two digits, so 7 becomes `07`; a longer number is left as it is.
 */
function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** The network's clock as the web site answers it: a JSON text "YYYY-MM-DD HH:MM". */
export function networkTimeText(scenario: Scenario, now: Date = new Date()): string {
  // `getMonth` counts from 0, hence the 1 added. The getters use the time zone of the process that
  // runs the simulator.
  const date = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  // A scenario can replace the time but not the date: with `02:15` set, the answer is today's date
  // followed by 02:15.
  const time = scenario.time ?? `${two(now.getHours())}:${two(now.getMinutes())}`;
  // Adds the quotation marks that make the answer a JSON string.
  return JSON.stringify(`${date} ${time}`);
}

/** Stations the app may not pick are not served either: closed (3) or restricted (2). */
function closedStations(scenario: Scenario): Set<string> {
  // Just the entries in the scenario are examined, so a station it does not mention stays open to
  // the planner, as does one with another `estado`.
  return new Set(
    Object.entries(scenario.stations)
      .filter(([, station]) => station.estado === 2 || station.estado === 3)
      .map(([code]) => code),
  );
}

/**
 * Sends the text as it stands under an HTML content type, so a client has to parse the clock's
 * JSON itself.
 */
function text(body: string): SimResponse {
  return { status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body };
}

export const tripRoutes: Route[] = [
  {
    method: 'GET',
    pattern: BAND_TABLE_PATH,
    handle: () => json({ horarios: BAND_TABLE }),
  },
  {
    method: 'GET',
    pattern: TIME_PATH,
    // The scenario is read from `state` on each request, so a time set through the control API
    // shows in the next answer.
    handle: (_request, _params, { state }) => text(networkTimeText(state.scenario)),
  },
  ...(Object.keys(FARE_TABLE_PATHS) as FareBand[]).map((band): Route => ({
    method: 'GET',
    pattern: FARE_TABLE_PATHS[band],
    handle: () => json(fareTable(band)),
  })),
  {
    method: 'GET',
    pattern: PLANNER_PATH,
    // Absent query values become empty text, which leaves the judgement to `planTrip`. The closed
    // set is rebuilt for each request, so a station closed or reopened through the control API
    // counts from the next plan on.
    handle: ({ query }, _params, { state }) =>
      json(
        planTrip(
          {
            estacionInicio: query.estacionInicio ?? '',
            estacionFin: query.estacionFin ?? '',
            dia: query.dia ?? '',
            hora: query.hora ?? '',
          },
          { closed: closedStations(state.scenario), network: NETWORK },
        ),
      ),
  },
];
