/*
 * Checks the contrast measure and the two colour choices built on it, first with fixed colours,
 * then over the whole colour table, so a colour added there is covered without a new case.
 */
import { COLOR, contrastRatio } from '../app/config/colors';
import { textColorOn, textShadeOnWhite } from './contrast';

describe('text on a coloured ground', () => {
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#fff', '#FFFFFF', 1],
  ])('the contrast of %s and %s is %p', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });

  // An unreadable colour has a null ratio, and textShadeOnWhite then answers near-black without
  // trying to darken it.
  it('cannot measure a colour it cannot read', () => {
    expect(contrastRatio('rojo', '#FFFFFF')).toBeNull();
    expect(textShadeOnWhite('rojo')).toBe('#231F20');
  });

  // These cases reach each step of textColorOn: white, near-black where white falls short, and
  // black for L5, where near-black does too.
  it.each([
    [COLOR.L1, '#FFFFFF'],
    [COLOR.L2, '#231F20'],
    [COLOR.L4, '#FFFFFF'],
    [COLOR.TURQUESA_QR, '#231F20'],
    [COLOR.L5, '#000000'],
  ])('on %s the text is %s', (ground, text) => {
    expect(textColorOn(ground)).toBe(text);
  });

  it('always reads at 4.5:1 or better on every colour of the table', () => {
    for (const ground of Object.values(COLOR)) {
      expect(contrastRatio(textColorOn(ground), ground)!).toBeGreaterThanOrEqual(4.5);
    }
  });

  it.each(Object.entries(COLOR))('text in the colour of %s reads on white', (_name, colour) => {
    expect(contrastRatio(textShadeOnWhite(colour), '#FFFFFF')!).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps a colour that already reads on white', () => {
    expect(textShadeOnWhite(COLOR.ROJO_NODRA)).toBe(COLOR.ROJO_NODRA);
    expect(textShadeOnWhite(COLOR.L5)).not.toBe(COLOR.L5);
  });
});
