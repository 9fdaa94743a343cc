// The lines of a digital voucher: which show, with what label, for one top-up row.

import { at, type TopUpRow } from './top-ups';

interface VoucherLine {
  label: string;
  value: string;
  /** Set off from the lines above by a larger space. */
  spaced?: boolean;
}

export function voucherLines(row: TopUpRow): VoucherLine[] {
  const filled = row.length > 0;
  // A value sent as 0 or as "0" counts alike.
  const notZero = (position: number) => at(row, position) !== '0';
  const present = (position: number) => notZero(position) && at(row, position) !== '';
  const candidates: [boolean, VoucherLine][] = [
    [filled, { label: 'Nro. tarjeta kiru:', value: at(row, 9) }],
    [filled && present(16), { label: 'Valor de tarjeta:', value: at(row, 16) }],
    [filled && present(15), { label: `Total a pagar:[${at(row, 15)}]`, value: at(row, 15) }],
    [filled && notZero(7), { label: 'Monto entregado:', value: at(row, 7) }],
    [filled && notZero(11), { label: 'Saldo anterior:', value: at(row, 11) }],
    [filled && notZero(17), { label: 'Vuelto:', value: at(row, 17) }],
    [true, { label: 'Saldo tarjeta kiru!:', value: at(row, 12) }],
    [true, { label: 'Tipo de operación:', value: at(row, 10), spaced: true }],
    [filled && notZero(1), { label: 'Nro. vendedor:', value: at(row, 1) }],
    [true, { label: 'Estación:', value: at(row, 2) }],
    [true, { label: `Nro. ${at(row, 14)}`, value: at(row, 8) }],
    [filled, { label: 'Servicio de venta:', value: at(row, 13) }],
  ];
  return candidates.filter(([shown]) => shown).map(([, line]) => line);
}
