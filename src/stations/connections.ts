// Bus and train connections of a station: the connections service answers with rows of
// fixed positions, which the two screens group by kind of service.

import type { Http } from '../platform/types';
import type { LoadOutcome } from '../widgets/use-load';
import { isRecord, queryUrl, rowText } from './service-query';

export type ConnectionKind = 'Bus' | 'Tren';

/** One connection, read from its row by position. */
export interface ConnectionRow {
  /** Position 1. */
  destino: string;
  /** Position 5: the bus service (route). */
  servicio: string;
  /** Position 6: the stop, or the station on the train screen. */
  parada: string;
  /** Position 7: the kind of service, the grouping key. */
  grupo: string;
}

export interface ConnectionGroup {
  name: string;
  rows: ConnectionRow[];
  /** Bus screen: the rows show no service of their own (one service, or not "Bus Red"). */
  singleService: boolean;
}

const BUS_NETWORK_GROUP = 'Bus Red';
export const AIRPORT_GROUP = 'Aeropuerto';

/** The connections service's address for one station and kind; null for an unusable code. */
export function intermodalUrl(
  contentApiUrl: string,
  code: string,
  intermodal: string,
): string | null {
  return queryUrl(`${contentApiUrl}/UAT/intermodalidad`, [
    ['estacion', code],
    ['intermodal', intermodal],
    ['tipo', ''],
  ]);
}

/** A row read by position; null for anything but an array. */
export function readConnectionRow(value: unknown): ConnectionRow | null {
  if (!Array.isArray(value)) return null;
  return {
    destino: rowText(value, 1),
    servicio: rowText(value, 5),
    parada: rowText(value, 6),
    grupo: rowText(value, 7),
  };
}

/** The rows of an answer; null when it carries no `estacion` list (the load failed). */
export function parseConnectionRows(value: unknown): ConnectionRow[] | null {
  if (!isRecord(value) || !Array.isArray(value.estacion)) return null;
  return value.estacion.map(readConnectionRow).filter((row): row is ConnectionRow => row !== null);
}

/** Rows grouped by position 7, groups in the order of their first row, rows as received. */
function groupConnections(rows: readonly ConnectionRow[]): ConnectionGroup[] {
  const groups: ConnectionGroup[] = [];
  const byName = new Map<string, ConnectionGroup>();
  for (const row of rows) {
    let group = byName.get(row.grupo);
    if (!group) {
      group = { name: row.grupo, rows: [], singleService: true };
      byName.set(row.grupo, group);
      groups.push(group);
    }
    group.rows.push(row);
  }
  return groups;
}

// Accented names sort with their plain letters, as a passenger reads them.
const collator = new Intl.Collator('es', { sensitivity: 'base' });

/** Stops in alphabetical order, equal names keeping the order of the answer. */
function sortByStop(rows: readonly ConnectionRow[]): ConnectionRow[] {
  return rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => collator.compare(a.row.parada, b.row.parada) || a.index - b.index)
    .map(({ row }) => row);
}

/**
 * The bus screen's groups: a "Bus Red" group of one service is named after it and comes
 * first, one of several services shows each row's service; every group by stop name.
 */
export function busGroups(rows: readonly ConnectionRow[]): ConnectionGroup[] {
  const groups = groupConnections(rows);
  const at = groups.findIndex((group) => group.name === BUS_NETWORK_GROUP);
  if (at >= 0) {
    const network = groups[at]!;
    const services = new Set(network.rows.map((row) => row.servicio));
    if (services.size === 1) {
      const [service] = services;
      groups.splice(at, 1);
      groups.unshift({ ...network, name: `${BUS_NETWORK_GROUP} - ${service}` });
    } else {
      network.singleService = false;
    }
  }
  return groups.map((group) => ({ ...group, rows: sortByStop(group.rows) }));
}

/** The train screen's groups: by kind of service, rows in the order received. */
export function trainGroups(rows: readonly ConnectionRow[]): ConnectionGroup[] {
  return groupConnections(rows);
}

/** The open group after a tap on `tapped`'s header: at most one group is open. */
export function toggledGroup(open: number | null, tapped: number): number | null {
  return open === tapped ? null : tapped;
}

/** Each screen's groups of an answer; null when it carries no list of rows. */
export const parseConnectionGroups: Record<
  ConnectionKind,
  (value: unknown) => ConnectionGroup[] | null
> = {
  Bus: (value) => {
    const rows = parseConnectionRows(value);
    return rows === null ? null : busGroups(rows);
  },
  Tren: (value) => {
    const rows = parseConnectionRows(value);
    return rows === null ? null : trainGroups(rows);
  },
};

export async function fetchConnections(
  http: Http,
  contentApiUrl: string,
  code: string,
  kind: ConnectionKind,
): Promise<LoadOutcome<ConnectionGroup[]>> {
  const url = intermodalUrl(contentApiUrl, code, kind);
  if (url === null || code === '') return { ok: false };
  const answer = await http.getJson(url);
  const groups = answer.ok ? parseConnectionGroups[kind](answer.value) : null;
  return groups === null ? { ok: false } : { ok: true, value: groups };
}
