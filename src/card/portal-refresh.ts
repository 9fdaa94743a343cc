// The "Saldo kiru!" screen's refresh of its saved cards through the card portal.

import type { Http } from '../platform/types';
import type { PortalBalance } from './portal-page';
import { requestPortalBalance } from './portal-request';
import type { SavedCard } from './saved-cards';

interface PortalRefreshOptions {
  /** Ends the refresh before its next request (the screen went, or read the list again). */
  signal: AbortSignal;
  /** After each result, every result so far by card number. */
  onResult(results: ReadonlyMap<string, PortalBalance>): void;
  /** The portal query; the real one unless a test gives its own. */
  request?: (http: Http, numero: string) => Promise<PortalBalance | null>;
}

/**
 * Queries the portal for each card in turn, in list order. A card without a result stops the
 * refresh: it and the cards after it get nothing. Returns every result by card number when
 * each card had one, else null (also when stopped).
 */
export async function refreshThroughPortal(
  http: Http,
  cards: readonly SavedCard[],
  { signal, onResult, request = requestPortalBalance }: PortalRefreshOptions,
): Promise<ReadonlyMap<string, PortalBalance> | null> {
  const results = new Map<string, PortalBalance>();
  for (const card of cards) {
    if (signal.aborted) return null;
    const result = await request(http, card.numeroKiru);
    if (signal.aborted || !result) return null;
    results.set(card.numeroKiru, result);
    onResult(new Map(results));
  }
  return results;
}
