/*
 * Checks the arithmetic that decides how much of the picture is decoded, without drawing anything.
 * A zoom and pixel ratio give a level, the level and the transform give tiles, and the tests hold
 * these to two limits: enough pixels for the screen, and not many more.
 */
import { toContentUnits } from '../widgets/zoom-transform';
import { MAP_HEIGHT, MAP_WIDTH } from './map-stations';
import { initialTransform } from './network-map';
import {
  levelScale,
  overviewLevel,
  pictureLevel,
  tilePixels,
  TILE_PIXELS,
  visibleTiles,
} from './network-map-tiles';

const MAP = { width: MAP_WIDTH, height: MAP_HEIGHT };
const PHONE = { width: 390, height: 844 };

describe('the level of detail of the map picture', () => {
  it('keeps the whole picture within about a thousand pixels at the coarsest level', () => {
    const level = overviewLevel(MAP);
    expect(MAP_HEIGHT * levelScale(level)).toBeLessThanOrEqual(1024);
    // One level finer must no longer fit, so the level is not coarser than needed: a height of
    // 6791 gives about 849 pixels at level 3 and 1698 at level 2.
    expect(MAP_HEIGHT * levelScale(level - 1)).toBeGreaterThan(1024);
  });

  it.each([
    // zoom, pixel ratio, level
    [0.07, 1, 3],
    [0.07, 3, 2],
    [0.5, 1, 1],
    [0.5, 2, 0],
    [1, 1, 0],
    [8, 3, 0],
    [0.001, 1, 3],
  ])('at zoom %p and pixel ratio %p draws level %p', (s, ratio, level) => {
    // Zoom 0.07 at ratio 3 shows 0.21 of the pixels; -log2 of that is 2.25, rounded down to level
    // 2. Zoom 0.001 would give 9 and is held at 3, and zoom 8 gives a negative level, held at 0.
    expect(pictureLevel(s, ratio, 3)).toBe(level);
  });

  it.each([0.01, 0.07, 0.13, 0.3, 0.49])(
    'at zoom %p gives each screen pixel a picture pixel, and under twice as many',
    (s) => {
      // A coarsest level of 10 keeps the upper limit out of play. At zoom 0.01 the level is 5, and
      // its scale of 0.03125 lies between 0.02 and 0.04.
      const scale = levelScale(pictureLevel(s, 2, 10));
      expect(scale).toBeGreaterThanOrEqual(s * 2);
      expect(scale).toBeLessThan(s * 4);
    },
  );
});

describe('the tiles the window shows', () => {
  it('cover the whole window at every zoom, within the picture', () => {
    for (const s of [0.2, 0.6, 1, 3]) {
      const view = { tx: 40, ty: -120, s };
      const level = pictureLevel(s, 1, 3);
      const tiles = visibleTiles(view, PHONE, MAP, level);
      for (const [x, y] of [
        [0, 0],
        [PHONE.width - 1, PHONE.height - 1],
        [PHONE.width / 2, PHONE.height / 3],
      ] as const) {
        const p = toContentUnits({ x, y }, view, MAP);
        // Window points beside the picture have no tile to cover them.
        if (p.x < 0 || p.y < 0 || p.x >= MAP_WIDTH || p.y >= MAP_HEIGHT) continue;
        const covering = tiles.filter(
          (t) => t.x <= p.x && p.x < t.x + t.width && t.y <= p.y && p.y < t.y + t.height,
        );
        // Exactly one, so tiles neither leave gaps nor overlap.
        expect(covering).toHaveLength(1);
      }
      for (const tile of tiles) {
        expect(tile.x + tile.width).toBeLessThanOrEqual(MAP_WIDTH);
        expect(tile.y + tile.height).toBeLessThanOrEqual(MAP_HEIGHT);
        expect(tile.width).toBeGreaterThan(0);
      }
    }
  });

  it('draw at most about twice the screen each way, however far it is zoomed in', () => {
    const ratio = 3;
    // For this phone, 3364 by 6088 pixels: twice 1170 by 2532, plus two tiles each way.
    const bound =
      (2 * PHONE.width * ratio + 2 * TILE_PIXELS) * (2 * PHONE.height * ratio + 2 * TILE_PIXELS);
    for (const s of [0.1, 0.25, 0.5, 1, 2, 6]) {
      const view = { ...initialTransform(PHONE.width), s };
      const drawn = tilePixels(visibleTiles(view, PHONE, MAP, pictureLevel(s, ratio, 3)));
      expect(drawn).toBeGreaterThan(0);
      expect(drawn).toBeLessThanOrEqual(bound);
    }
    // Zoomed in, a window's worth is a small part of the whole picture decoded at once.
    const close = visibleTiles({ tx: 0, ty: 0, s: 2 }, PHONE, MAP, pictureLevel(2, ratio, 3));
    // At zoom 2 the window shows 195 by 422 units, which with the margins touches six tiles.
    expect(tilePixels(close) * 20).toBeLessThan(MAP_WIDTH * MAP_HEIGHT);
  });

  it('are none when the picture is panned out of view', () => {
    expect(visibleTiles({ tx: 20_000, ty: 0, s: 1 }, PHONE, MAP, 0)).toEqual([]);
  });
});
