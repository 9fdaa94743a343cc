// The passenger's line subscription under "@NotificacionesConfig": the record, its switch
// rules on the settings screen, and the copy sent to the configuration service.

import {
  KEY_CONFIG_NOTIFICACIONES,
  KEY_CONFIG_NOTIFICACIONES_UNREADABLE,
} from '../app/config/storage-keys';
import { writeRecord } from '../app/config/stored-records';
import type { KeyValueStore, PhoneOS } from '../platform/types';

/** The headers of the subscription POST; the service answers nothing the app reads. */
export const SUBSCRIPTION_HEADERS: Readonly<Record<string, string>> = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
};

/** The eight switches, in the order the record lists them. */
const SWITCH_FIELDS = ['todaRed', 'l1', 'l2', 'l3', 'l4', 'l4a', 'l5', 'l6'] as const;
export type SwitchField = (typeof SWITCH_FIELDS)[number];
export type LineField = Exclude<SwitchField, 'todaRed'>;
const LINE_FIELDS = SWITCH_FIELDS.slice(1) as readonly LineField[];

export type Switches = Record<SwitchField, boolean>;

/** The record written when nothing is stored yet: alerts for the whole network and every line. */
export const DEFAULT_LINE_SUBSCRIPTION: Readonly<Switches> = {
  todaRed: true,
  l1: true,
  l2: true,
  l3: true,
  l4: true,
  l4a: true,
  l5: true,
  l6: true,
};

export const ALL_OFF: Readonly<Switches> = {
  todaRed: false,
  l1: false,
  l2: false,
  l3: false,
  l4: false,
  l4a: false,
  l5: false,
  l6: false,
};

/** The record as the settings screen saves it, fields in this order. */
type LineSubscription = {
  token: string | null;
  /** "andorid" is how the configuration service has always received Android. */
  sistemaOperativo: 'ios' | 'andorid';
} & Switches;

type StoredSubscription =
  /** Nothing stored (or the store could not be read). */
  | { kind: 'none' }
  /** A record the configuration service understands, with its text exactly as stored. */
  | { kind: 'record'; text: string; record: Record<string, unknown> }
  /** Something else: kept as it is and not sent, so the service keeps the last good copy. */
  | { kind: 'unreadable' };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isSubscription(value: unknown): value is Record<string, unknown> {
  if (!isRecord(value)) return false;
  if (!SWITCH_FIELDS.every((field) => typeof value[field] === 'boolean')) return false;
  const { token, sistemaOperativo } = value;
  return (
    (token === undefined || token === null || typeof token === 'string') &&
    (sistemaOperativo === undefined || typeof sistemaOperativo === 'string')
  );
}

/** Classifies the stored text; never throws. */
export function parseStoredSubscription(text: string | null): StoredSubscription {
  if (text === null) return { kind: 'none' };
  try {
    const value: unknown = JSON.parse(text);
    if (isSubscription(value)) return { kind: 'record', text, record: value };
  } catch {
    // Falls through: not JSON.
  }
  return { kind: 'unreadable' };
}

/**
 * Stores the record the settings screen saves, from what is stored at this moment: a value
 * that is no subscription is first put aside (the passenger's old choice may still be read
 * from it), and when that fails nothing is written. Returns whether the record was stored.
 */
export function storeSubscription(store: KeyValueStore, text: string): Promise<boolean> {
  return writeRecord(store, KEY_CONFIG_NOTIFICACIONES, text, {
    isUnreadable: (stored) => parseStoredSubscription(stored).kind === 'unreadable',
    backupKey: KEY_CONFIG_NOTIFICACIONES_UNREADABLE,
  });
}

/**
 * The field the phone's copy carries, after the settings' last word to the configuration
 * service, while that service has not accepted the choice: the settings screen writes the
 * record with it before posting and writes it again without it once the post is accepted, so
 * a refused post, a lost network or an app closed meanwhile all leave it for the next start to
 * send. The service never receives it.
 */
const PENDING_FIELD = 'pendiente';

/** The text stored for `record` while the configuration service has not accepted it. */
export function pendingText(record: LineSubscription): string {
  return JSON.stringify({ ...record, [PENDING_FIELD]: true });
}

/** Whether a stored record still waits for the configuration service to accept it. */
export function isPending(stored: StoredSubscription): boolean {
  return stored.kind === 'record' && stored.record[PENDING_FIELD] === true;
}

