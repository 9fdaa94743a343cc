// The saved fare cards under "@kiru_config_": read, rules for the rows, and whole writes.

import { KEY_SAVED_CARDS, KEY_SAVED_CARDS_UNREADABLE } from '../app/config/storage-keys';
import { writeRecord } from '../app/config/stored-records';
import type { KeyValueStore } from '../platform/types';
import { textOrNothing } from '../platform/store-read';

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

export type SavedCardsRead =
  | { kind: 'cards'; cards: SavedCard[] }
  /** Nothing stored, or the store could not be read. */
  | { kind: 'none' }
  | { kind: 'unreadable' };

function isSavedCard(value: unknown): value is SavedCard {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { title, numeroKiru } = value as Record<string, unknown>;
  return typeof title === 'string' && typeof numeroKiru === 'string';
}

/** Parses the stored text; never throws. */
export function parseSavedCards(text: string | null): SavedCardsRead {
  if (text === null) return { kind: 'none' };
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value) && value.every(isSavedCard)) return { kind: 'cards', cards: value };
  } catch {
    // Falls through: kept as it is until a write puts it aside.
  }
  return { kind: 'unreadable' };
}

/** The saved cards, each with `loaded` set to false as every reader does. */
export async function readSavedCards(store: KeyValueStore): Promise<SavedCardsRead> {
  const read = parseSavedCards(textOrNothing(await store.read(KEY_SAVED_CARDS)));
  if (read.kind !== 'cards') return read;
  return { kind: 'cards', cards: read.cards.map((card) => ({ ...card, loaded: false })) };
}

/**
 * Writes the whole list. A stored value that cannot be read is first copied aside under
 * KEY_SAVED_CARDS_UNREADABLE; when that copy fails, nothing is written, so the value is
 * never lost. Returns whether the list was written.
 */
export async function writeSavedCards(store: KeyValueStore, cards: SavedCard[]): Promise<boolean> {
  return writeRecord(store, KEY_SAVED_CARDS, JSON.stringify(cards), {
    isUnreadable: (stored) => parseSavedCards(stored).kind === 'unreadable',
    backupKey: KEY_SAVED_CARDS_UNREADABLE,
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

/** Every card whose number (blanks trimmed) differs from the row title's last part goes. */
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

/** The name the result screen accepts: 1 to 10 characters. */
export function isValidCardName(name: string): boolean {
  const length = Array.from(name).length;
  return length >= 1 && length <= 10;
}
