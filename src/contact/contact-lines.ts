import type { PhoneNumber } from '../app/config/resolve-settings';
import { settings } from '../app/config/settings';

export type LineSign = 'emergency' | 'harassment' | 'information' | 'assistance';

export interface ContactLine {
  title: string;
  sentence: string;
  phone: PhoneNumber;
  color: string;
  sign: LineSign;
}

// The two grounds of the call buttons, which only these four lines use and which the colour
// table does not hold.
const URGENT = '#009688'; // teal: the urgent lines
const INFORMATION = '#222222'; // near black: the information lines

/** The operator's four lines in screen order: the two urgent ones first. */
export const CONTACT_LINES: readonly ContactLine[] = [
  {
    title: 'Emergencias',
    sentence: 'Si presencias un accidente o una situación de peligro',
    phone: settings.EMERGENCY_PHONE,
    color: URGENT,
    sign: 'emergency',
  },
  {
    title: 'Acoso',
    sentence: 'Si eres víctima o presencias una situación de acoso',
    phone: settings.HARASSMENT_PHONE,
    color: URGENT,
    sign: 'harassment',
  },
  {
    title: 'Consultas',
    sentence: 'Si necesitas información sobre la red, servicios y estaciones',
    phone: settings.INFO_PHONE,
    color: INFORMATION,
    sign: 'information',
  },
  {
    title: 'Asistencia',
    sentence: 'Si necesitas ayuda para ingresar o salir de la estación',
    phone: settings.ASSISTANCE_PHONE,
    color: INFORMATION,
    sign: 'assistance',
  },
];

/** The button's label shows the grouped form; the call uses the digits. */
export function callLabel(phone: PhoneNumber): string {
  return `Llamar al ${phone.display}`;
}
