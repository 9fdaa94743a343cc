// The map's rules, apart from the gestures: where the picture starts, which stations a tap
// hits, and what the screen does with the hits it collects.

import type { ZoomTransform } from '../widgets/zoom-transform';
import { MAP_HEIGHT, MAP_STATIONS, MAP_WIDTH, type MapLine, type MapStation } from './map-stations';

/** The picture's centre, about which every pan and zoom acts. */
export const MAP_CENTRE = { x: MAP_WIDTH / 2, y: MAP_HEIGHT / 2 } as const;

/**
 * The picture across 95 % of the window's width, its centre on the window's vertical mid-line
 * and `width / 1.5` points below the top of the map area.
 */
export function initialTransform(width: number): ZoomTransform {
  return {
    s: (width / MAP_WIDTH) * 0.95,
    tx: -(MAP_CENTRE.x - width / 2),
    ty: -(MAP_CENTRE.y - width / 1.5),
  };
}

export interface MapHit {
  codEstacion: string;
  codLinea: MapLine;
  nombre: string;
}

/** Beyond this distance from its dot a tap cannot be on a station's label. */
const LABEL_REACH = 500;
const DOT_REACH = 30;

function inFirstBox(entry: MapStation, x: number, y: number): boolean {
  return entry.Rec1X1 <= x && x <= entry.Rec1X2 && entry.Rec1Y1 <= y && y <= entry.Rec1Y2;
}

function inSecondBox(entry: MapStation, x: number, y: number): boolean {
  const { Rec2X1, Rec2Y1, Rec2X2, Rec2Y2 } = entry;
  if (Rec2X1 === undefined || Rec2Y1 === undefined) return false;
  if (Rec2X2 === undefined || Rec2Y2 === undefined) return false;
  return Rec2X1 <= x && x <= Rec2X2 && Rec2Y1 <= y && y <= Rec2Y2;
}

/** The stations a tap at (x, y) in picture units hits, in table order. */
export function hitTest(
  x: number,
  y: number,
  table: readonly MapStation[] = MAP_STATIONS,
): MapHit[] {
  const hits: MapHit[] = [];
  for (const entry of table) {
    const d = Math.round(Math.hypot(x - entry.posX, y - entry.posY));
    const hit =
      d <= DOT_REACH || (d <= LABEL_REACH && (inFirstBox(entry, x, y) || inSecondBox(entry, x, y)));
    if (hit) {
      hits.push({ codEstacion: entry.codEstacion, codLinea: entry.codLinea, nombre: entry.nombre });
    }
  }
  return hits;
}

/**
 * The hits of the last tap, waiting for the screen's next collection. A tap replaces what an
 * earlier tap of the same period left, so only the last one counts.
 */
export interface HandOver {
  put(hits: MapHit[]): void;
  take(): MapHit[];
}

export function createHandOver(): HandOver {
  let pending: MapHit[] = [];
  return {
    put(hits) {
      pending = hits;
    },
    take() {
      const taken = pending;
      pending = [];
      return taken;
    },
  };
}

export const HAND_OVER_MS = 500;

export type HandOverAction =
  { kind: 'none' } | { kind: 'open'; hit: MapHit } | { kind: 'choose'; hits: MapHit[] };

export function handOverAction(hits: MapHit[]): HandOverAction {
  if (hits.length === 0) return { kind: 'none' };
  if (hits.length === 1) return { kind: 'open', hit: hits[0]! };
  return { kind: 'choose', hits };
}

/** The line badge's label: "L4A" gives "4A". */
export function badgeLine(codLinea: MapLine): string {
  return codLinea.slice(1);
}

/** What the station screen receives for a hit. */
export function stationParams(hit: MapHit): { data: { codigo: string; linea: string } } {
  return { data: { codigo: hit.codEstacion, linea: hit.codLinea } };
}
