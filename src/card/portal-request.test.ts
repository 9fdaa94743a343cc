/*
 * Checks the portal query from the encoded form body to the parsed answer. The first group encodes
 * the output of `portalFields` directly; the second runs `requestPortalBalance` against a memory
 * platform that holds a prepared answer and records the request sent.
 */
import { encodeForm } from '../platform/create-http';
import { createMemoryPlatform, networkFailure, textAnswer } from '../platform/memory';
import { portalFields, requestPortalBalance } from './portal-request';

const portalBody = (typed: string, host: string, domain: string) =>
  encodeForm(portalFields(typed, host, domain));

/**
 * Passed as the third argument, this replaces the default taken from the settings.
 */
const PORTAL = { url: 'http://portal.test/servlet', host: 'KIRU', domain: 'portal.kiru.local' };
const PAGE =
  '<form id="formPrincipal"><table bgcolor="#356aae"><tr><td>t</td></tr>' +
  '<tr><td>Saldo tarjeta:</td><td>$1.500</td></tr></table></form><p>02/03/2024</p>';

describe('the portal form', () => {
  it('writes the fields in order, drops one leading "0" and ends with the bare "Trx"', () => {
    expect(portalBody('00123', 'KIRU', 'portal.kiru.local')).toBe(
      'accion=6&NumDistribuidor=99&NomUsuario=usuInternet&NumTarjeta=0123&RutUsuario=0' +
        '&NomHost=KIRU&NomDominio=portal.kiru.local&bloqueable=0&Trx',
    );
  });

  // A raw "&" would open a new field, so it must arrive as %26. Blanks go as %20 and a typed "+"
  // as %2B.
  it.each([
    ['123&RutUsuario=1', 'NumTarjeta=123%26RutUsuario%3D1&'],
    ['1 2+3', 'NumTarjeta=1%202%2B3&'],
    ['ñ%', 'NumTarjeta=%C3%B1%25&'],
  ])('keeps what was typed (%p) inside its own field', (typed, expected) => {
    const body = portalBody(typed, 'KIRU', 'd');
    expect(body).toContain(expected);
    // The form has nine fields, counting the bare "Trx"; an unescaped "&" in the number would make
    // ten parts.
    expect(body.split('&')).toHaveLength(9);
  });
});

describe('requestPortalBalance', () => {
  // The leading "0" is dropped only in the request, so the result still carries the number as it
  // was typed.
  it('posts the form and keeps the number as typed in the result', async () => {
    const platform = createMemoryPlatform();
    platform.http.respond('POST', PORTAL.url, textAnswer(PAGE));
    const result = await requestPortalBalance(platform.http, '0123456789', PORTAL);
    expect(result).toEqual({
      tarjeta: '0123456789',
      saldo: '$1.500',
      fecha: '02/03/2024',
      obj: { saldo_tarjeta: '$1.500' },
    });
    const [request] = platform.http.requests;
    expect(request?.headers).toEqual({ 'Content-type': 'application/x-www-form-urlencoded' });
    expect(request?.body).toContain('&NumTarjeta=123456789&');
  });

  // The 500 answer carries the same page that yields a balance above, so the null there comes from
  // the status alone.
  it.each([
    ['the request fails', networkFailure()],
    ['an error status', textAnswer(PAGE, 500)],
    ['an error page', textAnswer('<html><body>Error</body></html>')],
  ])('gives no result when %s', async (_case, answer) => {
    const platform = createMemoryPlatform();
    platform.http.respond('POST', PORTAL.url, answer);
    expect(await requestPortalBalance(platform.http, '123456', PORTAL)).toBeNull();
  });
});
