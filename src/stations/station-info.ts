// The station detail's requests and what it makes of their answers: hours, express route,
// equipment categories, art works, and which equipment item opens which screen.

import { COLOR, NEUTRAL } from '../app/config/colors';
import type { AccessibilityKind } from '../app/navigation/params';
import type { Http } from '../platform/types';
import { joinPath } from '../platform/url-path';
import type { LoadOutcome } from '../widgets/use-load';

export interface ScheduleRow {
  key: string;
  value: string;
  position: number;
}

export interface EquipmentCategory {
  name: string;
  items: string[];
  /** Its place in the answer from 0; "Accesos" gets its place less 100 so it comes first. */
  order: number;
}

export interface ExpressRoute {
  tipo: string;
  horarioMañana: string;
  horarioTarde: string;
}

export interface StationInfo {
  nombre: string;
  /** A line key such as "l1". */
  linea: string;
  /** By ascending position. */
  horario: ScheduleRow[];
  /** "Accesos" first, the others in the order of the answer. */
  categories: EquipmentCategory[];
  rutaExpresa: ExpressRoute | null;
}

/** The art works of a station: one work, or a list (possibly empty) of works. */
export type ArtWorks = { single: true; work: unknown } | { single: false; works: unknown[] };

export const ACCESSES_CATEGORY = 'Accesos';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A position as a number; one that cannot be read sorts after the others. */
function position(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Number(value);
  }
  return Number.POSITIVE_INFINITY;
}

/** The rows sorted by ascending position; equal positions keep the order of the answer. */
export function sortSchedule(rows: readonly ScheduleRow[]): ScheduleRow[] {
  return rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) =>
      a.row.position === b.row.position
        ? a.index - b.index
        : a.row.position < b.row.position
          ? -1
          : 1,
    )
    .map(({ row }) => row);
}

/** The members of `Equipamiento` as categories, "Accesos" first, the others in order. */
export function orderCategories(equipamiento: unknown): EquipmentCategory[] {
  if (!isRecord(equipamiento)) return [];
  return Object.entries(equipamiento)
    .map(([name, items], index) => ({
      name,
      items: Array.isArray(items)
        ? items.filter((item): item is string => typeof item === 'string')
        : [],
      order: name === ACCESSES_CATEGORY ? index - 100 : index,
    }))
    .sort((a, b) => a.order - b.order);
}

function parseExpressRoute(value: unknown): ExpressRoute | null {
  if (!isRecord(value)) return null;
  return {
    tipo: text(value.tipo),
    horarioMañana: text(value.horarioMañana),
    horarioTarde: text(value.horarioTarde),
  };
}

/**
 * Reads the station information; null when the answer is not an object. Missing or
 * mistyped fields take empty defaults. Never throws.
 */
export function parseStationInfo(value: unknown): StationInfo | null {
  if (!isRecord(value)) return null;
  const rows = Array.isArray(value.horario) ? value.horario.filter(isRecord) : [];
  return {
    nombre: text(value.nombre),
    linea: text(value.linea),
    horario: sortSchedule(
      rows.map((row) => ({
        key: text(row.key),
        value: text(row.value),
        position: position(row.position),
      })),
    ),
    categories: orderCategories(value.Equipamiento),
    rutaExpresa: parseExpressRoute(value.rutaExpresa),
  };
}

/**
 * The art works of an answer; null when it carries no `registros` list, which leaves what
 * the screen had. The records themselves are read by the art-work screens.
 */
export function parseArtWorks(value: unknown): ArtWorks | null {
  if (!isRecord(value) || !Array.isArray(value.registros)) return null;
  const works: unknown[] = value.registros;
  return works.length === 1 ? { single: true, work: works[0] } : { single: false, works };
}

/** How the express-route type is shown; null hides the section. */
export function expressDisplay(tipo: string | undefined): { text: string; color: string } | null {
  switch (tipo?.toLowerCase()) {
    case 'común':
      return { text: 'Común', color: NEUTRAL.NEGRO };
    case 'roja':
      return { text: 'Roja', color: COLOR.ROJO_NODRA };
    case 'verde':
      return { text: 'Verde', color: COLOR.L5 };
    default:
      return null;
  }
}

/** The code as one path segment; null (a failed load) for a code that cannot be one. */
export function stationInfoUrl(contentApiUrl: string, code: string): string | null {
  return joinPath(contentApiUrl, 'UAT', 'informacion', code);
}

/** The code as a query value; null for one that cannot be encoded (a lone surrogate). */
export function artWorksUrl(contentApiUrl: string, code: string): string | null {
  try {
    return `${contentApiUrl}/UAT/nodraarte?estacion=${encodeURIComponent(code)}`;
  } catch {
    return null;
  }
}

export async function fetchStationInfo(
  http: Http,
  contentApiUrl: string,
  code: string,
): Promise<LoadOutcome<StationInfo>> {
  const url = stationInfoUrl(contentApiUrl, code);
  if (url === null) return { ok: false };
  const answer = await http.getJson(url);
  const info = answer.ok ? parseStationInfo(answer.value) : null;
  return info === null ? { ok: false } : { ok: true, value: info };
}

