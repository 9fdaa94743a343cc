// The express-route feed of the content API and the rules of its screen: which lines have
// express service, which stations a filter lists, and which marker each station gets.

type ExpressMarkText = 'roja' | 'verde' | 'común' | string;

export interface ExpressStation {
  title: string;
  linea: string;
  combinacion: string;
  ruta_expresa: ExpressMarkText;
  extremoInicial: boolean;
  extremoFinal: boolean;
}

export interface ExpressLine {
  /** The line key ("l4"). */
  title: string;
  isRutaExpresa: boolean;
  data: ExpressStation[];
}

export function expressRouteUrl(contentApiUrl: string): string {
  return `${contentApiUrl}/UAT/ruta`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A station as the feed lists it; null when it is no record, or lacks its name or its
 * express marking as text (the feed sends "" for a station without express service).
 */
function readStation(value: unknown, linea: string): ExpressStation | null {
  if (!isRecord(value) || typeof value.nombre !== 'string') return null;
  if (typeof value.ruta_expresa !== 'string') return null;
  return {
    title: text(value.nombre),
    linea,
    combinacion: text(value.combinacion),
    ruta_expresa: text(value.ruta_expresa),
    extremoInicial: false,
    extremoFinal: false,
  };
}

/**
 * The lines of the feed's first element, in feed order. Null when the feed cannot be read: no
 * line in it, a line without its list of stations, or a station that cannot be read. Such a
 * feed says nothing about which lines run express, so it is not taken for one where none do.
 */
export function parseExpressFeed(value: unknown): ExpressLine[] | null {
  if (!isRecord(value) || !Array.isArray(value.Items)) return null;
  const first: unknown = value.Items[0];
  if (!isRecord(first)) return null;
  const lines: ExpressLine[] = [];
  for (const [key, member] of Object.entries(first)) {
    if (key === 'id' || !isRecord(member)) continue;
    if (!Array.isArray(member.estaciones)) return null;
    const data: ExpressStation[] = [];
    for (const entry of member.estaciones) {
      const station = readStation(entry, key);
      if (!station) return null;
      data.push(station);
    }
    lines.push({
      title: key,
      isRutaExpresa: data.some((station) => station.ruta_expresa !== ''),
      data,
    });
  }
  return lines.length > 0 ? lines : null;
}

/** The line's number: its key without the first character, upper-cased ("l4a" gives "4A"). */
export function lineNumber(key: string): string {
  return key.slice(1).toUpperCase();
}

export type ExpressFilter = 'all' | 'both' | 'red' | 'green';

export const FILTERS: readonly { value: ExpressFilter; label: string }[] = [
  { value: 'all', label: 'Todo' },
  { value: 'both', label: 'Común' },
  { value: 'red', label: 'Roja' },
  { value: 'green', label: 'Verde' },
];

const FILTER_MARK: Record<Exclude<ExpressFilter, 'all'>, string> = {
  both: 'común',
  red: 'roja',
  green: 'verde',
};

/**
 * The rows listed for a line: the stations the filter keeps, and for "Todo" and "Común" an end
 * piece copied from the first and from the last of them.
 */
export function filteredRows(
  line: ExpressLine | undefined,
  filter: ExpressFilter,
): ExpressStation[] {
  if (!line) return [];
  const kept =
    filter === 'all'
      ? line.data
      : line.data.filter((station) => station.ruta_expresa === FILTER_MARK[filter]);
  const withCaps = filter === 'all' || filter === 'both';
  if (!withCaps || kept.length === 0) return kept;
  return [
    { ...kept[0]!, extremoInicial: true },
    ...kept,
    { ...kept[kept.length - 1]!, extremoFinal: true },
  ];
}

export type StopMarker = 'red' | 'green' | 'common' | 'connection';

/** A "común" stop with a connection, or any unknown marking, gets the connection-stop marker. */
export function stopMarker(
  station: Pick<ExpressStation, 'ruta_expresa' | 'combinacion'>,
): StopMarker {
  if (station.ruta_expresa === 'roja') return 'red';
  if (station.ruta_expresa === 'verde') return 'green';
  if (station.ruta_expresa === 'común' && station.combinacion === '') return 'common';
  return 'connection';
}

const CONNECTION_LINES = ['1', '2', '3', '4', '4A', '5', '6'];

/** The line whose icon a station shows, or null for no icon. */
export function connectionLine(combinacion: string): string | null {
  return CONNECTION_LINES.includes(combinacion) ? combinacion : null;
}

/** The slides start at the second express line; with one line, at the only one. */
export function startPosition(count: number): number {
  return count > 1 ? 1 : 0;
}

/** A position moved by `step`, wrapping round at both ends. */
export function wrapPosition(position: number, step: number, count: number): number {
  if (count === 0) return 0;
  return (((position + step) % count) + count) % count;
}

/**
 * The width of a carousel slide: 0.8 × round(width / 2.6) of the screen. Sideways the short
 * side stands in for the width, so that the scheme leaves the title and the first stations
 * on the first screen instead of filling it.
 */
export function slideWidth(screen: { width: number; height: number }): number {
  const across = screen.width > screen.height ? screen.height : screen.width;
  return 0.8 * Math.round(across / 2.6);
}

/** The lines that have a scheme drawing. */
export const DRAWN_SCHEMES = ['2', '4', '5'];

export const HOURS_TEXTS = [
  'La Ruta Expresa funciona de 6:00 a 9:00 hrs y de 18:00 a 21:00 hrs en días hábiles.',
  'Horario de inicio o término puede variar por estación.',
] as const;
