/** @jest-environment node */
import {
  DEV_CARD_API_KEY,
  DEV_CARD_MERCHANT_CREDENTIAL,
} from '../../src/app/config/dev-credentials';
import { KEY_CARD_SERVICE } from '../../src/app/config/storage-keys';
import { requestBalance } from '../../src/card/balance-request';
import { requestPortalBalance } from '../../src/card/portal-request';
import { createMemoryPlatform, createNodeHttp } from '../../src/platform/memory';
import { startSimulator, type Simulator } from '../server/start';
import { CARD_SERVICE_PATH, PORTAL_PATH } from './card';

let sim: Simulator;
const http = createNodeHttp();

beforeAll(async () => {
  // The base URL is known only once this resolves, so the helpers below read `sim.url` when they
  // are called, inside a test, not while the file loads.
  sim = await startSimulator({ port: 0, quiet: true });
});
afterAll(() => sim.close());
// The tests share one simulator. Without a reset, an endpoint mode set by one test would leak into
// the next, and the exact list of recorded bodies further down would hold requests of earlier
// tests.
beforeEach(async () => {
  await http.postJson(`${sim.url}/__sim/reset`, '', {});
});

/**
 * `record` is spread last, so a test can replace just the key or just the credential. The result
 * is stored as JSON under the card service's key, which is where the app code gets its settings
 * from.
 */
function platform(record: { xApiKey?: string; comercio?: string } = {}) {
  const value = {
    url: `${sim.url}${CARD_SERVICE_PATH}`,
    xApiKey: DEV_CARD_API_KEY,
    comercio: DEV_CARD_MERCHANT_CREDENTIAL,
    ...record,
  };
  return createMemoryPlatform({
    http,
    secureStore: { [KEY_CARD_SERVICE]: JSON.stringify(value) },
  });
}

describe('the card service', () => {
  // Product 9 goes with a card number and product 8 with a RUT, whose last character may be the
  // letter K. The third case shows that a zero balance is still a success.
  it.each([
    ['1234567890', 9, '$ 1.234.567'],
    ['0123456789', 9, '$ 4.500'],
    ['2222222222', 9, '$ 0'],
    ['12345678K', 8, '$ 15.750'],
  ] as const)('answers %p (product %p) with %p', async (numero, producto, saldo) => {
    const outcome = await requestBalance(platform(), numero, producto);
    expect(outcome).toMatchObject({
      kind: 'success',
      balance: { saldo, productoCliente: producto },
    });
  });

  // The last case uses a number that exists as product 9. Asked as product 8 it gets the same "not
  // found" answer as an unknown number.
  it.each([
    ['a blocked card', '1111111111', 9, {}],
    ['an unknown number', '5550001111', 9, {}],
    ['a card number asked as a RUT', '1234567890', 8, {}],
  ] as const)('refuses %s', async (_case, numero, producto, record) => {
    expect(await requestBalance(platform(record), numero, producto)).toEqual({ kind: 'refused' });
  });

  // A rejected key or credential is the service refusing the app, not the card: the query
  // could not be carried out, and the number stays for another try.
  it.each([
    ['another key', { xApiKey: 'x'.repeat(40) }],
    ['another credential', { comercio: 'nope' }],
  ] as const)('with %s the query could not be carried out', async (_case, record) => {
    expect(await requestBalance(platform(record), '1234567890', 9)).toEqual({ kind: 'failed' });
  });

  it.each([
    // A failing server's error body says nothing about the number.
    ['fail', 'failed'],
    // A gateway's page says nothing about the number.
    ['html-403', 'failed'],
    ['html-429', 'failed'],
    ['html', 'failed'],
    ['malformed', 'failed'],
  ])('with the endpoint in mode %p the query is %p', async (mode, kind) => {
    // The mode is keyed by the route's path, written out here, so it must stay equal to
    // `CARD_SERVICE_PATH`.
    await http.postJson(
      `${sim.url}/__sim/scenario`,
      JSON.stringify({ endpoints: { '/card/kiru-services': mode } }),
      { 'Content-Type': 'application/json' },
    );
    expect(await requestBalance(platform(), '1234567890', 9)).toEqual({ kind });
  });

  it('fails, without refusing the number, on the card its server faults on', async () => {
    // This card makes the service answer 500 without `estado`. The outcome must differ from a
    // blocked card, which gets `estado: false`.
    expect(await requestBalance(platform(), '5000000000', 9)).toEqual({ kind: 'failed' });
  });

  it('shows neither the key nor the merchant credential in the recorded requests', async () => {
    await requestBalance(platform(), '1234567890', 9);
    // A body cut short, and the credential as a form field, are hidden as well.
    const cut = `{"numero":"1","comercio":"${DEV_CARD_MERCHANT_CREDENTIAL.slice(0, 30)}`;
    await http.postJson(`${sim.url}${CARD_SERVICE_PATH}`, cut, {});
    await http.postForm(`${sim.url}${CARD_SERVICE_PATH}`, {
      comercio: DEV_CARD_MERCHANT_CREDENTIAL,
    });
    const recorded = await http.getJson(`${sim.url}/__sim/requests`);
    const bodies = recorded.ok ? (recorded.value as { body: string }[]).map((r) => r.body) : [];
    // The second body is not valid JSON, so its credential has to be masked in the raw text. The
    // unclosed value comes back with a closing quote but still without its brace.
    expect(bodies).toEqual([
      '{"numero":"1234567890","comercio":"[oculta]","producto_cliente":9}',
      '{"numero":"1","comercio":"[oculta]"',
      'comercio=[oculta]',
    ]);
    const text = JSON.stringify(recorded);
    expect(text).not.toContain(DEV_CARD_API_KEY);
    // The cut body carried just the first 30 characters, so a search for the whole credential
    // would miss a leak from it.
    expect(text).not.toContain(DEV_CARD_MERCHANT_CREDENTIAL.slice(0, 30));
  });
});

