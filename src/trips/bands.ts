// The band table of the web site and what the planner derives from it: the options of the
// "Horario" picker and the band that applies now. Planning goes by day type and band, never
// by clock time.

import type { Http } from '../platform/types';

export type DayCode = 'dl' | 'ds' | 'df';

/** The day table, in the order the "Día" picker offers it. */
export const DAYS: readonly { title: string; value: DayCode }[] = [
  { title: 'Lunes a Viernes', value: 'dl' },
  { title: 'Sábado', value: 'ds' },
  { title: 'Domingo y Festivos', value: 'df' },
];

/** One entry of the band table: a band name and one of its time ranges (HH:MM:SS). */
export interface BandEntry {
  horario: string;
  inicio: string;
  fin: string;
}

export interface BandOption {
  /** The band name sent as `hora`. */
  param: string;
  /** The entry's name and every range of that name. */
  title: string;
  dia: DayCode;
  inicio: string;
  final: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `horarios` of the band-table answer; null when it is missing. Entries without text are skipped. */
export function parseBandTable(document: unknown): BandEntry[] | null {
  if (!isRecord(document) || !Array.isArray(document.horarios)) return null;
  return document.horarios.flatMap((entry): BandEntry[] => {
    if (!isRecord(entry)) return [];
    const { horario, inicio, fin } = entry;
    if (typeof horario !== 'string' || typeof inicio !== 'string' || typeof fin !== 'string') {
      return [];
    }
    return [{ horario, inicio, fin }];
  });
}

/** The weekend valle bands have days of their own; every other band is a weekday band. */
function bandDay(horario: string): DayCode {
  if (horario === 'VALLE-SAB') return 'ds';
  if (horario === 'VALLE-DOM') return 'df';
  return 'dl';
}

/** The band name the planning service knows: the weekend valle bands are plain "VALLE". */
export function bandParam(horario: string): string {
  return horario === 'VALLE-SAB' || horario === 'VALLE-DOM' ? 'VALLE' : horario;
}

function range(entry: BandEntry): string {
  return `${entry.inicio.slice(0, 5)} - ${entry.fin.slice(0, 5)}`;
}

/** One option per entry, titled with every range of its band name in table order. */
export function buildBandOptions(entries: readonly BandEntry[]): BandOption[] {
  const ranges = new Map<string, string[]>();
  for (const entry of entries) {
    const name = entry.horario.toUpperCase();
    ranges.set(name, [...(ranges.get(name) ?? []), range(entry)]);
  }
  return entries.map((entry) => ({
    param: bandParam(entry.horario),
    title: `${entry.horario} ${(ranges.get(entry.horario.toUpperCase()) ?? []).join(' / ')}`,
    dia: bandDay(entry.horario),
    inicio: entry.inicio,
    final: entry.fin,
  }));
}

/** The options of one day, each band once by its morning range. */
export function optionsForDay(options: readonly BandOption[], dia: DayCode): BandOption[] {
  return options.filter((option) => option.dia === dia && option.inicio < '12:00:00');
}

/** The day code of the phone's calendar; public holidays are not known to it. */
export function dayCodeOf(date: Date): DayCode {
  const weekday = date.getDay();
  if (weekday === 6) return 'ds';
  if (weekday === 0) return 'df';
  return 'dl';
}

/**
 * The band that applies at `now` (HH:MM:SS) on day `dia`: the first entry of the table whose
 * range holds it, both ends included; empty outside every range.
 */
export function currentBand(entries: readonly BandEntry[], dia: DayCode, now: string): string {
  const entry = entries.find((e) => bandDay(e.horario) === dia && e.inicio <= now && now <= e.fin);
  return entry ? entry.horario.split('-')[0]! : '';
}

/**
 * The network's time of day from the time script's text: the token after the first space,
 * its first double quote removed, as HH:MM, with ":00" added. Null when it is not a time.
 */
export function parseNetworkTime(text: string): string | null {
  const space = text.indexOf(' ');
  if (space < 0) return null;
  // A line break or other white space after the time (as a script's echo may add) ends it.
  const token = text
    .slice(space + 1)
    .split(/\s/)[0]!
    .replace('"', '');
  return /^([01]\d|2[0-3]):[0-5]\d$/.test(token) ? `${token}:00` : null;
}

export function dayTitle(code: string): string {
  return DAYS.find((day) => day.value === code)?.title ?? '';
}

/** The day code and band that apply at the moment; `band` is empty outside every range. */
export interface BandNow {
  dia: DayCode;
  band: string;
}

/**
 * Asks the network for its time and derives the band of the moment, with the day taken from
 * the phone's calendar at `date`. Null when the time could not be had: that is not "out of
 * service", only unknown.
 */
export async function fetchBandNow(
  http: Http,
  mainUrl: string,
  entries: readonly BandEntry[],
  date: () => Date = () => new Date(),
): Promise<BandNow | null> {
  const answer = await http.getText(`${mainUrl}/api/time.php`);
  const now = answer.ok ? parseNetworkTime(answer.value) : null;
  if (now === null) return null;
  const dia = dayCodeOf(date());
  return { dia, band: currentBand(entries, dia, now) };
}
