/*
 * Worked examples and random input from fast-check are run through the carousel's arithmetic, and
 * the pause watch is driven by Jest's fake timers. Nothing is rendered: slots, offsets and widths
 * are plain numbers. The looping cases chain slotCount, itemAtSlot, slotOfItem and isCopySlot,
 * which must agree on how many copies stand at each end, or a jump from a copy would land on
 * another item.
 */
import fc from 'fast-check';

import {
  COPIES_PER_SIDE,
  indexAtOffset,
  indexForKey,
  isCopySlot,
  itemAtSlot,
  settleTarget,
  showsDots,
  slotCount,
  slotOfItem,
  stripSide,
  visibleRange,
  watchForPause,
} from './carousel-paging';

describe('where a stopped scroll comes to rest', () => {
  it.each([
    ['exactly on a card', 600, { index: 2, offset: 600, move: false }],
    ['less than half way to the next', 740, { index: 2, offset: 600, move: true }],
    ['more than half way to the next', 760, { index: 3, offset: 900, move: true }],
    ['a fraction of a point off after a zoom', 600.6, { index: 2, offset: 600, move: false }],
    ['pulled past the first card', -80, { index: 0, offset: 0, move: true }],
    ['pulled past the last card', 5000, { index: 4, offset: 1200, move: true }],
  ])('%s', (_case, offset, target) => {
    // Five cards of 300 rest at offsets 0 to 1200. 740 / 300 is 2.47 and rounds to card 2, 760 /
    // 300 is 2.53 and rounds to card 3. 5000 rounds to 17 and is clamped to 4. At 600.6 the gap is
    // within the one point of slack, so no move is asked for.
    expect(settleTarget(offset, 300, 5)).toEqual(target);
  });

  // The doubles include NaN and the infinities, and the width may be zero or negative. Such input
  // must still give a usable index, and an empty list gives 0.
  it('rests on a card of the list whatever the offset and width', () => {
    fc.assert(
      fc.property(
        fc.double({ noNaN: false }),
        fc.double({ min: -10, max: 2000 }),
        fc.integer({ min: 0, max: 50 }),
        (offset, width, count) => {
          const index = indexAtOffset(offset, width, count);
          expect(Number.isInteger(index)).toBe(true);
          expect(index).toBeGreaterThanOrEqual(0);
          expect(index).toBeLessThanOrEqual(Math.max(0, count - 1));
        },
      ),
    );
  });
});

describe('the end of a swipe in the browser', () => {
  // The fake clock must be in place before watchForPause sets a timer, otherwise advancing it
  // would fire nothing.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function watched() {
    const ends: number[] = [];
    const watch = watchForPause(120);
    watch.endWith((offset) => ends.push(offset));
    return { watch, ends };
  }

  // The scroll at 119 ms restarts the 120 ms wait, so nothing is reported after 238 ms in all, and
  // one more millisecond ends it. The offset is dropped once reported, so the same stop is told a
  // single time.
  it('comes with a pause in the scroll, at the offset reached', () => {
    const { watch, ends } = watched();
    watch.scrolled(100);
    jest.advanceTimersByTime(119);
    watch.scrolled(240);
    jest.advanceTimersByTime(119);
    expect(ends).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ends).toEqual([240]);
    jest.advanceTimersByTime(1000);
    expect(ends).toEqual([240]);
  });

  // With the finger down, scrolls only replace the remembered offset and start no timer. The
  // release starts the wait, and the latest offset, 300, is the one reported.
  it('does not come while a finger held still halfway is on the strip', () => {
    const { watch, ends } = watched();
    watch.touched();
    watch.scrolled(150);
    jest.advanceTimersByTime(1000);
    watch.scrolled(300);
    jest.advanceTimersByTime(1000);
    expect(ends).toEqual([]);
    watch.released();
    jest.advanceTimersByTime(120);
    expect(ends).toEqual([300]);
  });

  // The touch at 100 ms cancels the timer but keeps the offset. After the release a full 120 ms
  // runs again, not the 20 that were left.
  it('waits again for a finger that comes down before the pause is over', () => {
    const { watch, ends } = watched();
    watch.scrolled(300);
    jest.advanceTimersByTime(100);
    watch.touched();
    jest.advanceTimersByTime(1000);
    expect(ends).toEqual([]);
    watch.released();
    jest.advanceTimersByTime(120);
    expect(ends).toEqual([300]);
  });

  // A release with no unsettled offset starts no timer, so a tap cannot make the strip settle.
  // Stopping clears the wait that the scroll to 300 had begun.
  it('is not made by a tap that scrolled nothing, nor after the strip has gone', () => {
    const { watch, ends } = watched();
    watch.touched();
    watch.released();
    jest.advanceTimersByTime(1000);
    watch.scrolled(300);
    watch.stop();
    jest.advanceTimersByTime(1000);
    expect(ends).toEqual([]);
  });
});

describe('keys', () => {
  it.each([
    ['ArrowRight', 2, 3],
    ['ArrowLeft', 2, 1],
    ['ArrowLeft', 0, 0],
    ['ArrowRight', 4, 4],
    ['Home', 3, 0],
    ['End', 1, 4],
    ['Enter', 1, null],
  ])('%s from card %d goes to %p', (key, from, to) => {
    // Arrows stop at cards 0 and 4 and do not wrap. Null marks a key that is not for the carousel,
    // which differs from staying on card 0.
    expect(indexForKey(key, from, 5)).toBe(to);
  });
});

