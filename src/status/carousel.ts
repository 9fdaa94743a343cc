// Geometry and looping of the line carousels of the home and status screens. The carousel is a
// horizontal strip of equal slots with the centred slot at the middle of the window; looping is
// done with a few copies of the lines at each end, so the strip never runs out while it moves,
// and a settle on a copy jumps to the real slot of the same line.

export interface WindowSize {
  width: number;
  height: number;
}

export interface CarouselGeometry {
  sliderWidth: number;
  itemWidth: number;
  itemHeight: number;
  /** The window is taller than wide: the home shows its title and shortcuts. */
  tall: boolean;
}

export function carouselGeometry({ width, height }: WindowSize): CarouselGeometry {
  const itemWidth = Math.max(1, Math.round(width / 3.8));
  return {
    sliderWidth: width,
    itemWidth,
    itemHeight: itemWidth,
    tall: width < height,
  };
}

/**
 * The status screen's carousel: as the home's, but sideways no taller than about a third of
 * the window, so that the selected line's message below it stays in sight.
 */
export function statusCarouselGeometry(size: WindowSize): CarouselGeometry {
  const geometry = carouselGeometry(size);
  if (geometry.tall) return geometry;
  const itemWidth = Math.max(1, Math.min(geometry.itemWidth, Math.round(size.height * 0.3)));
  return { ...geometry, itemWidth, itemHeight: itemWidth };
}

/** How many copies stand at each end: enough to fill the half window beside the centre. */
export const COPIES_PER_SIDE = 3;

/** The line shown in a slot: slots wrap around the lines in both directions. */
export function lineAtSlot(slot: number, count: number): number {
  if (count <= 0) return 0;
  const index = (slot - COPIES_PER_SIDE) % count;
  // `+ 0` turns the -0 of a negative multiple into 0.
  return index < 0 ? index + count : index + 0;
}

/** The slot of a line among the real (not copied) slots. */
export function slotOfLine(line: number, count: number): number {
  return COPIES_PER_SIDE + lineAtSlot(line + COPIES_PER_SIDE, count);
}

/** Every slot of the strip, with the line it shows and whether it is a copy. */
export function carouselSlots(count: number): { slot: number; line: number; copy: boolean }[] {
  if (count <= 0) return [];
  const slots = [];
  for (let slot = 0; slot < count + 2 * COPIES_PER_SIDE; slot++) {
    const copy = slot < COPIES_PER_SIDE || slot >= COPIES_PER_SIDE + count;
    slots.push({ slot, line: lineAtSlot(slot, count), copy });
  }
  return slots;
}

/** The scroll offset that centres a slot (the strip has half a window of padding at each end). */
export function offsetOfSlot(slot: number, itemWidth: number): number {
  return slot * itemWidth;
}

/** The slot centred at a scroll offset, kept inside the strip. */
export function slotAtOffset(offset: number, itemWidth: number, count: number): number {
  const last = Math.max(0, count + 2 * COPIES_PER_SIDE - 1);
  const slot = Math.round(offset / itemWidth);
  return Math.min(last, Math.max(0, Number.isFinite(slot) ? slot : 0));
}

/** Where the padding of the strip puts the centre of the first slot in the middle. */
export function stripPadding(geometry: CarouselGeometry): number {
  return Math.max(0, (geometry.sliderWidth - geometry.itemWidth) / 2);
}

/**
 * The line the carousel starts on: the position it was given when it names one of the lines,
 * else the first line.
 */
export function startLine(position: unknown, count: number): number {
  return typeof position === 'number' && Number.isInteger(position) && position >= 0
    ? position < count
      ? position
      : 0
    : 0;
}

/** Size and opacity of an item, at the centre and one slot away. */
export interface ItemLook {
  centre: { opacity: number; scale: number };
  side: { opacity: number; scale: number };
}

/** The home shows every line alike; the status screen dims and shrinks the neighbours. */
export const FLAT_LOOK: ItemLook = {
  centre: { opacity: 1, scale: 0.8 },
  side: { opacity: 1, scale: 0.8 },
};

export const FOCUSED_LOOK: ItemLook = {
  centre: { opacity: 1, scale: 0.8 },
  side: { opacity: 0.4, scale: 0.65 },
};

/** A look that does not change with the scroll: its items need no animation. */
export function isFlatLook(look: ItemLook): boolean {
  return look.centre.opacity === look.side.opacity && look.centre.scale === look.side.scale;
}

/** Interpolation ranges of one slot over the scroll offset: side, centre, side. */
export function lookRanges(slot: number, itemWidth: number, look: ItemLook) {
  const centre = offsetOfSlot(slot, itemWidth);
  return {
    inputRange: [centre - itemWidth, centre, centre + itemWidth],
    opacity: [look.side.opacity, look.centre.opacity, look.side.opacity],
    scale: [look.side.scale, look.centre.scale, look.side.scale],
  };
}

/** Pagination dots: the active one plain, the others faded and smaller. */
export function dotLook(active: boolean): { opacity: number; scale: number } {
  return active ? { opacity: 1, scale: 1 } : { opacity: 0.4, scale: 0.6 };
}
