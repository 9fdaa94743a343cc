// `npx tsx scripts/draw-app-icons.ts`: draws the pictures a store build needs (app icon,
// Android adaptive icon, splash, notification icon) into src/assets/app. They are drawn from
// strokes so that they stay ours and can be redrawn at any size; the PNGs are committed.

import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

export const APP_ASSETS = join(__dirname, '..', 'src', 'assets', 'app');

/** The operator's red, the ground of every picture here. */
export const ROJO_NODRA = '#C8102E';
const RED = [0xc8, 0x10, 0x2e] as const;
const WHITE = [0xff, 0xff, 0xff] as const;

// ---- PNG ------------------------------------------------------------------------------------

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function chunk(type: string, data: Buffer): Buffer {
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  let c = 0xffffffff;
  for (const byte of typed) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  const out = Buffer.alloc(8 + data.length + 4);
  out.writeUInt32BE(data.length, 0);
  typed.copy(out, 4);
  out.writeUInt32BE((c ^ 0xffffffff) >>> 0, 8 + data.length);
  return out;
}

/**
 * An 8-bit PNG: RGB when `alpha` is false (the iOS icon must have no alpha channel), RGBA
 * otherwise. `paint` gives each pixel's colour and coverage (0 to 1).
 */
export function encodePicture(
  size: number,
  alpha: boolean,
  paint: (x: number, y: number) => { rgb: readonly number[]; a: number },
): Buffer {
  const channels = alpha ? 4 : 3;
  const rows = Buffer.alloc((size * channels + 1) * size);
  let at = 0;
  for (let y = 0; y < size; y += 1) {
    rows[at++] = 0;
    for (let x = 0; x < size; x += 1) {
      const { rgb, a } = paint(x + 0.5, y + 0.5);
      rows[at++] = rgb[0]!;
      rows[at++] = rgb[1]!;
      rows[at++] = rgb[2]!;
      if (alpha) rows[at++] = Math.round(a * 255);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8;
  header[9] = alpha ? 6 : 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- Strokes --------------------------------------------------------------------------------

/** A shape in a unit square (0..1 both ways), measured as a distance from its centre line. */
type Stroke =
  | { kind: 'line'; x1: number; y1: number; x2: number; y2: number }
  | { kind: 'ring'; cx: number; cy: number; r: number; from?: number; to?: number };

function distance(s: Stroke, x: number, y: number): number {
  if (s.kind === 'line') {
    const dx = s.x2 - s.x1;
    const dy = s.y2 - s.y1;
    const t = Math.max(0, Math.min(1, ((x - s.x1) * dx + (y - s.y1) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - (s.x1 + t * dx), y - (s.y1 + t * dy));
  }
  const angle = Math.atan2(y - s.cy, x - s.cx);
  if (s.from !== undefined && s.to !== undefined && (angle < s.from || angle > s.to)) {
    const end = (a: number) =>
      Math.hypot(x - s.cx - s.r * Math.cos(a), y - s.cy - s.r * Math.sin(a));
    return Math.min(end(s.from), end(s.to));
  }
  return Math.abs(Math.hypot(x - s.cx, y - s.cy) - s.r);
}

/** Coverage of a pixel of width `pixel` by strokes of the given width, softened at the edge. */
function coverage(strokes: readonly Stroke[], width: number, x: number, y: number, pixel: number) {
  let nearest = Infinity;
  for (const s of strokes) nearest = Math.min(nearest, distance(s, x, y));
  return Math.max(0, Math.min(1, (width / 2 - nearest) / pixel + 0.5));
}

const line = (x1: number, y1: number, x2: number, y2: number): Stroke => ({
  kind: 'line',
  x1,
  y1,
  x2,
  y2,
});

/** The operator's mark: a ring with an "N" inside, in a box of `side` centred at (cx, cy). */
function mark(cx: number, cy: number, side: number): Stroke[] {
  const h = side * 0.22;
  const w = side * 0.17;
  return [
    { kind: 'ring', cx, cy, r: side * 0.445 },
    line(cx - w, cy + h, cx - w, cy - h),
    line(cx - w, cy - h, cx + w, cy + h),
    line(cx + w, cy + h, cx + w, cy - h),
  ];
}

/** The word "Nodra" from strokes, its baseline at `base`, letters `em` high, from `left`. */
function word(left: number, base: number, em: number): Stroke[] {
  const x = em * 0.5; // x-height
  const r = x / 2;
  const gap = em * 0.26;
  const strokes: Stroke[] = [];
  let at = left;
  // N
  strokes.push(line(at, base, at, base - em), line(at, base - em, at + em * 0.62, base));
  strokes.push(line(at + em * 0.62, base, at + em * 0.62, base - em));
  at += em * 0.62 + gap + r;
  // o
  strokes.push({ kind: 'ring', cx: at, cy: base - r, r });
  at += r + gap + r;
  // d
  strokes.push({ kind: 'ring', cx: at, cy: base - r, r }, line(at + r, base, at + r, base - em));
  at += r + gap;
  // r
  strokes.push(line(at, base, at, base - x));
  strokes.push({ kind: 'ring', cx: at + r, cy: base - r, r, from: -Math.PI, to: -Math.PI / 3 });
  at += r * 1.1 + gap + r;
  // a
  strokes.push({ kind: 'ring', cx: at, cy: base - r, r }, line(at + r, base, at + r, base - x));
  return strokes;
}

/** Width of `word` for a given letter height, to centre it. */
function wordWidth(em: number): number {
  const r = em * 0.25;
  const gap = em * 0.26;
  return em * 0.62 + gap + 2 * r + gap + 2 * r + gap + r * 1.1 + gap + 2 * r;
}

// ---- Pictures -------------------------------------------------------------------------------

const STROKE = 0.055;

/** White strokes on the red, opaque: the app icon (iOS refuses an alpha channel). */
function onRed(size: number, strokes: Stroke[], width: number): Buffer {
  return encodePicture(size, false, (px, py) => {
    const c = coverage(strokes, width, px / size, py / size, 1 / size);
    return { rgb: RED.map((v, i) => Math.round(v + (WHITE[i]! - v) * c)), a: 1 };
  });
}

/** White strokes on nothing: the layers the system lays on its own ground. */
function onClear(size: number, ...groups: [Stroke[], number][]): Buffer {
  return encodePicture(size, true, (px, py) => ({
    rgb: WHITE,
    a: Math.max(...groups.map(([s, width]) => coverage(s, width, px / size, py / size, 1 / size))),
  }));
}

export function drawAppPictures(): Record<string, Buffer> {
  const em = 0.13;
  const splashWord = word(0.5 - wordWidth(em) / 2, 0.83, em);
  return {
    // Full bleed: the stores and the phones cut their own corners.
    'icon.png': onRed(1024, mark(0.5, 0.5, 0.78), STROKE),
    // Android masks the foreground to a circle or squircle of about the middle 66%.
    'adaptive-icon.png': onClear(1024, [mark(0.5, 0.5, 0.56), STROKE * 0.72]),
    'splash.png': onClear(1024, [mark(0.5, 0.4, 0.56), STROKE * 0.72], [splashWord, STROKE * 0.36]),
    // Android draws the notification icon from its alpha alone, in the notification colour.
    'notification-icon.png': onClear(96, [mark(0.5, 0.5, 0.94), STROKE * 1.6]),
  };
}

if (require.main === module) {
  mkdirSync(APP_ASSETS, { recursive: true });
  for (const [name, png] of Object.entries(drawAppPictures())) {
    writeFileSync(join(APP_ASSETS, name), png);
    console.log(`${join('src/assets/app', name)} (${png.length} bytes)`);
  }
}
