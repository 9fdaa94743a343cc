// The network map the static host serves as "PlanodeRed.jpg": drawn from the app's own
// station table, so a tap on a drawn dot or name is a tap on that station in the app.

import { MAP_HEIGHT, MAP_STATIONS, MAP_WIDTH, type MapStation } from '../../src/trips/map-stations';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { encodeJpeg } from './jpeg';
import { NETWORK, findStation, type LineKey } from '../data/network';

type Rgb = readonly [number, number, number];

const LINE_RGB: Record<LineKey, Rgb> = {
  l1: [0xc8, 0x10, 0x2e],
  l2: [0xf2, 0xa9, 0x00],
  l3: [0x70, 0x3f, 0x2a],
  l4: [0x15, 0x1f, 0x6d],
  l4a: [0x00, 0x72, 0xce],
  l5: [0x00, 0x96, 0x5e],
  l6: [0x8e, 0x3a, 0x80],
};
const WHITE: Rgb = [255, 255, 255];
const INK: Rgb = [0x23, 0x1f, 0x20];

// Capitals five dots wide and seven high; accents and the tilde are drawn above them.
const GLYPHS: Record<string, string> = {
  A: '01110100011000111111100011000110001',
  B: '11110100011000111110100011000111110',
  C: '01110100011000010000100001000101110',
  D: '11110100011000110001100011000111110',
  E: '11111100001000011110100001000011111',
  F: '11111100001000011110100001000010000',
  G: '01110100011000010111100011000101111',
  H: '10001100011000111111100011000110001',
  I: '01110001000010000100001000010001110',
  J: '00111000100001000010000101001001100',
  K: '10001100101010011000101001001010001',
  L: '10000100001000010000100001000011111',
  M: '10001110111010110101100011000110001',
  N: '10001100011100110101100111000110001',
  O: '01110100011000110001100011000101110',
  P: '11110100011000111110100001000010000',
  Q: '01110100011000110001101011001001101',
  R: '11110100011000111110101001001010001',
  S: '01111100001000001110000010000111110',
  T: '11111001000010000100001000010000100',
  U: '10001100011000110001100011000101110',
  V: '10001100011000110001100010101000100',
  W: '10001100011000110101101011010101010',
  X: '10001100010101000100010101000110001',
  Y: '10001100010101000100001000010000100',
  Z: '11111000010001000100010001000011111',
  ' ': '00000000000000000000000000000000000',
};
const ACCENTED: Record<string, [base: string, mark: 'acute' | 'tilde']> = {
  Á: ['A', 'acute'],
  É: ['E', 'acute'],
  Í: ['I', 'acute'],
  Ó: ['O', 'acute'],
  Ú: ['U', 'acute'],
  Ñ: ['N', 'tilde'],
};
const MARKS = { acute: ['00010', '00100'], tilde: ['01101', '10110'] } as const;

/** Picture units per font dot, and the rows above the capitals kept for accents. */
const DOT = 4;
const ADVANCE = 6 * DOT;
const MARK_ROWS = 2;

