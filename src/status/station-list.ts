import { COLOR, lineColor } from '../app/config/colors';
import type { LineStatus, NetworkStatus, StationStatus } from './feed';

// The station list of the status screen: its entries, the search over the whole network and
// which of them it shows.

export interface StationListEntry extends StationStatus {
  /** Position in its line, or among the matches of its line in search results, from 0. */
  indice: number;
  /** The last station of its line. */
  ultima: boolean;
  /** The end-cap entry that draws the end of the line after its last station. */
  extremo: boolean;
}

export interface StationListLine extends Omit<LineStatus, 'data'> {
  data: StationListEntry[];
}

/** Adds the list fields to every station and closes every line with its end-cap entry. */
export function withListEntries(network: NetworkStatus): StationListLine[] {
  return network.map((line) => {
    const last = line.data.length - 1;
    const data: StationListEntry[] = line.data.map((station, indice) => ({
      ...station,
      indice,
      ultima: indice === last,
      extremo: false,
    }));
    const lastEntry = data[last];
    if (lastEntry) data.push({ ...lastEntry, extremo: true });
    return { ...line, data };
  });
}

/** The selected line alone, matched exactly by its key; none when the feed lacks it. */
export function selectedLine(lines: StationListLine[], key: string): StationListLine[] {
  const line = lines.find((candidate) => candidate.title === key);
  return line ? [line] : [];
}

/** Drops accents and tildes: "Estación" becomes "Estacion", "ñ" becomes "n". */
export function normaliseSearchText(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
}

const MIN_SEARCH_LENGTH = 3;

/**
 * What the list shows for a search text: the selected line while the text is shorter than
 * three letters, else every entry of any line whose name holds the text, without regard to
 * case, accents and tildes, under its own line and renumbered within it. The end-cap entry
 * carries its line's last name, so it comes along exactly when the last station matches.
 */
export function searchStations(
  lines: StationListLine[],
  base: StationListLine[],
  text: string,
): StationListLine[] {
  const query = normaliseSearchText(text).toLowerCase();
  if (query.length < MIN_SEARCH_LENGTH) return base;
  const found: StationListLine[] = [];
  for (const line of lines) {
    const kept = line.data.filter((entry) =>
      normaliseSearchText(entry.title).toLowerCase().includes(query),
    );
    if (kept.length > 0) {
      found.push({ ...line, data: kept.map((entry, indice) => ({ ...entry, indice })) });
    }
  }
  return found;
}

const CONNECTION_LABELS = new Set(['1', '2', '3', '4', '4A', '5', '6']);

/** The line label of a station's connection ("l4a" gives "4A"), or null when there is none. */
export function connectionLabel(combinacion: string): string | null {
  const label = combinacion.slice(1).toUpperCase();
  return combinacion.charAt(0).toUpperCase() === 'L' && CONNECTION_LABELS.has(label) ? label : null;
}

const HEADER_COLORS: Record<string, string> = {
  L1: COLOR.L1,
  L2: COLOR.L2,
  L3: COLOR.L3,
  L4: COLOR.L4,
  L4A: COLOR.L4A,
  L5: COLOR.L5,
  L6: COLOR.L6,
};

/** The colour of a line's header bar: its own for the lines L1 to L6 and L4A, else red. */
export function lineHeaderColor(linea: string): string {
  const key = linea.toUpperCase();
  return (Object.hasOwn(HEADER_COLORS, key) ? HEADER_COLORS[key] : undefined) ?? COLOR.ROJO_NODRA;
}

/** The colour of a line's strip: the line's colour in the colour table, red when it has none. */
export function lineStripColor(linea: string): string {
  return lineColor(linea) ?? COLOR.ROJO_NODRA;
}

/**
 * What the list shows: the line selected now, or the search results, from the last feed that
 * arrived. The feed holds every line, so a late answer still draws the line the passenger is
 * looking at now; which answer is the last is the loading hook's rule (an older one is
 * dropped). Nothing before the first answer.
 */
export function displayedStations(
  lines: StationListLine[] | undefined,
  selectedKey: string,
  search: string,
): StationListLine[] {
  if (lines === undefined) return [];
  return searchStations(lines, selectedLine(lines, selectedKey), search);
}
