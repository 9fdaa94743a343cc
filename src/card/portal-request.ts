// The older balance query through the card portal's web form.

import { settings } from '../app/config/settings';
import type { Http } from '../platform/types';
import { readPortalPage, type PortalBalance } from './portal-page';

/** The card number as the portal wants it: without one leading "0" (00123 goes as 0123). */
export function portalCardNumber(typed: string): string {
  return typed.startsWith('0') ? typed.slice(1) : typed;
}

/**
 * The form body, fields in the portal's order. Every value is percent-encoded, so whatever
 * was typed stays inside its own field; the form ends with the bare name "Trx".
 */
export function portalBody(typed: string, host: string, domain: string): string {
  const fields: [string, string][] = [
    ['accion', '6'],
    ['NumDistribuidor', '99'],
    ['NomUsuario', 'usuInternet'],
    ['NumTarjeta', portalCardNumber(typed)],
    ['RutUsuario', '0'],
    ['NomHost', host],
    ['NomDominio', domain],
    ['bloqueable', '0'],
  ];
  return [...fields.map(([name, value]) => `${name}=${encodeURIComponent(value)}`), 'Trx'].join(
    '&',
  );
}

/** One portal query; null when the page carries no balance or nothing came back. */
export async function requestPortalBalance(
  http: Http,
  typed: string,
  portal: { url: string; host: string; domain: string } = {
    url: settings.CARD_PORTAL_URL,
    host: settings.CARD_PORTAL_HOST,
    domain: settings.CARD_PORTAL_DOMAIN,
  },
): Promise<PortalBalance | null> {
  // The body is sent as prepared text: a field map cannot express the bare trailing "Trx".
  const result = await http.postJson(portal.url, portalBody(typed, portal.host, portal.domain), {
    'Content-type': 'application/x-www-form-urlencoded',
  });
  if (!result.ok) return null;
  return readPortalPage(result.value, typed);
}
