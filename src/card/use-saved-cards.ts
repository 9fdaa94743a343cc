// The saved cards as a screen shows them while it is up.

import { useCallback, useState } from 'react';

import { usePlatform } from '../platform';
import { useLoad, type LoadStatus } from '../widgets/use-load';
import {
  readSavedCards,
  readSavedCardsSettingAside,
  type SavedCard,
  type SavedCardsRead,
} from './saved-cards';

interface ShownSavedCards {
  /** The cards to draw: the last list read, or the one the screen's own change just stored. */
  cards: SavedCard[];
  /** 'loading' until the first read has answered. */
  status: LoadStatus;
  /** The last read; a new object for every read, so it can start what follows a read. */
  read: SavedCardsRead | undefined;
  /** Shows the list that a change has just stored, or changes the list shown. */
  show(cards: SavedCard[] | ((shown: SavedCard[]) => SavedCard[])): void;
  /** Reads the key again now ("Reintentar" after a read that failed). */
  refresh(): Promise<void>;
  /** The last read found the stored list damaged and put its text aside. */
  keptAside: boolean;
}

interface SavedCardsOptions {
  /**
   * What nothing stored shows: the list as it was ('keep', the card screen's rule) or no
   * cards ('empty'). A read that fails shows what nothing stored would, before any success.
   */
  nothingStored: 'keep' | 'empty';
  /**
   * Whether this screen lists the cards and so puts a damaged list aside on reading it, to
   * say so. A screen that only looks a card up leaves that to the list screens.
   */
  setAside?: boolean;
}

/**
 * The saved cards, read again each time the screen gains focus, since another screen may have
 * saved or removed one meanwhile. For drawing only: changes read the key again themselves.
 */
export function useSavedCards({
  nothingStored,
  setAside = false,
}: SavedCardsOptions): ShownSavedCards {
  const { store } = usePlatform();
  const loaded = useLoad<SavedCardsRead>(
    async () => {
      const read = await (setAside ? readSavedCardsSettingAside(store) : readSavedCards(store));
      return read.kind === 'failed' ? { ok: false } : { ok: true, value: read };
    },
    { everyFocus: true },
  );
  const [shown, setShown] = useState<{ cards: SavedCard[]; read: SavedCardsRead | undefined }>({
    cards: [],
    read: undefined,
  });
  // A newer read replaces what is shown (set while rendering, so no frame shows the old list).
  if (loaded.value !== shown.read) {
    const read = loaded.value;
    let cards = shown.cards;
    if (read?.kind === 'cards') cards = read.cards;
    else if (read?.kind === 'none' && nothingStored === 'empty') cards = [];
    setShown({ cards, read });
  }
  const show = useCallback<ShownSavedCards['show']>(
    (cards) =>
      setShown((now) => ({
        ...now,
        cards: typeof cards === 'function' ? cards(now.cards) : cards,
      })),
    [],
  );
  return {
    cards: shown.cards,
    status: loaded.status,
    read: shown.read,
    show,
    refresh: loaded.refresh,
    keptAside: shown.read?.kind === 'cards' && shown.read.keptAside === true,
  };
}
