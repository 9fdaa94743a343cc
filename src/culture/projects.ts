// The operator's new lines and extensions: the facts built into the app, the project detail
// the content service sends, its station rows, and the choice of picture or video.

import { COLOR, type ColorName } from '../app/config/colors';
import { joinPath } from '../platform/url-path';
import type { Http } from '../platform/types';
import type { LoadOutcome } from '../widgets/use-load';
import { answerText, isRecord } from './answer-values';

interface ProjectEntry {
  projectIndex: number;
  title: string;
  subtitle: string;
  /** The line label of its icon. */
  linea: string;
}

/** The projects list, in this order. */
export const PROJECTS: readonly ProjectEntry[] = [
  {
    projectIndex: 6,
    title: 'Extensión - Línea 6',
    subtitle: 'Une Puerto Lirio con Alameda Sur',
    linea: '6',
  },
  { projectIndex: 7, title: 'Línea 7', subtitle: 'Une Cerro Azahar con Vega Dorada', linea: '7' },
  { projectIndex: 8, title: 'Línea 8', subtitle: 'Une Molinos con Bahía Quemada', linea: '8' },
  { projectIndex: 9, title: 'Línea 9', subtitle: 'Une La Ermita con Campo Sereno', linea: '9' },
];

export type MediaKind = 'picture' | 'video';

export interface ProjectSettings {
  linea: string;
  title: string;
  /** The plan button's text. */
  textLargo: string;
  colorBtn: ColorName;
  hasStationList: boolean;
  media: MediaKind;
}

export const STATION_LIST_BUTTON = 'Conoce la ubicación';

const SETTINGS: Readonly<Record<number, ProjectSettings>> = {
  6: {
    linea: '6',
    title: 'Extensión - Línea 6',
    textLargo: 'Mira la Línea 6 en la Red',
    colorBtn: 'L6',
    hasStationList: true,
    media: 'picture',
  },
  7: {
    linea: '7',
    title: 'Línea 7',
    textLargo: 'Mira la Línea 7 en la Red',
    colorBtn: 'L7_Gris',
    hasStationList: true,
    media: 'video',
  },
  8: {
    linea: '8',
    title: 'Línea 8',
    textLargo: 'Mira la Línea 8 en la Red',
    colorBtn: 'L8',
    hasStationList: true,
    media: 'video',
  },
  9: {
    linea: '9',
    title: 'Línea 9',
    textLargo: 'Mira la Línea 9 en la Red',
    colorBtn: 'L9',
    hasStationList: false,
    media: 'video',
  },
};

export function projectSettings(projectIndex: unknown): ProjectSettings | null {
  if (typeof projectIndex !== 'number') return null;
  return Object.prototype.hasOwnProperty.call(SETTINGS, projectIndex)
    ? SETTINGS[projectIndex]!
    : null;
}

export function buttonColor(settings: ProjectSettings): string {
  return COLOR[settings.colorBtn];
}

export interface StationInfo {
  /** '' or one or two line numbers separated by a comma ("1,2"). */
  combinacion: string;
  imagen: string;
  icono: string;
}

/** A future station as the detail sends it and the picture screen receives it. */
export type StationPair = [name: string, info: StationInfo];

export interface ProjectDetail {
  comunas: string;
  extension: string;
  tiempoDeViaje: string;
  poblacion: string;
  video: string;
  imagenLinea: string;
  planodered: string;
  /** One row per name, in line order. */
  estaciones: StationPair[];
}

export function readStationInfo(value: unknown): StationInfo {
  const info = isRecord(value) ? value : {};
  return {
    combinacion: answerText(info.combinacion),
    imagen: answerText(info.imagen),
    icono: answerText(info.icono),
  };
}

/**
 * The station rows keyed by name: a name that occurs twice keeps the place of its first
 * occurrence and the info of its last. Pairs without a name are left out.
 */
export function stationRows(estaciones: unknown): StationPair[] {
  if (!Array.isArray(estaciones)) return [];
  const rows = new Map<string, StationInfo>();
  for (const pair of estaciones) {
    if (!Array.isArray(pair)) continue;
    const name = answerText(pair[0]).trim();
    if (name === '') continue;
    // Map keeps the first insertion's place when a key is set again.
    rows.set(name, readStationInfo(pair[1]));
  }
  return [...rows.entries()];
}

