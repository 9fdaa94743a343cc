// Geometry and looks of the line carousels of the home and status screens, drawn by the one
// carousel of the widgets as a loop.

import type { CarouselLook } from '../widgets/carousel';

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

/** The home shows every line alike; the status screen dims and shrinks the neighbours. */
export const FLAT_LOOK: CarouselLook = { centreScale: 0.8, sideScale: 0.8 };

export const FOCUSED_LOOK: CarouselLook = { centreScale: 0.8, sideScale: 0.65, sideOpacity: 0.4 };