/** The stored record as it reads once sent: the same text when it carries no marker. */
export function withoutMarker(stored: { text: string; record: Record<string, unknown> }): {
  text: string;
  record: Record<string, unknown>;
} {
  if (!(PENDING_FIELD in stored.record)) return stored;
  const { [PENDING_FIELD]: _marker, ...record } = stored.record;
  return { text: JSON.stringify(record), record };
}

/**
 * Once the configuration service accepted `sent`, the phone's copy drops its marker, but only
 * while the stored text is still the one that was sent (`storedText`): a choice saved
 * meanwhile keeps its own marker. Returns whether the copy is now marked as sent.
 */
export async function markSent(
  store: KeyValueStore,
  storedText: string,
  sent: string,
): Promise<boolean> {
  const now = await store.read(KEY_CONFIG_NOTIFICACIONES);
  if (!now.ok || now.value !== storedText) return false;
  return store.write(KEY_CONFIG_NOTIFICACIONES, sent);
}

/**
 * The stored record as the configuration service must receive it: with the phone's current
 * token, whatever token (if any) the record carried when it was saved, and without the
 * phone's own marker. Without this a default record, or one saved before the token changed,
 * would not tell the service which phone it is. Every other field keeps its value and place.
 */
export function withCurrentToken(
  stored: { text: string; record: Record<string, unknown> },
  token: string,
): string {
  const { text, record } = withoutMarker(stored);
  if (record.token === token) return text;
  if ('token' in record) return JSON.stringify({ ...record, token });
  return JSON.stringify({ token, ...record });
}

/**
 * What the screen reads of a stored record, field by field: a field that is not a boolean is
 * missing (and so differs from any switch). Unreadable text counts as nothing stored.
 */
export function loadedSwitches(text: string | null): Partial<Switches> {
  if (text === null) return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return {};
  }
  if (!isRecord(value)) return {};
  const loaded: Partial<Switches> = {};
  for (const field of SWITCH_FIELDS) {
    const stored = value[field];
    if (typeof stored === 'boolean') loaded[field] = stored;
  }
  return loaded;
}

const allLinesOn = (switches: Switches) => LINE_FIELDS.every((field) => switches[field]);

/**
 * The switches a loaded record shows: every field it holds (missing ones off), then both
 * rules: "Toda la Red" on turns every line on, and every line on turns "Toda la Red" on. A
 * record that says "Toda la Red" off in so many words is the passenger's own saved choice
 * (whole network off, each line on): it shows as saved, or the screen would offer "Guardar"
 * for a change nobody made.
 */
export function switchesFor(loaded: Partial<Switches>): Switches {
  const switches = { ...ALL_OFF, ...loaded };
  if (switches.todaRed) return { ...DEFAULT_LINE_SUBSCRIPTION };
  if (loaded.todaRed === false) return switches;
  return { ...switches, todaRed: allLinesOn(switches) };
}

/** "Toda la Red" turned on turns every line on; turned off, it changes no line. */
export function withWholeNetwork(switches: Switches, on: boolean): Switches {
  return on ? { ...DEFAULT_LINE_SUBSCRIPTION } : { ...switches, todaRed: false };
}

/** A line switch changed: "Toda la Red" is on exactly when all seven lines are. */
export function withLine(switches: Switches, line: LineField, on: boolean): Switches {
  const next = { ...switches, [line]: on };
  return { ...next, todaRed: allLinesOn(next) };
}

/** "Guardar" shows while some switch differs from the loaded record (a missing field differs). */
export function hasChanges(switches: Switches, loaded: Partial<Switches>): boolean {
  return SWITCH_FIELDS.some((field) => loaded[field] !== switches[field]);
}

function systemField(os: PhoneOS): LineSubscription['sistemaOperativo'] {
  return os === 'ios' ? 'ios' : 'andorid';
}

/** The record "Guardar" stores and posts, fields in the order the service has always had them. */
export function subscriptionRecord(
  token: string | null,
  os: PhoneOS,
  switches: Switches,
): LineSubscription {
  const record: LineSubscription = { token, sistemaOperativo: systemField(os), ...ALL_OFF };
  for (const field of SWITCH_FIELDS) record[field] = switches[field];
  return record;
}
