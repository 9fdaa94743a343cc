// The saved fare cards under "@kiru_config_": reads, the rules for the rows, and changes.
//
// Every change reads the key again and writes from what is stored at that moment: the card
// screens stay mounted behind the drawer, so a list a screen read when it opened may be long
// out of date. A change whose read fails writes nothing.

import { KEY_SAVED_CARDS, KEY_SAVED_CARDS_UNREADABLE } from '../app/config/storage-keys';
import { writeRecord } from '../app/config/stored-records';
import type { KeyValueStore } from '../platform/types';
import type { PortalBalance } from './portal-page';

/**
 * One saved card. Only `title`, `numeroKiru` and `productoCliente` are read back; every other
 * field (the portal screens add their own) is written back as it came.
 */
export interface SavedCard {
  title: string;
  numeroKiru: string;
  value?: string;
  /** Absent on cards saved by the portal screens, which therefore cannot be queried. */
  productoCliente?: number;
  loaded?: boolean;
  numero?: string;
  [field: string]: unknown;
}

/** What a read of the saved cards found. */
export type SavedCardsRead =
  /** The readable cards, newest first, each with `loaded` false; damaged entries left out. */
  | { kind: 'cards'; cards: SavedCard[] }
  /** Nothing stored under the key. */
  | { kind: 'none' }
  /** The store could not be read: this is not an empty list, and nothing may write from it. */
  | { kind: 'failed' };

/** What a change did: the list as it is stored now, or nothing written. */
export type SavedCardsChange =
  | { ok: true; cards: SavedCard[] }
  /** The key could not be read or written; what is stored has not changed. */
  | { ok: false };

export type SaveCardOutcome =
  | { kind: 'saved'; cards: SavedCard[] }
  /** A card with this number was stored already; nothing was written. */
  | { kind: 'already-saved'; cards: SavedCard[] }
  | { kind: 'failed' };

function isSavedCard(value: unknown): value is SavedCard {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { title, numeroKiru } = value as Record<string, unknown>;
  return typeof title === 'string' && typeof numeroKiru === 'string';
}

/**
 * Parses the stored text; never throws. `damaged` says that something had to be left out
 * (an entry, or the whole value), so the next write must first put the text aside.
 */
export function parseSavedCards(text: string): { cards: SavedCard[]; damaged: boolean } {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { cards: [], damaged: true };
  }
  if (!Array.isArray(value)) return { cards: [], damaged: true };
  const cards = value.filter(isSavedCard);
  return { cards, damaged: cards.length !== value.length };
}

const notLoaded = (cards: readonly SavedCard[]) =>
  cards.map((card) => ({ ...card, loaded: false }));

type RawRead = { ok: true; text: string | null; cards: SavedCard[] } | { ok: false };

async function readRaw(store: KeyValueStore): Promise<RawRead> {
  const read = await store.read(KEY_SAVED_CARDS);
  if (!read.ok) return { ok: false };
  const cards = read.value === null ? [] : notLoaded(parseSavedCards(read.value).cards);
  return { ok: true, text: read.value, cards };
}

/** The saved cards, each with `loaded` set to false as every reader does. */
export async function readSavedCards(store: KeyValueStore): Promise<SavedCardsRead> {
  const read = await readRaw(store);
  if (!read.ok) return { kind: 'failed' };
  return read.text === null ? { kind: 'none' } : { kind: 'cards', cards: read.cards };
}

/**
 * Writes `cards` over the stored text `current`. A damaged stored value is first copied
 * aside under KEY_SAVED_CARDS_UNREADABLE; when that copy fails, nothing is written.
 */
function writeOver(store: KeyValueStore, current: string | null, cards: SavedCard[]) {
  return writeRecord(store, KEY_SAVED_CARDS, JSON.stringify(cards), {
    isUnreadable: (stored) => parseSavedCards(stored).damaged,
    backupKey: KEY_SAVED_CARDS_UNREADABLE,
    current,
  });
}

