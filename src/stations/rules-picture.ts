// The Línea Quira rules picture: laid out at its own size and placed so that it starts 95% of
// the window wide, centred across; the passenger's fingers then move and zoom it freely.

export const RULES_PICTURE = { width: 638, height: 927 } as const;

export interface Placement {
  scale: number;
  /** Shifts in screen points, not scaled. */
  x: number;
  y: number;
}

/** Where the picture starts in a window `windowWidth` wide (scaled about its own centre). */
export function initialPlacement(windowWidth: number): Placement {
  return {
    scale: (windowWidth / RULES_PICTURE.width) * 0.95,
    x: windowWidth / 2 - RULES_PICTURE.width / 2,
    y: windowWidth / 1.3 - RULES_PICTURE.height / 2,
  };
}
