// Geometry of the carousel: a strip of equal slots where the scroll offset that centres slot i
// is i × the slot width (the strip has half a window of room at each end). Only the slots near
// the window are drawn, so a list of thousands costs what a handful does. A looping strip puts
// a few copies of the items at each end, so that it never runs out while it moves, and a rest
// on a copy jumps, unseen, to the real slot of the same item.

/** How many copies stand at each end of a loop: enough to fill the half window beside the centre. */
export const COPIES_PER_SIDE = 3;

/** How many slots the strip has. */
export function slotCount(count: number, loop: boolean): number {
  if (count <= 0) return 0;
  return loop ? count + 2 * COPIES_PER_SIDE : count;
}

/** The item shown in a slot: in a loop, slots wrap around the items in both directions. */
export function itemAtSlot(slot: number, count: number, loop: boolean): number {
  if (count <= 0) return 0;
  if (!loop) return Math.min(count - 1, Math.max(0, slot));
  const index = (slot - COPIES_PER_SIDE) % count;
  // `+ 0` turns the -0 of a negative multiple into 0.
  return index < 0 ? index + count : index + 0;
}

/** The slot of an item among the real (not copied) slots. */
export function slotOfItem(index: number, count: number, loop: boolean): number {
  if (!loop) return index;
  return COPIES_PER_SIDE + itemAtSlot(index + COPIES_PER_SIDE, count, true);
}

/** Whether a slot of a loop repeats an item shown in a real slot. */
export function isCopySlot(slot: number, count: number, loop: boolean): boolean {
  return loop && (slot < COPIES_PER_SIDE || slot >= COPIES_PER_SIDE + count);
}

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

export interface PauseWatch {
  /** What to call at the end, with the offset the strip was left at. */
  endWith(onEnd: (offset: number) => void): void;
  /** The strip scrolled to this offset. */
  scrolled(offset: number): void;
  /** A finger came down on the strip. */
  touched(): void;
  /** The last finger left the strip. */
  released(): void;
  /** Nothing more is to be reported (the strip has gone). */
  stop(): void;
}

/**
 * The end of a scroll where the browser reports none: a pause of `pauseMs` in the scroll
 * events, with no finger on the strip. A finger held still halfway, or moves that a busy page
 * hands on slowly, make such a pause too, yet the swipe goes on once the finger moves again;
 * taken for the end, the strip would be pulled back to the card under the finger.
 */
export function watchForPause(pauseMs: number): PauseWatch {
  let onEnd: ((offset: number) => void) | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let finger = false;
  // Where the strip was left by a scroll that has not come to its end yet.
  let unsettled: number | null = null;
  const clear = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const wait = () => {
    clear();
    if (finger || unsettled === null) return;
    timer = setTimeout(() => {
      timer = null;
      const offset = unsettled;
      unsettled = null;
      if (offset !== null) onEnd?.(offset);
    }, pauseMs);
  };
  return {
    endWith(handler) {
      onEnd = handler;
    },
    scrolled(offset) {
      unsettled = offset;
      wait();
    },
    touched() {
      finger = true;
      clear();
    },
    released() {
      finger = false;
      wait();
    },
    stop: clear,
  };
}
