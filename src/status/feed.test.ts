/*
 * Pins how the feed document becomes lines and stations, how state codes turn into images, markers
 * and notes, and how the request around them reports failure. Documents go straight to the parser
 * as plain objects, while the request tests pass a fake `Http` that gives one fixed answer and
 * records the URLs asked for. The expected values spell out the fallbacks: -1 for an unreadable
 * state, the empty text for a missing field, null for a document that is not an object. Two
 * property tests add random input and look only at the shape of what comes back.
 */
import fc from 'fast-check';
import type { Http, HttpResult } from '../platform/types';
import { fetchNetworkStatus, isExpressMarked, parseNetworkStatus, stateCode } from './feed';
import {
  isNetworkDisturbed,
  lineStatusImage,
  stationListNote,
  stationMarker,
  stationSearchNote,
} from './states';

/**
 * A complete station in state 1. `extra` is spread last, so a case can add `ruta_expresa` or
 * replace a default.
 */
const station = (codigo: string, extra: Record<string, unknown> = {}) => ({
  nombre: `Estación ${codigo}`,
  codigo,
  estado: 1,
  descripcion_app: 'Operativa',
  combinacion: '',
  ...extra,
});

describe('parseNetworkStatus', () => {
  it('keeps document order, skips id and counts sections over lines only', () => {
    const network = parseNetworkStatus({
      id: 42,
      l4a: { estado: '1', mensaje_app: 'Normal', estaciones: [station('VLR')] },
      l4: { estado: 2, mensaje_app: 'Retrasos', estaciones: [station('PZA'), station('ÑU')] },
    });
    // `l4a` stays ahead of `l4` because `Object.entries` gives keys like these in insertion order;
    // nothing sorts them.
    expect(network?.map((l) => [l.title, l.linea, l.estado])).toEqual([
      ['l4a', 'L4A', 1],
      ['l4', 'L4', 2],
    ]);
    // `l4` is the third member but has index 1, since `id` takes no section. A station keeps the
    // key as sent, `l4`, while its line also carries the upper-cased `L4`.
    expect(network?.[1]?.data).toEqual([
      expect.objectContaining({ codigo: 'PZA', linea: 'l4', sectionIndex: 1 }),
      expect.objectContaining({ codigo: 'ÑU', title: 'Estación ÑU', sectionIndex: 1 }),
    ]);
  });

  it('skips a line without an estaciones array like id', () => {
    const network = parseNetworkStatus({
      l1: { estado: 1, mensaje_app: 'x' },
      l2: { estado: 1, estaciones: [station('AB')] },
    });
    // The index is the number of lines already kept, still 0 when `l2` is reached.
    expect(network?.map((l) => [l.title, l.data[0]?.sectionIndex])).toEqual([['l2', 0]]);
  });

  it('fills missing text fields with the empty text', () => {
    const network = parseNetworkStatus({ l1: { estaciones: [{ codigo: 'AB', estado: '3' }] } });
    // An absent state reads as -1, not 0, because 0 would show the normal image.
    expect(network?.[0]).toMatchObject({ status: '', estado: -1 });
    expect(network?.[0]?.data[0]).toEqual({
      title: '',
      codigo: 'AB',
      linea: 'l1',
      estado: 3,
      status: '',
      combinacion: '',
      ruta_expresa: undefined,
      sectionIndex: 0,
    });
  });

  it.each([
    [[undefined, null, false, 0, ''], false],
    [[undefined, 'roja'], true],
    [[null, 'común', ''], true],
    [[1], true],
  ])('isRutaExpresa of markings %j is %s', (markings, expected) => {
    // One station per marking: a single set marking is enough for the whole line.
    const estaciones = markings.map((ruta_expresa, i) => station(`S${i}`, { ruta_expresa }));
    expect(parseNetworkStatus({ l2: { estado: 1, estaciones } })?.[0]?.isRutaExpresa).toBe(
      expected,
    );
  });

  // The table is not made of arrays alone, so each entry arrives whole as `doc`. The two arrays
  // must be refused even though `typeof` calls them objects.
  it.each([null, 'texto', 3, [], [{ l1: {} }]])('refuses a document that is %j', (doc) => {
    expect(parseNetworkStatus(doc)).toBeNull();
  });

  it('never throws on arbitrary JSON', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // Random JSON seldom holds a member with an `estaciones` array, so this mainly tries the
        // outer checks; the next test gets to the station fields.
        const network = parseNetworkStatus(value);
        expect(network === null || Array.isArray(network)).toBe(true);
      }),
    );
  });

  it('never throws on feed-shaped documents with wrong types inside', () => {
    const anything = fc.jsonValue();
    // With no required keys, any of the three members may be absent, but `estaciones` is an array
    // whenever present, so the parser goes on to the stations.
    const line = fc.record(
      {
        estado: anything,
        mensaje_app: anything,
        estaciones: fc.array(
          fc.dictionary(
            fc.constantFrom(
              'nombre',
              'codigo',
              'estado',
              'descripcion_app',
              'combinacion',
              'ruta_expresa',
            ),
            anything,
          ),
        ),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(fc.dictionary(fc.string(), line), (doc) => {
        for (const l of parseNetworkStatus(doc) ?? []) {
          expect(typeof l.status).toBe('string');
          for (const s of l.data) expect(typeof s.title + typeof s.codigo).toBe('stringstring');
        }
      }),
    );
  });
});

