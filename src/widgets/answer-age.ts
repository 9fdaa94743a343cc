// How old a kept answer is, said the way a passenger says it, in the phone's own time zone.

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/**
 * The age of something that arrived at `arrivedAt`, seen at `now`: "hace menos de un minuto",
 * "hace 1 minuto", "hace 12 minutos", "hace 1 hora", "hace 3 horas" within the same day, then
 * "de ayer, 22:10" and "del 23/12, 08:14". A time ahead of the clock (the phone's clock moved
 * back) counts as just now.
 */
export function answerAge(arrivedAt: number, now: number): string {
  const elapsed = Math.max(0, now - arrivedAt);
  if (elapsed < MINUTE_MS) return 'hace menos de un minuto';
  if (elapsed < HOUR_MS) {
    const minutes = Math.floor(elapsed / MINUTE_MS);
    return minutes === 1 ? 'hace 1 minuto' : `hace ${minutes} minutos`;
  }
  const then = new Date(arrivedAt);
  const today = new Date(now);
  if (sameDay(then, today)) {
    const hours = Math.floor(elapsed / HOUR_MS);
    return hours === 1 ? 'hace 1 hora' : `hace ${hours} horas`;
  }
  const time = `${two(then.getHours())}:${two(then.getMinutes())}`;
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  if (sameDay(then, yesterday)) return `de ayer, ${time}`;
  return `del ${two(then.getDate())}/${two(then.getMonth() + 1)}, ${time}`;
}

/** Why a kept answer is shown instead of the current one. */
export type KeptReason = 'offline' | 'failed';

const REASON_TEXT: Record<KeptReason, string> = {
  offline: 'Sin conexión',
  failed: 'No se pudo actualizar',
};

/** "Información de hace 12 minutos", "Información de ayer, 22:10", "Información del 23/12, 08:14". */
export function informationAge(arrivedAt: number, now: number): string {
  const age = answerAge(arrivedAt, now);
  // "de hace 12 minutos", but "de ayer" and "del 23/12" carry their own preposition.
  return `Información ${age.startsWith('hace') ? `de ${age}` : age}`;
}

/** "Sin conexión · Información de hace 12 minutos", "No se pudo actualizar · Información de ayer, 22:10". */
export function keptAnswerLine(reason: KeptReason, arrivedAt: number, now: number): string {
  return `${REASON_TEXT[reason]} · ${informationAge(arrivedAt, now)}`;
}

/** The fixed note of a screen whose service gives no time of its own, said of a live answer. */
const LIVE_UPDATE_NOTE = 'Última actualización: hace 5 minutos.';

/**
 * The "Última actualización" note: word for word on a live answer, as the service promises;
 * on a kept one, its real age ("Última actualización: de ayer, 22:10.").
 */
export function updateNote(live: boolean, arrivedAt: number | undefined, now: number): string {
  if (live || arrivedAt === undefined) return LIVE_UPDATE_NOTE;
  return `Última actualización: ${answerAge(arrivedAt, now)}.`;
}
