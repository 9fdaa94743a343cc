// How each leg of a route is drawn: icon, bar, markers and the texts beside them.

import { COLOR, lineColor } from '../app/config/colors';
import { hasInterchangeSuffix } from './planner-rules';
import type { LegPoint, TripLeg } from './trip-routes';

export type Marker = 'estacion' | 'combinacion' | 'cambio';

/** What stands beside the bar, top to bottom. */
type LegText =
  | { kind: 'station'; point: LegPoint }
  | { kind: 'direction'; text: string }
  | { kind: 'change'; icon: string | null };

interface LegDrawing {
  /** The line label of the icon at the left ("1" to "6", "4A"), or null for none. */
  icon: string | null;
  /** One colour, or the upper and lower halves. */
  bar: { top: string; bottom: string };
  split: boolean;
  roundTop: boolean;
  roundBottom: boolean;
  topMarker: Marker;
  middleMarker: Marker | null;
  bottomMarker: Marker | null;
  texts: LegText[];
}

const ICON_LINES = new Set(['L1', 'L2', 'L3', 'L4', 'L4A', 'L5', 'L6']);

/** The icon's label of a line code, compared upper-cased; null for a line without icon. */
export function lineIconLabel(linea: string): string | null {
  const code = linea.toUpperCase();
  return ICON_LINES.has(code) ? code.slice(1) : null;
}

function barColor(linea: string): string {
  return lineColor(linea) ?? COLOR.GRIS_3;
}

function stationMarker(nombre: string): Marker {
  return hasInterchangeSuffix(nombre) ? 'combinacion' : 'estacion';
}

/**
 * The drawing of one leg. `previous` is the leg before it; a change that opens a route has
 * none, and then names its own station.
 */
export function legDrawing(
  leg: TripLeg,
  previous: TripLeg | undefined,
  position: { first: boolean; last: boolean },
): LegDrawing {
  const ends = { roundTop: position.first, roundBottom: position.last };
  const direction: LegText = { kind: 'direction', text: `Dirección: ${leg.direccion}` };
  const arrival: LegText[] = position.last ? [{ kind: 'station', point: leg.fin }] : [];
  switch (leg.tipo) {
    case 'tramo': {
      const color = barColor(leg.fin.linea);
      return {
        ...ends,
        icon: lineIconLabel(leg.inicio.linea),
        bar: { top: color, bottom: color },
        split: false,
        topMarker: stationMarker(leg.inicio.nombre),
        middleMarker: null,
        bottomMarker: position.last ? stationMarker(leg.fin.nombre) : null,
        texts: [{ kind: 'station', point: leg.inicio }, direction, ...arrival],
      };
    }
    case 'cambio':
      return {
        ...ends,
        icon: lineIconLabel(leg.inicio.linea),
        bar: { top: barColor(leg.inicio.linea), bottom: barColor(leg.fin.linea) },
        split: true,
        topMarker: 'combinacion',
        middleMarker: 'cambio',
        bottomMarker: position.last ? 'combinacion' : null,
        texts: [
          { kind: 'station', point: leg.inicio },
          { kind: 'change', icon: lineIconLabel(leg.fin.linea) },
          direction,
          ...arrival,
        ],
      };
    case 'combinacion':
      return {
        ...ends,
        icon: null,
        bar: { top: COLOR.GRIS_3, bottom: COLOR.GRIS_3 },
        split: true,
        topMarker: 'combinacion',
        middleMarker: 'cambio',
        bottomMarker: null,
        texts: [
          { kind: 'station', point: previous ? previous.fin : leg.inicio },
          { kind: 'change', icon: lineIconLabel(leg.linea) },
          direction,
        ],
      };
  }
}
