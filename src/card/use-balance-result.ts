// What the balance result holds besides its parameters: the last top-ups, the open list, the
// saved cards with the save dialog, and the save and remove actions, one store change at a time.

import { useState } from 'react';

import { queryCacheFor } from '../data/query-cache';
import { usePlatform } from '../platform';
import { useBusy } from '../widgets/use-busy';
import type { Loaded } from '../widgets/use-load';
import { forgetBalances } from './kept-balance';
import type { BalanceResultParams } from './route-params';
import {
  deleteCardsOfNumber,
  isSaved,
  isValidCardName,
  saveCard,
  type SavedCard,
} from './saved-cards';
import type { LastTopUps } from './top-ups';
import { useLastTopUps } from './use-last-top-ups';
import { useSavedCards } from './use-saved-cards';

export interface BalanceResult {
  topUps: Loaded<LastTopUps>;
  listOpen: boolean;
  toggleList(): void;
  /** Until the saved cards are first read, neither button is offered. */
  cardsRead: boolean;
  /** The card is among the saved ones: "Borrar de mis tarjetas" instead of "Agregar". */
  saved: boolean;
  storeBusy: boolean;
  dialogOpen: boolean;
  openDialog(): void;
  closeDialog(): void;
  save(name: string): void;
  remove(): void;
}

export function useBalanceResult(params: BalanceResultParams): BalanceResult {
  const platform = usePlatform();
  // Loaded once per opening (again on focus only while it has not arrived), for the card the
  // screen was opened with. `registro` is null when the answer carried none.
  const topUps = useLastTopUps(params.tarjeta, 5);
  const [listOpen, setListOpen] = useState(false);
  const savedCards = useSavedCards({ nothingStored: 'empty' });
  const [dialogOpen, setDialogOpen] = useState(false);
  const storeGuard = useBusy();

  const say = (title: string, message: string, onClose?: () => void) =>
    platform.alerts.show(title, message, [{ text: 'Aceptar', onPress: onClose }]);

  function remove() {
    void storeGuard.run(async () => {
      // One whole write: removing the key first would lose every card if the write then failed.
      const change = await deleteCardsOfNumber(platform.store, params.tarjeta);
      if (change.ok) {
        forgetBalances(queryCacheFor(platform), [params.tarjeta], change.cards);
        savedCards.show(change.cards);
      } else say('Error', 'No se pudo borrar la tarjeta. Intenta nuevamente.');
    });
  }

  function save(name: string) {
    if (!isValidCardName(name)) return;
    const card: SavedCard = {
      title: name,
      value: params.saldo,
      numeroKiru: params.tarjeta,
      ...(params.productoCliente === undefined ? {} : { productoCliente: params.productoCliente }),
    };
    void storeGuard.run(async () => {
      const outcome = await saveCard(platform.store, card);
      if (outcome.kind === 'failed') {
        setDialogOpen(false);
        // Closing quietly would leave the passenger believing the card was saved.
        say('Error', 'No se pudo guardar la tarjeta. Intenta nuevamente.');
        return;
      }
      savedCards.show(outcome.cards);
      if (outcome.kind === 'saved') setDialogOpen(false);
      else say('Saldo y Carga kiru!', 'Esta tarjeta ya está guardada', () => setDialogOpen(false));
    });
  }

  return {
    topUps,
    listOpen,
    toggleList: () => setListOpen((open) => !open),
    cardsRead: savedCards.status !== 'loading',
    saved: isSaved(savedCards.cards, params.tarjeta),
    storeBusy: storeGuard.busy,
    dialogOpen,
    openDialog: () => setDialogOpen(true),
    closeDialog: () => setDialogOpen(false),
    save,
    remove,
  };
}
