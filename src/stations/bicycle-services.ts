// The three bicycle services of a station. The connections service answers each with one row
// of texts at fixed positions; pictures come from the static host, videos from the video host.

import type { Http } from '../platform/types';
import type { LoadOutcome } from '../widgets/use-load';
import { webPageAddress } from '../widgets/web-address';
import { intermodalUrl } from './connections';
import { isRecord, rowText } from './service-query';

export type BicycleService = 'Bicinodra' | 'U_Invertida' | 'Linea_Quira';

interface BiciNodraRow {
  descripcion: string;
  horario: string;
  /** Address of the rules document. */
  reglamento: string;
  notas: [string, string, string];
  pasos: [string, string];
  ubicacion: string;
}

interface UInvertidaRow {
  descripcion: string;
  horario: [string, string, string];
  ubicacion: string;
}

export interface LineaQuiraRow {
  frente: string;
  reverso: string;
  horario: string;
  /** The six steps of how it works. */
  pasos: string[];
  ubicacion: string;
}

/** The first row of an answer; null when it has no `estacion` list with an array first. */
export function firstServiceRow(value: unknown): unknown[] | null {
  if (!isRecord(value) || !Array.isArray(value.estacion)) return null;
  const first: unknown = value.estacion[0];
  return Array.isArray(first) ? first : null;
}

export function readBiciNodra(row: readonly unknown[]): BiciNodraRow {
  return {
    descripcion: rowText(row, 1),
    horario: rowText(row, 3),
    reglamento: rowText(row, 6),
    notas: [rowText(row, 7), rowText(row, 8), rowText(row, 9)],
    pasos: [rowText(row, 10), rowText(row, 11)],
    ubicacion: rowText(row, 12),
  };
}

export function readUInvertida(row: readonly unknown[]): UInvertidaRow {
  return {
    descripcion: rowText(row, 1),
    horario: [rowText(row, 3), rowText(row, 4), rowText(row, 5)],
    ubicacion: rowText(row, 8),
  };
}

export function readLineaQuira(row: readonly unknown[]): LineaQuiraRow {
  return {
    frente: rowText(row, 1),
    reverso: rowText(row, 2),
    horario: rowText(row, 4),
    pasos: [7, 8, 9, 10, 11, 12].map((at) => rowText(row, at)),
    ubicacion: rowText(row, 14),
  };
}

/**
 * A service's answer as loaded: the whole answer (for the sub-screens) and its first row,
 * null when the service has nothing for the station.
 */
export interface ServiceAnswer {
  answer: unknown;
  row: unknown[] | null;
}

/** A service's answer with its first row; null without its list of rows (an error page). */
export function parseServiceAnswer(value: unknown): ServiceAnswer | null {
  if (!isRecord(value) || !Array.isArray(value.estacion)) return null;
  return { answer: value, row: firstServiceRow(value) };
}

export async function fetchBicycleService(
  http: Http,
  contentApiUrl: string,
  code: string,
  service: BicycleService,
): Promise<LoadOutcome<ServiceAnswer>> {
  const url = intermodalUrl(contentApiUrl, code, service);
  if (url === null || code === '') return { ok: false };
  const answer = await http.getJson(url);
  const read = answer.ok ? parseServiceAnswer(answer.value) : null;
  return read === null ? { ok: false } : { ok: true, value: read };
}

/**
 * The rules document in the operator's viewer. The document's address goes in as one
 * encoded query value: pasted in as it comes, an address holding "&" or "#" would change
 * what the viewer is asked for. The viewer opens whatever it is given, so only a web
 * document goes to it: a "javascript:" or "file:" address from the service would run or read
 * inside the operator's page. Null when there is no such document.
 */
export function documentViewerUrl(viewerUrl: string, documentAddress: string): string | null {
  const address = webPageAddress(documentAddress.trim());
  if (address === null) return null;
  try {
    return `${viewerUrl}${encodeURIComponent(address)}`;
  } catch {
    return null;
  }
}

/** The pictures and videos of the services, on the static and video hosts. */
export function bicyclePictures(staticUrl: string) {
  return {
    biciNodra: `${staticUrl}/BiciNodra.jpg`,
    uInvertida: `${staticUrl}/U-Invertid.jpg`,
    lineaQuira: `${staticUrl}/LineaQuira.jpg`,
    reglamentoLineaQuira: `${staticUrl}/reglamento_lineaquira.jpg`,
  };
}

export function lineaQuiraVideos(videoUrl: string) {
  return {
    comoFunciona: `${videoUrl}/L%C3%ADneaQuiraNodra.mp4`,
    kitReparacion: `${videoUrl}/Kitreparaci%C3%B3nL%C3%ADneaQuira%20.mp4`,
  };
}
