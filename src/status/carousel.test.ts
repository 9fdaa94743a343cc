import {
  carouselGeometry,
  statusCarouselGeometry,
  carouselSlots,
  COPIES_PER_SIDE,
  dotLook,
  FLAT_LOOK,
  isFlatLook,
  lineAtSlot,
  lookRanges,
  FOCUSED_LOOK,
  slotAtOffset,
  slotOfLine,
  startLine,
} from './carousel';

describe('carouselGeometry', () => {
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

describe('looping', () => {
  it('surrounds the lines with copies that continue them in both directions', () => {
    const slots = carouselSlots(4);
    expect(slots.map((s) => s.line)).toEqual([1, 2, 3, 0, 1, 2, 3, 0, 1, 2]);
    expect(slots.filter((s) => !s.copy).map((s) => s.line)).toEqual([0, 1, 2, 3]);
  });

  it('after the last line comes the first, before the first the last', () => {
    const count = 7;
    expect(lineAtSlot(slotOfLine(6, count) + 1, count)).toBe(0);
    expect(lineAtSlot(slotOfLine(0, count) - 1, count)).toBe(6);
  });

  it('wraps a single line onto every slot', () => {
    expect(carouselSlots(1).map((s) => s.line)).toEqual(Array(1 + 2 * COPIES_PER_SIDE).fill(0));
  });

  it.each([
    [0, 0],
    [103 * 4.4, 4],
    [103 * 4.6, 5],
    [-50, 0],
    [103 * 99, 12],
  ])('offset %d centres slot %d of a seven-line strip', (offset, slot) => {
    expect(slotAtOffset(offset, 103, 7)).toBe(slot);
  });
});

describe('startLine', () => {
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

describe('looks', () => {
  it('dims and shrinks the neighbours of the centred line on the status screen', () => {
    expect(lookRanges(4, 100, FOCUSED_LOOK)).toEqual({
      inputRange: [300, 400, 500],
      opacity: [0.4, 1, 0.4],
      scale: [0.65, 0.8, 0.65],
    });
  });

  it.each([
    ['the home draws every item alike', FLAT_LOOK, true],
    ['the status screen follows the scroll', FOCUSED_LOOK, false],
    [
      'a look that only fades follows the scroll',
      { centre: { opacity: 1, scale: 1 }, side: { opacity: 0.5, scale: 1 } },
      false,
    ],
  ])('%s', (_case, look, flat) => {
    expect(isFlatLook(look)).toBe(flat);
  });

  it.each([
    [true, { opacity: 1, scale: 1 }],
    [false, { opacity: 0.4, scale: 0.6 }],
  ])('a dot that is active=%p looks %o', (active, look) => {
    expect(dotLook(active)).toEqual(look);
  });
});

describe("the status screen's carousel", () => {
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
