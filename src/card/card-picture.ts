import { settings } from '../app/config/settings';

/** The card pictures are drawn this much higher than wide. */
export const CARD_PICTURE_RATIO = 0.6477;

/** "/tarjetaKiru1.jpg" to "/tarjetaKiru4.jpg"; anything else falls back to the first. */
export function cardPictureUrl(numeroImagen: unknown, base = settings.STATIC_URL): string {
  const n =
    typeof numeroImagen === 'number' && [1, 2, 3, 4].includes(numeroImagen) ? numeroImagen : 1;
  return `${base}/tarjetaKiru${n}.jpg`;
}

/** A detail that is missing or empty shows as "--". */
export function orDashes(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : '--';
}