// The four figures the detail states as facts ("n Comunas: …", "Extensión de la Línea …").
const FACT_FIELDS = [
  'Comunas beneficiadas',
  'Extensión',
  'Tiempo de viaje',
  'Población beneficiada',
] as const;

function isText(value: unknown): boolean {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

/**
 * The first element of `Items`, read safely; null when there is none, or when it lacks one of
 * the figures as a text: drawn from nothing, they would state "0 Comunas" or a length the
 * service never gave. The media and the stations may be missing.
 */
export function readProjectDetail(answer: unknown): ProjectDetail | null {
  if (!isRecord(answer) || !Array.isArray(answer.Items)) return null;
  const item = answer.Items[0];
  if (!isRecord(item)) return null;
  if (!FACT_FIELDS.every((field) => isText(item[field]))) return null;
  return {
    comunas: answerText(item['Comunas beneficiadas']),
    extension: answerText(item['Extensión']),
    tiempoDeViaje: answerText(item['Tiempo de viaje']),
    poblacion: answerText(item['Población beneficiada']),
    video: answerText(item.Video).trim(),
    imagenLinea: answerText(item.imagenLinea).trim(),
    planodered: answerText(item.planodered).trim(),
    estaciones: stationRows(item.estaciones),
  };
}

export function projectDetailUrl(contentApiUrl: string, projectIndex: number): string | null {
  return joinPath(contentApiUrl, 'UAT', 'proyectos', String(projectIndex));
}

export async function fetchProjectDetail(
  http: Http,
  contentApiUrl: string,
  projectIndex: number,
): Promise<LoadOutcome<ProjectDetail>> {
  const url = projectDetailUrl(contentApiUrl, projectIndex);
  if (url === null) return { ok: false };
  const answer = await http.getJson(url);
  if (!answer.ok) return { ok: false };
  const detail = readProjectDetail(answer.value);
  return detail ? { ok: true, value: detail } : { ok: false };
}

/** "1 Comuna" for one comma-separated part, "n Comunas" otherwise; nothing given is none. */
export function communesCount(comunas: string): string {
  const count = comunas.trim() === '' ? 0 : comunas.split(',').length;
  return `${count} ${count === 1 ? 'Comuna' : 'Comunas'}`;
}

/**
 * The two connection slots of a station: two numbers fill both, one number goes to the
 * second slot; a slot stays empty (null) for a number the app has no icon for.
 */
export function connectionSlots(
  combinacion: string,
  hasIcon: (linea: string) => boolean,
): [string | null, string | null] {
  const parts = combinacion
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
  const slot = (linea: string | undefined) =>
    linea !== undefined && hasIcon(linea) ? linea : null;
  if (parts.length >= 2) return [slot(parts[0]), slot(parts[1])];
  return [null, slot(parts[0])];
}

const PICTURE = /\.(jpe?g|png|gif|webp|bmp|svg)$/i;
const VIDEO = /\.(mp4|m4v|mov|webm|ogv|m3u8)$/i;

/** What an address holds, by the extension of its path; null when the extension says nothing. */
export function mediaKindOf(address: string): MediaKind | null {
  const path = address.split(/[?#]/)[0] ?? '';
  if (PICTURE.test(path)) return 'picture';
  if (VIDEO.test(path)) return 'video';
  return null;
}

/**
 * The media a detail shows: the project's picture where its settings say picture, else its
 * video. A video address that names a picture file is shown as a picture, since a video
 * player cannot draw one; without a video the picture stands in.
 */
export function projectMedia(
  settings: ProjectSettings,
  detail: ProjectDetail,
): { kind: MediaKind; uri: string } | null {
  if (settings.media === 'picture') {
    return detail.imagenLinea === '' ? null : { kind: 'picture', uri: detail.imagenLinea };
  }
  if (detail.video !== '') {
    return {
      kind: mediaKindOf(detail.video) === 'picture' ? 'picture' : 'video',
      uri: detail.video,
    };
  }
  return detail.imagenLinea === '' ? null : { kind: 'picture', uri: detail.imagenLinea };
}

const CONTACT_SUBJECT = 'Consulta desde la app de Nodra';

/** The contact mail, built from the setting alone. */
export function contactMailUrl(communityEmail: string): string {
  return `mailto:${communityEmail}?subject=${encodeURIComponent(CONTACT_SUBJECT)}`;
}

export const STATION_PICTURE_NOTE =
  'Esta imagen es una representación gráfica. Las distancias son aproximadas. La ubicación final puede variar en algunos metros.';
