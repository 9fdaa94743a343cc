/*
 * Runs the number-field helpers directly on tables of inputs and expected results, without a
 * screen; the random source is passed in as a fixed function, so each draw is repeatable.
 */
import {
  acceptsReceiptsNumber,
  drawPictureNumber,
  filterQueryNumber,
  isQueryLongEnough,
} from './card-input';

describe('filterQueryNumber', () => {
  it.each([
    ['12.345.678-k', 8, '12345678K'],
    ['12.345.678-k', 9, '12345678'],
    ['abc 1234-56', 9, '123456'],
    ['k1k', 8, 'K1K'],
    ['ñ1', 8, '1'],
  ] as const)('filters %p in mode %p to %p', (text, mode, expected) => {
    expect(filterQueryNumber(text, mode)).toBe(expected);
  });
});

describe('isQueryLongEnough', () => {
  it.each([
    ['12345', false],
    ['123456', true],
    ['', false],
  ])('%p: %p', (numero, long) => {
    expect(isQueryLongEnough(numero)).toBe(long);
  });
});

describe('acceptsReceiptsNumber', () => {
  it.each([
    ['', false],
    ['0', false],
    ['000', false],
    ['0012', true],
    ['12ab', true],
    ['ab12', false],
    [' 12', false],
  ])('%p: %p', (text, accepted) => {
    expect(acceptsReceiptsNumber(text)).toBe(accepted);
  });
});

describe('drawPictureNumber', () => {
  // The steps lie at quarters: 0.2499 * 4 is 0.9996, which floors to 0 and gives picture 1, while
  // 0.25 * 4 is 1 and gives picture 2.
  it.each([
    [0, 1],
    [0.2499, 1],
    [0.25, 2],
    [0.75, 4],
    [0.99999, 4],
  ])('maps %p to picture %p', (draw, picture) => {
    expect(drawPictureNumber(() => draw)).toBe(picture);
  });
});
