// The fare tables of the content API, one per time band.

export type FareBandName = 'Punta' | 'Valle' | 'Bajo';

export const FARE_BANDS: readonly FareBandName[] = ['Punta', 'Valle', 'Bajo'];

export interface FarePair {
  label: string;
  value: string;
}

export interface FareTable {
  horas: string[];
  tarifa: FarePair[];
  tarjeta: FarePair[];
  comentario: string;
  /** The fare elements as received, read by position and name by the trip result. */
  tarifaElements: Record<string, unknown>[];
}

export function fareTableUrl(contentApiUrl: string, band: FareBandName): string {
  return `${contentApiUrl}/UAT/tarifario/Horario${band}`;
}

/** The table of a planned trip's band ("PUNTA", "VALLE", "BAJO"); none for any other band. */
export function tripFareBand(horario: string): FareBandName | null {
  switch (horario) {
    case 'PUNTA':
      return 'Punta';
    case 'VALLE':
      return 'Valle';
    case 'BAJO':
      return 'Bajo';
    default:
      return null;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An amount shown as received; anything that is not text or a number shows as nothing. */
function fareValue(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** Only the first member of each element counts. */
function pairs(list: unknown): FarePair[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).flatMap((element): FarePair[] => {
    const first = Object.entries(element)[0];
    return first ? [{ label: first[0], value: fareValue(first[1]) }] : [];
  });
}

/** Reads a `FareTable` answer; null when it has no `Item`. Never throws. */
export function parseFareTable(document: unknown): FareTable | null {
  if (!isRecord(document) || !isRecord(document.Item)) return null;
  const item = document.Item;
  return {
    horas: Array.isArray(item.horario_tarifa)
      ? item.horario_tarifa.filter((line): line is string => typeof line === 'string')
      : [],
    tarifa: pairs(item.tarifa),
    tarjeta: pairs(item['tarjeta kiru']),
    comentario: typeof item.comentario === 'string' ? item.comentario : '',
    tarifaElements: Array.isArray(item.tarifa) ? item.tarifa.filter(isRecord) : [],
  };
}

/** The six fares of the trip result: label shown, and the member read at that position. */
const TRIP_FARES: readonly [string, string][] = [
  ['Nodra', 'Nodra'],
  ['Bus Red + Nodra*', 'Bus Red + Nodra *'],
  ['Tren Nos + Nodra *', 'Tren Nos + Nodra *'],
  ['Estudiantes', 'Estudiantes'],
  ['Tarjeta Adulto Mayor (sólo Nodra)', 'Tarjeta Adulto Mayor (sólo Nodra)'],
  ['kiru! Adulto Mayor', 'kiru! Adulto Mayor'],
];

/** The six rows, each value read by position and name; empty where the list has none. */
export function tripFareRows(elements: readonly Record<string, unknown>[]): FarePair[] {
  return TRIP_FARES.map(([label, key], i) => ({ label, value: fareValue(elements[i]?.[key]) }));
}
