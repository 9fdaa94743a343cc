// What the simulated content API and equipment services know about each station: hours,
// express route, equipment categories, art works and the state of lifts, escalators and
// entrances. Everything is derived from the one network by the station's place in it, so
// the answers stay the same from run to run while still covering every shape the app must
// read (sort keys as numbers and as text, categories in different orders, units down).

import { NETWORK, allStations, type Line, type LineKey } from './network';

export interface ScheduleRow {
  position: number;
  key: string;
  value: string;
}

export interface ExpressRouteInfo {
  tipo: string;
  horarioMañana: string;
  horarioTarde: string;
}

export interface StationInfo {
  nombre: string;
  linea: LineKey;
  horario: ScheduleRow[];
  Equipamiento: Record<string, string[]>;
  rutaExpresa: ExpressRouteInfo | null;
}

/** One unit as the equipment services send it; sort keys travel as numbers or as text. */
export interface EquipmentUnit {
  Id_Ascensor: string;
  Estado: string;
  Tipo_Ascensor?: string;
  Orden_Acceso?: number | string;
  Ubicacion: string;
  Tipo_Accesibilidad?: 'ASC' | 'RDA' | 'ANC';
  Orden_Ascensor?: number | string;
  Orden_Escalera?: number | string;
}

/** Art works are rows read by position; see `artWork`. */
export type ArtWorkRow = unknown[];

const AVAILABLE = 'Disponible';
const DOWN_STATES = ['Fuera de servicio', 'En mantención', 'Cerrado temporalmente'];

const STREETS = [
  'Avenida del Puerto',
  'Calle Los Almendros',
  'Pasaje Ribera',
  'Calle Mayor',
  'Avenida Las Torres',
  'Calle del Molino',
  'Paseo Costanera',
];

interface Place {
  index: number;
  lines: Line[];
}

function placeOf(codigo: string, network: readonly Line[]): Place | null {
  const index = allStations(network).findIndex((station) => station.codigo === codigo);
  if (index < 0) return null;
  return { index, lines: network.filter((line) => line.stops.some((s) => s.codigo === codigo)) };
}

/**
 * The equipment services are also asked under the corrected codes the app sends for "ÑU"
 * and "ÑUÑ"; no station of the network has those codes of its own.
 */
const CORRECTED_CODES: Record<string, string> = { NU: 'ÑU', NUN: 'ÑUÑ' };

export function equipmentStationCode(code: string): string {
  return Object.prototype.hasOwnProperty.call(CORRECTED_CODES, code)
    ? CORRECTED_CODES[code]!
    : code;
}

function unitState(index: number, unit: number): string {
  return (index + unit) % 5 === 0 ? DOWN_STATES[(index + unit) % DOWN_STATES.length]! : AVAILABLE;
}

function street(index: number, offset: number): string {
  return STREETS[(index + offset) % STREETS.length]!;
}

/** Lifts, ramps and street-level accesses; Items listed out of their sort order. */
export function liftUnits(
  codigo: string,
  network: readonly Line[] = NETWORK,
): EquipmentUnit[] | null {
  const station = equipmentStationCode(codigo);
  const place = placeOf(station, network);
  if (!place) return null;
  const { index } = place;
  const units: EquipmentUnit[] = [];
  const lift = (order: number | string, n: number, tipo: string, ubicacion: string) => {
    units.push({
      Id_Ascensor: `${station}-A${n}`,
      Estado: unitState(index, n),
      Tipo_Ascensor: tipo,
      Ubicacion: ubicacion,
      Tipo_Accesibilidad: 'ASC',
      Orden_Ascensor: order,
    });
  };
  switch (index % 4) {
    case 0:
      // Sort keys sent as text, where text order and number order differ.
      lift(
        '10',
        1,
        'Ascensor andén - mezanina',
        `Andén dirección ${place.lines[0]!.key.toUpperCase()}`,
      );
      lift('2', 2, 'Ascensor calle - mezanina', `${street(index, 0)} esquina ${street(index, 3)}`);
      lift('9', 3, 'Ascensor mezanina - andén', 'Andén central');
      break;
    case 1:
      lift(2, 1, 'Ascensor mezanina - andén', 'Andén sur');
      lift(
        1,
        2,
        'Ascensor calle - mezanina',
        `${street(index, 1)} frente al número ${100 + index}`,
      );
      break;
    case 2:
      lift('1', 1, 'Ascensor calle - andén', `${street(index, 2)} costado oriente`);
      break;
    default:
      break;
  }
  if (index % 4 !== 3) {
    units.push({
      Id_Ascensor: `${station}-R1`,
      Estado: unitState(index, 7),
      Tipo_Ascensor: 'Rampa',
      Ubicacion: `Acceso por ${street(index, 4)}`,
      Tipo_Accesibilidad: 'RDA',
      Orden_Ascensor: '3',
    });
  }
  if (index % 2 === 0) {
    units.push({
      Id_Ascensor: `${station}-N1`,
      Estado: AVAILABLE,
      Ubicacion: `Boletería a nivel de ${street(index, 5)}`,
      Tipo_Accesibilidad: 'ANC',
      Orden_Ascensor: 4,
    });
  }
  return units;
}

