/*
 * Builds the fixed list of phone lines, joining Spanish texts, a colour and a sign name with a
 * number read from the settings once, when the module loads. The list's order is the display order
 * for code that maps over it, and each entry's phone can go straight to the label function.
 */
import type { PhoneNumber } from '../app/config/resolve-settings';
import { CONTACT_LINE } from '../app/config/colors';
import { settings } from '../app/config/settings';

export type LineSign = 'emergency' | 'harassment' | 'information' | 'assistance';

export interface ContactLine {
  title: string;
  sentence: string;
  /**
   * Carries two forms of one number: `display` for reading and `dial` for calling.
   */
  phone: PhoneNumber;
  color: string;
  sign: LineSign;
}

/** The operator's four lines in screen order: the two urgent ones first. */
export const CONTACT_LINES: readonly ContactLine[] = [
  {
    title: 'Emergencias',
    sentence: 'Si presencias un accidente o una situación de peligro',
    phone: settings.EMERGENCY_PHONE,
    color: CONTACT_LINE.URGENTE,
    sign: 'emergency',
  },
  {
    title: 'Acoso',
    sentence: 'Si eres víctima o presencias una situación de acoso',
    phone: settings.HARASSMENT_PHONE,
    color: CONTACT_LINE.URGENTE,
    sign: 'harassment',
  },
  {
    title: 'Consultas',
    sentence: 'Si necesitas información sobre la red, servicios y estaciones',
    phone: settings.INFO_PHONE,
    color: CONTACT_LINE.INFORMACION,
    sign: 'information',
  },
  {
    title: 'Asistencia',
    sentence: 'Si necesitas ayuda para ingresar o salir de la estación',
    phone: settings.ASSISTANCE_PHONE,
    color: CONTACT_LINE.INFORMACION,
    sign: 'assistance',
  },
];

/** The button's label shows the grouped form; the call uses the digits. */
export function callLabel(phone: PhoneNumber): string {
  // A `display` of "600 740 2010" gives "Llamar al 600 740 2010".
  return `Llamar al ${phone.display}`;
}
