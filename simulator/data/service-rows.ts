// What the simulated connections, culture and office services know about each station:
// buses and trains to change to, the bicycle services, the station library and the customer
// service offices. Everything is derived from the station's place in the one network, so the
// answers stay the same from run to run while covering every shape the app reads: stations
// with no entry, with one and with many, one-service and several-service bus groups,
// accented stop names, libraries with and without a phone.

import { NETWORK, allStations, type Line, type LineKey } from './network';
import { equipmentStationCode, stationInfo } from './station-info';

export type Row = unknown[];

interface Place {
  index: number;
  codigo: string;
  nombre: string;
  linea: LineKey;
  /** Every line the station is on (two at an interchange). */
  lines: LineKey[];
}

/** A station by the code the app sends ("NU" stands for "ÑU"); null when unknown. */
export function servicePlace(code: string, network: readonly Line[] = NETWORK): Place | null {
  const codigo = equipmentStationCode(code);
  const stations = allStations(network);
  const index = stations.findIndex((station) => station.codigo === codigo);
  if (index < 0) return null;
  const lines = network
    .filter((l) => l.stops.some((stop) => stop.codigo === codigo))
    .map((l) => l.key);
  return { index, codigo, nombre: stations[index]!.nombre, linea: lines[0]!, lines };
}

const STOPS = [
  'Óvalo Las Acacias',
  'Avenida del Puerto 1200',
  'Calle Mayor esquina Ribera',
  'Éxodo Norte',
  'Alameda Central',
  'Paseo Costanera',
  'Ángeles del Molino',
  'Boulevard Las Torres',
];
const DESTINATIONS = [
  'Terminal Velmar',
  'Puerto Orne',
  'Villa Candelaria',
  'Hospital Regional',
  'Aeródromo Quelmira',
  'Costanera Sur',
];
const NETWORK_SERVICES = ['210', 'D08', '405e', 'B12'];

/**
 * A connection row: [id, destination, district, latitude, longitude, service, stop, group].
 * Only positions 1, 5, 6 and 7 mean something to the app.
 */
function connection(
  id: string,
  destino: string,
  servicio: string,
  parada: string,
  grupo: string,
): Row {
  return [id, destino, 'Corvana', -33.45, -70.66, servicio, parada, grupo];
}

/** Buses at a station: none, one, or several groups, some with one "Bus Red" service. */
export function busRows(place: Place): Row[] {
  const { index, codigo } = place;
  const kind = index % 6;
  if (kind === 5) return [];
  const stop = (n: number) => STOPS[(index + n) % STOPS.length]!;
  const destination = (n: number) => DESTINATIONS[(index + n) % DESTINATIONS.length]!;
  if (kind === 4) return [connection(`${codigo}-B1`, destination(0), '', stop(0), 'Bus Rural')];
  const rows: Row[] = [];
  // Groups listed in an order other than the one shown: "Bus Red" is not always first.
  rows.push(connection(`${codigo}-A1`, 'Aeropuerto Internacional', '', stop(3), 'Aeropuerto'));
  const services = kind % 2 === 0 ? [NETWORK_SERVICES[index % 4]!] : NETWORK_SERVICES.slice(0, 3);
  for (let n = 0; n < 4; n += 1) {
    rows.push(
      connection(
        `${codigo}-R${n}`,
        destination(n),
        services[n % services.length]!,
        stop(n + 1),
        'Bus Red',
      ),
    );
  }
  if (kind === 3) {
    rows.push(connection(`${codigo}-I1`, 'Ciudad de Ocán', '', stop(5), 'Bus Interurbano'));
    rows.push(connection(`${codigo}-I2`, 'Bahía Tolmo', '', stop(2), 'Bus Interurbano'));
  }
  return rows;
}

/** Trains at the stations whose detail lists "Tren"; rows kept in the service's order. */
export function trainRows(place: Place): Row[] {
  const { index, codigo, nombre } = place;
  if (index % 4 !== 1) return [];
  const station = `Estación ${nombre}`;
  return [
    connection(`${codigo}-T1`, 'Velmar Costa', '', station, 'Tren de Cercanías'),
    connection(`${codigo}-T2`, 'Larga Vista', '', 'Estación Central de Corvana', 'Tren Nocturno'),
    connection(`${codigo}-T3`, 'Ribatama', '', station, 'Tren de Cercanías'),
  ];
}

