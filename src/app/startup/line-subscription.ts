// The passenger's line subscription under "@NotificacionesConfig", as the start-up reads it
// before sending it to the configuration service again.

/** The record written when nothing is stored yet: alerts for the whole network and every line. */
export const DEFAULT_LINE_SUBSCRIPTION = {
  todaRed: true,
  l1: true,
  l2: true,
  l3: true,
  l4: true,
  l4a: true,
  l5: true,
  l6: true,
} as const;

const SWITCH_FIELDS = Object.keys(DEFAULT_LINE_SUBSCRIPTION);

export type StoredSubscription =
  /** Nothing stored (or the store could not be read). */
  | { kind: 'none' }
  /** A record the configuration service understands, with its text exactly as stored. */
  | { kind: 'record'; text: string }
  /** Something else: kept as it is and not sent, so the service keeps the last good copy. */
  | { kind: 'unreadable' };

function isSubscription(value: unknown): boolean {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  if (!SWITCH_FIELDS.every((field) => typeof record[field] === 'boolean')) return false;
  const { token, sistemaOperativo } = record;
  return (
    (token === undefined || token === null || typeof token === 'string') &&
    (sistemaOperativo === undefined || typeof sistemaOperativo === 'string')
  );
}

/** Classifies the stored text; never throws. */
export function parseStoredSubscription(text: string | null): StoredSubscription {
  if (text === null) return { kind: 'none' };
  try {
    if (isSubscription(JSON.parse(text))) return { kind: 'record', text };
  } catch {
    // Falls through: not JSON.
  }
  return { kind: 'unreadable' };
}
