// How much of the network map's picture to decode: a level of detail chosen from the zoom, and
// on the web build the tiles of that level that the window shows. The picture's own units
// (one unit a pixel of the published picture) stay the units of the transform and of taps.

import { toContentUnits, type ContentSize, type ZoomTransform } from '../widgets/zoom-transform';

/** Tiles are this many pixels a side at every level. */
export const TILE_PIXELS = 512;

/** The coarsest level: the whole picture within about a thousand pixels, decoded once. */
export function overviewLevel(content: ContentSize, longestSide = 1024): number {
  const longest = Math.max(content.width, content.height);
  return Math.max(0, Math.ceil(Math.log2(longest / longestSide)));
}

/** Level k draws the picture at 2^-k of its pixels. */
export const levelScale = (level: number) => 2 ** -level;

/**
 * The coarsest level that still gives each pixel of the screen a pixel of the picture at zoom
 * `s`: never fewer pixels than the screen shows, and under twice as many, down to the picture
 * itself (level 0) when zoomed past its own size.
 */
export function pictureLevel(s: number, pixelRatio: number, coarsest: number): number {
  const shown = s * pixelRatio;
  if (!(shown > 0)) return coarsest;
  const level = Math.floor(-Math.log2(shown));
  return Math.min(coarsest, Math.max(0, level));
}

export interface Tile {
  /** Unique among all levels. */
  key: string;
  level: number;
  /** The tile's box on the picture, in picture units. */
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The tiles of `level` that a window of `viewport` points shows under `view`, with a margin of
 * half a tile so that a short pan finds its neighbours drawn; cut at the picture's edges.
 */
export function visibleTiles(
  view: ZoomTransform,
  viewport: ContentSize,
  content: ContentSize,
  level: number,
): Tile[] {
  const side = TILE_PIXELS / levelScale(level);
  const topLeft = toContentUnits({ x: 0, y: 0 }, view, content);
  const bottomRight = toContentUnits({ x: viewport.width, y: viewport.height }, view, content);
  const margin = side / 2;
  const left = Math.max(0, Math.min(topLeft.x, bottomRight.x) - margin);
  const top = Math.max(0, Math.min(topLeft.y, bottomRight.y) - margin);
  const right = Math.min(content.width, Math.max(topLeft.x, bottomRight.x) + margin);
  const bottom = Math.min(content.height, Math.max(topLeft.y, bottomRight.y) + margin);
  const tiles: Tile[] = [];
  if (right <= left || bottom <= top) return tiles;
  for (let row = Math.floor(top / side); row * side < bottom; row += 1) {
    for (let col = Math.floor(left / side); col * side < right; col += 1) {
      const x = col * side;
      const y = row * side;
      tiles.push({
        key: `${level}/${col}/${row}`,
        level,
        x,
        y,
        width: Math.min(side, content.width - x),
        height: Math.min(side, content.height - y),
      });
    }
  }
  return tiles;
}

/** Pixels a drawing of `tiles` takes, for a check that it stays near the screen's own. */
export function tilePixels(tiles: Tile[]): number {
  return tiles.reduce(
    (sum, tile) =>
      sum +
      Math.ceil(tile.width * levelScale(tile.level)) *
        Math.ceil(tile.height * levelScale(tile.level)),
    0,
  );
}
