import type { Http } from '../platform/types';

// The live state of every line and station, as one JSON document from the operator's site.
// Every screen that shows lines or stations fetches it itself and keeps its own copy.

export interface StationStatus {
  title: string;
  codigo: string;
  /** The key of the line it was read under, exactly as in the document ("l1"). */
  linea: string;
  estado: number;
  status: string;
  combinacion: string;
  /** The express-route marking as sent; only whether it is set matters to these screens. */
  ruta_expresa: unknown;
  /** Position of its line in the feed, from 0. */
  sectionIndex: number;
}

export interface LineStatus {
  /** The line key exactly as in the document ("l1", "l4a"). */
  title: string;
  /** The key upper-cased ("L4A"). */
  linea: string;
  estado: number;
  status: string;
  isRutaExpresa: boolean;
  data: StationStatus[];
}

export type NetworkStatus = LineStatus[];

type FeedResult = { ok: true; value: NetworkStatus } | { ok: false };

export function networkStatusUrl(mainUrl: string): string {
  return `${mainUrl}/api/estadoRedDetalle.php`;
}

/** Fetches and parses the feed; a failure leaves the caller's copy as it was. */
export async function fetchNetworkStatus(http: Http, mainUrl: string): Promise<FeedResult> {
  const answer = await http.getJson(networkStatusUrl(mainUrl));
  if (!answer.ok) return { ok: false };
  const parsed = parseNetworkStatus(answer.value);
  return parsed === null ? { ok: false } : { ok: true, value: parsed };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * A state code sent as a number or as its decimal text. Anything unreadable becomes -1,
 * which no table names: it shows no image and no marker, only its text.
 */
export function stateCode(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : -1;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return parseInt(value, 10);
  return -1;
}

/** Absent, null, false, 0 and the empty text count as not set. */
export function isExpressMarked(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/**
 * Parses the feed document. Returns null when the document is not a JSON object; members
 * that are not lines (`id`, or a member without an `estaciones` array) are skipped.
 */
export function parseNetworkStatus(document: unknown): NetworkStatus | null {
  if (!isRecord(document)) return null;
  const lines: NetworkStatus = [];
  for (const [key, line] of Object.entries(document)) {
    if (key === 'id' || !isRecord(line) || !Array.isArray(line.estaciones)) continue;
    const sectionIndex = lines.length;
    const data = line.estaciones.filter(isRecord).map((station): StationStatus => ({
      title: text(station.nombre),
      codigo: text(station.codigo),
      linea: key,
      estado: stateCode(station.estado),
      status: text(station.descripcion_app),
      combinacion: text(station.combinacion),
      ruta_expresa: station.ruta_expresa,
      sectionIndex,
    }));
    lines.push({
      title: key,
      linea: key.toUpperCase(),
      estado: stateCode(line.estado),
      status: text(line.mensaje_app),
      isRutaExpresa: data.some((station) => isExpressMarked(station.ruta_expresa)),
      data,
    });
  }
  return lines;
}
