// How a balance from the card service is written for the passenger: "$ 1.234.567".

/** Reads an amount sent as a number or as numeric text; null when it is neither. */
export function readAmount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const amount = Number(value.trim());
  return Number.isFinite(amount) ? amount : null;
}

/** Rounds to whole pesos (halves away from zero) and groups the digits by threes with ".". */
export function formatBalance(amount: number): string {
  const whole = Math.round(Math.abs(amount));
  const grouped = String(whole).replace(/\B(?=(\d{3})+$)/g, '.');
  const sign = amount < 0 && whole !== 0 ? '-' : '';
  return `$ ${sign}${grouped}`;
}
