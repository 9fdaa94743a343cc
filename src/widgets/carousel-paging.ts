// Geometry of the card carousel: a strip of equal slots where the scroll offset that centres
// slot i is i × the slot width (the strip has half a window of room at each end). Only the
// slots near the window are drawn, so a list of thousands costs what a handful does.

/** The scroll offset that centres a slot. */
export function offsetOfIndex(index: number, itemWidth: number): number {
  return index * itemWidth;
}

/** The slot nearest the centre at a scroll offset, kept inside the list. */
export function indexAtOffset(offset: number, itemWidth: number, count: number): number {
  if (count <= 0 || !(itemWidth > 0)) return 0;
  const index = Math.round(offset / itemWidth);
  if (!Number.isFinite(index)) return 0;
  return Math.min(count - 1, Math.max(0, index));
}

/**
 * Where a scroll that has stopped must come to rest: the nearest slot, and whether the strip
 * must still be moved there (it stopped between two slots, or past either end).
 */
export function settleTarget(
  offset: number,
  itemWidth: number,
  count: number,
): { index: number; offset: number; move: boolean } {
  const index = indexAtOffset(offset, itemWidth, count);
  const target = offsetOfIndex(index, itemWidth);
  // A point of slack: browsers report fractional offsets after a zoom or a resize.
  return { index, offset: target, move: Math.abs(offset - target) > 1 };
}

/** The slot a key asks for from the one at rest; null for a key that does not move. */
export function indexForKey(key: string, index: number, count: number): number | null {
  if (count <= 0) return null;
  switch (key) {
    case 'ArrowLeft':
      return Math.max(0, index - 1);
    case 'ArrowRight':
      return Math.min(count - 1, index + 1);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/**
 * The slots to draw at a scroll offset: those the window shows, and `overscan` more on each
 * side so that a swipe never shows a hole before the next drawing.
 */
export function visibleRange(
  offset: number,
  itemWidth: number,
  sliderWidth: number,
  count: number,
  overscan = 2,
): { first: number; last: number } {
  if (count <= 0 || !(itemWidth > 0)) return { first: 0, last: -1 };
  const centre = indexAtOffset(offset, itemWidth, count);
  // Slots that fit in half the window beside the centred one, partly shown ones included.
  const beside = Math.ceil(Math.max(0, sliderWidth - itemWidth) / 2 / itemWidth);
  return {
    first: Math.max(0, centre - beside - overscan),
    last: Math.min(count - 1, centre + beside + overscan),
  };
}

/** Interpolation ranges of one slot over the scroll offset: side, centre, side. */
export function slotRanges(index: number, itemWidth: number) {
  const centre = offsetOfIndex(index, itemWidth);
  return [centre - itemWidth, centre, centre + itemWidth];
}

/** Room at each end of the strip that lets the first and last slots reach the centre. */
export function stripSide(sliderWidth: number, itemWidth: number): number {
  return Math.max(0, (sliderWidth - itemWidth) / 2);
}

/** Beyond this many slots the dots would not fit a phone: the position is told as text. */
export const MAX_DOTS = 12;

export function showsDots(count: number): boolean {
  return count > 1 && count <= MAX_DOTS;
}
