// The older balance query through the card portal's web form.

import { settings } from '../app/config/settings';
import type { FormField, Http } from '../platform/types';
import { readPortalPage, type PortalBalance } from './portal-page';

/** The card number as the portal wants it: without one leading "0" (00123 goes as 0123). */
function portalCardNumber(typed: string): string {
  return typed.startsWith('0') ? typed.slice(1) : typed;
}

/**
 * The form's fields in the portal's order, ending with the bare name "Trx". The form call
 * percent-encodes every value, so whatever was typed stays inside its own field.
 */
export function portalFields(typed: string, host: string, domain: string): FormField[] {
  return [
    ['accion', '6'],
    ['NumDistribuidor', '99'],
    ['NomUsuario', 'usuInternet'],
    ['NumTarjeta', portalCardNumber(typed)],
    ['RutUsuario', '0'],
    ['NomHost', host],
    ['NomDominio', domain],
    ['bloqueable', '0'],
    ['Trx'],
  ];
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
  const result = await http.postForm(portal.url, portalFields(typed, portal.host, portal.domain), {
    'Content-type': 'application/x-www-form-urlencoded',
  });
  if (!result.ok) return null;
  return readPortalPage(result.value, typed);
}