describe('the cards drawn', () => {
  it.each([
    // A phone: a 312-point card in a 390-point window shows one neighbour on each side.
    ['at the start', 0, 312, 390, 10_000, { first: 0, last: 3 }],
    ['in the middle of ten thousand', 312 * 5000, 312, 390, 10_000, { first: 4997, last: 5003 }],
    ['at the end', 312 * 9999, 312, 390, 10_000, { first: 9996, last: 9999 }],
    // A narrow picture in a wide window: more neighbours show.
    ['with narrow cards', 0, 100, 1000, 50, { first: 0, last: 7 }],
    ['with no cards', 0, 312, 390, 0, { first: 0, last: -1 }],
  ])('%s', (_case, offset, width, slider, count, range) => {
    // For the phone, (390 - 312) / 2 / 312 is 0.125, rounded up to one neighbour; two of overscan
    // make three a side, so 5000 gives 4997 to 5003. Narrow cards give 4.5, rounded up to 5, plus
    // 2. A last of -1 makes an empty list count as zero cards.
    expect(visibleRange(offset, width, slider, count)).toEqual(range);
  });

  it('never draws more than a handful, however long the list', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 1_000_000 }),
        fc.integer({ min: 1, max: 20_000 }),
        (offset, count) => {
          const { first, last } = visibleRange(offset, 312, 390, count);
          // Three slots on each side and the centred one make 7; near an end or in a short list
          // the clamping leaves fewer.
          expect(last - first + 1).toBeLessThanOrEqual(Math.min(count, 7));
        },
      ),
    );
  });
});

// (390 - 312) / 2 is 39. A card wider than the window would give -50, which is held at 0.
it('leaves room for the first and last cards to reach the centre', () => {
  expect(stripSide(390, 312)).toBe(39);
  expect(stripSide(300, 400)).toBe(0);
});

it.each([
  [0, false],
  [1, false],
  [2, true],
  [12, true],
  [13, false],
])('a list of %d shows dots: %p', (count, dots) => {
  expect(showsDots(count)).toBe(dots);
});

describe('a looping strip', () => {
  const itemsOf = (count: number) =>
    Array.from({ length: slotCount(count, true) }, (_unused, slot) => ({
      item: itemAtSlot(slot, count, true),
      copy: isCopySlot(slot, count, true),
    }));

  it('surrounds the items with copies that continue them in both directions', () => {
    const slots = itemsOf(4);
    // Four items and three copies at each end make ten slots. Slot 0 is three before the first
    // real one: -3 % 4 stays -3, and adding 4 gives item 1.
    expect(slots.map((s) => s.item)).toEqual([1, 2, 3, 0, 1, 2, 3, 0, 1, 2]);
    expect(slots.filter((s) => !s.copy).map((s) => s.item)).toEqual([0, 1, 2, 3]);
  });

  it('after the last item comes the first, before the first the last', () => {
    const count = 7;
    // Item 6 of seven stands in slot 9, so slot 10 is the first copy and shows item 0. Item 0
    // stands in slot 3, and slot 2 before it shows item 6.
    expect(itemAtSlot(slotOfItem(6, count, true) + 1, count, true)).toBe(0);
    expect(itemAtSlot(slotOfItem(0, count, true) - 1, count, true)).toBe(6);
  });

  it('wraps a single item onto every slot', () => {
    // With one item the remainder of a negative slot distance is -0, which toEqual tells apart
    // from 0, so this also holds itemAtSlot to returning a plain 0.
    expect(itemsOf(1).map((s) => s.item)).toEqual(Array(1 + 2 * COPIES_PER_SIDE).fill(0));
  });

  it.each([
    [0, 0],
    [103 * 4.4, 4],
    [103 * 4.6, 5],
    [-50, 0],
    [103 * 99, 12],
  ])('offset %d centres slot %d of a seven-item strip', (offset, slot) => {
    // Seven items make 13 slots, so a far overshoot is clamped to 12. The result is a slot and not
    // an item: slot 4 shows item 1.
    expect(settleTarget(offset, 103, slotCount(7, true)).index).toBe(slot);
  });

  it('maps every slot to an item and back to a real slot showing it', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 40 }), fc.nat(100), (count, seed) => {
        // The remainder folds the seed into the strip, so copies are drawn as well as real slots.
        // For a copy, the real slot found must show the same item, which is what keeps the jump
        // unseen.
        const slot = seed % slotCount(count, true);
        const item = itemAtSlot(slot, count, true);
        const real = slotOfItem(item, count, true);
        expect(item).toBeGreaterThanOrEqual(0);
        expect(item).toBeLessThan(count);
        expect(isCopySlot(real, count, true)).toBe(false);
        expect(itemAtSlot(real, count, true)).toBe(item);
      }),
    );
  });

  // Without a loop slots and items share their numbers, and even slot 0 is no copy.
  it('leaves a strip that does not loop as it is', () => {
    expect(slotCount(5, false)).toBe(5);
    expect([0, 4].map((slot) => itemAtSlot(slot, 5, false))).toEqual([0, 4]);
    expect(slotOfItem(3, 5, false)).toBe(3);
    expect(isCopySlot(0, 5, false)).toBe(false);
  });
});
