// Small pictures for the cultural content and the projects: a coloured ground with a few
// shapes, different for every name, drawn by the simulator itself.

import { encodePng, type Rgb } from './png';

function hash(text: string): number {
  let h = 2166136261;
  for (const char of text) h = Math.imul(h ^ char.charCodeAt(0), 16777619) >>> 0;
  return h;
}

export function hexColor(hex: string): Rgb {
  const n = Number.parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

const PALETTE: readonly Rgb[] = [
  [0xc8, 0x10, 0x2e],
  [0x00, 0x96, 0x5e],
  [0x0f, 0x52, 0xba],
  [0xf2, 0xa9, 0x00],
  [0x8e, 0x3a, 0x80],
  [0x17, 0xb2, 0xa8],
];

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

const WHITE: Rgb = [255, 255, 255];

/** A poster: a gradient in a colour of the name (or the given one), a sun and a skyline. */
export function drawPoster(name: string, width = 320, height = 200, colour?: Rgb): Buffer {
  const h = hash(name);
  const base = colour ?? PALETTE[h % PALETTE.length]!;
  const light = mix(base, WHITE, 0.55);
  const sunX = width * (0.2 + ((h >> 4) % 60) / 100);
  const sunY = height * 0.35;
  const sunR = height * 0.14;
  const towers = 5 + ((h >> 8) % 5);
  return encodePng(width, height, (x, y) => {
    const tower = Math.floor((x / width) * towers);
    const towerTop = height * (0.55 + (((h >> (tower % 24)) & 7) / 7) * 0.25);
    if (y > towerTop) return mix(base, [0, 0, 0], 0.45);
    if (Math.hypot(x - sunX, y - sunY) < sunR) return WHITE;
    return mix(light, base, y / height);
  });
}

/** A round station icon: a white ring on the line's colour. */
export function drawStationIcon(colour: Rgb, size = 48): Buffer {
  const c = size / 2;
  return encodePng(size, size, (x, y) => {
    const r = Math.hypot(x + 0.5 - c, y + 0.5 - c);
    if (r > size * 0.48) return WHITE;
    if (r > size * 0.3 && r < size * 0.4) return WHITE;
    return colour;
  });
}
