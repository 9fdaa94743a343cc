// What the card screen's number fields accept.

import type { ProductCode } from './card-balance';

/** Upper-cased, then only digits (card number) or digits and "K" (RUT) are kept. */
export function filterQueryNumber(text: string, mode: ProductCode): string {
  const upper = text.toUpperCase();
  return mode === 9 ? upper.replace(/\D/g, '') : upper.replace(/[^\dK]/g, '');
}

/** A query needs more than five characters; shorter ones are ignored without a message. */
export function isQueryLongEnough(numero: string): boolean {
  return numero.length > 5;
}

/** The receipts query wants a number whose leading digits make a whole number above 0. */
export function acceptsReceiptsNumber(text: string): boolean {
  const leading = /^\d+/.exec(text)?.[0];
  return leading !== undefined && /[1-9]/.test(leading);
}

/** A picture number from 1 to 4, each as likely. */
export function drawPictureNumber(random: () => number = Math.random): number {
  return Math.min(4, Math.floor(random() * 4) + 1);
}