describe('the card portal', () => {
  // A function rather than a constant, because a `describe` body runs before `beforeAll` has set
  // `sim`.
  const portal = () => ({
    url: `${sim.url}${PORTAL_PATH}`,
    host: 'KIRU',
    domain: 'portal.kiru.local',
  });

  it('reads the balance, the first date and both label tables of its page', async () => {
    // `tarjeta` keeps the number as typed, while the page's own label shows it without the leading
    // zero, since the page repeats the number it was sent. `fecha` is the query date in the
    // heading, not the later balance date of 13/03/2025.
    expect(await requestPortalBalance(http, '0123456789', portal())).toEqual({
      tarjeta: '0123456789',
      saldo: '$4.500',
      fecha: '14/03/2025',
      obj: expect.objectContaining({
        'n&ordm;_tarjeta_kiru!': '123456789',
        estado_de_contrato: 'Contrato Activo',
        fecha_vencimiento: '31/12/2029',
        vencimiento_cuotas_de_transporte: '30/06/2025',
        saldo_tarjeta: '$4.500',
        fecha_saldo: '13/03/2025 23:59',
      }),
    });
  });

  // The last value would add a second `bloqueable` field if it were pasted unescaped into a form
  // body.
  it.each([['1111111111'], ['5550001111'], ['12&bloqueable=1']])(
    'gives no result for %p',
    async (typed) => {
      expect(await requestPortalBalance(http, typed, portal())).toBeNull();
    },
  );
});

describe('the voucher endpoints', () => {
  const get = async (path: string) => {
    const result = await http.getJson(`${sim.url}/content/UAT/voucher${path}`);
    if (!result.ok) throw new Error(`GET ${path} failed`);
    return result.value as Record<string, unknown>;
  };

  it('pages the 23 top-ups of a card by ten', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map((n) => get(`/paginacion?page=${n}&numero=1234567890`)),
    );
    // Each row is page, total, `fin` and rows returned. `fin` is worked out from the page size
    // alone, so page 3 says 31 although the list ends at 23.
    expect(
      pages.map((p) => [p.pagina, p.contador, p.fin, (p.resultados as unknown[]).length]),
    ).toEqual([
      [1, 23, 11, 10],
      [2, 23, 21, 10],
      [3, 23, 31, 3],
    ]);
  });

  it('answers a card without top-ups without a count or a registro', async () => {
    expect(await get('/paginacion?page=1&numero=2222222222')).not.toHaveProperty('contador');
    expect(await get('/cantidad?numero=2222222222&cantidad=5')).not.toHaveProperty('registro');
  });

  it('gives the last top-ups and the voucher of one of them', async () => {
    const { registro } = await get('/cantidad?numero=1234567890&cantidad=5');
    const rows = registro as unknown[][];
    expect(rows).toHaveLength(5);
    // The first column of a top-up row is the id that the voucher endpoint looks up.
    const voucher = await get(`/comprobante?id=${String(rows[1]![0])}`);
    expect(voucher.registro).toEqual([rows[1]]);
  });

  it('serves the four card pictures', async () => {
    for (const n of [1, 2, 3, 4]) {
      const picture = await http.getText(`${sim.url}/static/tarjetaKiru${n}.jpg`);
      expect(picture.ok).toBe(true);
    }
  });
});
