// Where the balance result puts its card picture. Upright, the picture spans the screen and
// the top-ups and the button follow it. Sideways (a phone turned, a short window) a picture
// that wide would be taller than the window and push the balance's actions below it, so the
// picture takes the left half, no taller than the window leaves room for, and the rest stands
// beside it.

import type { ScreenSize } from '../widgets';
import { CARD_PICTURE_RATIO } from './card-picture';

/** The header over the screen, as high as the stack draws it on phones and in the browser. */
export const HEADER_ROOM = 64;
/** The screen's padding and the grey panel's, on both sides of the picture. */
export const PICTURE_INSET = 64;

interface BalanceLayout {
  /** The picture and the rest side by side. */
  sideways: boolean;
  pictureWidth: number;
  pictureHeight: number;
}

export function balanceLayout({ width, height }: ScreenSize): BalanceLayout {
  const sideways = width > height;
  const fitsWidth = (sideways ? width / 2 : width) - PICTURE_INSET;
  const fitsHeight = (height - HEADER_ROOM - PICTURE_INSET) / CARD_PICTURE_RATIO;
  const pictureWidth = Math.max(
    0,
    Math.floor(sideways ? Math.min(fitsWidth, fitsHeight) : fitsWidth),
  );
  return { sideways, pictureWidth, pictureHeight: Math.round(pictureWidth * CARD_PICTURE_RATIO) };
}