describe('state codes', () => {
  // Surrounding spaces are accepted in text, but 1.5 is refused rather than cut to 1.
  it.each([
    [1, 1],
    ['1', 1],
    [' 2 ', 2],
    ['0', 0],
    [1.5, -1],
    ['uno', -1],
    [null, -1],
  ])('%j reads as %i', (value, code) => {
    expect(stateCode(value)).toBe(code);
  });

  it.each([
    [0, 'normal'],
    [1, 'normal'],
    [2, 'alerta'],
    [3, 'error'],
    [4, 'alerta'],
    [5, null],
    [-1, null],
  ])('line state %i shows image %s', (estado, image) => {
    expect(lineStatusImage(estado)).toBe(image);
  });

  // State 0 has the normal image in the table above and still counts as a disturbance here.
  it.each([
    [[1, 1], false],
    [[1, 0], true],
    [[1, 4], true],
  ])('lines in states %j disturb the network: %s', (states, disturbed) => {
    const network = parseNetworkStatus(
      Object.fromEntries(
        states.map((estado, i) => [`l${i + 1}`, { estado: String(estado), estaciones: [] }]),
      ),
    );
    expect(isNetworkDisturbed(network ?? [])).toBe(disturbed);
  });

  // State 3 has notes but no marker, and only states 2 and 3 give a search note.
  it.each([
    [1, 1, '', ''],
    [2, 2, '- Cerrada', '- Cerrada'],
    [3, null, '- Cerrada', '- Cerrada'],
    [4, 4, '- Cerrada', ''],
    [5, 5, '- Cerrada', ''],
    [7, null, '- Cerrada', ''],
  ])(
    'station state %i: marker %s, list note %j, search note %j',
    (estado, marker, list, search) => {
      const s = { estado, status: 'Cerrada' };
      expect([stationMarker(estado), stationListNote(s), stationSearchNote(s)]).toEqual([
        marker,
        list,
        search,
      ]);
    },
  );

  it('treats only set markings as express', () => {
    expect([undefined, null, false, 0, '', 'verde'].map(isExpressMarked)).toEqual([
      false,
      false,
      false,
      false,
      false,
      true,
    ]);
  });
});

describe('fetchNetworkStatus', () => {
  // `urls` fills as requests are made, so read it after the call has been awaited.
  const httpAnswering = (answer: HttpResult<unknown>) => {
    const urls: string[] = [];
    const http = {
      getJson: async (url: string) => {
        urls.push(url);
        return answer;
      },
    } as unknown as Http; // only getJson is reached by this request
    return { http, urls };
  };

  it('asks the feed script under the main site and parses the answer', async () => {
    const { http, urls } = httpAnswering({
      ok: true,
      status: 200,
      value: { l1: { estado: 1, estaciones: [] } },
    });
    const result = await fetchNetworkStatus(http, 'https://sitio.example');
    expect(urls).toEqual(['https://sitio.example/api/estadoRedDetalle.php']);
    expect(result).toEqual({ ok: true, value: [expect.objectContaining({ title: 'l1' })] });
  });

  // The last answer is a good HTTP response whose body is an array: the parser's null becomes the
  // same bare failure, with no reason or status passed on.
  it.each<HttpResult<unknown>>([
    { ok: false, reason: 'not-json' },
    { ok: false, reason: 'http', status: 500 },
    { ok: true, status: 200, value: ['no', 'es', 'objeto'] },
  ])('reports %j as a failure', async (answer) => {
    expect(await fetchNetworkStatus(httpAnswering(answer).http, 'https://x')).toEqual({
      ok: false,
    });
  });
});
