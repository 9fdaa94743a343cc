// The invented fare cards and kiru!QR accounts the card service, the portal and the voucher
// endpoints know, with the top-ups of each. Numbers and amounts are made up.

import { allStations } from './network';

export interface SimCard {
  /** A card number (product 9) or a RUT with its possible "K" (product 8). */
  numero: string;
  producto: 8 | 9;
  /** Sent as given: sometimes a number, sometimes numeric text. */
  saldo: number | string;
  /** A card the service refuses, such as a blocked one. */
  refused?: boolean;
  /** A card whose query the service fails on, answering 500 with a bare error. */
  serverFault?: boolean;
  contrato: string;
  topUps: number;
}

export const CARDS: readonly SimCard[] = [
  { numero: '1234567890', producto: 9, saldo: 1234567, contrato: 'Contrato Activo', topUps: 23 },
  { numero: '0123456789', producto: 9, saldo: '4500', contrato: 'Contrato Activo', topUps: 3 },
  { numero: '2222222222', producto: 9, saldo: 0, contrato: 'Contrato Activo', topUps: 0 },
  { numero: '3333333333', producto: 9, saldo: '990', contrato: 'Contrato Activo', topUps: 10 },
  {
    numero: '1111111111',
    producto: 9,
    saldo: 0,
    refused: true,
    contrato: 'Contrato Bloqueado',
    topUps: 1,
  },
  {
    numero: '5000000000',
    producto: 9,
    saldo: 0,
    serverFault: true,
    contrato: 'Contrato Activo',
    topUps: 0,
  },
  { numero: '12345678K', producto: 8, saldo: '15750', contrato: 'Contrato Activo', topUps: 0 },
  { numero: '98765432', producto: 8, saldo: 0, contrato: 'Contrato Activo', topUps: 0 },
  {
    numero: '11111111K',
    producto: 8,
    saldo: '0',
    refused: true,
    contrato: 'Contrato Bloqueado',
    topUps: 0,
  },
];

export function findCard(numero: string): SimCard | null {
  return CARDS.find((card) => card.numero === numero) ?? null;
}

/** The number of whole pesos of a balance, however it is sent. */
export function balanceOf(card: SimCard): number {
  return Number(card.saldo);
}

/** "12.345" */
export function groupDigits(amount: number): string {
  return String(Math.abs(Math.round(amount))).replace(/\B(?=(\d{3})+$)/g, '.');
}

const STATION_NAMES = allStations().map((station) => station.nombre);

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The card's top-ups, newest first, as the voucher endpoints send them: arrays by position.
 * The values vary from row to row so that every condition of the voucher lines occurs:
 * "0" and 0 alike, empty totals, a seller number of "0".
 */
export function topUpsOf(card: SimCard): unknown[][] {
  const rows: unknown[][] = [];
  let balance = balanceOf(card);
  for (let k = 0; k < card.topUps; k += 1) {
    const amount = [5000, 2000, 10000, 1500][k % 4]!;
    const previous = Math.max(0, balance - amount);
    const handed = k % 4 === 0 ? 0 : amount + (k % 3 === 0 ? 0 : 1000);
    const change = handed === 0 ? '0' : String(handed - amount);
    const day = 28 - (k % 28);
    const month = 12 - Math.floor(k / 28);
    const total = k % 3 === 0 ? '0' : k % 3 === 1 ? '' : groupDigits(amount);
    const cardValue = k % 5 === 0 ? 0 : k % 5 === 1 ? '0' : k % 5 === 2 ? '' : '1.550';
    rows.push([
      `R${card.numero}${String(k + 1).padStart(3, '0')}`,
      k % 3 === 0 ? '0' : String(2040 + k),
      STATION_NAMES[(k * 7) % STATION_NAMES.length] ?? 'Plaza Corvana',
      `${pad(day)}/${pad(month)}/2024`,
      `${pad(8 + (k % 12))}:${pad((k * 13) % 60)}`,
      '',
      groupDigits(amount),
      handed === 0 ? 0 : groupDigits(handed),
      String(447100 + k),
      card.numero,
      k % 2 === 0 ? 'Carga kiru!' : 'Carga remota',
      previous === 0 ? '0' : groupDigits(previous),
      groupDigits(balance),
      k % 2 === 0 ? 'Boletería' : 'Máquina de carga',
      k % 2 === 0 ? 'boleta:' : 'transacción:',
      total,
      cardValue,
      change === '0' ? '0' : groupDigits(Number(change)),
      '',
      k + 1,
    ]);
    balance = previous;
  }
  return rows;
}

/** A top-up by its identifier, across every card. */
export function findTopUp(id: string): unknown[] | null {
  for (const card of CARDS) {
    const row = topUpsOf(card).find((topUp) => topUp[0] === id);
    if (row) return row;
  }
  return null;
}
