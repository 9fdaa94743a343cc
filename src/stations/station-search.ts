// The station search's list, its filter, and what a tap on a station does under each
// route name and pick mode.

import {
  KEY_PICKED_COMPLAINT_STATION,
  KEY_PICKED_DESTINATION,
  KEY_PICKED_ORIGIN,
} from '../app/config/storage-keys';
import type { PickMode } from '../app/navigation/params';
import { isClosedForTrips } from '../status/states';

/**
 * A station of the list, as drawn. Entries handed in by the planner name their code `cod`;
 * every other field they carry is kept and passed on unchanged.
 */
export interface SearchStation {
  title: string;
  status: string;
  linea: string;
  estado: number;
  codigo?: string;
  cod?: string;
}

export interface SearchLine {
  title: string;
  /** The colour key of the line ("L1", "L4A"). */
  linea: string;
  status: string;
  data: SearchStation[];
}

export const SEARCH_ROUTE = 'Información Estaciones';
export const PICK_ROUTE = 'Selecciona tu Estación';

/** Text as the search compares it: decomposed, without its accents, lower-cased. */
export function normaliseSearchText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

export const MIN_QUERY_LENGTH = 3;

/**
 * The lines and stations shown for a search text: every line for fewer than three
 * characters, else each line with only the stations whose name holds the text, and only
 * the lines that kept one. "n" finds "ñ" and "a" finds "á", in either direction.
 */
export function filterStations(lines: readonly SearchLine[], query: string): SearchLine[] {
  const wanted = normaliseSearchText(query);
  if (wanted.length < MIN_QUERY_LENGTH) return [...lines];
  const kept: SearchLine[] = [];
  for (const line of lines) {
    const data = line.data.filter((station) => normaliseSearchText(station.title).includes(wanted));
    if (data.length > 0) kept.push({ ...line, data });
  }
  return kept;
}

export function isPickMode(value: unknown): value is PickMode {
  return value === 'origen' || value === 'destino' || value === 'consultas';
}

/** In the planner's modes, stations in states 2 and 3 are greyed and cannot be picked. */
export function isStationEnabled(station: { estado: number }, mode: PickMode | null): boolean {
  return !((mode === 'origen' || mode === 'destino') && isClosedForTrips(station));
}

/** What a tap on an enabled station does. */
export type TapEffect =
  | { kind: 'detail' }
  | {
      kind: 'pick';
      key: string;
      /** The caller's route, gone back to after the write. */
      route: 'Sugerencias y Reclamos' | 'Planificador de Viajes';
      params: Record<string, unknown>;
    }
  | { kind: 'none' };

export function tapEffect(
  routeName: string,
  mode: PickMode | null,
  station: SearchStation,
): TapEffect {
  if (routeName === SEARCH_ROUTE) return { kind: 'detail' };
  if (routeName !== PICK_ROUTE) return { kind: 'none' };
  switch (mode) {
    case 'consultas':
      return {
        kind: 'pick',
        key: KEY_PICKED_COMPLAINT_STATION,
        route: 'Sugerencias y Reclamos',
        params: { screen: 'Sugerencias y Reclamos' },
      };
    case 'origen':
      return {
        kind: 'pick',
        key: KEY_PICKED_ORIGIN,
        route: 'Planificador de Viajes',
        params: { screen: 'Planificador de Viajes', origen: station },
      };
    case 'destino':
      return {
        kind: 'pick',
        key: KEY_PICKED_DESTINATION,
        route: 'Planificador de Viajes',
        params: { screen: 'Planificador de Viajes', destino: station },
      };
    default:
      // The picker opened without a mode has no caller to hand a station to.
      return { kind: 'none' };
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function stateCode(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return parseInt(value, 10);
  return -1;
}

/**
 * Reads a list handed in as a navigation parameter; null when it is not a list. Stations
 * keep all their fields (the planner reads them back); the fields the search draws get
 * defaults so that a malformed entry cannot break the list.
 */
export function readHandedLines(value: unknown): SearchLine[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter(isRecord).map((line) => ({
    ...line,
    title: text(line.title),
    linea: text(line.linea),
    status: text(line.status),
    data: (Array.isArray(line.data) ? line.data : []).filter(isRecord).map((station) => ({
      ...station,
      title: text(station.title),
      status: text(station.status),
      linea: text(station.linea),
      estado: stateCode(station.estado),
    })),
  }));
}

/**
 * Whether a list holds a station to show. A list without one is never the network's: it is a
 * list that could not be had or read, and the search says so instead of "no results".
 */
export function hasStations(lines: readonly SearchLine[]): boolean {
  return lines.some((line) => line.data.some((station) => station.title.trim() !== ''));
}

/**
 * The feed's lines as the planner reads a pick back: each station also names its code `cod`,
 * the field of the planner's own list. Used when the planner handed no list to pick from.
 */
export function withPlannerCodes(lines: readonly SearchLine[]): SearchLine[] {
  return lines.map((line) => ({
    ...line,
    data: line.data.map((station) => ({ ...station, cod: station.cod ?? station.codigo })),
  }));
}

/** The colour key of a section header; the planner's "TR" is drawn in the colour of line 1. */
export function headerColorKey(linea: string): string {
  return linea.toUpperCase() === 'TR' ? 'L1' : linea;
}

export function stationKey(station: SearchStation, index: number): string {
  return `${station.codigo ?? station.cod ?? ''}-${index}`;
}
