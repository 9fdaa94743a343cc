import type { LineStatus, NetworkStatus } from './feed';

// What the state codes of the feed mean on screen.

/** The status image of a line in the carousels, or none. */
type LineStatusImage = 'normal' | 'alerta' | 'error' | null;

export function lineStatusImage(estado: number): LineStatusImage {
  switch (estado) {
    case 0:
    case 1:
      return 'normal';
    case 2:
    case 4:
      return 'alerta';
    case 3:
      return 'error';
    default:
      return null;
  }
}

/**
 * Whether a line header in the station list shows the pulsing alert mark and bold text: every
 * state above the normal one. An unreadable state (-1) names no state, so it shows neither.
 */
export function lineHeaderAlerts(estado: number): boolean {
  return estado > 1;
}

/** For the trip planner, every line state but 1 counts as disturbed. */
function isLineDisturbed(line: Pick<LineStatus, 'estado'>): boolean {
  return line.estado !== 1;
}

export function isNetworkDisturbed(network: NetworkStatus): boolean {
  return network.some(isLineDisturbed);
}

/** The marker of a station on the line strip, by its state; null draws none. */
export type StationMarker = 1 | 2 | 4 | 5 | null;

export function stationMarker(estado: number): StationMarker {
  return estado === 1 || estado === 2 || estado === 4 || estado === 5 ? estado : null;
}

/** The text after the station's name in the station list: none in the normal state. */
export function stationListNote(station: { estado: number; status: string }): string {
  return station.estado === 1 ? '' : `- ${station.status}`;
}

/** The text after the station's name in the station search. */
export function stationSearchNote(station: { estado: number; status: string }): string {
  return isClosedForTrips(station) ? `- ${station.status}` : '';
}

/** Stations in states 2 and 3 are refused as trip origin or destination. */
export function isClosedForTrips(station: { estado: number }): boolean {
  return station.estado === 2 || station.estado === 3;
}
