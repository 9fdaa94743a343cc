// What the older balance screens read from their parameters: a portal result, or a saved
// card that carries one.

import {
  DETAIL_BALANCE,
  DETAIL_BALANCE_DATE,
  DETAIL_CARD_NUMBER,
  DETAIL_CONTRACT,
  DETAIL_EXPIRY,
  DETAIL_FARE_EXPIRY,
} from './card-balance';
import { orDashes } from './card-picture';

export interface OlderBalanceView {
  numero: string;
  contrato: string;
  fechaSaldo: string;
  saldo: string;
  vencimiento: string;
  vencimientoCuotas: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function olderBalanceView(
  params: { [field: string]: unknown } | undefined,
): OlderBalanceView {
  const source = params ?? {};
  const objValue = source.obj;
  const obj =
    typeof objValue === 'object' && objValue !== null ? (objValue as Record<string, unknown>) : {};
  const firstWord = text(obj[DETAIL_BALANCE_DATE]).split(' ')[0] ?? '';
  return {
    numero: text(source.numeroKiru) || text(obj[DETAIL_CARD_NUMBER]),
    contrato: text(obj[DETAIL_CONTRACT]),
    fechaSaldo: orDashes(firstWord),
    saldo: orDashes(obj[DETAIL_BALANCE]),
    vencimiento: orDashes(obj[DETAIL_EXPIRY]),
    vencimientoCuotas: orDashes(obj[DETAIL_FARE_EXPIRY]),
  };
}

/** The number "ResultadoConsulta" asks the top-ups of: `tarjeta`, or a saved card's number. */
export function olderCardNumber(params: { [field: string]: unknown } | undefined): string {
  const tarjeta = params?.tarjeta;
  if (typeof tarjeta === 'string' || typeof tarjeta === 'number') return String(tarjeta);
  if (typeof tarjeta === 'object' && tarjeta !== null)
    return text((tarjeta as Record<string, unknown>).numeroKiru);
  return '';
}
