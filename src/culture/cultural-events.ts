// The operator's cultural events, as the agenda and the news board receive them: which items
// can be shown, which are current today, and the texts of an event's detail.

import type { Http, HttpResult } from '../platform/types';
import { joinPath } from '../platform/url-path';
import type { LoadOutcome } from '../widgets/use-load';
import { answerText, isRecord } from './answer-values';

/** One event of the agenda or of the news board; every text is '' when the service left it out. */
// A type rather than an interface, so that it is handed to a detail as a plain record.
export type CulturalEvent = {
  Titulo_evento: string;
  link_imagen: string;
  Fecha_inicio: string;
  Fecha_fin: string;
  es_evento_unico: boolean;
  es_evento_promocion: boolean;
  Fecha_promocion: string;
  Horario: string;
  Entidad: string;
  Dirección: string;
  Estación: string;
  Precio: string;
  Descripción: string;
  link_compartir: string;
};

const TEXT_FIELDS = [
  'Titulo_evento',
  'link_imagen',
  'Fecha_inicio',
  'Fecha_fin',
  'Fecha_promocion',
  'Horario',
  'Entidad',
  'Dirección',
  'Estación',
  'Precio',
  'Descripción',
  'link_compartir',
] as const;

// The service sends true booleans; a text "true" is read the same, anything else is false.
function flag(value: unknown): boolean {
  return value === true || (typeof value === 'string' && value.trim().toLowerCase() === 'true');
}

/** An item as an event, every field read safely; null when the item is not a record. */
export function readEvent(item: unknown): CulturalEvent | null {
  if (!isRecord(item)) return null;
  const event = {
    es_evento_unico: flag(item.es_evento_unico),
    es_evento_promocion: flag(item.es_evento_promocion),
  } as CulturalEvent;
  for (const field of TEXT_FIELDS) event[field] = answerText(item[field]);
  return event;
}

/**
 * Local midnight of a day written day-month-year with hyphens ("05-03-2026"); null when the
 * text is not in that form or names a day the calendar does not have.
 */
export function localMidnight(dayMonthYear: string): Date | null {
  const match = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(dayMonthYear.trim());
  if (!match) return null;
  const day = Number(match[1]);
  const month = Number(match[2]);
  const year = Number(match[3]);
  const date = new Date(year, month - 1, day);
  // A day past the month's end would roll over into the next month.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return date;
}

function dayAfter(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);
}

/**
 * Whether an event is current at `now`: from midnight of its first day (or of its promotion
 * day, when it is announced ahead) to midnight after its last day, both included. An event
 * whose dates cannot be read is never current.
 */
export function isCurrent(event: CulturalEvent, now: Date): boolean {
  const start = localMidnight(event.Fecha_inicio);
  const last = localMidnight(event.Fecha_fin);
  if (!start || !last) return false;
  const end = dayAfter(last);
  let from = start;
  if (event.es_evento_promocion && event.Fecha_promocion.trim() !== '') {
    // A promotion day that cannot be read leaves the event to its own first day.
    from = localMidnight(event.Fecha_promocion) ?? start;
  }
  const t = now.getTime();
  return t >= from.getTime() && t <= end.getTime();
}

/** The events that can be shown at `now`, in the order received: with a picture, and current. */
export function todaysEvents(events: readonly CulturalEvent[], now: Date): CulturalEvent[] {
  return events.filter((event) => event.link_imagen !== '' && isCurrent(event, now));
}

/** The items that can be shown today, in the order received: with a picture, and current. */
export function currentEvents(items: readonly unknown[], now: Date): CulturalEvent[] {
  const events: CulturalEvent[] = [];
  for (const item of items) {
    const event = readEvent(item);
    if (event) events.push(event);
  }
  return todaysEvents(events, now);
}

/** The items of an answer (`Items`), or null when the answer has none to read. */
export function readItems(answer: unknown): unknown[] | null {
  if (!isRecord(answer) || !Array.isArray(answer.Items)) return null;
  return answer.Items;
}

/**
 * Whether an item can be read as an event at all: a record whose title and dates are texts.
 * Anything else is not an event the service meant, and never a reason to say "none today".
 */
function isReadableEvent(item: unknown): boolean {
  return (
    isRecord(item) &&
    typeof item.Titulo_evento === 'string' &&
    typeof item.Fecha_inicio === 'string' &&
    typeof item.Fecha_fin === 'string'
  );
}

/**
 * Every event of an answer (agenda or news board), current or not, in the order received;
 * which of them are on today is decided when they are shown, since a kept answer may be
 * shown on a later day. Null when the answer cannot be read: a list none of whose items can
 * be read is a failed load, since only a really empty list leaves the day without events.
 */
export function readEventList(answer: unknown): CulturalEvent[] | null {
  const items = readItems(answer);
  if (!items) return null;
  if (items.length > 0 && !items.some(isReadableEvent)) return null;
  const events: CulturalEvent[] = [];
  for (const item of items) {
    const event = readEvent(item);
    if (event) events.push(event);
  }
  return events;
}

/** The address of a list of events under the content service ("agendacultural"). */
export function eventListUrl(contentApiUrl: string, path: string): string | null {
  return joinPath(contentApiUrl, 'UAT', path);
}

/** Asks for a list of events; the answer is the service's, unread. */
export function requestEventList(http: Http, url: string | null): Promise<HttpResult<unknown>> {
  // An address that cannot be built is ours to mend, not the network's: a failed load.
  if (url === null) return Promise.resolve({ ok: false, reason: 'http' });
  return http.getJson(url);
}

/**
 * Fetches a list of events (agenda or news board) and keeps those current at `now`. A list
 * none of whose items can be read is a failed load: only a really empty list, or events that
 * are not on today, leave the day without events.
 */
export async function fetchCurrentEvents(
  http: Http,
  url: string,
  now: () => Date,
): Promise<LoadOutcome<CulturalEvent[]>> {
  const answer = await requestEventList(http, url);
  if (!answer.ok) return { ok: false };
  const events = readEventList(answer.value);
  if (!events) return { ok: false };
  return { ok: true, value: todaysEvents(events, now()) };
}

/** The dates line of a detail: the last day alone for a one-day event. */
export function eventDates(event: CulturalEvent): string {
  if (event.es_evento_unico) return event.Fecha_fin;
  if (event.Fecha_inicio === '' && event.Fecha_fin === '') return '';
  return `${event.Fecha_inicio} al ${event.Fecha_fin}`;
}
