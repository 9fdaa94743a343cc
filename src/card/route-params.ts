// What the card screens are opened with, read once per route. The route table declares the
// types; these readers check what actually arrived (a browser address or an old link may carry
// less) and say what is missing instead of drawing half a record.

import type { CardBalanceParams } from '../app/navigation/params';
import type { RouteRead } from '../app/navigation/screen-props';

type Params = Readonly<Record<string, unknown>> | undefined;

/** A number or an identifier, which may arrive as text or as a number. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function isTextRecord(value: unknown): value is Record<string, string> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  return Object.values(value).every((field) => typeof field === 'string');
}

export type BalanceResultParams = CardBalanceParams & { numeroKiru?: string };

/** "ResultadoConsultaKiru": a balance result, with the card number and its details. */
export function readBalanceResult(params: Params): RouteRead<BalanceResultParams> {
  const tarjeta = textOf(params?.tarjeta);
  const obj = params?.obj === undefined ? {} : params.obj;
  const missing: string[] = [];
  if (tarjeta === undefined || tarjeta === '') missing.push('tarjeta');
  if (!isTextRecord(obj)) missing.push('obj');
  if (missing.length > 0 || tarjeta === undefined || !isTextRecord(obj))
    return { ok: false, missing };
  const producto = params?.productoCliente;
  const imagen = params?.numeroImagen;
  const numeroKiru = textOf(params?.numeroKiru);
  return {
    ok: true,
    params: {
      tarjeta,
      saldo: textOf(params?.saldo) ?? '',
      fecha: textOf(params?.fecha) ?? '',
      obj,
      ...(typeof producto === 'number' ? { productoCliente: producto } : {}),
      ...(typeof imagen === 'number' ? { numeroImagen: imagen } : {}),
      ...(params?.noMostrarTarjetaGuardada === true ? { noMostrarTarjetaGuardada: true } : {}),
      ...(numeroKiru === undefined ? {} : { numeroKiru }),
    },
  };
}

/** "ResultadoRecarga" and "ResultadoRecargaDetalle": the card number, as the passenger typed it. */
export function readCardNumber(params: Params): RouteRead<{ data: string }> {
  const data = textOf(params?.data);
  return data === undefined || data === ''
    ? { ok: false, missing: ['data'] }
    : { ok: true, params: { data } };
}

/** "VoucherDigital": the top-up's identifier (position 10 is passed along unused). */
export function readVoucher(params: Params): RouteRead<{ data: string }> {
  return readCardNumber(params);
}

/**
 * "CargaKiruJJ" and "carga Kiru": an optional page to open instead of the top-up site. Nothing
 * can be missing here; whether the page may be opened is `topUpAddress`'s to decide.
 */
export function readTopUp(params: Params): { url?: string } {
  const url = params?.url;
  return typeof url === 'string' && url !== '' ? { url } : {};
}