type BicycleKind = 'Bicinodra' | 'U_Invertida' | 'Linea_Quira';

/** Which bicycle services a station offers, as its equipment lists them. */
function bicycleKinds(codigo: string): Set<BicycleKind> {
  const items = stationInfo(codigo)?.Equipamiento['Bicicletas'] ?? [];
  const kinds = new Set<BicycleKind>();
  for (const item of items) {
    if (/bicinodra/i.test(item)) kinds.add('Bicinodra');
    if (/u invertida/i.test(item)) kinds.add('U_Invertida');
    if (/l[ií]nea quira/i.test(item)) kinds.add('Linea_Quira');
  }
  return kinds;
}

/** The rules document of BiciNodra; its query must reach the viewer whole. */
export function bicycleRulesDocument(baseUrl: string): string {
  return `${baseUrl}/static/docs/reglamento-bicinodra.html?version=3&idioma=es`;
}

function biciNodraRow(place: Place, baseUrl: string): Row {
  const row: Row = new Array(13).fill('');
  row[0] = `${place.codigo}-BN`;
  row[1] =
    'BiciNodra es el servicio de préstamo de bicicletas de Nodra para combinar el viaje en ' +
    'metro con la bicicleta. Es gratuito para quienes tienen su tarjeta kiru! registrada.';
  row[2] = 'BiciNodra';
  row[3] = 'Lunes a viernes de 07:00 a 21:00. Sábados de 09:00 a 14:00.';
  row[4] = 30 + place.index;
  row[6] = bicycleRulesDocument(baseUrl);
  row[7] = 'La bicicleta debe devolverse en la misma estación el mismo día.';
  row[8] = 'Cada préstamo dura como máximo 12 horas.';
  row[9] = 'El casco es obligatorio y se entrega junto con la bicicleta.';
  row[10] = 'Inscríbete en la boletería con tu tarjeta kiru! y tu documento de identidad.';
  row[11] = 'Retira tu bicicleta en el estacionamiento BiciNodra mostrando tu tarjeta.';
  row[12] = `Estacionamiento BiciNodra junto al acceso principal de ${place.nombre}.`;
  return row;
}

function uInvertidaRow(place: Place): Row {
  const row: Row = new Array(9).fill('');
  row[0] = `${place.codigo}-UI`;
  row[1] =
    'Estacionamientos de bicicletas en U invertida, libres y sin costo, para dejar tu ' +
    'bicicleta con tu propio candado mientras viajas.';
  row[3] = 'Lunes a viernes: 06:00 a 23:00';
  row[4] = 'Sábados: 06:30 a 23:00';
  row[5] = 'Domingos y festivos: 07:30 a 23:00';
  row[6] = 12;
  row[8] = `Frente al acceso ${1 + (place.index % 3)} de ${place.nombre}.`;
  return row;
}

function lineaQuiraRow(place: Place): Row {
  const row: Row = new Array(15).fill('');
  row[0] = `${place.codigo}-LQ`;
  row[1] =
    'Línea Quira es el programa de bicicletas compartidas de Corvana: toma una bicicleta en ' +
    'una estación y déjala en otra.';
  row[2] =
    'Con tu inscripción anual tienes viajes ilimitados de hasta 45 minutos entre las ' +
    'estaciones Línea Quira de la ciudad.';
  row[3] = 'Línea Quira';
  row[4] = 'Todos los días de 06:00 a 23:30.';
  row[7] = 'Descarga la aplicación Línea Quira e inscríbete.';
  row[8] = 'Elige un plan y registra tu medio de pago.';
  row[9] = 'Acércate a una estación Línea Quira.';
  row[10] = 'Desbloquea la bicicleta con el código de tu aplicación.';
  row[11] = 'Pedalea y disfruta de la ciudad.';
  row[12] = 'Devuelve la bicicleta en cualquier estación y espera la luz verde.';
  row[13] = 20 + place.index;
  row[14] = `Plaza exterior de ${place.nombre}, salida ${1 + (place.index % 2)}.`;
  return row;
}

