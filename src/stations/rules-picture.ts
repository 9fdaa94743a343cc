// The Línea Quira rules picture: laid out at its own size, placed so that it starts 95% of
// the window wide, centred across, then moved and zoomed by the passenger's fingers.

export const RULES_PICTURE = { width: 638, height: 927 } as const;

export interface Placement {
  scale: number;
  /** Shifts in screen points, not scaled. */
  x: number;
  y: number;
}

/** Where the picture starts in a window `windowWidth` wide. */
export function initialPlacement(windowWidth: number): Placement {
  return {
    scale: (windowWidth / RULES_PICTURE.width) * 0.95,
    x: windowWidth / 2 - RULES_PICTURE.width / 2,
    y: windowWidth / 1.3 - RULES_PICTURE.height / 2,
  };
}

/** While panning: the shift at the start of the pan plus the finger's translation. */
export function pannedShift(
  start: { x: number; y: number },
  translation: { x: number; y: number },
): { x: number; y: number } {
  'worklet';
  return { x: start.x + translation.x, y: start.y + translation.y };
}

/** While pinching: the gesture's scale times the scale at which the last pinch ended. */
export function pinchedScale(lastScale: number, gestureScale: number): number {
  'worklet';
  return lastScale * gestureScale;
}
