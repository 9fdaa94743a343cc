// The planning service: routes between two stations over the one network, by a simple time
// model. A ride costs minutes per stop, a change costs a wait that depends on the band plus a
// walk where the two platforms are apart. The best route is the fastest; alternatives are
// found by closing, one at a time, a line or a change station of the best route, so each one
// rides other lines or changes elsewhere.

import { NETWORK, type Line, type LineKey } from './network';

export type DayCode = 'dl' | 'ds' | 'df';
export type Band = 'PUNTA' | 'VALLE' | 'BAJO';

/** The bands the network runs on each day type; any other pair gets no route. */
export const SERVICE_BANDS: Record<DayCode, readonly Band[]> = {
  dl: ['PUNTA', 'VALLE', 'BAJO'],
  ds: ['VALLE'],
  df: ['VALLE'],
};

const MINUTES_PER_STOP: Record<Band, number> = { PUNTA: 2, VALLE: 2, BAJO: 3 };
const CHANGE_WAIT: Record<Band, number> = { PUNTA: 3, VALLE: 4, BAJO: 6 };
/** Extra minutes through the corridors of an interchange whose platforms are apart. */
const CORRIDOR_WALK = 2;

/**
 * Interchanges where the two lines share a platform: the change is part of the ride and is
 * described by a "cambio" leg. Elsewhere the passenger walks, which is its own
 * "combinacion" leg.
 */
export const SAME_PLATFORM_INTERCHANGES: ReadonlySet<string> = new Set([
  'PZA',
  'BRZ',
  'ORV',
  'DON',
  'GRZ',
]);

/** Alternatives slower than this are not offered: nobody would take them. */
const MAX_ALTERNATIVE_FACTOR = 2;
const MAX_ALTERNATIVE_EXTRA = 10;
const MAX_ALTERNATIVES = 2;

export interface PlanPoint {
  nombre: string;
  sigla: string;
  /** The line code upper-cased ("L4A"). */
  linea: string;
}

export interface PlanLeg {
  tipo: 'tramo' | 'cambio' | 'combinacion';
  inicio: PlanPoint;
  fin: PlanPoint;
  /** Name of the terminus the train runs towards. */
  direccion: string;
  /** For "combinacion": the line changed to. */
  linea?: string;
}

export interface PlanRoute {
  estaciones: number;
  tiempo: number;
  tramos: PlanLeg[];
}

export interface PlanAnswer {
  estado: 0 | 1;
  rutas: PlanRoute[];
}

export interface PlanQuery {
  estacionInicio: string;
  estacionFin: string;
  dia: string;
  hora: string;
}

export interface PlanOptions {
  /** Codes of stations that are closed: no trip starts, ends or changes there. */
  closed?: ReadonlySet<string>;
  network?: readonly Line[];
}

/** One ride on one line between two stops, by position on the line. */
interface Segment {
  line: LineKey;
  from: number;
  to: number;
}

/** One (station, line) place of the network, numbered; rides and changes join them. */
interface Node {
  code: string;
  line: LineKey;
  index: number;
  /** The neighbouring stops on the same line. */
  rides: number[];
  /** The same station on its other line, when it is an interchange. */
  changes: number[];
}

interface Graph {
  network: readonly Line[];
  nodes: Node[];
  /** The nodes of each station code, one per line. */
  nodesAt: Map<string, number[]>;
  names: Map<string, string>;
}

const graphs = new WeakMap<readonly Line[], Graph>();

function graphOf(network: readonly Line[]): Graph {
  const known = graphs.get(network);
  if (known) return known;
  const nodes: Node[] = [];
  const nodesAt = new Map<string, number[]>();
  const names = new Map<string, string>();
  for (const line of network) {
    line.stops.forEach((stop, index) => {
      const id = nodes.length;
      nodes.push({ code: stop.codigo, line: line.key, index, rides: [], changes: [] });
      if (index > 0) {
        nodes[id]!.rides.push(id - 1);
        nodes[id - 1]!.rides.push(id);
      }
      nodesAt.set(stop.codigo, [...(nodesAt.get(stop.codigo) ?? []), id]);
      names.set(stop.codigo, stop.nombre);
    });
  }
  for (const ids of nodesAt.values()) {
    for (const id of ids) nodes[id]!.changes = ids.filter((other) => other !== id);
  }
  const graph = { network, nodes, nodesAt, names };
  graphs.set(network, graph);
  return graph;
}

/** A small binary heap of (distance, node) for the search. */
class Queue {
  private items: [number, number][] = [];

  get size(): number {
    return this.items.length;
  }

