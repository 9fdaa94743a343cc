import { useEffect, useMemo, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { watchForPause } from './carousel-paging';

// The browser reports no end of a scroll; a pause this long in its scroll events, once the
// finger has left the strip, is one.
const PAUSE_MS = 120;

/**
 * The end of a swipe on a strip in the browser: the strip hands each offset to `scrolled` and
 * takes `touches`; `onEnd` gets the offset it was left at. One watch for the strip's life, so
 * that a render in the middle of a swipe does not forget the finger on it; the swipe ends with
 * the `onEnd` of the render shown by then.
 */
export function useSwipeEnd(onEnd: (offset: number) => void) {
  const [pauses] = useState(() => watchForPause(PAUSE_MS));
  useEffect(() => pauses.endWith(onEnd), [pauses, onEnd]);
  useEffect(() => () => pauses.stop(), [pauses]);
  const touches = useMemo(() => {
    const fingerUp = (event: GestureResponderEvent) => {
      if (event.nativeEvent.touches.length === 0) pauses.released();
    };
    return { onTouchStart: () => pauses.touched(), onTouchEnd: fingerUp, onTouchCancel: fingerUp };
  }, [pauses]);
  return { scrolled: pauses.scrolled, touches };
}
