// The card screen's state and guards: the open panel, the query by number or RUT, the receipts
// number, and the saved cards with their one-tap query and delete. The screen only draws.

import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import type { ScreenNavigation } from '../app/navigation/screen-props';
import { queryCacheFor } from '../data/query-cache';
import { usePlatform } from '../platform';
import { useBusy } from '../widgets/use-busy';
import { requestBalance } from './balance-request';
import { PRODUCT_CARD, type ProductCode } from './card-balance';
import {
  acceptsReceiptsNumber,
  drawPictureNumber,
  filterQueryNumber,
  isQueryLongEnough,
} from './card-input';
import { forgetBalances, keepBalance } from './kept-balance';
import { deleteRowCards, rowTitleNumber, type SavedCard } from './saved-cards';
import {
  QUERY_FAILED_MESSAGE,
  QUERY_FAILED_TITLE,
  useSavedCardQuery,
  type ShownKeptBalance,
} from './use-saved-card-query';
import { useSavedCards } from './use-saved-cards';
import type { LoadStatus } from '../widgets/use-load';

type Panel = 'query' | 'receipts' | null;

interface CardQueryState {
  panel: Panel;
  helpOpen: boolean;
  mode: ProductCode;
  queryNumber: string;
  invalid: boolean;
  queryBusy: boolean;
  receiptsNumber: string;
  receiptsBusy: boolean;
  cards: SavedCard[];
  cardsStatus: LoadStatus;
  /** No read of the saved cards has worked yet: the screen says so rather than "none". */
  cardsUnread: boolean;
  /** The stored list was damaged and has just been put aside: said once. */
  cardsKeptAside: boolean;
  retryCards(): void;
  /** The saved card's row whose balance is being asked for. */
  spinnerRow: number | null;
  /** The last balance of the card last asked for, shown because its query found no network. */
  keptBalance: ShownKeptBalance | null;
}

interface CardQueryActions {
  togglePanel(which: 'query' | 'receipts'): void;
  setHelpOpen(open: boolean): void;
  switchMode(next: ProductCode): void;
  typeQueryNumber(text: string): void;
  query(): void;
  typeReceiptsNumber(text: string): void;
  openReceipts(): void;
  openTopUp(): void;
  /**
   * `indice` is a position in `cards`, so the rows must be drawn in that same order.
   */
  querySaved(indice: number): void;
  /**
   * Goes by the row's title, not by its position as `querySaved` does.
   */
  deleteSaved(rowTitle: string): void;
}

export function useCardQuery(
  navigation: ScreenNavigation<'Consulta kiru!_'>,
): CardQueryState & CardQueryActions {
  const platform = usePlatform();
  const [panel, setPanel] = useState<Panel>(null);
  const [helpOpen, setHelpOpen] = useState(false);
  const [mode, setMode] = useState<ProductCode>(PRODUCT_CARD);
  const [queryNumber, setQueryNumber] = useState('');
  const [invalid, setInvalid] = useState(false);
  const queryGuard = useBusy();
  // Counts mode switches: the answer to a number asked in another mode is no longer wanted.
  const modeSwitches = useRef(0);
  const [receiptsNumber, setReceiptsNumber] = useState('');
  const [receiptsBusy, setReceiptsBusy] = useState(false);
  const saved = useSavedCards({ nothingStored: 'keep', setAside: true });
  const deleteGuard = useBusy();

  const say = (title: string, message: string) =>
    platform.alerts.show(title, message, [{ text: 'Aceptar' }]);
  const markRefused = () => {
    setQueryNumber('');
    setInvalid(true);
  };

  const savedQuery = useSavedCardQuery({
    noMostrarTarjetaGuardada: false,
    spinnerAfterSuccess: false,
    open: (params) => navigation.push('ResultadoConsultaKiru', params),
    refused: () => {
      // The red field is in the query panel: open it, or the refusal would go unseen.
      setPanel('query');
      setHelpOpen(false);
      markRefused();
    },
  });
  const { clearSpinner } = savedQuery;

  useFocusEffect(
    useCallback(() => {
      setReceiptsBusy(false);
      clearSpinner();
      setQueryNumber('');
      setReceiptsNumber('');
    }, [clearSpinner]),
  );

  async function query() {
    if (!isQueryLongEnough(queryNumber)) return;
    const asked = modeSwitches.current;
    const outcome = await queryGuard.run(() => requestBalance(platform, queryNumber, mode));
    if (outcome === undefined || asked !== modeSwitches.current) return;
    if (outcome.kind === 'success') {
      // Kept by number, so that a card saved from this result has its balance offline too.
      keepBalance(queryCacheFor(platform), queryNumber, outcome.balance.saldo);
      navigation.push('ResultadoConsultaKiru', {
        ...outcome.balance,
        numeroImagen: drawPictureNumber(),
      });
    } else if (outcome.kind === 'refused') {
      markRefused();
    } else {
      say(QUERY_FAILED_TITLE, QUERY_FAILED_MESSAGE);
    }
  }

  const deleteSaved = (rowTitle: string) =>
    void deleteGuard.run(async () => {
      const change = await deleteRowCards(platform.store, rowTitle);
      if (change.ok) {
        forgetBalances(queryCacheFor(platform), [rowTitleNumber(rowTitle)], change.cards);
        saved.show(change.cards);
      } else say('Error', 'No se pudo borrar la tarjeta. Intenta nuevamente.');
    });

  return {
    panel,
    helpOpen,
    mode,
    queryNumber,
    invalid,
    queryBusy: queryGuard.busy,
    receiptsNumber,
    receiptsBusy,
    cards: saved.cards,
    cardsStatus: saved.status,
    cardsUnread: saved.status === 'failed' && saved.read === undefined,
    cardsKeptAside: saved.keptAside,
    retryCards: () => void saved.refresh(),
    spinnerRow: savedQuery.spinnerRow,
    keptBalance: savedQuery.kept,
    togglePanel: (which) => {
      setHelpOpen(false);
      setPanel((open) => (open === which ? null : which));
    },
    setHelpOpen,
    switchMode: (next) => {
      setQueryNumber('');
      modeSwitches.current += 1;
      setInvalid(false);
      setMode(next);
      setHelpOpen(false);
    },
    typeQueryNumber: (text) => {
      setInvalid(false);
      setQueryNumber(filterQueryNumber(text, mode));
    },
    query: () => void query(),
    typeReceiptsNumber: setReceiptsNumber,
    openReceipts: () => {
      if (!acceptsReceiptsNumber(receiptsNumber)) return;
      setReceiptsBusy(true);
      navigation.push('ResultadoRecarga', { data: receiptsNumber });
    },
    openTopUp: () => navigation.push('CargaKiruJJ'),
    querySaved: (indice) => savedQuery.query(saved.cards[indice], indice),
    deleteSaved,
  };
}