  push(distance: number, node: number): void {
    const items = this.items;
    items.push([distance, node]);
    let i = items.length - 1;
    while (i > 0) {
      const parent = (i - 1) >> 1;
      if (items[parent]![0] <= items[i]![0]) break;
      [items[parent], items[i]] = [items[i]!, items[parent]!];
      i = parent;
    }
  }

  pop(): [number, number] {
    const items = this.items;
    const top = items[0]!;
    const last = items.pop()!;
    if (items.length > 0) {
      items[0] = last;
      let i = 0;
      for (;;) {
        const left = 2 * i + 1;
        const right = left + 1;
        let smallest = i;
        if (left < items.length && items[left]![0] < items[smallest]![0]) smallest = left;
        if (right < items.length && items[right]![0] < items[smallest]![0]) smallest = right;
        if (smallest === i) break;
        [items[smallest], items[i]] = [items[i]!, items[smallest]!];
        i = smallest;
      }
    }
    return top;
  }
}

/**
 * The code of a station as the app sends it: exactly, or with its first "Ñ" written "N".
 * Null for a code the network does not have.
 */
export function resolveStationCode(
  code: string,
  network: readonly Line[] = NETWORK,
): string | null {
  const { names } = graphOf(network);
  if (names.has(code)) return code;
  for (const known of names.keys()) {
    if (known.replace('Ñ', 'N') === code) return known;
  }
  return null;
}

function isDayCode(value: string): value is DayCode {
  return value === 'dl' || value === 'ds' || value === 'df';
}

function runsBand(dia: string, hora: string): Band | null {
  if (!isDayCode(dia)) return null;
  return (SERVICE_BANDS[dia] as readonly string[]).includes(hora) ? (hora as Band) : null;
}

interface Bans {
  lines: ReadonlySet<LineKey>;
  changes: ReadonlySet<string>;
}

const NO_BANS: Bans = { lines: new Set(), changes: new Set() };

interface Costs {
  stop: number;
  change: (code: string) => number;
}

function costsOf(band: Band): Costs {
  return {
    stop: MINUTES_PER_STOP[band],
    change: (code) =>
      CHANGE_WAIT[band] + (SAME_PLATFORM_INTERCHANGES.has(code) ? 0 : CORRIDOR_WALK),
  };
}

/** Dijkstra over (station, line) nodes: the segments of the fastest route, or null. */
function fastest(
  graph: Graph,
  origin: string,
  destination: string,
  costs: Costs,
  bans: Bans,
  closed: ReadonlySet<string>,
): Segment[] | null {
  const { nodes } = graph;
  const dist = new Array<number>(nodes.length).fill(Infinity);
  const previous = new Array<number>(nodes.length).fill(-1);
  const queue = new Queue();
  for (const id of graph.nodesAt.get(origin) ?? []) {
    if (bans.lines.has(nodes[id]!.line)) continue;
    dist[id] = 0;
    queue.push(0, id);
  }
  let reached = -1;
  while (queue.size > 0) {
    const [d, id] = queue.pop();
    if (d > dist[id]!) continue;
    const node = nodes[id]!;
    if (node.code === destination) {
      reached = id;
      break;
    }
    // Written out rather than as a helper: this loop runs some million times over all pairs.
    for (const next of node.rides) {
      const through = d + costs.stop;
      if (through < dist[next]!) {
        dist[next] = through;
        previous[next] = id;
        queue.push(through, next);
      }
    }
    if (node.code !== origin && !closed.has(node.code) && !bans.changes.has(node.code)) {
      const change = d + costs.change(node.code);
      for (const next of node.changes) {
        if (bans.lines.has(nodes[next]!.line) || change >= dist[next]!) continue;
        dist[next] = change;
        previous[next] = id;
        queue.push(change, next);
      }
    }
  }
  if (reached < 0) return null;

  const path: number[] = [reached];
  while (previous[path[0]!]! >= 0) path.unshift(previous[path[0]!]!);
  const segments: Segment[] = [];
  for (const id of path) {
    const { line, index } = nodes[id]!;
    const last = segments.at(-1);
    if (last && last.line === line) last.to = index;
    else segments.push({ line, from: index, to: index });
  }
  return segments.filter((segment) => segment.from !== segment.to);
}

function point(graph: Graph, line: Line, index: number): PlanPoint {
  const stop = line.stops[index]!;
  const interchange = (graph.nodesAt.get(stop.codigo) ?? []).length > 1;
  const label = line.key.slice(1).toUpperCase();
  return {
    // An interchange is named with the line it is on, as the operator's maps do.
    nombre: interchange ? `${stop.nombre} L${label}` : stop.nombre,
    sigla: stop.codigo,
    linea: line.key.toUpperCase(),
  };
}

function terminus(line: Line, segment: Segment): string {
  const end = segment.to > segment.from ? line.stops.at(-1)! : line.stops[0]!;
  return end.nombre;
}

