// The saved fare cards under "@kiru_config_": reads, the rules for the rows, and changes.
//
// Every change reads the key again and writes from what is stored at that moment: the card
// screens stay mounted behind the drawer, so a list a screen read when it opened may be long
// out of date. A change whose read fails writes nothing.

import { KEY_SAVED_CARDS, KEY_SAVED_CARDS_UNREADABLE } from '../app/config/storage-keys';
import {
  changeStoredList,
  readStoredList,
  setDamagedAside,
  type StoredList,
} from '../app/config/stored-records';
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
  | {
      kind: 'cards';
      cards: SavedCard[];
      /** The stored text was damaged and has just been put aside (said once, by this read). */
      keptAside?: boolean;
    }
  /** Nothing stored under the key. */
  | { kind: 'none' }
  /** The store could not be read: this is not an empty list, and nothing may write from it. */
  | { kind: 'failed' };

/** What a change did: the list as it is stored now, or nothing written. */
type SavedCardsChange =
  | { ok: true; cards: SavedCard[] }
  /** The key could not be read or written; what is stored has not changed. */
  | { ok: false };

type SaveCardOutcome =
  | { kind: 'saved'; cards: SavedCard[] }
  /** A card with this number was stored already; nothing was written. */
  | { kind: 'already-saved'; cards: SavedCard[] }
  | { kind: 'failed' };

function isSavedCard(value: unknown): value is SavedCard {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { title, numeroKiru } = value as Record<string, unknown>;
  return typeof title === 'string' && typeof numeroKiru === 'string';
}

const SAVED_CARDS: StoredList<SavedCard> = {
  key: KEY_SAVED_CARDS,
  backupKey: KEY_SAVED_CARDS_UNREADABLE,
  isEntry: isSavedCard,
};

const notLoaded = (cards: readonly SavedCard[]) =>
  cards.map((card) => ({ ...card, loaded: false }));

/** The saved cards, each with `loaded` set to false as every reader does. */
export async function readSavedCards(store: KeyValueStore): Promise<SavedCardsRead> {
  const read = await readStoredList(store, SAVED_CARDS);
  if (!read.ok) return { kind: 'failed' };
  return read.text === null ? { kind: 'none' } : { kind: 'cards', cards: notLoaded(read.entries) };
}

/**
 * Reads the saved cards to draw them, a damaged text first put aside (`setDamagedAside`), so
 * that the list screens can say, once, that part of it could not be read.
 */
export async function readSavedCardsSettingAside(store: KeyValueStore): Promise<SavedCardsRead> {
  const keptAside = await setDamagedAside(store, SAVED_CARDS);
  const read = await readSavedCards(store);
  return keptAside && read.kind === 'cards' ? { ...read, keptAside } : read;
}

/**
 * Reads the list now, applies `change` to it (cards not loaded, as read) and writes the whole
 * result. Nothing is written when the read fails, or when the copy of a damaged value fails.
 */
export async function changeSavedCards(
  store: KeyValueStore,
  change: (cards: SavedCard[]) => SavedCard[],
): Promise<SavedCardsChange> {
  const outcome = await changeStoredList(store, SAVED_CARDS, (cards) => change(notLoaded(cards)));
  return outcome.ok ? { ok: true, cards: outcome.entries } : { ok: false };
}

/** Puts `card` at the front of the stored list, unless a card with its number is there. */
export async function saveCard(store: KeyValueStore, card: SavedCard): Promise<SaveCardOutcome> {
  const outcome = await changeStoredList(store, SAVED_CARDS, (cards) =>
    isSaved(cards, card.numeroKiru) ? null : [card, ...notLoaded(cards)],
  );
  if (!outcome.ok) return { kind: 'failed' };
  return outcome.written
    ? { kind: 'saved', cards: outcome.entries }
    : { kind: 'already-saved', cards: notLoaded(outcome.entries) };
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

/** The number a row title names: its part after the last " - ", blanks trimmed. */
export function rowTitleNumber(rowTitle: string): string {
  const parts = rowTitle.split(' - ');
  return (parts.length > 1 ? parts[parts.length - 1]! : '').trim();
}

/** Every card whose number (blanks trimmed) differs from the row title's last part stays. */
export function withoutRowNumber(cards: readonly SavedCard[], rowTitle: string): SavedCard[] {
  const numero = rowTitleNumber(rowTitle);
  return cards.filter((card) => card.numeroKiru.trim() !== numero);
}

/** Whether a card with this number is saved. */
export function isSaved(cards: readonly SavedCard[], numeroKiru: string): boolean {
  return cards.some((card) => card.numeroKiru === numeroKiru);
}

/** The list without the cards of this number. */
function withoutNumber(cards: readonly SavedCard[], numeroKiru: string): SavedCard[] {
  return cards.filter((card) => card.numeroKiru !== numeroKiru);
}

/** The longest name the balance result accepts. */
export const CARD_NAME_MAX = 10;

/** The name the balance result accepts: 1 to 10 characters. */
export function isValidCardName(name: string): boolean {
  const length = Array.from(name).length;
  return length >= 1 && length <= CARD_NAME_MAX;
}
