// The card-balance service, the card portal, the top-up vouchers and the top-up page.

import {
  DEV_CARD_API_KEY,
  DEV_CARD_MERCHANT_CREDENTIAL,
} from '../../src/app/config/dev-credentials';
import {
  CARDS,
  balanceOf,
  findCard,
  findTopUp,
  groupDigits,
  topUpsOf,
  type SimCard,
} from '../data/cards';
import { encodePng, type Rgb } from '../encoders/png';
import { binary, json, type Route, type SimRequest, type SimResponse } from '../server/router';

/**
 * The scenario modes in the tests name this path as their key, so a change here has to be made
 * there too.
 */
export const CARD_SERVICE_PATH = '/card/kiru-services';
export const PORTAL_PATH = '/portal/PortalCAE-WAR-MODULE/SesionPortalServlet';
const VOUCHER = '/content/UAT/voucher';
const PAGE_SIZE = 10;

const HTML_TYPE = 'text/html; charset=utf-8';
/**
 * The status defaults to 200, and the portal relies on that for its error pages as well: a caller
 * has to read the page to learn that a query failed.
 */
const html = (body: string, status = 200): SimResponse => ({
  status,
  headers: { 'Content-Type': HTML_TYPE },
  body,
});

/**
 * Gives null both for text that does not parse and for JSON that is not an object, such as `[]`,
 * `5` or `null`, so the caller can read fields without further checks.
 */
function readJson(request: SimRequest): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(request.body.toString('utf8'));
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * The checks run from the request to the card: body, credentials, fields, then the card itself.
 * Answers about the card carry `estado`; credential refusals and the server fault do not, and that
 * difference lets the app tell "refused" from "failed".
 */
function cardService(request: SimRequest): SimResponse {
  const key = request.headers['x-api-key'];
  const body = readJson(request);
  if (!body) return json({ error: 'Cuerpo JSON requerido' }, 400);
  // Refusals of the credentials carry no `estado`, as an authorisation layer answers.
  if (key !== DEV_CARD_API_KEY || body.comercio !== DEV_CARD_MERCHANT_CREDENTIAL) {
    return json({ error: 'No autorizado' }, 401);
  }
  const { numero, producto_cliente: producto } = body;
  // `producto_cliente` must be the number 8 or 9; the string "9" is answered with 400.
  if (typeof numero !== 'string' || (producto !== 8 && producto !== 9)) {
    return json({ estado: false, mensaje: 'Solicitud incompleta' }, 400);
  }
  const card = findCard(numero);
  // A number that exists under the other product gets the same answer as an unknown one.
  if (!card || card.producto !== producto) {
    return json({ estado: false, mensaje: 'Tarjeta no encontrada' });
  }
  if (card.refused) return json({ estado: false, mensaje: 'Tarjeta bloqueada' });
  if (card.serverFault) return json({ error: 'interno' }, 500);
  return json({ estado: true, saldo_disponible: card.saldo, numero: card.numero });
}

// The portal

/** The portal's form, whose last field "Trx" comes without a value. */
function readForm(request: SimRequest): Map<string, string> {
  // A field without a value, sent as `Trx` or `Trx=`, becomes an empty string. If a name is
  // repeated, the last value wins, because a Map keeps one entry per key.
  return new Map(new URLSearchParams(request.body.toString('utf8')));
}

/**
 * These fields must arrive with exactly these values. `Trx` must be present though empty: a
 * missing field reads as undefined, which does not equal the empty string.
 */
const PORTAL_FIXED: Record<string, string> = {
  accion: '6',
  NumDistribuidor: '99',
  NomUsuario: 'usuInternet',
  RutUsuario: '0',
  bloqueable: '0',
  Trx: '',
};

/**
 * The portal may be sent a number without its leading zero, so 123456789 also finds the card
 * 0123456789. RUT entries (product 8) are not found here.
 */
function portalCard(numTarjeta: string): SimCard | null {
  return (
    CARDS.find(
      (card) =>
        card.producto === 9 && (card.numero === numTarjeta || card.numero === `0${numTarjeta}`),
    ) ?? null
  );
}

const pageHead =
  '<!DOCTYPE html>\r\n<html>\r\n<head><title>Portal kiru!</title>\r\n' +
  '<script type="text/javascript">\r\n\tfunction volver() { history.back(); }\r\n</script>\r\n' +
  '</head>\r\n<body>\r\n';

/**
 * The heading's date must stay the first one in the page, because the portal test expects it as
 * `fecha`. `numTarjeta` is printed as it was sent, so a dropped leading zero stays dropped.
 */
