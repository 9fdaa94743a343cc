/*
 * Checks that the route readers accept loosely typed parameters and name the ones they cannot do
 * without. Each reader gets a plain object or undefined and returns either cleaned parameters or a
 * list of missing names, except `readTopUp`, which has no failure result.
 */
import { readBalanceResult, readCardNumber, readTopUp, readVoucher } from './route-params';

const BALANCE = {
  tarjeta: '1234567890',
  saldo: '$ 1.500',
  fecha: 'hoy',
  obj: { saldo_tarjeta: '$ 1.500' },
};

describe('the balance result reads what it was opened with', () => {
  it('takes a balance as the card screen sends it', () => {
    const read = readBalanceResult({
      ...BALANCE,
      productoCliente: 9,
      numeroImagen: 3,
      noMostrarTarjetaGuardada: false,
    });
    // The flag is copied only when it is exactly true, so the false sent above does not appear
    // here.
    expect(read).toEqual({ ok: true, params: { ...BALANCE, productoCliente: 9, numeroImagen: 3 } });
  });

  // With nothing at all only "tarjeta" is reported, because absent details count as an empty
  // record. An empty list would pass the check on its values, so lists are refused separately.
  it.each([
    ['nothing at all', undefined, ['tarjeta']],
    ['no card number', { ...BALANCE, tarjeta: '' }, ['tarjeta']],
    ['details that are not texts', { ...BALANCE, obj: { saldo_tarjeta: 5 } }, ['obj']],
    ['details that are a list', { ...BALANCE, obj: [] }, ['obj']],
  ])('says what is missing with %s', (_case, params, missing) => {
    expect(readBalanceResult(params)).toEqual({ ok: false, missing });
  });

  it.each([
    ['a number as the card', { ...BALANCE, tarjeta: 123456 }, { tarjeta: '123456' }],
    ['no details', { tarjeta: '1', saldo: '$ 1' }, { obj: {}, fecha: '' }],
    ['a product code as text', { ...BALANCE, productoCliente: '9' }, { tarjeta: '1234567890' }],
    ['the number shown instead', { ...BALANCE, numeroKiru: '99' }, { numeroKiru: '99' }],
  ])('reads %s', (_case, params, expected) => {
    const read = readBalanceResult(params);
    expect(read.ok && read.params).toMatchObject(expected);
    // `toMatchObject` ignores extra fields, so the dropped text code "9" needs its own check.
    if (read.ok && _case === 'a product code as text') {
      expect(read.params.productoCliente).toBeUndefined();
    }
  });
});

describe('the receipts, the voucher and the top-up site read their parameter', () => {
  // Text keeps its leading zeros, as in "0012", while the number 12 becomes "12". An object is
  // reported as missing rather than turned into text.
  it.each([
    [{ data: '0012' }, { ok: true, params: { data: '0012' } }],
    [{ data: 12 }, { ok: true, params: { data: '12' } }],
    [{ data: '' }, { ok: false, missing: ['data'] }],
    [{ data: { n: 1 } }, { ok: false, missing: ['data'] }],
    [undefined, { ok: false, missing: ['data'] }],
  ])('%j reads as %j', (params, expected) => {
    expect(readCardNumber(params)).toEqual(expected);
    expect(readVoucher(params)).toEqual(expected);
  });

  it.each([
    [undefined, {}],
    [{ url: 'https://carga.example/kiru' }, { url: 'https://carga.example/kiru' }],
    [{ url: 42 }, {}],
    [{ url: '' }, {}],
  ])('the top-up site with %j opens %j', (params, expected) => {
    expect(readTopUp(params)).toEqual(expected);
  });
});
