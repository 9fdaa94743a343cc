// A minimal PNG writer, so the simulator can serve pictures without shipping image files.

import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

export type Rgb = readonly [number, number, number];

/** An 8-bit RGB PNG whose pixel colours come from `paint`. */
export function encodePng(
  width: number,
  height: number,
  paint: (x: number, y: number) => Rgb,
): Buffer {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  let at = 0;
  for (let y = 0; y < height; y += 1) {
    rows[at++] = 0; // filter type: none
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = paint(x, y);
      rows[at++] = r;
      rows[at++] = g;
      rows[at++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const NODRA_RED: Rgb = [0xc8, 0x10, 0x2e];
const WHITE: Rgb = [0xff, 0xff, 0xff];

/** The operator's logo: a white "N" in a white ring on the operator's red. */
export function drawLogo(size = 160): Buffer {
  const c = size / 2;
  return encodePng(size, size, (x, y) => {
    const r = Math.hypot(x + 0.5 - c, y + 0.5 - c);
    if (r > size * 0.42 && r < size * 0.47) return WHITE;
    const left = size * 0.32;
    const right = size * 0.68;
    const top = size * 0.28;
    const bottom = size * 0.72;
    const bar = size * 0.08;
    if (y < top || y > bottom) return NODRA_RED;
    if (x >= left && x < left + bar) return WHITE;
    if (x > right - bar && x <= right) return WHITE;
    // The diagonal from the top of the left bar to the bottom of the right one.
    const t = (y - top) / (bottom - top);
    const diagonalX = left + t * (right - left - bar);
    return x >= diagonalX && x < diagonalX + bar ? WHITE : NODRA_RED;
  });
}
