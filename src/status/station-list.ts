import { COLOR, lineColor } from '../app/config/colors';
import type { LineStatus, NetworkStatus, StationStatus } from './feed';

// The station list of the status screen: its entries, the search over the whole network and
// the state it keeps while loads of the feed overlap.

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

export const MIN_SEARCH_LENGTH = 3;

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

// The state of the list. Every load is numbered; an answer only replaces what is shown when
// it is newer than the answer shown, and it always shows the line selected when it arrives,
// not the one selected when it was asked for: the feed holds every line, so a late answer
// still draws the line the passenger is looking at now.

export interface StationListState {
  selectedKey: string;
  lines: StationListLine[];
  base: StationListLine[];
  displayed: StationListLine[];
  search: string;
  refreshing: boolean;
  /** The number of the load whose answer is shown, 0 before any. */
  shownLoad: number;
  /** Loads asked for and not answered yet. */
  pending: number[];
}

export type StationListAction =
  | { type: 'load'; load: number; selectedKey: string }
  | { type: 'loaded'; load: number; network: NetworkStatus }
  | { type: 'failed'; load: number }
  | { type: 'search'; text: string };

export function initialStationList(selectedKey: string): StationListState {
  return {
    selectedKey,
    lines: [],
    base: [],
    displayed: [],
    search: '',
    refreshing: false,
    shownLoad: 0,
    pending: [],
  };
}

function settled(state: StationListState, load: number): number[] {
  return state.pending.filter((pendingLoad) => pendingLoad !== load);
}

export function stationListReducer(
  state: StationListState,
  action: StationListAction,
): StationListState {
  switch (action.type) {
    case 'load': {
      // A new load clears the search; the list follows the selected line at once from the
      // copy it has, until the fresh answer comes.
      const base = selectedLine(state.lines, action.selectedKey);
      return {
        ...state,
        selectedKey: action.selectedKey,
        base,
        displayed: base,
        search: '',
        refreshing: true,
        pending: [...state.pending, action.load],
      };
    }
    case 'loaded': {
      const pending = settled(state, action.load);
      if (action.load <= state.shownLoad) {
        return { ...state, pending, refreshing: pending.length > 0 };
      }
      const lines = withListEntries(action.network);
      const base = selectedLine(lines, state.selectedKey);
      return {
        ...state,
        lines,
        base,
        // Whatever was typed while the answer was on its way still filters it.
        displayed: searchStations(lines, base, state.search),
        shownLoad: action.load,
        pending,
        refreshing: pending.length > 0,
      };
    }
    case 'failed': {
      const pending = settled(state, action.load);
      return { ...state, pending, refreshing: pending.length > 0 };
    }
    case 'search':
      return {
        ...state,
        search: action.text,
        displayed: searchStations(state.lines, state.base, action.text),
      };
  }
}
