// Customer service offices: the list by line, and each office's details.

import { COLOR } from '../app/config/colors';
import { joinPath } from '../platform/url-path';
import type { Http } from '../platform/types';
import type { LoadOutcome } from '../widgets/use-load';
import { isRecord } from './service-query';

export interface OfficeEntry {
  /** The line as sent: a number, or a text ("4a"). */
  linea: string;
  codEstacion: string;
  estacion: string;
  codigo: string;
}

export interface OfficeDetails {
  linea: string;
  horario: string;
  direccion: string;
  servicios: string[];
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function readEntry(value: unknown): OfficeEntry | null {
  if (!isRecord(value)) return null;
  const entry = {
    linea: text(value['Línea']),
    codEstacion: text(value.Cod_estacion),
    estacion: text(value.Estacion),
    codigo: text(value.codigo),
  };
  // An entry without a station cannot open a page.
  return entry.codEstacion === '' ? null : entry;
}

/** The line as a number for the order; a line that is not one ("4a") sorts after 4. */
function lineOrder(linea: string): number {
  const trimmed = linea.trim();
  if (/^\d+$/.test(trimmed)) return Number(trimmed);
  const lead = /^(\d+)/.exec(trimmed);
  return lead ? Number(lead[1]) + 0.5 : Number.POSITIVE_INFINITY;
}

/** The entries by ascending line, equal lines keeping the order of the answer. */
function sortOffices(entries: readonly OfficeEntry[]): OfficeEntry[] {
  return entries
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => lineOrder(a.entry.linea) - lineOrder(b.entry.linea) || a.index - b.index)
    .map(({ entry }) => entry);
}

/**
 * The list's `Items`, sorted; null when the answer has no such list, or when it has items and
 * none of them is an office: that is an answer the app cannot read, not a city without offices.
 */
export function parseOfficeList(value: unknown): OfficeEntry[] | null {
  if (!isRecord(value) || !Array.isArray(value.Items)) return null;
  const entries = value.Items.map(readEntry).filter(
    (entry): entry is OfficeEntry => entry !== null,
  );
  if (entries.length === 0 && value.Items.length > 0) return null;
  return sortOffices(entries);
}

/** The line key an entry hands to the office page: "L" followed by its line. */
export function officeLineKey(entry: OfficeEntry): string {
  return `L${entry.linea}`;
}

const OFFICE_COLORS: Record<string, string> = {
  '1': COLOR.L1,
  '2': COLOR.L2,
  '3': COLOR.L3,
  '4': COLOR.L4,
  '4a': COLOR.L4A,
  '5': COLOR.L5,
  '6': COLOR.L6,
};

/** The office's colour by its line (a number and its text alike); null outside the table. */
export function officeColor(linea: string): string | null {
  const key = linea.trim().toLowerCase();
  return Object.prototype.hasOwnProperty.call(OFFICE_COLORS, key) ? OFFICE_COLORS[key]! : null;
}

/** The office's `Item`; null when absent or when its line has no colour. */
export function parseOfficeDetails(value: unknown): (OfficeDetails & { color: string }) | null {
  if (!isRecord(value) || !isRecord(value.Item)) return null;
  const item = value.Item;
  const linea = text(item['Línea']);
  const color = officeColor(linea);
  if (color === null) return null;
  return {
    linea,
    color,
    horario: text(item.Horario),
    direccion: text(item['Dirección']),
    servicios: Array.isArray(item.Servicio)
      ? item.Servicio.map(text).filter((service) => service !== '')
      : [],
  };
}

export async function fetchOfficeList(
  http: Http,
  officesApiUrl: string,
): Promise<LoadOutcome<OfficeEntry[]>> {
  const answer = await http.getJson(`${officesApiUrl}/UAT/oac`);
  if (!answer.ok) return { ok: false };
  const entries = parseOfficeList(answer.value);
  return entries === null ? { ok: false } : { ok: true, value: entries };
}

export async function fetchOfficeDetails(
  http: Http,
  contentApiUrl: string,
  code: string,
): Promise<LoadOutcome<OfficeDetails & { color: string }>> {
  const url = joinPath(contentApiUrl, 'UAT', 'oac', code);
  if (url === null) return { ok: false };
  const answer = await http.getJson(url);
  if (!answer.ok) return { ok: false };
  const details = parseOfficeDetails(answer.value);
  return details === null ? { ok: false } : { ok: true, value: details };
}

/** The information line in its display form: groups of three, three and four digits. */
export function infoPhoneDisplay(dial: string): string {
  const digits = dial.replace(/\D/g, '');
  if (digits.length !== 10) return dial;
  return `${digits.slice(0, 3)} ${digits.slice(3, 6)} ${digits.slice(6)}`;
}
