// The inbox service: the recent network alerts, cleaned for reading and ordered newest first.

import { settings } from '../app/config/settings';
import type { Http, HttpResult } from '../platform/types';

export const INBOX_URL = `${settings.INBOX_API_URL}/UAT/data`;

/** One alert as the inbox shows it. */
export interface AlertRow {
  /** The date as the service writes it. */
  fecha: string;
  /** Line codes as sent ("L4A", "l1"), blanks trimmed. */
  codes: string[];
  /** The cleaned text, one entry per line; empty lines kept. */
  lines: string[];
  /** The alert's instant in milliseconds; alerts with an unreadable one sort last. */
  sortKey: number;
}

type InboxOutcome = { ok: true; rows: AlertRow[] } | { ok: false; description: string };

// A tag that ends a line or a block ("5<br>por"): the words on either side are two words.
const BREAKING_TAG = /^<\s*\/?\s*(?:br|p|div|li|tr|td|th|h[1-6]|hr|ul|ol|table)(?![a-z0-9])/i;
// Stands where a breaking tag was until its neighbours are known; never left in the text.
const BREAK_MARK = '\uE000';

/** Removes every tag; a breaking tag between two words leaves one blank so they stay apart. */
function withoutTags(text: string): string {
  const marked = text
    .replaceAll(BREAK_MARK, '')
    .replace(/<[^>]*(?:>|$)/g, (tag) => (BREAKING_TAG.test(tag) ? BREAK_MARK : ''));
  return marked.replace(/\uE000+/g, (marks, at: number, whole: string) => {
    const before = whole[at - 1];
    const after = whole[at + marks.length];
    return before !== undefined && after !== undefined && /\S/.test(before) && /\S/.test(after)
      ? ' '
      : '';
  });
}

/**
 * The alert text without markup and without its pointer to more information: every tag goes
 * (an unclosed "<" takes the rest of the text; a line-break or block tag between two words
 * becomes a blank, never a line break), then everything from the first "revisa" in any case,
 * then the rest is split at each kind of line break, the escaped "\n" included.
 */
export function cleanAlertText(text: string): string[] {
  const untagged = withoutTags(text);
  const pointer = untagged.search(/revisa/i);
  const kept = pointer < 0 ? untagged : untagged.slice(0, pointer);
  return kept.split(/\r\n|\r|\n|\\n/);
}

/** The line label of a code: without its first character, upper-cased ("L4A" gives "4A"). */
export function badgeLabel(code: string): string {
  return code.slice(1).toUpperCase();
}

// "2024-05-31 18:05:00" is not a form every JavaScript engine parses; the ISO form is.
const SPACED_DATE = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2})/;

/** The instant of a `timestamp`: milliseconds, as a number or digits, or a date text. */
export function instantOf(timestamp: unknown): number {
  if (typeof timestamp === 'number' && Number.isFinite(timestamp)) return timestamp;
  if (typeof timestamp !== 'string') return -Infinity;
  const text = timestamp.trim();
  if (/^\d+$/.test(text)) return Number(text);
  const parsed = Date.parse(text.replace(SPACED_DATE, '$1T$2'));
  return Number.isNaN(parsed) ? -Infinity : parsed;
}

function textField(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function rowOf(item: Record<string, unknown>): AlertRow {
  const cod = typeof item.cod === 'string' ? item.cod : '';
  return {
    fecha: textField(item.fecha),
    codes: cod
      .split(',')
      .map((code) => code.trim())
      .filter((code) => code !== ''),
    lines: cleanAlertText(textField(item.text)),
    sortKey: instantOf(item.timestamp),
  };
}

/**
 * The rows of an inbox answer, newest first. Alerts without a `timestamp` (or with a null
 * one) are left out. Null when the answer cannot be read: no list of `Items`, an entry that
 * is no record, or an alert whose text is not text; an empty inbox drawn from such an answer
 * would say there are no alerts, which the service never said. Never throws.
 */
export function parseInbox(value: unknown): AlertRow[] | null {
  if (typeof value !== 'object' || value === null) return null;
  const items = (value as { Items?: unknown }).Items;
  if (!Array.isArray(items)) return null;
  const rows: AlertRow[] = [];
  for (const item of items) {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) return null;
    const record = item as Record<string, unknown>;
    if (record.timestamp === undefined || record.timestamp === null) continue;
    if (typeof record.text !== 'string') return null;
    rows.push(rowOf(record));
  }
  // Stable: alerts of the same instant keep the service's order.
  return rows.sort((a, b) => (a.sortKey === b.sortKey ? 0 : a.sortKey > b.sortKey ? -1 : 1));
}

/** What the "DEBUG" alert says of an answer that could not be used. */
export function describeFailure(answer: Extract<HttpResult<unknown>, { ok: false }>): string {
  if (answer.reason === 'network') return 'Network request failed';
  if (answer.reason === 'http') return `El servicio respondió con el estado ${answer.status ?? ''}`;
  return 'La respuesta del servicio no es JSON';
}

/** What the "DEBUG" alert says of an answer whose alerts cannot be read. */
export const UNREADABLE_INBOX = 'La respuesta del servicio no trae Items que se puedan leer';

/** Asks the inbox service; the answer is the service's, unread. */
export function requestInbox(http: Http): Promise<HttpResult<unknown>> {
  return http.getJson(INBOX_URL);
}

export async function fetchInbox(http: Http): Promise<InboxOutcome> {
  const answer = await requestInbox(http);
  if (!answer.ok) return { ok: false, description: describeFailure(answer) };
  const rows = parseInbox(answer.value);
  if (rows === null) return { ok: false, description: UNREADABLE_INBOX };
  return { ok: true, rows };
}
