import type { ScreenSize } from '../widgets/screen-size';

interface CardSize {
  cardWidth: number;
  cardHeight: number;
  sliderWidth: number;
}

/**
 * The carousel's card: `widthShare` of the column wide, 0.95 of (`heightShare` of the column)
 * high, each product rounded to a whole point; the slider is as wide as the column.
 */
export function cardSize(columnWidth: number, widthShare: number, heightShare: number): CardSize {
  return {
    cardWidth: Math.round(widthShare * columnWidth),
    cardHeight: Math.round(0.95 * Math.round(heightShare * columnWidth)),
    sliderWidth: columnWidth,
  };
}

/**
 * What a board's screen draws above and below its cards on the first screen: the stack's
 * header, the heading and the row of dots.
 */
export const BOARD_CHROME_HEIGHT = 160;
/** Below this the picture and the title no longer fit a card. */
const LEAST_CARD_HEIGHT = 160;

/**
 * The card of a board: 0.8 of the column wide and the board's share high until the column
 * first changes size; from then on, whatever size it returns to, 0.9 for both. Sized from the
 * width alone, a phone held sideways would get cards taller than its window, their titles
 * below the fold: there the card keeps its proportions and shrinks until it fits under the
 * header and the heading, dots included.
 */
export function boardCardSize(column: ScreenSize, resized: boolean, heightShare: number): CardSize {
  const rule = resized
    ? cardSize(column.width, 0.9, 0.9)
    : cardSize(column.width, 0.8, heightShare);
  const room = Math.max(LEAST_CARD_HEIGHT, column.height - BOARD_CHROME_HEIGHT);
  if (rule.cardHeight <= room) return rule;
  const shrink = room / rule.cardHeight;
  return {
    cardWidth: Math.round(rule.cardWidth * shrink),
    cardHeight: Math.round(room),
    sliderWidth: rule.sliderWidth,
  };
}
