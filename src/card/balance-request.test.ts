/*
 * Exercises the balance query at two levels: whole requests through a memory platform whose secure
 * store holds the service record, and the answer-reading functions alone, fed with generated
 * input. An answer ends as a success, as the service's own refusal or as a failed query. Crossing
 * HTTP statuses with bodies pins down that the body decides the kind, and that an error status
 * changes it only by turning a success into a failure.
 */
import fc from 'fast-check';

import { KEY_CARD_SERVICE } from '../app/config/storage-keys';
import {
  createMemoryPlatform,
  networkFailure,
  textAnswer,
  type FakeResponse,
} from '../platform/memory';
import { parseJsonText } from '../platform/create-http';
import { outcomeOf, readBalanceAnswer, requestBalance } from './balance-request';

const RECORD = {
  url: 'http://card.test/kiru-services',
  xApiKey: 'k'.repeat(40),
  comercio: '$2b$x',
};

/**
 * The record is stored as given, so a test can pass broken text. Null leaves the secure store
 * empty, while leaving the argument out stores the valid record.
 */
function platformWith(answer: FakeResponse, record: string | null = JSON.stringify(RECORD)) {
  const platform = createMemoryPlatform({
    secureStore: record === null ? {} : { [KEY_CARD_SERVICE]: record },
  });
  platform.http.respond('POST', RECORD.url, answer);
  return platform;
}

describe('requestBalance', () => {
  it('sends the number, the credential and the product code, with the key as a header', async () => {
    const platform = platformWith({ estado: true, saldo_disponible: 1234567 });
    const outcome = await requestBalance(platform, '12345678K', 8);
    // The body is compared as text, so the field order counts, and the product code must stay a
    // number.
    expect(platform.http.requests).toEqual([
      {
        method: 'POST',
        url: RECORD.url,
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          'x-api-key': RECORD.xApiKey,
        },
        body: '{"numero":"12345678K","comercio":"$2b$x","producto_cliente":8}',
      },
    ]);
    expect(outcome).toEqual({
      kind: 'success',
      balance: {
        tarjeta: '12345678K',
        saldo: '$ 1.234.567',
        productoCliente: 8,
        fecha: '12/12/2012',
        obj: {
          'n&ordm;_tarjeta_kiru!': '12345678K',
          estado_de_contrato: 'Contrato Activo',
          saldo_tarjeta: '$ 1.234.567',
          fecha_saldo: '12/12/2012',
        },
      },
    });
  });

  // Only a boolean true in `estado` is a yes: 0, null and the text "true" are present but refuse.
  // A balance of "0" still succeeds, while a missing one fails, so presence must be tested, not
  // truthiness.
  it.each([
    ['a balance of 0 as text', { estado: true, saldo_disponible: '0' }, 'success'],
    ['estado false', { estado: false, saldo_disponible: 10 }, 'refused'],
    ['estado 0', { estado: 0 }, 'refused'],
    ['estado "true" as text', { estado: 'true', saldo_disponible: 10 }, 'refused'],
    ['a JSON list', [], 'failed'],
    ['a JSON null', null, 'failed'],
    ['a bare JSON text', 'no disponible', 'failed'],
    ['estado null', { estado: null }, 'refused'],
    ['no network', networkFailure(), 'failed'],
    ['estado true without a balance', { estado: true }, 'failed'],
  ])('%s: %s', async (_case, answer, kind) => {
    const outcome = await requestBalance(platformWith(answer), '1234567890', 9);
    expect(outcome.kind).toBe(kind);
  });

  // Only the service's own "no" marks the number; a record without `estado`, under any status,
  // or a body that is no record is a query that could not be carried out.
  const bodies = {
    'JSON with a true estado': [
      JSON.stringify({ estado: true, saldo_disponible: 1500 }),
      'success',
    ],
    'JSON with estado false': [JSON.stringify({ estado: false, mensaje: 'No existe' }), 'refused'],
    'a refused key without estado': [JSON.stringify({ error: 'No autorizado' }), 'failed'],
    'a server fault without estado': [JSON.stringify({ error: 'interno' }), 'failed'],
    'a record without estado': [JSON.stringify({ saldo_disponible: 10 }), 'failed'],
    'JSON null': ['null', 'failed'],
    'an empty JSON list': ['[]', 'failed'],
    'a JSON text': ['"interno"', 'failed'],
    'an HTML page': ['<html><body><h1>403 Forbidden</h1></body></html>', 'failed'],
    'an empty body': ['', 'failed'],
    'a cut JSON text': ['{"estado":fal', 'failed'],
  } as const;
  // Nine statuses by eleven bodies give 99 cases in one flat list.
  const table = [200, 400, 401, 403, 404, 429, 500, 502, 503].flatMap((status) =>
    Object.entries(bodies).map(([kind, [body, outcome]]) => {
      // With `estado` true, 200 expects "success" and 500 expects "failed"; with `estado` false
      // both expect "refused".
      let expected: string = outcome;
      // A "yes" under an error status is not shown as the balance.
      if (outcome === 'success' && status !== 200) expected = 'failed';
      return [status, kind, body, expected] as const;
    }),
  );
  it.each(table)('status %p with %s: %s', async (status, _kind, body, expected) => {
    const outcome = await requestBalance(platformWith(textAnswer(body, status)), '1234567890', 9);
    expect(outcome.kind).toBe(expected);
  });

  it.each([
    ['missing', null],
    ['not JSON', '{"url":'],
  ])('fails without sending anything when the service record is %s', async (_case, record) => {
    // The answer prepared here would succeed, so the failure can only come from the record, and
    // the empty request list shows that the record is checked before sending.
    const platform = platformWith({ estado: true, saldo_disponible: 1 }, record);
    expect(await requestBalance(platform, '1234567890', 9)).toEqual({ kind: 'failed' });
    expect(platform.http.requests).toEqual([]);
  });

  it('gives the balance in saldo and saldo_tarjeta alike', async () => {
    const outcome = await requestBalance(
      platformWith({ estado: true, saldo_disponible: 0 }),
      '1',
      9,
    );
    // The test on `kind` narrows the type so that `balance` can be read; for another kind the
    // expression is false and the comparison fails.
    expect(
      outcome.kind === 'success' && [outcome.balance.saldo, outcome.balance.obj.saldo_tarjeta],
    ).toEqual(['$ 0', '$ 0']);
  });
});

describe('the balance parser', () => {
  it('never throws on arbitrary answers', () => {
    // `fc.anything()` also generates values that JSON cannot produce, such as undefined. A throw
    // fails the property; which of the three kinds comes out is left open.
    fc.assert(
      fc.property(fc.anything(), fc.string(), (answer, numero) => {
        expect(['success', 'refused', 'failed']).toContain(
          readBalanceAnswer(answer, numero, 9).kind,
        );
      }),
    );
    fc.assert(
      fc.property(fc.string(), fc.integer({ min: 100, max: 599 }), (text, status) => {
        // Builds by hand the result the HTTP layer would give: 204 becomes an ok result with the
        // text as its value, 404 a failure carrying the raw text and its parsed form.
        const result =
          status < 300
            ? { ok: true as const, status, value: text }
            : {
                ok: false as const,
                reason: 'http' as const,
                status,
                body: { text, json: parseJsonText(text) },
              };
        expect(['success', 'refused', 'failed']).toContain(outcomeOf(result, '1', 9).kind);
      }),
    );
  });
});
