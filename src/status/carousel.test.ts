/*
 * Checks the item sizes of the home and status carousels at fixed window sizes, and which line a
 * start position of unknown type leads to.
 */
import { carouselGeometry, statusCarouselGeometry, startLine } from './carousel';

describe('carouselGeometry', () => {
  // The item is the width over 3.8, rounded: 390 gives 102.6, so 103. A square window is not tall.
  it.each([
    [
      { width: 390, height: 844 },
      { sliderWidth: 390, itemWidth: 103, itemHeight: 103, tall: true },
    ],
    [
      { width: 844, height: 390 },
      { sliderWidth: 844, itemWidth: 222, itemHeight: 222, tall: false },
    ],
    [
      { width: 500, height: 500 },
      { sliderWidth: 500, itemWidth: 132, itemHeight: 132, tall: false },
    ],
  ])('for a window of %o is %o', (window, geometry) => {
    expect(carouselGeometry(window)).toEqual(geometry);
  });
});

describe('startLine', () => {
  // Positions count from 0, so 7 among 7 lines is already past the end.
  it.each([
    [3, 7, 3],
    [undefined, 7, 0],
    [0, 7, 0],
    [7, 7, 0],
    [-1, 7, 0],
    [1.5, 7, 0],
    ['3', 7, 0],
  ])('position %p among %d lines starts on line %d', (position, count, line) => {
    expect(startLine(position, count)).toBe(line);
  });
});

describe("the status screen's carousel", () => {
  // At 844 by 390 the cap, 390 × 0.3 = 117, beats 222; at 400 by 380 it is 114, so 105 stands.
  it.each([
    ['upright, as the home', { width: 390, height: 844 }, 103],
    ['sideways, a third of the height at most', { width: 844, height: 390 }, 117],
    ['sideways on a narrow window, as the home', { width: 400, height: 380 }, 105],
  ])('%s', (_name, size, item) => {
    const geometry = statusCarouselGeometry(size);
    expect(geometry.itemWidth).toBe(item);
    expect(geometry.itemHeight).toBe(item);
    expect(geometry.sliderWidth).toBe(size.width);
  });
});
