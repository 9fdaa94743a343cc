// The balance query of a saved card, as the card screen and the favourites both run it: the
// card of the row tapped, its alerts, one query at a time, and the row's spinner.

import { useCallback, useState } from 'react';

import type { CardBalanceParams } from '../app/navigation/params';
import { queryCacheFor, type QueryCache } from '../data/query-cache';
import { usePlatform } from '../platform';
import type { Alerts } from '../platform/types';
import { useBusy } from '../widgets/use-busy';
import { requestBalance, type BalanceOutcome } from './balance-request';
import { PRODUCT_CARD, PRODUCT_QR, type ProductCode } from './card-balance';
import { drawPictureNumber } from './card-input';
import { keepBalance, keptBalanceQuery } from './kept-balance';
import type { SavedCard } from './saved-cards';

export const QUERY_FAILED_TITLE = 'Tu consulta no se pudo\nllevar a cabo';
export const QUERY_FAILED_MESSAGE = 'Por favor, intenta nuevamente.';

const isProduct = (value: unknown): value is ProductCode =>
  value === PRODUCT_CARD || value === PRODUCT_QR;

/** The result's parameters for a saved card: its own number, and a save button or not. */
function savedCardResult(
  card: SavedCard,
  outcome: Extract<BalanceOutcome, { kind: 'success' }>,
  noMostrarTarjetaGuardada: boolean,
  numeroImagen = drawPictureNumber(),
): CardBalanceParams {
  return { ...outcome.balance, tarjeta: card.numeroKiru, numeroImagen, noMostrarTarjetaGuardada };
}

/** The card's kept balance, once the phone's kept answers have been read. */
async function keptBalanceOf(
  cache: QueryCache,
  numeroKiru: string,
): Promise<{ saldo: string; arrivedAt: number } | undefined> {
  if (!cache.isReady()) await new Promise<void>((ready) => cache.onReady(ready));
  const held = cache.read(keptBalanceQuery(numeroKiru));
  return held ? { saldo: held.value.saldo, arrivedAt: held.arrivedAt } : undefined;
}

/** Says something with one "Aceptar", and resolves once the passenger has closed it. */
export function sayAndWait(alerts: Alerts, title: string, message: string): Promise<void> {
  return new Promise((closed) =>
    alerts.show(title, message, [{ text: 'Aceptar', onPress: () => closed() }]),
  );
}

interface SavedCardQueryOptions {
  /** True on the favourites: the result then offers no save or remove button. */
  noMostrarTarjetaGuardada: boolean;
  /** Opens the balance result. */
  open(params: CardBalanceParams): void;
  /** What the screen shows when the service refuses the card; the query ends when it resolves. */
  refused(): Promise<void> | void;
  /** Whether the row keeps its spinner after a success, until the screen is shown again. */
  spinnerAfterSuccess: boolean;
}

/** A card's last balance, shown on its row because its query found no network. */
export interface ShownKeptBalance {
  numeroKiru: string;
  saldo: string;
  arrivedAt: number;
}

interface SavedCardQuery {
  /** The row whose card is being asked for, or null. */
  spinnerRow: number | null;
  /** The kept balance shown on the row of the card last asked for offline, or null. */
  kept: ShownKeptBalance | null;
  /**
   * Asks for the card drawn at row `indice` of the list shown: the card of that row, whatever
   * its name. Ignored while a query (or the alert that ends it) is under way.
   */
  query(card: SavedCard | undefined, indice: number): void;
  /** Clears the spinner and any kept balance shown, as every focus does. */
  clearSpinner(): void;
}

/** The one saved-card query; each screen says what a refusal shows and how the result opens. */
export function useSavedCardQuery(options: SavedCardQueryOptions): SavedCardQuery {
  const platform = usePlatform();
  const cache = queryCacheFor(platform);
  const guard = useBusy();
  const [spinnerRow, setSpinnerRow] = useState<number | null>(null);
  const [kept, setKept] = useState<ShownKeptBalance | null>(null);
  const { noMostrarTarjetaGuardada, open, refused, spinnerAfterSuccess } = options;

  const query = (card: SavedCard | undefined, indice: number) =>
    void guard.run(async () => {
      if (!card) return;
      const producto = card.productoCliente;
      if (!isProduct(producto)) {
        // Under way until the passenger has read why.
        await sayAndWait(
          platform.alerts,
          'No se pudo consultar esta tarjeta',
          'por favor, elimínala y agrégala como favorita nuevamente.',
        );
        return;
      }
      setSpinnerRow(indice);
      setKept(null);
      const outcome = await requestBalance(platform, card.numeroKiru, producto);
      if (outcome.kind === 'success') {
        keepBalance(cache, card.numeroKiru, outcome.balance.saldo);
        if (!spinnerAfterSuccess) setSpinnerRow(null);
        open(savedCardResult(card, outcome, noMostrarTarjetaGuardada));
        return;
      }
      setSpinnerRow(null);
      if (outcome.kind === 'refused') return await refused();
      const offline = outcome.offline === true || platform.connectivity.current() === 'offline';
      const held = offline ? await keptBalanceOf(cache, card.numeroKiru) : undefined;
      // Offline, what the card had is worth more than an alert that only says it failed.
      if (held) setKept({ numeroKiru: card.numeroKiru, ...held });
      else await sayAndWait(platform.alerts, QUERY_FAILED_TITLE, QUERY_FAILED_MESSAGE);
    });

  // Every focus starts clean: a balance shown for a query an hour ago is not left standing.
  const clearSpinner = useCallback(() => {
    setSpinnerRow(null);
    setKept(null);
  }, []);
  return { spinnerRow, kept, query, clearSpinner };
}