/**
 * The art works; a success without `registros` is a station without works (null). A failed
 * request is a failure, so the screen may ask again on a later visit.
 */
export async function fetchArtWorks(
  http: Http,
  contentApiUrl: string,
  code: string,
): Promise<LoadOutcome<ArtWorks | null>> {
  const url = artWorksUrl(contentApiUrl, code);
  if (url === null) return { ok: false };
  const answer = await http.getJson(url);
  return answer.ok ? { ok: true, value: parseArtWorks(answer.value) } : { ok: false };
}

/** The station sub-screens know "ÑU" as "NU"; every other code goes as it is. */
export function subScreenCode(code: string): string {
  return code === 'ÑU' ? 'NU' : code;
}

/** Where an equipment item leads; "NodraArte" depends on the number of works. */
export type ItemTarget =
  | { route: 'Ascensor'; tipo: AccessibilityKind; chevron: boolean }
  | { route: 'Obra' | 'Nodraarte' | StationSubRoute; tipo: ''; chevron: boolean };

/** The sub-screens opened with the station alone. */
export type StationSubRoute =
  | 'BusRed'
  | 'TrenRed'
  | 'BiciNodra'
  | 'Uinvertida'
  | 'LineaQuira'
  | 'BiblioNodra'
  | 'OficinaDeAtencionClientes';

const ART_WORKS_ITEM = 'NodraArte';

const ITEM_TARGETS: Record<string, ItemTarget> = {
  Ascensores: { route: 'Ascensor', tipo: 'ASC', chevron: true },
  'Rampas de Acceso': { route: 'Ascensor', tipo: 'RDA', chevron: true },
  'Acceso Nivel Calle': { route: 'Ascensor', tipo: 'ANC', chevron: true },
  'Escaleras mecánicas': { route: 'Ascensor', tipo: 'ESC', chevron: true },
  Bus: { route: 'BusRed', tipo: '', chevron: true },
  Tren: { route: 'TrenRed', tipo: '', chevron: true },
  BiciNodra: { route: 'BiciNodra', tipo: '', chevron: true },
  'Bicicleta - BiciNodra': { route: 'BiciNodra', tipo: '', chevron: true },
  'U Invertida': { route: 'Uinvertida', tipo: '', chevron: true },
  'Bicicleta - U Invertida': { route: 'Uinvertida', tipo: '', chevron: true },
  'Línea Quira': { route: 'LineaQuira', tipo: '', chevron: true },
  'Linea Quira': { route: 'LineaQuira', tipo: '', chevron: true },
  'Bicicleta - Línea Quira': { route: 'LineaQuira', tipo: '', chevron: true },
  'Bicicleta línea Quira': { route: 'LineaQuira', tipo: '', chevron: false },
  BiblioNodra: { route: 'BiblioNodra', tipo: '', chevron: true },
  [ART_WORKS_ITEM]: { route: 'Nodraarte', tipo: '', chevron: true },
  'Oficina de Atención a Clientes': {
    route: 'OficinaDeAtencionClientes',
    tipo: '',
    chevron: true,
  },
};

/** The screen an item name opens (compared exactly), or null for a plain item. */
export function itemTarget(name: string, singleWork: boolean): ItemTarget | null {
  if (!Object.prototype.hasOwnProperty.call(ITEM_TARGETS, name)) return null;
  const target = ITEM_TARGETS[name]!;
  return name === ART_WORKS_ITEM && singleWork
    ? { route: 'Obra', tipo: '', chevron: target.chevron }
    : target;
}

/** What the station detail hands every sub-screen. */
export interface SubScreenParams {
  codigo: string;
  estacion: string;
  linea: string;
  tipo: AccessibilityKind | '';
  data?: '';
  newDataNodra?: unknown;
}

export interface DetailEntry {
  codigo: string;
  title?: string;
  linea?: string;
}

/** The parameters of a sub-screen: corrected code, the caller's name or the service's. */
export function subScreenParams(
  entry: DetailEntry,
  infoName: string,
  tipo: AccessibilityKind | '',
): SubScreenParams {
  return {
    codigo: subScreenCode(entry.codigo),
    estacion: entry.title !== undefined && entry.title !== '' ? entry.title : infoName,
    linea: entry.linea ?? '',
    tipo,
  };
}

/** The art-work data a screen receives: the one work, or the list (empty when none). */
export function artWorkData(works: ArtWorks | null): unknown {
  if (works === null) return [];
  return works.single ? works.work : works.works;
}

/** Reads the station entry the detail was opened with; null without a code. */
export function readDetailEntry(value: unknown): DetailEntry | null {
  if (!isRecord(value) || typeof value.codigo !== 'string' || value.codigo === '') return null;
  return {
    codigo: value.codigo,
    title: typeof value.title === 'string' ? value.title : undefined,
    linea: typeof value.linea === 'string' ? value.linea : undefined,
  };
}
