// The station's culture: its library (BiblioNodra), read from the culture service as one row
// of fixed positions, and its art works (NodraArte), records read by position that the
// station detail hands over.

import type { RouteRead } from '../app/navigation/screen-props';
import type { Http } from '../platform/types';
import type { ArtWorks } from './station-info';
import type { LoadOutcome } from '../widgets/use-load';
import { paramText, type Params } from './route-params';
import { isRecord, queryUrl, rowText } from './service-query';

export interface LibraryRow {
  Horario: string;
  /** The catalogue's address. */
  url: string;
  Servicios: string;
  /** Dialled and shown unchanged; may be empty. */
  Teléfono: string;
  Ubicación: string;
}

export function libraryUrl(contentApiUrl: string, code: string): string | null {
  return queryUrl(`${contentApiUrl}/UAT/cultura`, [
    ['estacion', code],
    ['cultura', 'Biblionodra'],
  ]);
}

/** The first row of `cultura`, mapped; null when there is none. */
export function parseLibrary(value: unknown): LibraryRow | null {
  if (!isRecord(value) || !Array.isArray(value.cultura)) return null;
  const row: unknown = value.cultura[0];
  if (!Array.isArray(row)) return null;
  return {
    Horario: rowText(row, 3),
    url: rowText(row, 6),
    Servicios: rowText(row, 7),
    Teléfono: rowText(row, 8),
    Ubicación: rowText(row, 9),
  };
}

/** The library of a station: `row` null when the service lists none for it. */
export interface StationLibrary {
  row: LibraryRow | null;
}

/**
 * The station's library: its row, or no row when the service answered with no row at all (a
 * station without a library); null for an answer of another shape.
 */
export function parseLibraryAnswer(value: unknown): StationLibrary | null {
  if (isRecord(value) && Array.isArray(value.cultura) && value.cultura.length === 0) {
    return { row: null };
  }
  const row = parseLibrary(value);
  return row === null ? null : { row };
}

export async function fetchLibrary(
  http: Http,
  contentApiUrl: string,
  code: string,
): Promise<LoadOutcome<LibraryRow | null>> {
  const url = libraryUrl(contentApiUrl, code);
  if (url === null || code === '') return { ok: false };
  const answer = await http.getJson(url);
  const library = answer.ok ? parseLibraryAnswer(answer.value) : null;
  return library === null ? { ok: false } : { ok: true, value: library.row };
}

/** One art work; absent texts are undefined, shown only when present. */
export interface ArtWork {
  /** Gallery followed by the videos. */
  media: string[];
  titulo?: string;
  autor?: string;
  tecnica?: string;
  superficie?: string;
  fecha?: string;
  /** With its markup turned into line breaks and blanks. */
  descripcion: string;
}

function presentText(row: readonly unknown[], at: number): string | undefined {
  const text = rowText(row, at);
  return text === '' ? undefined : text;
}

function addresses(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string' && item !== '')
    : [];
}

// The tag br in any letter case, with or without a closing slash and blanks before it.
const LINE_BREAK_TAG = /<br\s*\/?\s*>/gi;
const ANY_TAG = /<[^>]*>/g;

/** The description as text: line-break tags become line breaks, every other tag a blank. */
export function descriptionText(markup: string): string {
  return markup.replace(LINE_BREAK_TAG, '\n').replace(ANY_TAG, ' ');
}

/** An art-work record read by position; null for anything but an array. */
export function readArtWork(value: unknown): ArtWork | null {
  if (!Array.isArray(value)) return null;
  const record: unknown[] = value;
  return {
    media: [...addresses(record[0]), ...addresses(record[13])],
    titulo: presentText(record, 12),
    autor: presentText(record, 3),
    tecnica: presentText(record, 11),
    superficie: presentText(record, 14),
    fecha: presentText(record, 6),
    descripcion: descriptionText(rowText(record, 4)),
  };
}

/** A work of the list screen, with the record its detail is opened with. */
export interface ArtWorkEntry {
  record: unknown;
  work: ArtWork;
}

/** The works of the list screen: a list of records, or nothing shown for anything else. */
export function readArtWorkList(value: unknown): ArtWorkEntry[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((record: unknown) => {
    const work = readArtWork(record);
    return work === null ? [] : [{ record, work }];
  });
}

export type MediaKind = 'image' | 'video' | 'none';

/**
 * How a media address is shown, by the text after its last point, compared exactly: only
 * the lower-case extensions are the operator's pictures and videos.
 */
export function mediaKind(address: string): MediaKind {
  const dot = address.lastIndexOf('.');
  const extension = dot < 0 ? '' : address.slice(dot + 1);
  if (extension === 'jpg' || extension === 'jpeg') return 'image';
  if (extension === 'mp4') return 'video';
  return 'none';
}

/** The works of an art-works answer as the list shows them; a station without works has none. */
export function artWorkEntries(works: ArtWorks | null): ArtWorkEntry[] {
  if (works === null) return [];
  return readArtWorkList(works.single ? [works.work] : works.works);
}

function field(params: Params, name: string): unknown {
  return params === undefined ? undefined : (params as Record<string, unknown>)[name];
}

/** The station a culture screen names in its badge. */
interface CultureStation {
  estacion: string;
  linea: string;
}

/** The station of a culture screen's badge; an absent name or line draws less, not nothing. */
export function cultureStation(params: Params): CultureStation {
  return {
    estacion: paramText(field(params, 'estacion')),
    linea: paramText(field(params, 'linea')),
  };
}

/**
 * "Nodraarte": the works handed over, and the station's code, which asks for them when none
 * were handed and goes on to each work. Missing only when it has neither.
 */
export function readArtWorksParams(
  params: Params,
): RouteRead<CultureStation & { codigo: string; works: ArtWorkEntry[] }> {
  const works = readArtWorkList(field(params, 'newDataNodra'));
  const codigo = paramText(field(params, 'codigo'));
  if (works.length === 0 && codigo === '')
    return { ok: false, missing: ['newDataNodra', 'codigo'] };
  return {
    ok: true,
    params: { codigo, works, ...cultureStation(params) },
  };
}

/** "Obra": the one work to show, and the station of its badge. */
export function readArtWorkParams(params: Params): RouteRead<CultureStation & { work: ArtWork }> {
  const work = readArtWork(field(params, 'newDataNodra'));
  if (work === null) return { ok: false, missing: ['newDataNodra'] };
  return {
    ok: true,
    params: { work, ...cultureStation(params) },
  };
}
