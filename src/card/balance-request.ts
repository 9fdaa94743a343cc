// The balance request to the card service, with its three outcomes.

import { readCardServiceRecord } from '../app/config/card-service-record';
import { parseJsonText } from '../platform/create-http';
import type { Http, HttpResult, SecureStore } from '../platform/types';
import {
  DETAIL_BALANCE,
  DETAIL_BALANCE_DATE,
  DETAIL_CARD_NUMBER,
  DETAIL_CONTRACT,
  type CardBalance,
  type ProductCode,
} from './card-balance';
import { formatBalance, readAmount } from './format-balance';

export type BalanceOutcome =
  | { kind: 'success'; balance: CardBalance }
  /** The service answered and said no: an unknown number, or credentials it does not take. */
  | { kind: 'refused' }
  /**
   * Nothing usable came back, or nothing could be sent; `offline` when the request found no
   * network, so that the card's kept balance can stand in.
   */
  | { kind: 'failed'; offline?: boolean };

/** The card service gives no date; the result screens show this one. */
const FIXED_DATE = '12/12/2012';

/** The JSON body, fields in the service's order. */
function balanceRequestBody(numero: string, comercio: string, producto: ProductCode): string {
  return JSON.stringify({ numero, comercio, producto_cliente: producto });
}

export function balanceFromAmount(
  numero: string,
  producto: ProductCode,
  amount: number,
): CardBalance {
  const saldo = formatBalance(amount);
  return {
    tarjeta: numero,
    saldo,
    productoCliente: producto,
    fecha: FIXED_DATE,
    obj: {
      [DETAIL_CARD_NUMBER]: numero,
      [DETAIL_CONTRACT]: 'Contrato Activo',
      [DETAIL_BALANCE]: saldo,
      [DETAIL_BALANCE_DATE]: FIXED_DATE,
    },
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads a JSON answer of the card service under `status`. Never throws.
 *
 * Only the service's own word marks a number: an `estado` that is there and not true. Anything
 * else that is not a balance says nothing about the card, whatever its status: a body that is
 * no record at all (null, a list, a bare text), or a record without `estado` (a gateway's
 * `{"error":"No autorizado"}` when it does not take our key, a server's `{"error":"interno"}`).
 * Those are a query that could not be carried out, and the number the passenger typed stays.
 */
export function readBalanceAnswer(
  answer: unknown,
  numero: string,
  producto: ProductCode,
  status = 200,
): BalanceOutcome {
  if (!isRecord(answer)) return { kind: 'failed' };
  const { estado, saldo_disponible: available } = answer;
  if (estado === undefined) return { kind: 'failed' };
  if (estado !== true) return { kind: 'refused' };
  // A "yes" under an error status is no balance to show as the card's.
  if (status < 200 || status >= 300) return { kind: 'failed' };
  const amount = readAmount(available);
  // A "yes" without a readable balance would show "$ NaN" as if it were the balance.
  if (amount === null) return { kind: 'failed' };
  return { kind: 'success', balance: balanceFromAmount(numero, producto, amount) };
}

/**
 * Sorts what the client reported. The body decides (see `readBalanceAnswer`), with the status
 * only keeping a "yes" under an error from passing for a balance: a page that is not JSON (a gateway's HTML 403
 * or 429, an empty answer) or no answer at all is a failure, never a verdict on the number.
 */
export function outcomeOf(
  result: HttpResult<string>,
  numero: string,
  producto: ProductCode,
): BalanceOutcome {
  if (result.ok) {
    const parsed = parseJsonText(result.value);
    return parsed
      ? readBalanceAnswer(parsed.value, numero, producto, result.status)
      : { kind: 'failed' };
  }
  if (result.reason === 'network') return { kind: 'failed', offline: true };
  const json = result.body?.json;
  if (!json || result.status === undefined) return { kind: 'failed' };
  return readBalanceAnswer(json.value, numero, producto, result.status);
}

/**
 * One balance query. The service record is read anew every time, so a record rewritten at
 * start-up takes effect at the next query. Its key and credential go only into the request.
 */
export async function requestBalance(
  deps: { secureStore: SecureStore; http: Http },
  numero: string,
  producto: ProductCode,
): Promise<BalanceOutcome> {
  const record = await readCardServiceRecord(deps.secureStore);
  if (!record) return { kind: 'failed' };
  const result = await deps.http.postJson(
    record.url,
    balanceRequestBody(numero, record.comercio, producto),
    {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'x-api-key': record.xApiKey,
    },
  );
  return outcomeOf(result, numero, producto);
}
