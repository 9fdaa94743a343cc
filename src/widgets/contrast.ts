// Text drawn on a coloured ground (a line's colour, a state's) must stay readable: white on
// the lighter line colours falls below the 4.5:1 that small text needs.

const NEAR_BLACK = '#231F20';
const WHITE = '#FFFFFF';
const BLACK = '#000000';

/** The relative luminance of a "#rgb" or "#rrggbb" colour; null for any other text. */
export function luminance(color: string): number | null {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim())?.[1];
  if (hex === undefined) return null;
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  const [r, g, b] = [0, 2, 4].map((at) => {
    const channel = parseInt(full.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two colours, from 1 to 21; 1 when either cannot be read. */
export function contrastRatio(a: string, b: string): number {
  const la = luminance(a);
  const lb = luminance(b);
  if (la === null || lb === null) return 1;
  const [light, dark] = la > lb ? [la, lb] : [lb, la];
  return (light + 0.05) / (dark + 0.05);
}

const READABLE = 4.5;

/**
 * The text colour for `ground`: white where it reads at 4.5:1, else near-black, else black.
 * One of white and black always reaches 4.5:1 on an opaque colour.
 */
export function textColorOn(ground: string): string {
  return [WHITE, NEAR_BLACK].find((text) => contrastRatio(text, ground) >= READABLE) ?? BLACK;
}

/**
 * `color` for text on white: as it is where it reads at 4.5:1, else darkened step by step
 * until it does (the green of line 5 becomes a deeper green, still the line's).
 */
export function textShadeOnWhite(color: string): string {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim())?.[1];
  if (hex === undefined) return NEAR_BLACK;
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  if (contrastRatio(color, WHITE) >= READABLE) return color;
  const channels = [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16));
  for (let keep = 0.95; keep > 0; keep -= 0.05) {
    const shade = `#${channels
      .map((channel) =>
        Math.round(channel * keep)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')}`;
    if (contrastRatio(shade, WHITE) >= READABLE) return shade;
  }
  return NEAR_BLACK;
}
