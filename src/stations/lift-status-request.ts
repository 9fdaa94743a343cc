// The equipment units the lifts, escalators and entrances services report, and the lifts
// request the lift-status widget sends. The accessibility screen reads the
// same unit records, so their parsing lives here beside the widget that shares them.

import { COLOR } from '../app/config/colors';
import type { Http } from '../platform/types';
import { joinPath } from '../platform/url-path';

/** One unit, with the service's own field names; texts are as sent, sort keys as text. */
export interface EquipmentItem {
  Id_Ascensor: string;
  /** "Disponible" means available; any other text is shown as it comes. */
  Estado: string;
  Tipo_Ascensor: string | null;
  /** The entrance number; also the entrances' sort key. */
  Orden_Acceso: string | null;
  Ubicacion: string;
  /** Lifts service only: "ASC", "RDA" or "ANC". */
  Tipo_Accesibilidad: string | null;
  Orden_Ascensor: string | null;
  Orden_Escalera: string | null;
}

export type EquipmentResult = { ok: true; items: EquipmentItem[] } | { ok: false };

const AVAILABLE_STATE = 'Disponible';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text field; numbers are read as their decimal text, anything else as absent. */
function optionalText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** Reads one unit; null when it is not an object. Never throws. */
export function parseEquipmentItem(value: unknown): EquipmentItem | null {
  if (!isRecord(value)) return null;
  const tipo = optionalText(value.Tipo_Ascensor);
  return {
    Id_Ascensor: optionalText(value.Id_Ascensor) ?? '',
    Estado: optionalText(value.Estado) ?? '',
    Tipo_Ascensor: tipo === '' ? null : tipo,
    Orden_Acceso: optionalText(value.Orden_Acceso),
    Ubicacion: optionalText(value.Ubicacion) ?? '',
    Tipo_Accesibilidad: optionalText(value.Tipo_Accesibilidad),
    Orden_Ascensor: optionalText(value.Orden_Ascensor),
    Orden_Escalera: optionalText(value.Orden_Escalera),
  };
}

/** Reads a list of units, dropping elements that are not units; null when not a list. */
export function parseEquipmentItems(value: unknown): EquipmentItem[] | null {
  if (!Array.isArray(value)) return null;
  return value.map(parseEquipmentItem).filter((item): item is EquipmentItem => item !== null);
}

/** The `Items` list of a lifts or entrances answer; null when the answer has none. */
export function parseItemsAnswer(value: unknown): EquipmentItem[] | null {
  return isRecord(value) ? parseEquipmentItems(value.Items) : null;
}

/**
 * A sort key as a whole number: a number, or the leading digits of a text ("10", "2b").
 * A key that cannot be read sorts after every readable one.
 */
export function sortKey(value: string | null): number {
  const match = value === null ? null : /^\s*(\d+)/.exec(value);
  return match ? parseInt(match[1]!, 10) : Number.POSITIVE_INFINITY;
}

type SortField = 'Orden_Ascensor' | 'Orden_Escalera' | 'Orden_Acceso';

/** A copy sorted by ascending sort key; units with equal keys keep their order. */
export function sortByKey(items: readonly EquipmentItem[], field: SortField): EquipmentItem[] {
  return items
    .map((item, index) => ({ item, index, key: sortKey(item[field]) }))
    .sort((a, b) => (a.key === b.key ? a.index - b.index : a.key < b.key ? -1 : 1))
    .map(({ item }) => item);
}

export function isAvailable(item: Pick<EquipmentItem, 'Estado'>): boolean {
  return item.Estado === AVAILABLE_STATE;
}

/** The state spelled out beside its colour: as sent, "No disponible" when the service sent none. */
export function stateText(item: Pick<EquipmentItem, 'Estado'>): string {
  return item.Estado.trim() === '' ? 'No disponible' : item.Estado;
}

/** Green for an available unit, the operator's red otherwise. */
export function stateColor(item: Pick<EquipmentItem, 'Estado'>): string {
  return isAvailable(item) ? COLOR.L5 : COLOR.ROJO_NODRA;
}

/** The station code as one path segment; null for a code that cannot be one. */
export function liftsUrl(liftsApiUrl: string, code: string): string | null {
  return joinPath(liftsApiUrl, 'UAT', 'ascensores', code);
}

/** Every lift, ramp and street-level access of an answer, by ascending `Orden_Ascensor`. */
export function parseStationLifts(value: unknown): EquipmentItem[] | null {
  const items = parseItemsAnswer(value);
  return items === null ? null : sortByKey(items, 'Orden_Ascensor');
}

/** Every lift, ramp and street-level access of a station, by ascending `Orden_Ascensor`. */
export async function fetchStationLifts(
  http: Http,
  liftsApiUrl: string,
  code: string,
): Promise<EquipmentResult> {
  const url = liftsUrl(liftsApiUrl, code);
  if (url === null) return { ok: false };
  const answer = await http.getJson(url);
  const items = answer.ok ? parseStationLifts(answer.value) : null;
  return items === null ? { ok: false } : { ok: true, items };
}