/** Escalators, sent as a bare array. */
export function escalatorUnits(
  codigo: string,
  network: readonly Line[] = NETWORK,
): EquipmentUnit[] | null {
  const station = equipmentStationCode(codigo);
  const place = placeOf(station, network);
  if (!place) return null;
  const { index } = place;
  const count = index % 3 === 2 ? 0 : 2 + (index % 3);
  const units: EquipmentUnit[] = [];
  for (let n = count; n >= 1; n -= 1) {
    units.push({
      Id_Ascensor: `${station}-E${n}`,
      Estado: unitState(index, n + 1),
      Tipo_Ascensor: n % 2 === 0 ? 'Escalera de bajada' : 'Escalera de subida',
      Ubicacion: n === 1 ? 'Mezanina a andén' : `Calle a mezanina, ${street(index, n)}`,
      // Alternately as a number and as text, listed from the last to the first.
      Orden_Escalera: n % 2 === 0 ? String(n) : n,
    });
  }
  return units;
}

/** Entrances: no kind of unit, numbered by `Orden_Acceso`, listed out of order. */
export function entranceUnits(
  codigo: string,
  network: readonly Line[] = NETWORK,
): EquipmentUnit[] | null {
  const station = equipmentStationCode(codigo);
  const place = placeOf(station, network);
  if (!place) return null;
  const { index } = place;
  const count = 2 + (index % 3);
  const units: EquipmentUnit[] = [];
  for (let n = count; n >= 1; n -= 1) {
    units.push({
      Id_Ascensor: `${station}-C${n}`,
      Estado: (index + n) % 4 === 0 ? 'Cerrado' : AVAILABLE,
      Orden_Acceso: n % 2 === 0 ? String(n) : n,
      Ubicacion: `${street(index, n)} ${n % 2 === 0 ? 'lado norte' : 'lado sur'}`,
    });
  }
  return units;
}

function artWork(codigo: string, nombre: string, n: number): ArtWorkRow {
  const row: unknown[] = new Array(15).fill('');
  row[0] = [`/static/arte/${codigo}-${n}.jpg`];
  row[3] = ['Irene Valdés', 'Tomás Arcaya', 'Colectivo Ribera'][n % 3];
  row[4] = `Obra instalada en ${nombre}.<br/>Restaurada en 2019.`;
  row[6] = `${1990 + n * 7}`;
  row[11] = ['Mosaico', 'Mural acrílico', 'Escultura en bronce'][n % 3];
  row[12] = `${['Travesía', 'Raíces', 'Marea'][n % 3]} ${nombre}`;
  row[13] = [];
  row[14] = `${3 + n} x ${2 + n} m`;
  return row;
}

