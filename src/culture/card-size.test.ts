/*
 * Checks the sizes boardCardSize gives for a column, a resized flag and a share. The first table
 * covers columns where the width rule fits, the later cases low windows where the height decides.
 */
import { BOARD_CHROME_HEIGHT, boardCardSize, cardSize } from './card-size';

describe('the card of a board', () => {
  it.each([
    // column, resized, share → card
    [{ width: 390, height: 844 }, false, 0.85, { cardWidth: 312, cardHeight: 315 }],
    [{ width: 390, height: 844 }, false, 0.82, { cardWidth: 312, cardHeight: 304 }],
    [{ width: 390, height: 844 }, true, 0.85, { cardWidth: 351, cardHeight: 333 }],
    // The desktop's column: the phone's rule at the column's width, not the window's.
    [{ width: 430, height: 800 }, false, 0.85, { cardWidth: 344, cardHeight: 348 }],
  ])(
    'follows the width rule when it fits (%j, resized %s, share %s)',
    (column, resized, share, card) => {
      // The widths are 0.8 of the column, or 0.9 when resized: 390 gives 312 or 351. The slider
      // keeps the full column width, so the table leaves it out.
      expect(boardCardSize(column, resized, share)).toEqual({ ...card, sliderWidth: column.width });
    },
  );

  it.each([
    [false, 0.85],
    [true, 0.9],
  ])('keeps a sideways phone card whole on its first screen (resized %s)', (resized, share) => {
    const column = { width: 844, height: 390 };
    // The resized rule uses 0.9 for both factors.
    const rule = resized ? cardSize(844, 0.9, 0.9) : cardSize(844, 0.8, share);
    const card = boardCardSize(column, resized, share);
    // The card takes exactly the height the board's chrome leaves.
    expect(card.cardHeight).toBe(390 - BOARD_CHROME_HEIGHT);
    expect(card.cardHeight + BOARD_CHROME_HEIGHT).toBeLessThanOrEqual(column.height);
    // Same proportions as the rule's card, and the slider still the whole width.
    expect(card.cardWidth / card.cardHeight).toBeCloseTo(rule.cardWidth / rule.cardHeight, 1);
    expect(card.sliderWidth).toBe(844);
  });

  it('does not shrink a card to nothing in a very low window', () => {
    expect(boardCardSize({ width: 600, height: 200 }, false, 0.85).cardHeight).toBe(160);
  });
});