function describe(graph: Graph, segments: Segment[], costs: Costs): PlanRoute {
  const lineOf = new Map(graph.network.map((line) => [line.key, line]));
  const tramos: PlanLeg[] = [];
  let tiempo = 0;
  let stops = 0;
  segments.forEach((segment, i) => {
    const line = lineOf.get(segment.line)!;
    const ridden = Math.abs(segment.to - segment.from);
    stops += ridden;
    tiempo += ridden * costs.stop;
    const inicio = point(graph, line, segment.from);
    const fin = point(graph, line, segment.to);
    const direccion = terminus(line, segment);
    if (i === 0) {
      tramos.push({ tipo: 'tramo', inicio, fin, direccion });
      return;
    }
    const before = tramos.at(-1)!;
    const arriving = before.fin;
    tiempo += costs.change(inicio.sigla);
    if (SAME_PLATFORM_INTERCHANGES.has(inicio.sigla)) {
      tramos.push({ tipo: 'cambio', inicio: arriving, fin, direccion });
    } else {
      tramos.push({
        tipo: 'combinacion',
        inicio: arriving,
        fin: inicio,
        direccion,
        linea: inicio.linea,
      });
      tramos.push({ tipo: 'tramo', inicio, fin, direccion });
    }
  });
  return { estaciones: stops + 1, tiempo, tramos };
}

/** The lines ridden and the stations changed at, which tell two routes apart. */
function signature(graph: Graph, segments: Segment[]): string {
  const lineOf = new Map(graph.network.map((line) => [line.key, line]));
  return segments.map((s) => `${s.line}:${lineOf.get(s.line)!.stops[s.from]!.codigo}`).join('>');
}

function changeStations(graph: Graph, segments: Segment[]): string[] {
  const lineOf = new Map(graph.network.map((line) => [line.key, line]));
  return segments.slice(1).map((s) => lineOf.get(s.line)!.stops[s.from]!.codigo);
}

const NO_ROUTE: PlanAnswer = { estado: 0, rutas: [] };

/** Plans a trip; `estado` 0 with no routes when there is none. */
export function planTrip(query: PlanQuery, options: PlanOptions = {}): PlanAnswer {
  const network = options.network ?? NETWORK;
  const closed = options.closed ?? new Set<string>();
  const graph = graphOf(network);
  const band = runsBand(query.dia, query.hora);
  const origin = resolveStationCode(query.estacionInicio, network);
  const destination = resolveStationCode(query.estacionFin, network);
  if (band === null || origin === null || destination === null) return NO_ROUTE;
  if (origin === destination || closed.has(origin) || closed.has(destination)) return NO_ROUTE;

  const costs = costsOf(band);
  const best = fastest(graph, origin, destination, costs, NO_BANS, closed);
  if (best === null) return NO_ROUTE;
  const bestRoute = describe(graph, best, costs);

  const seen = new Set([signature(graph, best)]);
  const candidates: PlanRoute[] = [];
  const tries: Bans[] = [
    ...changeStations(graph, best).map((code) => ({
      lines: new Set<LineKey>(),
      changes: new Set([code]),
    })),
    ...best.map((s) => ({ lines: new Set([s.line]), changes: new Set<string>() })),
  ];
  for (const bans of tries) {
    const found = fastest(graph, origin, destination, costs, bans, closed);
    if (found === null) continue;
    const id = signature(graph, found);
    if (seen.has(id)) continue;
    seen.add(id);
    candidates.push(describe(graph, found, costs));
  }
  const limit = bestRoute.tiempo * MAX_ALTERNATIVE_FACTOR + MAX_ALTERNATIVE_EXTRA;
  const alternatives = candidates
    .filter((route) => route.tiempo <= limit)
    .sort((a, b) => a.tiempo - b.tiempo)
    .slice(0, MAX_ALTERNATIVES);
  return { estado: 1, rutas: [bestRoute, ...alternatives] };
}

/** Every ordered pair of distinct station codes of the network. */
export function allStationPairs(network: readonly Line[] = NETWORK): [string, string][] {
  const codes = [...graphOf(network).names.keys()];
  return codes.flatMap((o) => codes.filter((d) => d !== o).map((d): [string, string] => [o, d]));
}

/** For the bench: plans every pair of stations once and reports how long it took. */
export function timePlannerOverAllPairs(
  dia: DayCode = 'dl',
  hora: Band = 'PUNTA',
): { pairs: number; routes: number; ms: number } {
  const pairs = allStationPairs();
  const started = performance.now();
  let routes = 0;
  for (const [o, d] of pairs) {
    routes += planTrip({ estacionInicio: o, estacionFin: d, dia, hora }).rutas.length;
  }
  return { pairs: pairs.length, routes, ms: performance.now() - started };
}
