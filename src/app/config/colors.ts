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
  ENLACE: '#3F89DC',
  AZUL_PLANIFICADOR: '#00698F',
  GRIS_1: '#F9F9F9',
  GRIS_2: '#EEEFF0',
  GRIS_3: '#AFB2BA',
  GRIS_4: '#43464E',
  NEGRO_ALTO_CONTRASTE: '#231F20',
} as const;

export type ColorName = keyof typeof COLOR;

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