/** None, one, or several art works, by the station's place in the network. */
export function artWorks(codigo: string, network: readonly Line[] = NETWORK): ArtWorkRow[] {
  const place = placeOf(codigo, network);
  if (!place) return [];
  const nombre = allStations(network)[place.index]!.nombre;
  const count = place.index % 6 === 0 ? 2 + (place.index % 2) : place.index % 6 === 1 ? 1 : 0;
  return Array.from({ length: count }, (_, n) => artWork(codigo, nombre, n + 1));
}

function expressRoute(place: Place, codigo: string): ExpressRouteInfo | null {
  const mark = place.lines
    .flatMap((line) => line.stops.filter((stop) => stop.codigo === codigo))
    .find((stop) => stop.rutaExpresa !== undefined)?.rutaExpresa;
  if (!mark) return null;
  // The service writes the type in whatever letter case it was entered.
  const spelling = [mark.toUpperCase(), mark[0]!.toUpperCase() + mark.slice(1), mark];
  return {
    tipo: spelling[place.index % 3]!,
    horarioMañana: '06:00 - 09:00',
    horarioTarde: '18:00 - 21:00',
  };
}

/** The station information, or null for a code the network does not have. */
export function stationInfo(
  codigo: string,
  network: readonly Line[] = NETWORK,
): StationInfo | null {
  const place = placeOf(codigo, network);
  if (!place) return null;
  const { index } = place;
  const nombre = allStations(network)[index]!.nombre;

  const lifts = liftUnits(codigo, network) ?? [];
  const kinds = new Set(lifts.map((unit) => unit.Tipo_Accesibilidad));
  const accessibility = [
    ...(kinds.has('ASC') ? ['Ascensores'] : []),
    ...(kinds.has('RDA') ? ['Rampas de Acceso'] : []),
    ...(kinds.has('ANC') ? ['Acceso Nivel Calle'] : []),
    ...((escalatorUnits(codigo, network) ?? []).length > 0 ? ['Escaleras mecánicas'] : []),
  ];
  const entrances = (entranceUnits(codigo, network) ?? []).map((u) => `Acceso ${u.Orden_Acceso}`);
  const intermodal = ['Bus', ...(index % 4 === 1 ? ['Tren'] : [])];
  const bicycles = [
    ['BiciNodra', 'Bicicleta - U Invertida'],
    ['Bicicleta línea Quira'],
    [],
    ['Bicicleta - BiciNodra', 'Línea Quira'],
    [],
  ][index % 5]!;
  const services = [
    ...(index % 3 === 0 ? ['BiblioNodra'] : []),
    ...(artWorks(codigo, network).length > 0 ? ['NodraArte'] : []),
    ...(index % 7 === 0 ? ['Oficina de Atención a Clientes'] : []),
    'Máquinas de carga kiru!',
    'Teléfonos públicos',
  ];

  const categories: [string, string[]][] = [
    ['Accesos', entrances],
    ['Accesibilidad', accessibility],
    ['Intermodalidad', intermodal],
    ['Bicicletas', bicycles],
    ['Servicios', services],
  ];
  // The service does not put "Accesos" first for every station.
  const order =
    index % 3 === 0 ? [1, 4, 0, 2, 3] : index % 3 === 1 ? [1, 2, 3, 4, 0] : [0, 1, 2, 3, 4];
  const Equipamiento: Record<string, string[]> = {};
  for (const at of order) {
    const [name, items] = categories[at]!;
    if (items.length > 0 || name === 'Accesos') Equipamiento[name] = items;
  }

  return {
    nombre,
    linea: place.lines[0]!.key,
    // Listed out of their positions.
    horario: [
      { position: 3, key: 'Domingos y festivos', value: '07:30 - 23:00' },
      { position: 1, key: 'Lunes a viernes', value: '06:00 - 23:00' },
      { position: 2, key: 'Sábados', value: '06:30 - 23:00' },
    ],
    Equipamiento,
    rutaExpresa: expressRoute(place, codigo),
  };
}

/** The conversion service's record for a station: its internal number. */
export function conversion(codigo: string, network: readonly Line[] = NETWORK): unknown {
  const place = placeOf(codigo, network);
  return place ? { codigo, numeroInterno: 1000 + place.index } : null;
}
