// The pictures of the station services, drawn by the simulator so that no image file ships
// with it: the three bicycle services, the Línea Quira rules sheet and the art works.

import { encodePng, type Rgb } from './png';

const WHITE: Rgb = [0xff, 0xff, 0xff];
const NODRA_RED: Rgb = [0xc8, 0x10, 0x2e];
const QUIRA_RED: Rgb = [0xf9, 0x33, 0x48];
const GREY: Rgb = [0xaf, 0xb2, 0xba];
const DARK: Rgb = [0x43, 0x46, 0x4e];

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [
    Math.round(a[0] + (b[0] - a[0]) * t),
    Math.round(a[1] + (b[1] - a[1]) * t),
    Math.round(a[2] + (b[2] - a[2]) * t),
  ];
}

function ring(x: number, y: number, cx: number, cy: number, r: number, width: number): boolean {
  const d = Math.hypot(x - cx, y - cy);
  return d > r - width && d < r;
}

export type BicyclePicture = 'bicinodra' | 'uinvertida' | 'lineaquira';

/** A bicycle against the sky over a platform, in the service's colour. */
export function drawBicyclePicture(kind: BicyclePicture, width = 480, height = 240): Buffer {
  const colour = kind === 'lineaquira' ? QUIRA_RED : NODRA_RED;
  const sky: Rgb = kind === 'uinvertida' ? [0xcf, 0xe8, 0xf7] : [0xfd, 0xe9, 0xd8];
  const ground = height * 0.78;
  const r = height * 0.2;
  const back = { x: width * 0.36, y: ground - r };
  const front = { x: width * 0.64, y: ground - r };
  return encodePng(width, height, (x, y) => {
    if (ring(x, y, back.x, back.y, r, 6) || ring(x, y, front.x, front.y, r, 6)) return DARK;
    // The frame: a bar between the hubs and a triangle above them.
    const onBar = Math.abs(y - back.y) < 3 && x > back.x && x < front.x;
    const t = (x - back.x) / (front.x - back.x);
    const apex = back.y - r * 0.9;
    const onRise = t >= 0 && t <= 0.5 && Math.abs(y - (back.y + (apex - back.y) * (t * 2))) < 3;
    const onFall =
      t > 0.5 && t <= 1 && Math.abs(y - (apex + (back.y - apex) * ((t - 0.5) * 2))) < 3;
    if (onBar || onRise || onFall) return colour;
    if (kind === 'uinvertida' && x > width * 0.8 && x < width * 0.92 && y > ground - r * 2.2) {
      // The rack: an upside-down U beside the bicycle.
      const inner = x > width * 0.8 + 8 && x < width * 0.92 - 8 && y > ground - r * 2.2 + 8;
      if (!inner) return GREY;
    }
    if (y > ground) return mix([0x9a, 0x9c, 0xa3], DARK, (y - ground) / (height - ground));
    return mix(sky, WHITE, y / ground);
  });
}

/** The rules sheet: a red title band, numbered paragraphs of grey lines. */
export function drawRulesPicture(width = 638, height = 927): Buffer {
  const margin = 44;
  return encodePng(width, height, (x, y) => {
    if (y < 110) return y > 40 && y < 70 && x > margin && x < width * 0.7 ? WHITE : QUIRA_RED;
    const block = Math.floor((y - 140) / 130);
    const within = (y - 140) % 130;
    if (y < 140 || block > 5) return WHITE;
    if (ring(x, y, margin + 20, 140 + block * 130 + 24, 20, 5)) return QUIRA_RED;
    const line = Math.floor(within / 22);
    const lineTop = within % 22;
    const lineEnd = width - margin - ((block * 37 + line * 53) % 140);
    if (line < 4 && lineTop < 9 && x > margin + 60 && x < lineEnd) return GREY;
    return WHITE;
  });
}

/** An art work: bands and a sun in colours chosen by the work's name. */
export function drawArtPicture(name: string, width = 480, height = 288): Buffer {
  let seed = 0;
  for (const char of name) seed = (seed * 31 + char.charCodeAt(0)) >>> 0;
  const palette: Rgb[] = [
    [0x17, 0xb2, 0xa8],
    [0xf2, 0xa9, 0x00],
    [0x70, 0x3f, 0x2a],
    [0x00, 0x72, 0xce],
    [0x8e, 0x3a, 0x80],
    [0xc8, 0x10, 0x2e],
  ];
  const pick = (n: number) => palette[(seed + n) % palette.length]!;
  const sun = { x: width * (0.25 + (seed % 50) / 100), y: height * 0.35 };
  return encodePng(width, height, (x, y) => {
    if (Math.hypot(x - sun.x, y - sun.y) < height * 0.16) return pick(1);
    const wave = Math.sin((x / width) * Math.PI * (2 + (seed % 3))) * height * 0.06;
    const band = Math.floor(((y + wave) / height) * 5);
    return mix(pick(band + 2), WHITE, 0.15);
  });
}