/**
 * Reads the list now, applies `change` to it and writes the whole result. Nothing is written
 * when the read fails, or when the write of a copy of a damaged value fails.
 */
export async function changeSavedCards(
  store: KeyValueStore,
  change: (cards: SavedCard[]) => SavedCard[],
): Promise<SavedCardsChange> {
  const read = await readRaw(store);
  if (!read.ok) return { ok: false };
  const next = change(read.cards);
  return (await writeOver(store, read.text, next)) ? { ok: true, cards: next } : { ok: false };
}

/** Puts `card` at the front of the stored list, unless a card with its number is there. */
export async function saveCard(store: KeyValueStore, card: SavedCard): Promise<SaveCardOutcome> {
  const read = await readRaw(store);
  if (!read.ok) return { kind: 'failed' };
  if (isSaved(read.cards, card.numeroKiru)) return { kind: 'already-saved', cards: read.cards };
  const next = [card, ...read.cards];
  return (await writeOver(store, read.text, next))
    ? { kind: 'saved', cards: next }
    : { kind: 'failed' };
}

/** Deletes every card whose number is the row title's last part (the card and favourites rows). */
export function deleteRowCards(store: KeyValueStore, rowTitle: string): Promise<SavedCardsChange> {
  return changeSavedCards(store, (cards) => withoutRowNumber(cards, rowTitle));
}

/** Deletes every card with exactly this number (the balance result's button). */
export function deleteCardsOfNumber(
  store: KeyValueStore,
  numeroKiru: string,
): Promise<SavedCardsChange> {
  return changeSavedCards(store, (cards) => withoutNumber(cards, numeroKiru));
}

/** Deletes every card with this name (the portal screen's rows). */
export function deleteCardsNamed(store: KeyValueStore, title: string): Promise<SavedCardsChange> {
  return changeSavedCards(store, (cards) => cards.filter((card) => card.title !== title));
}

/**
 * The portal screen's refresh, laid over the list stored now: every card whose number got a
 * result takes the result's fields, its balance text as `value`, and `loaded` true.
 */
export function withPortalResults(
  cards: readonly SavedCard[],
  results: ReadonlyMap<string, PortalBalance>,
): SavedCard[] {
  return cards.map((card) => {
    const result = results.get(card.numeroKiru);
    return result ? { ...card, ...result, value: result.saldo, loaded: true } : card;
  });
}

/** The card screen's row title: name, " - ", number and one trailing blank. */
export function savedCardRowTitle(card: SavedCard): string {
  return `${card.title} - ${card.numeroKiru} `;
}

/** The first saved card whose name is the row title's text before its first " - ". */
export function cardForRowTitle(cards: readonly SavedCard[], rowTitle: string): SavedCard | null {
  const name = rowTitle.split(' - ')[0];
  return cards.find((card) => card.title === name) ?? null;
}

/** Every card whose number (blanks trimmed) differs from the row title's last part stays. */
export function withoutRowNumber(cards: readonly SavedCard[], rowTitle: string): SavedCard[] {
  const parts = rowTitle.split(' - ');
  const numero = (parts.length > 1 ? parts[parts.length - 1]! : '').trim();
  return cards.filter((card) => card.numeroKiru.trim() !== numero);
}

/** Whether a card with this number is saved. */
export function isSaved(cards: readonly SavedCard[], numeroKiru: string): boolean {
  return cards.some((card) => card.numeroKiru === numeroKiru);
}

/** The list without the cards of this number. */
export function withoutNumber(cards: readonly SavedCard[], numeroKiru: string): SavedCard[] {
  return cards.filter((card) => card.numeroKiru !== numeroKiru);
}

/** The longest name the balance result accepts. */
export const CARD_NAME_MAX = 10;

/** The name the balance result accepts: 1 to 10 characters. */
export function isValidCardName(name: string): boolean {
  const length = Array.from(name).length;
  return length >= 1 && length <= CARD_NAME_MAX;
}
