import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/** How much one notch of the wheel (about 100 pixels of delta) zooms. */
const ZOOM_PER_PIXEL = 0.0015;

/** Wheel zoom over the target; the page itself must not scroll meanwhile. */
export function useWheelZoom(target: RefObject<View | null>, onZoom: (factor: number) => void) {
  const latest = useRef(onZoom);
  useEffect(() => {
    latest.current = onZoom;
  });
  useEffect(() => {
    // react-native-web renders a View as a DOM element and hands it out as the ref.
    const element = target.current as unknown as HTMLElement | null;
    if (!element || typeof element.addEventListener !== 'function') return undefined;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      latest.current(Math.exp(-event.deltaY * ZOOM_PER_PIXEL));
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [target]);
}
