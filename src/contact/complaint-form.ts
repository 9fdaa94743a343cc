// The rules of the suggestions-and-complaints form: its options, its checks in order, the
// texts it shows, the size rule of attachments and the parts of the body it sends.

import { parseJsonText } from '../platform/create-http';
import type { HttpResult } from '../platform/types';

export interface Option {
  label: string;
  code: string;
}

export const REQUEST_TYPES: readonly Option[] = [
  { label: 'Reclamos', code: '8' },
  { label: 'Sugerencias', code: '9' },
  { label: 'Consultas', code: '10' },
  { label: 'Felicitaciones', code: '11' },
];

export const COMPLAINT_TYPE = '8';

export type ExtraFields = 'card' | 'qr' | 'none';

export const CATEGORIES: readonly (Option & { shows: ExtraFields })[] = [
  {
    label: 'Máquina de carga kiru! - Transacción en Boleterías - Tarifas y Medios de Pago',
    code: '4',
    shows: 'card',
  },
  { label: 'NodraQR', code: '8', shows: 'qr' },
  { label: 'Atención al Cliente - Personal de Estaciones', code: '1', shows: 'none' },
  {
    label: 'Tráfico de Trenes - Conducción - Frecuencia - Tiempos de espera - Congestión',
    code: '6',
    shows: 'none',
  },
  { label: 'Falta de información al Usuario - Señalética', code: '3', shows: 'none' },
  { label: 'Seguridad - Delitos - Accidentes', code: '5', shows: 'none' },
  { label: 'Carencias o Defectos de Aseo', code: '2', shows: 'none' },
  { label: 'Obras en Construcción - Ruidos - Entorno', code: '7', shows: 'none' },
];

export interface Attachment {
  uri: string;
  name: string;
  type: string;
}

export interface ComplaintForm {
  requestType: string;
  category: string;
  extra: ExtraFields;
  /** The card number or the RUT: one value behind both fields. */
  cardOrRut: string;
  machine: string;
  amount: string;
  stationName: string;
  stationLine: string;
  stationCode: string;
  date: string;
  time: string;
  details: string;
  attachment: Attachment | null;
  name: string;
  surname: string;
  email: string;
  phone: string;
  consent: boolean;
}

export const EMPTY_FORM: ComplaintForm = {
  requestType: '',
  category: '',
  extra: 'none',
  cardOrRut: '',
  machine: '',
  amount: '',
  stationName: '',
  stationLine: '',
  stationCode: '',
  date: '',
  time: '',
  details: '',
  attachment: null,
  name: '',
  surname: '',
  email: '',
  phone: '',
  consent: false,
};

export const DETAILS_LIMIT = 1000;

/**
 * Choosing a type hides the card and QR fields, and drops the category with them: it is what
 * showed them, and a category the drop-down no longer shows must not be sent.
 */
export function withRequestType(form: ComplaintForm, code: string): ComplaintForm {
  return { ...form, requestType: code, category: '', extra: 'none' };
}

/** A category shows the card fields, the QR fields or neither; the other group is hidden. */
export function withCategory(form: ComplaintForm, code: string): ComplaintForm {
  const category = CATEGORIES.find((c) => c.code === code);
  return category ? { ...form, category: category.code, extra: category.shows } : form;
}

