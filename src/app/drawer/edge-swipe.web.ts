import { useEffect, useRef } from 'react';

/** How close to the left edge a swipe must start, and how far right it must go. */
const EDGE_PX = 24;
const OPEN_PX = 40;

/**
 * In the browser the drawer has no gesture of its own: a finger swipe from the left edge
 * opens it here, as it does on the phone. The page's own sideways overscroll is turned off,
 * which would otherwise take the same swipe for the browser's "back".
 */
export function useEdgeSwipe(open: () => void): void {
  const openRef = useRef(open);
  useEffect(() => {
    openRef.current = open;
  });

  useEffect(() => {
    if (typeof document === 'undefined') return;
    const styled = [document.documentElement, document.body];
    for (const element of styled) element.style.overscrollBehaviorX = 'none';
    let start: { x: number; y: number } | null = null;
    const down = (event: TouchEvent) => {
      const touch = event.touches[0];
      start =
        event.touches.length === 1 && touch && touch.clientX <= EDGE_PX
          ? { x: touch.clientX, y: touch.clientY }
          : null;
    };
    const move = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!start || !touch) return;
      const across = touch.clientX - start.x;
      if (across >= OPEN_PX && across > 2 * Math.abs(touch.clientY - start.y)) {
        start = null;
        openRef.current();
      }
    };
    const end = () => {
      start = null;
    };
    document.addEventListener('touchstart', down, { passive: true });
    document.addEventListener('touchmove', move, { passive: true });
    document.addEventListener('touchend', end, { passive: true });
    document.addEventListener('touchcancel', end, { passive: true });
    return () => {
      document.removeEventListener('touchstart', down);
      document.removeEventListener('touchmove', move);
      document.removeEventListener('touchend', end);
      document.removeEventListener('touchcancel', end);
      for (const element of styled) element.style.overscrollBehaviorX = '';
    };
  }, []);
}