class Canvas {
  readonly rgb: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.rgb = new Uint8Array(width * height * 3).fill(255);
  }

  rect(x1: number, y1: number, x2: number, y2: number, color: Rgb): void {
    const left = Math.max(0, Math.floor(x1));
    const right = Math.min(this.width, Math.ceil(x2));
    for (let y = Math.max(0, Math.floor(y1)); y < Math.min(this.height, Math.ceil(y2)); y += 1) {
      for (let x = left; x < right; x += 1) this.rgb.set(color, (y * this.width + x) * 3);
    }
  }

  disc(cx: number, cy: number, r: number, color: Rgb): void {
    for (let y = Math.floor(cy - r); y <= cy + r; y += 1) {
      for (let x = Math.floor(cx - r); x <= cx + r; x += 1) {
        if (x < 0 || y < 0 || x >= this.width || y >= this.height) continue;
        if ((x + 0.5 - cx) ** 2 + (y + 0.5 - cy) ** 2 <= r * r) {
          this.rgb.set(color, (y * this.width + x) * 3);
        }
      }
    }
  }

  /** A stroke of the given width with round ends. */
  stroke(ax: number, ay: number, bx: number, by: number, width: number, color: Rgb): void {
    const r = width / 2;
    const dx = bx - ax;
    const dy = by - ay;
    const length2 = dx * dx + dy * dy || 1;
    const x1 = Math.max(0, Math.floor(Math.min(ax, bx) - r));
    const x2 = Math.min(this.width - 1, Math.ceil(Math.max(ax, bx) + r));
    const y1 = Math.max(0, Math.floor(Math.min(ay, by) - r));
    const y2 = Math.min(this.height - 1, Math.ceil(Math.max(ay, by) + r));
    for (let y = y1; y <= y2; y += 1) {
      for (let x = x1; x <= x2; x += 1) {
        const px = x + 0.5;
        const py = y + 0.5;
        const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / length2));
        const ex = ax + t * dx - px;
        const ey = ay + t * dy - py;
        if (ex * ex + ey * ey <= r * r) this.rgb.set(color, (y * this.width + x) * 3);
      }
    }
  }

  private dots(rows: readonly string[], left: number, top: number, color: Rgb): void {
    rows.forEach((row, j) => {
      for (let i = 0; i < row.length; i += 1) {
        if (row[i] === '1') {
          this.rect(
            left + i * DOT,
            top + j * DOT,
            left + (i + 1) * DOT,
            top + (j + 1) * DOT,
            color,
          );
        }
      }
    });
  }

  /** Capitals in the font, the top of the accent rows at `top`. */
  text(text: string, left: number, top: number, color: Rgb): void {
    [...text].forEach((char, n) => {
      const x = left + n * ADVANCE;
      const [base, mark] = ACCENTED[char] ?? [char, null];
      const glyph = GLYPHS[base] ?? GLYPHS[' ']!;
      const rows = glyph.match(/.{5}/g) ?? [];
      if (mark) this.dots(MARKS[mark], x, top, color);
      this.dots(rows, x, top + MARK_ROWS * DOT, color);
    });
  }
}

/** Where a name shown in two parts is split: the blank that best balances its lines. */
export function splitName(name: string): [string, string] {
  let best: [string, string] = [name, ''];
  let longest = Infinity;
  [...name].forEach((char, i) => {
    if (char !== ' ') return;
    const parts: [string, string] = [name.slice(0, i), name.slice(i + 1)];
    const length = Math.max(parts[0].length, parts[1].length);
    if (length < longest) {
      longest = length;
      best = parts;
    }
  });
  return best;
}

function textWidth(text: string): number {
  return text.length * ADVANCE - DOT;
}

/** A name centred in its box. */
function label(canvas: Canvas, text: string, box: [number, number, number, number]): void {
  const height = (7 + MARK_ROWS) * DOT;
  const left = (box[0] + box[2] - textWidth(text)) / 2;
  const top = (box[1] + box[3] - height) / 2;
  canvas.text(text, left, top, INK);
}

const STROKE = 36;
const DOT_RADIUS = 26;

