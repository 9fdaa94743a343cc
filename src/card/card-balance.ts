// What a balance query yields, as the result screens receive it.

/** 9: a kiru! card by its number; 8: a kiru!QR account by the holder's RUT. */
export type ProductCode = 8 | 9;

export const PRODUCT_CARD: ProductCode = 9;
export const PRODUCT_QR: ProductCode = 8;

/** The detail map's keys that the result screens read. */
export const DETAIL_CARD_NUMBER = 'n&ordm;_tarjeta_kiru!';
export const DETAIL_CONTRACT = 'estado_de_contrato';
export const DETAIL_BALANCE = 'saldo_tarjeta';
export const DETAIL_BALANCE_DATE = 'fecha_saldo';
export const DETAIL_EXPIRY = 'fecha_vencimiento';
export const DETAIL_FARE_EXPIRY = 'vencimiento_cuotas_de_transporte';

export interface CardBalance {
  /** The number queried: a card number or a RUT. */
  tarjeta: string;
  saldo: string;
  /** Absent in a result read from the card portal. */
  productoCliente?: number;
  fecha: string;
  obj: Record<string, string>;
}