/** The connections service's rows for one station and kind; [] when it has none. */
export function intermodalRows(place: Place, intermodal: string, baseUrl: string): Row[] {
  switch (intermodal) {
    case 'Bus':
      return busRows(place);
    case 'Tren':
      return trainRows(place);
    case 'Bicinodra':
      return bicycleKinds(place.codigo).has('Bicinodra') ? [biciNodraRow(place, baseUrl)] : [];
    case 'U_Invertida':
      return bicycleKinds(place.codigo).has('U_Invertida') ? [uInvertidaRow(place)] : [];
    case 'Linea_Quira':
      return bicycleKinds(place.codigo).has('Linea_Quira') ? [lineaQuiraRow(place)] : [];
    default:
      return [];
  }
}

/** The library row of a station with BiciNodra's library; every other one has none. */
export function libraryRows(place: Place, baseUrl: string): Row[] {
  if (place.index % 3 !== 0) return [];
  const row: Row = new Array(10).fill('');
  row[0] = `${place.codigo}-BIB`;
  row[1] = 'BiblioNodra';
  row[2] = place.nombre;
  row[3] = 'Lunes a viernes de 08:00 a 20:00';
  row[4] = 1000 + place.index;
  row[6] = `${baseUrl}/info/catalogo-biblionodra?estacion=${encodeURIComponent(place.codigo)}`;
  row[7] = 'Préstamo de libros, devolución en cualquier BiblioNodra y lectura en sala.';
  // Some libraries have no phone of their own.
  row[8] = place.index % 2 === 0 ? `22 ${700 + place.index} ${4000 + place.index * 3}` : '';
  row[9] = `Mezanina de ${place.nombre}, junto a la boletería.`;
  return [row];
}

/** The offices: at the stations whose detail lists one. */
export function officeStations(network: readonly Line[] = NETWORK): Place[] {
  return allStations(network)
    .map((station) => servicePlace(station.codigo, network)!)
    .filter((place) => place.index % 7 === 0);
}

/** The office's line as the list service sends it: a number, sometimes text, "4a" for 4A. */
function officeLine(place: Place): number | string {
  // An office at an interchange with line 4A belongs to 4A.
  if (place.lines.includes('l4a')) return '4a';
  const n = Number(place.linea.slice(1));
  return place.index % 2 === 0 ? n : String(n);
}

export function officeList(network: readonly Line[] = NETWORK): unknown[] {
  // Listed in the network's order, not by line.
  return officeStations(network)
    .reverse()
    .map((place, at) => ({
      Línea: officeLine(place),
      Cod_estacion: place.codigo,
      Estacion: place.nombre,
      codigo: `OAC-${String(at + 1).padStart(2, '0')}`,
    }));
}

export function officeDetails(place: Place): unknown | null {
  if (place.index % 7 !== 0) return null;
  return {
    Línea: officeLine(place),
    Horario: 'Lunes a viernes de 09:00 a 18:00',
    Dirección: `Mezanina de ${place.nombre}, frente a la boletería`,
    Servicio: [
      'Venta y carga de tarjetas kiru!',
      'Tarjeta Adulto Mayor',
      'Reclamos y sugerencias',
      'Objetos perdidos',
    ],
  };
}

/**
 * The art works as the service sends them: media at absolute addresses, the first work of a
 * station with a video as well, and a third work with a picture whose extension is in
 * capitals (which the app does not show).
 */
export function artWorksWithMedia(works: readonly Row[], baseUrl: string): Row[] {
  const absolute = (value: unknown) =>
    Array.isArray(value)
      ? value.map((address) =>
          typeof address === 'string' && address.startsWith('/') ? `${baseUrl}${address}` : address,
        )
      : value;
  return works.map((work, at) => {
    const row = [...work];
    row[0] = absolute(row[0]);
    row[13] = absolute(row[13]);
    if (at === 0) row[13] = [`${baseUrl}/video/arte.mp4`];
    if (at === 2 && Array.isArray(row[0])) {
      row[0] = [...row[0], String(row[0][0]).replace(/\.jpg$/, '.JPG')];
    }
    return row;
  });
}
