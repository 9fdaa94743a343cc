import { fireEvent, render, screen } from '@testing-library/react-native';

import { carouselGeometry, FOCUSED_LOOK, offsetOfSlot, slotOfLine } from './carousel';
import { parseNetworkStatus } from './feed';
import { LineCarousel } from './line-carousel';
import { testFeed } from './test-feed';

const lines = parseNetworkStatus(testFeed()) ?? [];
const geometry = carouselGeometry({ width: 390, height: 844 });

function restOn(slot: number) {
  fireEvent(screen.getByLabelText('Líneas de la red'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: offsetOfSlot(slot, geometry.itemWidth), y: 0 } },
  });
}

describe('the line carousel', () => {
  it('reports a rest on another line, and not a rest on the line already at rest', () => {
    const onSettle = jest.fn();
    render(
      <LineCarousel
        lines={lines}
        geometry={geometry}
        startLine={1}
        activeLine={1}
        look={FOCUSED_LOOK}
        onSettle={onSettle}
      />,
    );
    // The browser reports the carousel's own placement on its start line as a scroll.
    restOn(slotOfLine(1, lines.length));
    expect(onSettle).not.toHaveBeenCalled();

    restOn(slotOfLine(2, lines.length));
    expect(onSettle).toHaveBeenLastCalledWith(2);
    // A copy at the end shows the same line as its real slot: still no change.
    restOn(slotOfLine(2, lines.length) + lines.length);
    expect(onSettle).toHaveBeenCalledTimes(1);
  });
});