/** The first failing check's message, or null when the form may be sent. */
export function firstFailedCheck(form: ComplaintForm): string | null {
  const complaint = form.requestType === COMPLAINT_TYPE;
  const checks: [boolean, string][] = [
    [
      form.name !== '' &&
        form.requestType !== '' &&
        form.surname !== '' &&
        form.details !== '' &&
        form.stationCode !== '',
      'Debes ingresar todos los datos requeridos',
    ],
    [!complaint || form.category !== '', 'Selecciona el tipo de reclamo'],
    [
      form.email !== '' || form.phone !== '',
      'Debes ingresar un correo electrónico o un teléfono de contacto.',
    ],
    [
      form.email === '' || (form.email.includes('@') && form.email.includes('.')),
      'Ingresa un correo válido',
    ],
    [form.extra !== 'card' || form.cardOrRut !== '', 'El número de tarjeta kiru! es obligatorio'],
    [form.extra !== 'qr' || form.cardOrRut !== '', 'El Rut kiru!QR es obligatorio'],
    [
      form.extra !== 'card' || form.machine !== '',
      'la Máquina Autoservicio o Vendedor es obligatorio',
    ],
    [form.extra === 'none' || form.amount !== '', 'El monto solicitado es obligatorio'],
    [form.consent, 'Debes aceptar el tratamiento de datos personales'],
  ];
  return checks.find(([passes]) => !passes)?.[1] ?? null;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "03/02/2026 09:05": the day, one blank and the time of a 24-hour clock. */
export function dateTimeText(date: Date): string {
  const day = `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
  return `${day} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** The date is the part before the blank, the time the part after it. */
export function splitDateTime(text: string): { date: string; time: string } {
  const at = text.indexOf(' ');
  return at < 0 ? { date: text, time: '' } : { date: text.slice(0, at), time: text.slice(at + 1) };
}

/** Whole numbers with "." before every group of three digits: 1000 gives "1.000". */
export function withThousands(n: number): string {
  return String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

export function counterText(length: number): string {
  const left = Math.max(0, DETAILS_LIMIT - length);
  return `Caracteres disponibles: ${withThousands(left)} de ${withThousands(DETAILS_LIMIT)}`;
}

/** The RUT field keeps digits and "K" only, upper-cased. */
export function rutText(text: string): string {
  return text.toUpperCase().replace(/[^0-9K]/g, '');
}

export const ATTACHMENT_LIMIT_KB = 5000;

/** Pictures get a preview under the header; a PDF or a Word file is shown by its name only. */
export function hasPreview(file: Attachment): boolean {
  return file.type.toLowerCase().startsWith('image/');
}

/**
 * A file of 1000 times the limit in bytes or more is refused; so is one whose size the picker
 * does not report, since it could be of any size.
 */
export function isTooLarge(size: number | null, limitKb = ATTACHMENT_LIMIT_KB): boolean {
  return size === null || size >= limitKb * 1000;
}

/** The text parts of the body, in the order the web site reads them. */
export function complaintFields(
  form: ComplaintForm,
  noEmailPlaceholder: string,
): [string, string][] {
  return [
    ['nombre', form.name],
    ['apellido', form.surname],
    ['email', form.email === '' ? noEmailPlaceholder : form.email],
    ['telefono', form.phone],
    ['numeroKiru', form.cardOrRut],
    ['maquina', form.machine],
    ['monto', form.amount],
    ['detalle', form.details],
    ['tipoRequerimiento', form.requestType],
    ['tipoReclamo', form.requestType === COMPLAINT_TYPE ? form.category : ''],
    ['linea', form.stationLine],
    ['estacion', form.stationName],
    ['codEstacion', form.stationCode],
    ['fecha', form.date],
    ['hora', form.time],
  ];
}

export type SendOutcome =
  { kind: 'sent' } | { kind: 'refused'; message: string } | { kind: 'failed' };

/** `estado` as a number, whether it came as one or as decimal text; null for anything else. */
function estadoNumber(estado: unknown): number | null {
  if (typeof estado === 'number') return Number.isFinite(estado) ? estado : null;
  if (typeof estado !== 'string' || estado.trim() === '') return null;
  const n = Number(estado);
  return Number.isFinite(n) ? n : null;
}

/**
 * Only the web site's own word counts: an `estado` other than 0 says the request was received,
 * `estado` 0 with a `mensaje` is its refusal. A gateway's `{"error": …}` under status 200,
 * `null`, `[]`, `{}` or a bare text say neither, so the passenger is told it did not go.
 */
export function sendOutcome(result: HttpResult<string>): SendOutcome {
  if (!result.ok) return { kind: 'failed' };
  const reply = parseJsonText(result.value)?.value;
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    return { kind: 'failed' };
  }
  const { estado, mensaje } = reply as Record<string, unknown>;
  const code = estadoNumber(estado);
  if (code === 0) {
    return typeof mensaje === 'string' && mensaje.trim() !== ''
      ? { kind: 'refused', message: mensaje }
      : { kind: 'failed' };
  }
  return code !== null || estado === true ? { kind: 'sent' } : { kind: 'failed' };
}

export const SEND_FAILED_MESSAGE =
  'Ha habido un error al enviar su información, favor intente nuevamente';

/** A station entry read from "consultas"; null for anything that is not one. */
export function readPickedStation(
  text: string | null,
): { name: string; line: string; code: string } | null {
  if (text === null) return null;
  const parsed = parseJsonText(text);
  const value = parsed?.value;
  if (typeof value !== 'object' || value === null) return null;
  const entry = value as Record<string, unknown>;
  const str = (v: unknown) => (typeof v === 'string' ? v : '');
  const code = str(entry.codigo) || str(entry.cod);
  if (code === '') return null;
  return { name: str(entry.title), line: str(entry.linea), code };
}
