/** The app's colour table, indexed by line colour keys, band names and role names. */
export const COLOR = {
  L1: '#c8102e',
  L2: '#f2a900',
  L3: '#703f2a',
  L4: '#151f6d',
  L4A: '#0072ce',
  L5: '#00965e',
  L6: '#8e3a80',
  L7_Gris: '#888B8D',
  L8: '#FF671F',
  L9: '#E782A9',
  valle: '#67b857',
  punta: '#fc8c00',
  bajo: '#1a75cf',
  GRIS: '#888a8c',
  ROJO_NODRA: '#C8102E',
  AZUL_KIRU: '#0070CD',
  ROJO_LINEA_QUIRA: '#F93348',
  TURQUESA_QR: '#17B2A8',
  // Links are text: a deeper blue than the site's #3F89DC, readable on the light greys too.
  ENLACE: '#2566B0',
  AZUL_PLANIFICADOR: '#00698F',
  GRIS_1: '#F9F9F9',
  GRIS_2: '#EEEFF0',
  GRIS_3: '#AFB2BA',
  GRIS_4: '#43464E',
  NEGRO_ALTO_CONTRASTE: '#231F20',
} as const;

export type ColorName = keyof typeof COLOR;

/**
 * White and black, which the operator's table leaves out but every screen draws with (grounds,
 * labels on coloured buttons, video backdrops). Kept apart so that a line or band lookup never
 * lands on them.
 */
export const NEUTRAL = {
  BLANCO: '#FFFFFF',
  NEGRO: '#000000',
} as const;

/**
 * The veils behind what stands over a screen: black at 40 % under a dialog that asks (an alert,
 * a card's name), at 50 % under a window that shows (the lifts, the map's and the express
 * route's windows), which the passenger reads over a busier screen.
 */
export const SCRIM = {
  DIALOGO: 'rgba(0, 0, 0, 0.4)',
  VENTANA: 'rgba(0, 0, 0, 0.5)',
} as const;

/**
 * The two express routes' own red and green, drawn on the stop markers and schemes. Apart from
 * the table: the operator's line red and band green would read as a line or a fare band there.
 */
export const EXPRESS_ROUTE = {
  ROJA: '#D0021B',
  VERDE: '#2E9E44',
} as const;

/**
 * The station services' own colours: the lift button's blue, the deeper green that says
 * "Disponible" at 4.5:1 on white (the marks' line green does not), the grey ground behind
 * the Línea Quira rules picture, and the grey of a station the search cannot pick.
 */
export const STATION_SERVICE = {
  AZUL_ASCENSOR: '#3F51B5',
  VERDE_DISPONIBLE: '#00704A',
  FONDO_REGLAMENTO: '#F1F1F1',
  /** A station the search cannot pick: grey, and still 4.5:1 on white. */
  ESTACION_INACTIVA: '#6E6E6E',
} as const;

/**
 * The fare card's own colours: its chip and pale back in the card drawing, and the card blue at
 * a tenth behind a highlighted card number, where the number's text still reads.
 */
export const FARE_CARD = {
  CHIP: '#E8D68A',
  REVERSO: '#F1F4F8',
  RESALTADO: '#E3F0FB',
} as const;

/** The grounds of the operator's call buttons: teal for the urgent lines, near black for information. */
export const CONTACT_LINE = {
  URGENTE: '#009688',
  INFORMACION: '#222222',
} as const;

function lookup(key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(COLOR, key) ? COLOR[key as ColorName] : undefined;
}

/** Colour of a line by its id as services and records send it ("l4a", "L5"). */
export function lineColor(lineId: string): string | undefined {
  return lookup(lineId.toUpperCase());
}

/** Colour of a fare band by its name ("Punta", "VALLE"). */
export function bandColor(band: string): string | undefined {
  return lookup(band.toLowerCase());
}

/** Text of normal size needs this contrast against what lies behind it. */
export const MIN_TEXT_CONTRAST = 4.5;

function channels(hex: string): [number, number, number] | null {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(hex.trim());
  if (!m) return null;
  const digits = m[1]!.length === 3 ? [...m[1]!].map((d) => d + d).join('') : m[1]!;
  const n = parseInt(digits, 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function luminance([r, g, b]: [number, number, number]): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** The contrast ratio of two colours written #rgb or #rrggbb (1 to 21); null for any other form. */
export function contrastRatio(a: string, b: string): number | null {
  const ca = channels(a);
  const cb = channels(b);
  if (!ca || !cb) return null;
  const [hi, lo] = [luminance(ca), luminance(cb)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * The colour, darkened just enough to reach the text contrast against a light partner: a
 * table colour used for text on a light ground, or a ground under white text. Colours that
 * already reach it, and colours it cannot read, are returned as they are.
 */
export function deepenFor(color: string, partner: string): string {
  const base = channels(color);
  const ratio = contrastRatio(color, partner);
  if (!base || ratio === null || ratio >= MIN_TEXT_CONTRAST) return color;
  for (let step = 1; step <= 50; step++) {
    const keep = 1 - step / 50;
    const hex = `#${base
      .map((c) =>
        Math.round(c * keep)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')}`;
    if ((contrastRatio(hex, partner) ?? 0) >= MIN_TEXT_CONTRAST) return hex;
  }
  return '#000000';
}

/** A table colour used as text on the light greys of the app (`GRIS_2` is the darkest). */
export function textTone(color: string): string {
  return deepenFor(color, COLOR.GRIS_2);
}

/**
 * A label and its ground as a widget draws them: the darker of the two is deepened until the
 * label reads (white on a pale table colour gets a deeper ground; dark text, a darker tone).
 */
export function readablePair(ground: string, text: string): { ground: string; text: string } {
  const g = channels(ground);
  const t = channels(text);
  if (!g || !t) return { ground, text };
  return luminance(t) >= luminance(g)
    ? { ground: deepenFor(ground, text), text }
    : { ground, text: deepenFor(text, ground) };
}
