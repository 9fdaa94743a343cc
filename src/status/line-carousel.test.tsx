import { fireEvent, render, screen } from '@testing-library/react-native';

import { offsetOfIndex, slotOfItem } from '../widgets/carousel-paging';
import { carouselGeometry, FOCUSED_LOOK } from './carousel';
import { parseNetworkStatus } from './feed';
import { LineCarousel } from './line-carousel';
import { testFeed } from './test-feed';

const lines = parseNetworkStatus(testFeed()) ?? [];
const geometry = carouselGeometry({ width: 390, height: 844 });

function restOn(slot: number) {
  fireEvent(screen.getByLabelText('Líneas de la red'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: offsetOfIndex(slot, geometry.itemWidth), y: 0 } },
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
    restOn(slotOfItem(1, lines.length, true));
    expect(onSettle).not.toHaveBeenCalled();

    restOn(slotOfItem(2, lines.length, true));
    expect(onSettle).toHaveBeenLastCalledWith(2);
    // A copy at the end shows the same line as its real slot: still no change.
    restOn(slotOfItem(2, lines.length, true) + lines.length);
    expect(onSettle).toHaveBeenCalledTimes(1);
  });
});
