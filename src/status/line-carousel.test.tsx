/*
 * Draws the line carousel from the sample feed and checks three things: which rests reach
 * `onSettle`, where the ring starts, and what a screen reader meets. The lines and the geometry
 * are shared by the tests, so expected offsets come from the same item width the carousel is
 * given. `show` draws it and hands back the `onSettle` spy; `restOn` then plays the end of a
 * swipe. Slots are not line numbers, because the looping ring has copies at its ends, so
 * `slotOfItem` turns one into the other.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { offsetOfIndex, slotOfItem } from '../widgets/carousel-paging';
import { carouselGeometry, FOCUSED_LOOK } from './carousel';
import { parseNetworkStatus } from './feed';
import { LineCarousel } from './line-carousel';
import { testFeed } from './test-feed';

const lines = parseNetworkStatus(testFeed()) ?? [];
const geometry = carouselGeometry({ width: 390, height: 844 });

/**
 * Takes a slot of the ring, copies counted, not a line's index. Only the end of the momentum is
 * fired, with the offset at which that slot rests.
 */
function restOn(slot: number) {
  fireEvent(screen.getByLabelText('Líneas de la red'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: offsetOfIndex(slot, geometry.itemWidth), y: 0 } },
  });
}

function show(start: number, onLinePress?: () => void) {
  const onSettle = jest.fn();
  render(
    <LineCarousel
      lines={lines}
      geometry={geometry}
      startLine={start}
      activeLine={start}
      look={FOCUSED_LOOK}
      onSettle={onSettle}
      onLinePress={onLinePress}
    />,
  );
  return onSettle;
}

describe('the line carousel', () => {
  it('reports a rest on another line, and not a rest on the line already at rest', () => {
    const onSettle = show(1);
    // The browser reports the carousel's own placement on its start line as a scroll.
    restOn(slotOfItem(1, lines.length, true));
    expect(onSettle).not.toHaveBeenCalled();

    // `activeLine` stays 1 for the whole test, so the single call counted below shows that a rest
    // is compared with the last line reported, not with that prop.
    restOn(slotOfItem(2, lines.length, true));
    expect(onSettle).toHaveBeenLastCalledWith(2);
    // A copy at the end shows the same line as its real slot: still no change.
    restOn(slotOfItem(2, lines.length, true) + lines.length);
    expect(onSettle).toHaveBeenCalledTimes(1);
  });

  it('starts centred on its line, names each real line once and moves to a line whose dot is pressed', () => {
    const onSettle = show(0, () => undefined);
    expect(screen.getByLabelText('Líneas de la red').props.contentOffset).toEqual({
      x: offsetOfIndex(slotOfItem(0, lines.length, true), geometry.itemWidth),
      y: 0,
    });
    // The copies at the ends are drawn but hidden: a screen reader meets each line once.
    const read = screen
      .getAllByRole('button', { name: /^Ver estado de la Línea / })
      .map((item) => item.props.accessibilityLabel);
    expect(read).toHaveLength(lines.length);
    expect(new Set(read).size).toBe(lines.length);
    // The role query leaves hidden elements out, while the JSON tree holds them, so more matches
    // here prove that the copies were drawn.
    const drawn = JSON.stringify(screen.toJSON()).match(/Ver estado de la Línea/g) ?? [];
    expect(drawn.length).toBeGreaterThan(read.length);
    const dots = screen.getAllByRole('button', { name: /^Ir a la Línea / });
    expect(dots).toHaveLength(lines.length);
    fireEvent.press(dots[2]!);
    expect(onSettle).toHaveBeenLastCalledWith(2);
  });
});
