// Text drawn on a coloured ground (a line's colour, a state's) must stay readable: white on
// the lighter line colours falls below the 4.5:1 that small text needs. The measure and the
// darkening are the colour table's own (app/config/colors.ts); these are the two choices
// widgets make with them.

import { COLOR, contrastRatio, deepenFor, MIN_TEXT_CONTRAST, NEUTRAL } from '../app/config/colors';

const NEAR_BLACK = COLOR.NEGRO_ALTO_CONTRASTE;
const WHITE = NEUTRAL.BLANCO;
const BLACK = NEUTRAL.NEGRO;

/**
 * The text colour for `ground`: white where it reads at 4.5:1, else near-black, else black.
 * One of white and black always reaches 4.5:1 on an opaque colour.
 */
export function textColorOn(ground: string): string {
  const reads = (text: string) => (contrastRatio(text, ground) ?? 0) >= MIN_TEXT_CONTRAST;
  return [WHITE, NEAR_BLACK].find(reads) ?? BLACK;
}

/**
 * `color` for text on white: as it is where it reads at 4.5:1, else darkened step by step
 * until it does (the green of line 5 becomes a deeper green, still the line's).
 */
export function textShadeOnWhite(color: string): string {
  if (contrastRatio(color, WHITE) === null) return NEAR_BLACK;
  return deepenFor(color, WHITE);
}