function balancePage(card: SimCard, numTarjeta: string): string {
  const saldo = `$${groupDigits(balanceOf(card))}`;
  return (
    pageHead +
    '<!-- respuesta del portal de consulta -->\r\n' +
    '<p class="encabezado">Consulta realizada el 14/03/2025 a las 09:12</p>\r\n' +
    '<form id="formPrincipal" name="formPrincipal" method="post" action="SesionPortalServlet">\r\n' +
    '<table width="100%" bgcolor="#356aae" cellpadding="2">\r\n' +
    '\t<tr><td colspan="2"><b>Datos de la tarjeta</b></td></tr>\r\n' +
    `\t<tr><td>N&ordm; tarjeta kiru!:</td><td>${numTarjeta}</td></tr>\r\n` +
    `\t<tr><td>Estado de contrato:</td><td>${card.contrato}</td></tr>\r\n` +
    '\t<tr><td colspan="2"><table bgcolor="#356aae">\r\n' +
    '\t\t<tr><td>Vencimientos</td></tr>\r\n' +
    '\t\t<tr><td>Fecha vencimiento :</td><td>31/12/2029</td></tr>\r\n' +
    '\t\t<tr><td>Vencimiento cuotas de transporte:</td><td>30/06/2025</td></tr>\r\n' +
    '\t</table></td></tr>\r\n' +
    '</table>\r\n' +
    '<table width="100%" bgcolor="#FFFFFF"><tr><td>Publicidad</td><td>Carga en l&iacute;nea</td></tr></table>\r\n' +
    '<table width="100%" bgcolor="#356aae">\r\n' +
    '\t<tr><td colspan="2">Saldo</td></tr>\r\n' +
    `\t<tr><td>Saldo tarjeta:</td><td>${saldo}</td></tr>\r\n` +
    '\t<tr><td>Fecha saldo:</td><td>13/03/2025 23:59</td></tr>\r\n' +
    '</table>\r\n' +
    '</form>\r\n</body>\r\n</html>\r\n'
  );
}

function messagePage(message: string): string {
  return (
    pageHead +
    '<form id="formPrincipal" name="formPrincipal" method="post">\r\n' +
    `<p class="error">${message}</p>\r\n` +
    '<a href="javascript:volver()">Volver</a>\r\n</form>\r\n</body>\r\n</html>\r\n'
  );
}

const REQUEST_ERROR_PAGE =
  pageHead + '<h1>Error 400</h1><p>Solicitud no v&aacute;lida.</p>\r\n</body>\r\n</html>\r\n';

function portal(request: SimRequest): SimResponse {
  const form = readForm(request);
  const fixedOk = Object.entries(PORTAL_FIXED).every(([name, value]) => form.get(name) === value);
  const numTarjeta = form.get('NumTarjeta') ?? '';
  // The host and domain only have to be non-empty. The digits check also turns away an empty
  // number, which is what a missing `NumTarjeta` becomes.
  if (!fixedOk || !form.get('NomHost') || !form.get('NomDominio') || !/^\d+$/.test(numTarjeta)) {
    return html(REQUEST_ERROR_PAGE);
  }
  const card = portalCard(numTarjeta);
  if (!card) return html(messagePage('La tarjeta ingresada no existe.'));
  if (card.refused)
    return html(messagePage('Tarjeta bloqueada. Ac&eacute;rquese a una boleter&iacute;a.'));
  return html(balancePage(card, numTarjeta));
}

// Vouchers

function rowsOf(numero: string | undefined): unknown[][] | null {
  // Null stands for a missing or unknown number. Both list routes treat it like a card without
  // top-ups.
  const card = numero === undefined ? null : findCard(numero);
  return card ? topUpsOf(card) : null;
}

/**
 * Missing, empty, zero, negative, fractional or non-numeric text gives the fallback:
 * `Number(undefined)` is NaN and `Number('')` is 0, and neither passes the test.
 */
