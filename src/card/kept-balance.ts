// A saved card's last balance, kept on the phone with the time it arrived, so that offline the
// card can still say what it had ("Saldo al 23/12 08:14"). The card query is a POST, never
// asked through the cache nor repeated by itself: its success is handed to the cache, which
// keeps it like any other answer (bounded, and dropped before any passenger's own list).

import { DAY_MS, type QueryDefinition } from '../data/query';
import type { QueryCache } from '../data/query-cache';

/** What is kept of a balance: its text as the result screen showed it ("$ 1.500"). */
interface KeptBalance {
  saldo: string;
}

/** A balance weeks old says little about the card; past this it is not shown. */
const KEPT_BALANCE_MAX_AGE_MS = 60 * DAY_MS;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A kept balance read back; null when it is not one. */
export function parseKeptBalance(raw: unknown): KeptBalance | null {
  if (!isRecord(raw) || typeof raw.saldo !== 'string' || raw.saldo.trim() === '') return null;
  return { saldo: raw.saldo };
}

/** The cards' rows compare numbers trimmed; so do their kept balances. */
function keptBalanceKey(numeroKiru: string): string {
  return `saldo:${numeroKiru.trim()}`;
}

const notAsked = () => Promise.resolve({ ok: false, reason: 'network' } as const);

/** The kept balance of one card number. Never fetched: `request` only refuses. */
export function keptBalanceQuery(numeroKiru: string): QueryDefinition<KeptBalance> {
  return {
    key: keptBalanceKey(numeroKiru),
    request: notAsked,
    parse: parseKeptBalance,
    maxAgeMs: KEPT_BALANCE_MAX_AGE_MS,
  };
}

/** Keeps the balance that has just arrived for this number. */
export function keepBalance(cache: QueryCache, numeroKiru: string, saldo: string): void {
  const kept: KeptBalance = { saldo };
  cache.put(keptBalanceQuery(numeroKiru), kept);
}

/**
 * A deleted card takes its kept balance with it: each number of `deleted` that no card of
 * the list as stored now (`remaining`) still has.
 */
export function forgetBalances(
  cache: QueryCache,
  deleted: readonly string[],
  remaining: readonly { numeroKiru: string }[],
): void {
  const still = new Set(remaining.map((card) => card.numeroKiru.trim()));
  for (const numero of deleted) {
    if (!still.has(numero.trim())) cache.forget(keptBalanceKey(numero));
  }
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** "Saldo al 23/12 08:14", in the phone's own time zone. */
export function keptBalanceDate(arrivedAt: number): string {
  const at = new Date(arrivedAt);
  return `Saldo al ${two(at.getDate())}/${two(at.getMonth() + 1)} ${two(at.getHours())}:${two(at.getMinutes())}`;
}

/** Said under the kept balance: it is what the card had then, not what it has now. */
export const KEPT_BALANCE_NOTE = 'Sin conexión: puede no ser el saldo actual.';
