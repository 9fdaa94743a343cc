// The day and time of the date-time field, written as a passenger in Corvana reads them on
// every phone: day/month/year and a 24-hour clock, whatever language the browser speaks.

const two = (n: number) => String(n).padStart(2, '0');

/** "09/03/2026". */
export function dayText(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** "07:05", "23:40". */
export function timeText(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** The form a browser's date input holds ("2026-03-09"). */
export function isoDay(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** `date` on the day a browser's date input holds, same time; null for anything else. */
export function withIsoDay(date: Date, text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const next = new Date(date);
  next.setFullYear(year, month - 1, day);
  // 31/02 would roll into March: a day the calendar lacks is not taken.
  if (next.getMonth() !== month - 1 || next.getDate() !== day) return null;
  return next;
}

/** `date` at another hour and minute of the same day; null outside the clock. */
export function withTime(date: Date, hours: number, minutes: number): Date | null {
  if (!Number.isInteger(hours) || !Number.isInteger(minutes)) return null;
  if (hours < 0 || hours > 23 || minutes < 0 || minutes > 59) return null;
  const next = new Date(date);
  next.setHours(hours, minutes);
  return next;
}

/** "00" to "23", and "00" to "59": the choices of the two clock lists. */
export const HOURS = Array.from({ length: 24 }, (_, n) => two(n));
export const MINUTES = Array.from({ length: 60 }, (_, n) => two(n));