/** The map as raw pixels; `scale` below 1 draws a smaller copy (for tests). */
export function drawMap(scale = 1): { width: number; height: number; rgb: Uint8Array } {
  const width = Math.round(MAP_WIDTH * scale);
  const height = Math.round(MAP_HEIGHT * scale);
  const canvas = new Canvas(width, height);
  const byCode = new Map<string, MapStation>();
  for (const entry of MAP_STATIONS)
    if (!byCode.has(entry.codEstacion)) byCode.set(entry.codEstacion, entry);

  for (const line of NETWORK) {
    const points = line.stops.flatMap((stop) => {
      const entry = byCode.get(stop.codigo);
      return entry ? [entry] : [];
    });
    for (let i = 1; i < points.length; i += 1) {
      const a = points[i - 1]!;
      const b = points[i]!;
      canvas.stroke(
        a.posX * scale,
        a.posY * scale,
        b.posX * scale,
        b.posY * scale,
        STROKE * scale,
        LINE_RGB[line.key],
      );
    }
  }
  for (const entry of byCode.values()) {
    const ring = entry.comun ? INK : LINE_RGB[entry.codLinea.toLowerCase() as LineKey];
    const outer = (entry.comun ? DOT_RADIUS + 8 : DOT_RADIUS) * scale;
    canvas.disc(entry.posX * scale, entry.posY * scale, outer, ring);
    canvas.disc(entry.posX * scale, entry.posY * scale, outer - 10 * scale, WHITE);
  }
  if (scale === 1) {
    for (const entry of byCode.values()) {
      const name = (findStation(entry.codEstacion)?.nombre ?? entry.codEstacion).toUpperCase();
      const first: [number, number, number, number] = [
        entry.Rec1X1,
        entry.Rec1Y1,
        entry.Rec1X2,
        entry.Rec1Y2,
      ];
      if (entry.Rec2X1 === undefined) {
        label(canvas, name, first);
      } else {
        const [top, bottom] = splitName(name);
        label(canvas, top, first);
        label(canvas, bottom, [entry.Rec2X1, entry.Rec2Y1!, entry.Rec2X2!, entry.Rec2Y2!]);
      }
    }
  }
  return { width, height, rgb: canvas.rgb };
}

let cached: Buffer | null = null;

/** What the drawing depends on: a change to any of these draws the picture afresh. */
const DRAWN_FROM = [
  __filename,
  join(__dirname, 'jpeg.ts'),
  join(__dirname, '..', 'data', 'network.ts'),
  join(__dirname, '..', '..', 'src', 'trips', 'map-stations.ts'),
];

/**
 * Where the drawn picture is kept between processes: the unit tests, every journey worker's
 * simulator and each start would otherwise draw and encode its 36 million pixels again, which
 * takes seconds, and far longer on a busy machine. NODRA_SIM_CACHE names a folder that several
 * steps share (npm test does); else the temporary folder.
 */
export function mapPictureCachePath(
  env: Readonly<Record<string, string | undefined>> = process.env,
): string {
  const digest = createHash('sha256');
  for (const path of DRAWN_FROM) digest.update(readFileSync(path));
  const folder = env.NODRA_SIM_CACHE?.trim() || tmpdir();
  return join(folder, `nodra-plano-${digest.digest('hex').slice(0, 16)}.jpg`);
}

function drawnOrKept(): Buffer {
  let path: string | null = null;
  try {
    path = mapPictureCachePath();
    if (existsSync(path)) return readFileSync(path);
  } catch {
    // A source or the folder that cannot be read: draw it, as without a cache.
  }
  const { width, height, rgb } = drawMap();
  const picture = encodeJpeg(width, height, rgb, 85);
  if (path !== null) {
    try {
      mkdirSync(dirname(path), { recursive: true });
      // Written aside and renamed, so that a process reading it meanwhile never sees half.
      const aside = `${path}.${process.pid}.tmp`;
      writeFileSync(aside, picture);
      renameSync(aside, path);
    } catch {
      // Only a cache: the next process draws it again.
    }
  }
  return picture;
}

/** The full-size map as a JPEG, drawn once and then kept, in this process and on disk. */
export function mapPicture(): Buffer {
  cached ??= drawnOrKept();
  return cached;
}

// `tsx simulator/encoders/map-picture.ts`: draws the picture into the cache ahead of the steps that
// serve it (npm test does this once, in plain Node, where it takes well under a second).
if (require.main === module) {
  mapPicture();
  console.log(mapPictureCachePath());
}
