/*
 * Checks both directions of a balance with input and result tables. The formatting rows pin the
 * order of steps: rounding comes before the sign is chosen, so -0.4 gives "$ 0" and -1499.5 gives
 * "$ -1.500".
 */
import { formatBalance, readAmount } from './format-balance';

describe('formatBalance', () => {
  it.each([
    [0, '$ 0'],
    [999, '$ 999'],
    [1000, '$ 1.000'],
    [1234567, '$ 1.234.567'],
    [-1500, '$ -1.500'],
    [1499.5, '$ 1.500'],
    [-1499.5, '$ -1.500'],
    [2.4, '$ 2'],
    [-0.4, '$ 0'],
  ])('writes %p as %p', (amount, text) => {
    expect(formatBalance(amount)).toBe(text);
  });
});

describe('readAmount', () => {
  it.each([
    [1500, 1500],
    ['1500', 1500],
    [' 0 ', 0],
    ['-20.5', -20.5],
    ['', null],
    ['12a', null],
    [null, null],
    [true, null],
    [Number.NaN, null],
  ])('reads %p as %p', (value, amount) => {
    expect(readAmount(value)).toBe(amount);
  });
});
