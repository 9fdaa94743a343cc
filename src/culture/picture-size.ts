import type { ScreenSize } from '../widgets/screen-size';

/**
 * A picture's height: `widthShare` of the column's width, as on a phone held upright. On a
 * phone held sideways that would fill the window and push what follows below the fold, so
 * it never takes more than `heightShare` of the height.
 */
export function pictureHeight(column: ScreenSize, widthShare: number, heightShare = 0.45): number {
  return Math.round(Math.min(widthShare * column.width, heightShare * column.height));
}
