// Top-ups as the voucher endpoints send them: rows read by position, and the three requests.

import { settings } from '../app/config/settings';
import type { Http } from '../platform/types';
import { joinPath } from '../platform/url-path';
import type { LoadOutcome } from '../widgets/use-load';

/** One top-up: an array addressed by position (0 the identifier, 3 the date, 6 the amount…). */
export type TopUpRow = readonly unknown[];

/** A position's value as text: numbers as their digits, anything else missing as "". */
export function at(row: TopUpRow, position: number): string {
  const value = row[position];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The rows of a list field: null when the field is absent, rows that are not arrays dropped. */
export function readRows(answer: unknown, field: string): TopUpRow[] | null {
  if (!isRecord(answer) || !(field in answer)) return null;
  const rows = answer[field];
  return Array.isArray(rows) ? rows.filter((row): row is TopUpRow => Array.isArray(row)) : [];
}

/** A voucher endpoint with its query; null when the path cannot be built (a failed request). */
function voucherUrl(
  endpoint: 'cantidad' | 'paginacion' | 'comprobante',
  query: Record<string, string>,
  base: string,
): string | null {
  const path = joinPath(base, 'UAT', 'voucher', endpoint);
  return path === null ? null : `${path}?${new URLSearchParams(query).toString()}`;
}

export function lastTopUpsUrl(numero: string, cantidad: number, base = settings.CONTENT_API_URL) {
  return voucherUrl('cantidad', { numero, cantidad: String(cantidad) }, base);
}

export function topUpPageUrl(page: number, numero: string, base = settings.CONTENT_API_URL) {
  return voucherUrl('paginacion', { page: String(page), numero }, base);
}

export function topUpVoucherUrl(id: string, base = settings.CONTENT_API_URL) {
  return voucherUrl('comprobante', { id }, base);
}

/** A card's last top-ups; `registro` null when the answer carried none. */
export interface LastTopUps {
  registro: TopUpRow[] | null;
}

/** The card's last top-ups; a failure when the request failed or the answer was not JSON. */
export async function requestLastTopUps(
  http: Http,
  numero: string,
  cantidad: number,
): Promise<LoadOutcome<LastTopUps>> {
  const url = lastTopUpsUrl(numero, cantidad);
  if (url === null) return { ok: false };
  const result = await http.getJson(url);
  if (!result.ok) return { ok: false };
  return { ok: true, value: { registro: readRows(result.value, 'registro') } };
}

/** One page of a card's top-ups, as far as the receipts screen reads it. */
export interface TopUpPage {
  pagina: number;
  /** The card's number of top-ups in all; null when the answer had none. */
  contador: number | null;
  fin: number | null;
  resultados: TopUpRow[];
}

function readCount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const count = Number(value);
    return Number.isFinite(count) ? count : null;
  }
  return null;
}

/** Reads a page answer; null when it is not an object. Never throws. */
export function readTopUpPage(answer: unknown): TopUpPage | null {
  if (!isRecord(answer)) return null;
  return {
    pagina: readCount(answer.pagina) ?? 0,
    contador: readCount(answer.contador),
    fin: readCount(answer.fin),
    resultados: readRows(answer, 'resultados') ?? [],
  };
}

/** One page of top-ups; a failure when the request failed or the answer was not an object. */
export async function requestTopUpPage(
  http: Http,
  page: number,
  numero: string,
): Promise<LoadOutcome<TopUpPage>> {
  const url = topUpPageUrl(page, numero);
  if (url === null) return { ok: false };
  const result = await http.getJson(url);
  const answer = result.ok ? readTopUpPage(result.value) : null;
  return answer ? { ok: true, value: answer } : { ok: false };
}

/** The voucher's rows (empty when the answer had none); a failure when the request failed. */
export async function requestVoucher(http: Http, id: string): Promise<LoadOutcome<TopUpRow[]>> {
  const url = topUpVoucherUrl(id);
  if (url === null) return { ok: false };
  const result = await http.getJson(url);
  return result.ok ? { ok: true, value: readRows(result.value, 'registro') ?? [] } : { ok: false };
}

/** The paging bar of the receipts list, or null when it is not shown. */
interface PagingBar {
  back: boolean;
  /** The page number shown in the middle, or null. */
  page: string | null;
  more: boolean;
}

export function pagingBar(last: Pick<TopUpPage, 'pagina' | 'contador' | 'fin'>): PagingBar | null {
  if (last.contador === null || last.contador <= 10) return null;
  return {
    back: last.pagina > 1,
    page: last.pagina > 1 ? String(last.pagina) : null,
    more: last.fin !== null && last.contador >= last.fin,
  };
}