function wholeNumber(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

const voucherRoutes: Route[] = [
  {
    method: 'GET',
    pattern: `${VOUCHER}/cantidad`,
    handle: ({ query }) => {
      const rows = rowsOf(query.numero);
      // A card without top-ups is answered without `registro`.
      if (!rows || rows.length === 0) return json({ mensaje: 'Sin registros' });
      return json({ registro: rows.slice(0, wholeNumber(query.cantidad, 5)) });
    },
  },
  {
    method: 'GET',
    pattern: `${VOUCHER}/paginacion`,
    handle: ({ query }) => {
      const rows = rowsOf(query.numero) ?? [];
      const pagina = wholeNumber(query.page, 1);
      // Page 3 starts at 20, so with 23 rows the slice from 20 to 30 holds 3. A page past the end
      // gives an empty `resultados` but still the count.
      const start = (pagina - 1) * PAGE_SIZE;
      if (rows.length === 0) return json({ pagina, resultados: [] });
      return json({
        pagina,
        contador: rows.length,
        // The position, from 1, of the first top-up of the next page.
        fin: start + PAGE_SIZE + 1,
        resultados: rows.slice(start, start + PAGE_SIZE),
      });
    },
  },
  {
    method: 'GET',
    pattern: `${VOUCHER}/comprobante`,
    handle: ({ query }) => {
      const row = query.id === undefined ? null : findTopUp(query.id);
      // A missing or unknown id is answered with an empty list, so `registro` is present either
      // way.
      return json({ registro: row ? [row] : [] });
    },
  },
];

// Card pictures, drawn here: PNG bodies under the .jpg names the app asks for.

const CARD_COLOURS: Record<number, [Rgb, Rgb]> = {
  1: [
    [0x00, 0x70, 0xcd],
    [0x00, 0x3f, 0x7d],
  ],
  2: [
    [0xc8, 0x10, 0x2e],
    [0x6e, 0x08, 0x19],
  ],
  3: [
    [0x1b, 0x9e, 0x5a],
    [0x0b, 0x4f, 0x2c],
  ],
  4: [
    [0x5b, 0x3c, 0xc4],
    [0x2c, 0x1b, 0x66],
  ],
};

/**
 * `n` must be a key of `CARD_COLOURS`, 1 to 4. For each pixel the first matching shape wins, and
 * the gradient fills what is left.
 */
function drawCard(n: number): Buffer {
  const width = 340;
  const height = 220;
  const [from, to] = CARD_COLOURS[n]!;
  return encodePng(width, height, (x, y) => {
    // A light chip, a white band and a few circles over a diagonal gradient.
    if (x > 40 && x < 90 && y > 70 && y < 110) return [0xe8, 0xd6, 0x8a];
    if (y > 150 && y < 162) return [0xff, 0xff, 0xff];
    const r = Math.hypot(x - 290, y - 60);
    if (r > 28 && r < 34) return [0xff, 0xff, 0xff];
    // Runs from 0 at the top left to almost 1 at the bottom right. At the centre (170, 110) it is
    // 0.5, which for card 1 gives [0, 88, 165], halfway between its two colours.
    const t = (x / width + y / height) / 2;
    return [0, 1, 2].map((i) => Math.round(from[i]! + (to[i]! - from[i]!) * t)) as unknown as Rgb;
  });
}

/**
 * Each picture is drawn on its first request and kept as long as the module is loaded. Later
 * responses are given the same Buffer, so it must not be changed.
 */
const pictures = new Map<number, Buffer>();
const pictureRoutes: Route[] = [1, 2, 3, 4].map((n) => ({
  method: 'GET',
  pattern: `/static/tarjetaKiru${n}.jpg`,
  handle: () => {
    let picture = pictures.get(n);
    if (!picture) {
      picture = drawCard(n);
      pictures.set(n, picture);
    }
    return binary(picture, 'image/png');
  },
}));

/**
 * Submitting sends nothing: the handler cancels the form's own submit and reveals the hidden note.
 * The quotes around `ok` are escaped because the script sits in a double-quoted attribute inside a
 * single-quoted string.
 */
const TOPUP_PAGE =
  '<!DOCTYPE html><html lang="es"><head><meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1">' +
  '<title>Carga online kiru!</title>' +
  '<style>body{font-family:sans-serif;margin:0;padding:24px;color:#222}' +
  'h1{color:#0070CD;font-size:22px}label{display:block;margin:16px 0 6px}' +
  'input{width:100%;box-sizing:border-box;padding:10px;font-size:16px}' +
  'button{margin-top:20px;width:100%;padding:12px;background:#0070CD;color:#fff;border:0;' +
  'border-radius:6px;font-size:16px}</style></head><body>' +
  '<h1>Carga online kiru!</h1><p>Carga tu tarjeta kiru! o tu cuenta kiru!QR.</p>' +
  '<form onsubmit="event.preventDefault();document.getElementById(\'ok\').hidden=false">' +
  '<label for="n">N&uacute;mero de tarjeta o RUT</label><input id="n" inputmode="numeric">' +
  '<label for="m">Monto</label><input id="m" inputmode="numeric" value="5000">' +
  '<button type="submit">Continuar</button></form>' +
  '<p id="ok" hidden>Sitio de demostraci&oacute;n: no se realiza ninguna carga.</p>' +
  '</body></html>';

export const cardRoutes: Route[] = [
  {
    method: 'POST',
    pattern: CARD_SERVICE_PATH,
    handle: (request) => cardService(request),
  },
  { method: 'POST', pattern: PORTAL_PATH, handle: (request) => portal(request) },
  ...voucherRoutes,
  ...pictureRoutes,
  { method: 'GET', pattern: '/topup', handle: () => html(TOPUP_PAGE) },
];
