/*
 * Checks the way from a chosen trip to the result screen's parameters: station codes and query
 * building, the HTTP call, the reading of the answer, and the plan record that carries codes and
 * labels together. Fixed rows pin the exact outputs, while fast-check properties cover what rows
 * cannot, namely that odd text never breaks the address and odd answers never throw. Only one test
 * goes through HTTP, on a memory platform created inside it, so no state passes between tests.
 */
import fc from 'fast-check';

import { createMemoryPlatform } from '../platform/memory';
import {
  parsePlanAnswer,
  planStationCode,
  planUrl,
  requestPlan,
  savedTripPlan,
  tripResultParams,
} from './plan-request';
import { parseTripRoutes } from './trip-routes';

const BASE = 'https://sitio.test/main';
const text = fc.string({ unit: 'grapheme' });

describe('the plan request', () => {
  // The first row keeps its last letter as "Ñ" because `replace` with a string pattern changes one
  // occurrence only; a global replacement would send "NUN" and fail here.
  it.each([
    ['ÑUÑ', 'NUÑ'],
    ['ÑU', 'NU'],
    ['CÑV', 'CNV'],
    ['ALB', 'ALB'],
  ])('sends %s as %s (the first Ñ only)', (code, sent) => {
    expect(planStationCode(code)).toBe(sent);
  });

  it('builds the query with the four values', () => {
    expect(planUrl(BASE, { origin: 'ÑUÑ', destination: 'ALB', dia: 'dl', hora: 'PUNTA' })).toBe(
      `${BASE}/api/planificadorv2.php?estacionInicio=NU%C3%91&estacionFin=ALB&dia=dl&hora=PUNTA`,
    );
  });

  it('keeps any value inside its own parameter', () => {
    fc.assert(
      fc.property(text, text, text, text, (o, d, dia, hora) => {
        const url = new URL(planUrl(BASE, { origin: o, destination: d, dia, hora }));
        // Comparing the whole key list, order included, catches a value that breaks out: an
        // unencoded "&" could add a key and an unencoded "#" would cut off the later ones.
        expect([...url.searchParams.keys()]).toEqual([
          'estacionInicio',
          'estacionFin',
          'dia',
          'hora',
        ]);
        // The expected value goes through `planStationCode` too, since a generated code may
        // contain an "Ñ" that the request changes.
        expect(url.searchParams.get('estacionFin')).toBe(planStationCode(d));
        expect(url.pathname).toBe('/main/api/planificadorv2.php');
      }),
    );
  });

  it('never throws on text that cannot be encoded as it is', () => {
    // The "binary" unit can produce half of a surrogate pair, on which `encodeURIComponent` throws
    // a URIError; the replacement made before encoding prevents that.
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (code) => {
        expect(() =>
          planUrl(BASE, { origin: code, destination: code, dia: code, hora: code }),
        ).not.toThrow();
      }),
    );
  });

  it('asks the service and reads its routes', async () => {
    const platform = createMemoryPlatform();
    // The stub is registered under the address `planUrl` builds from the same four values that
    // `requestPlan` gets below, so the two must stay equal.
    const url = planUrl(BASE, { origin: 'ALB', destination: 'ZAR', dia: 'dl', hora: '' });
    platform.http.respond('GET', url, {
      estado: 1,
      rutas: [{ estaciones: 3, tiempo: 4, tramos: [] }],
    });
    expect(
      await requestPlan(platform.http, BASE, {
        origin: 'ALB',
        destination: 'ZAR',
        dia: 'dl',
        hora: '',
      }),
    ).toEqual({
      ok: true,
      routes: [{ estaciones: '3', tiempo: '4', tramos: [] }],
    });
  });
});

describe('the answer', () => {
  // Only `estado` and the outer shape decide. The string '{}' fails because it is text rather than
  // an object, while the last row passes although its `rutas` is no list.
  it.each([
    [{ estado: 0, rutas: [] }, false],
    [{ estado: '0' }, false],
    [{ rutas: [] }, false],
    [[], false],
    ['{}', false],
    [{ estado: 1, rutas: [] }, true],
    [{ estado: '1', rutas: 'x' }, true],
  ])('%p is a plan: %p', (answer, ok) => {
    expect(parsePlanAnswer(answer).ok).toBe(ok);
  });

  it('reads legs field by field and leaves out unknown kinds', () => {
    // The input mixes numbers with strings, an empty `fin`, a leg of kind "metro" and a bare
    // string among the routes. Numbers come out as text, missing fields as empty strings, and the
    // last two are dropped.
    const routes = parseTripRoutes([
      {
        estaciones: 5,
        tiempo: '9',
        tramos: [
          {
            tipo: 'tramo',
            inicio: { nombre: 'A', sigla: 'AA', linea: 'L1' },
            fin: {},
            direccion: 'Z',
          },
          { tipo: 'metro' },
          { tipo: 'combinacion', linea: 'L2' },
        ],
      },
      'ruta',
    ]);
    expect(routes).toEqual([
      {
        estaciones: '5',
        tiempo: '9',
        tramos: [
          {
            tipo: 'tramo',
            inicio: { nombre: 'A', sigla: 'AA', linea: 'L1' },
            fin: { nombre: '', sigla: '', linea: '' },
            direccion: 'Z',
            linea: '',
          },
          {
            tipo: 'combinacion',
            inicio: { nombre: '', sigla: '', linea: '' },
            fin: { nombre: '', sigla: '', linea: '' },
            direccion: '',
            linea: 'L2',
          },
        ],
      },
    ]);
  });

  it('never throws on any answer', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (answer) => {
        const result = parsePlanAnswer(answer);
        if (result.ok)
          for (const route of result.routes) expect(Array.isArray(route.tramos)).toBe(true);
      }),
    );
    // A random answer seldom has an `estado` that lets it reach the route parser, so the parser is
    // also run directly, on values that JSON cannot hold as well.
    fc.assert(
      fc.property(fc.anything(), (value) => {
        expect(Array.isArray(parseTripRoutes(value))).toBe(true);
      }),
    );
  });
});

describe('a plan and its result', () => {
  // The trip's own day and band differ from the "dl" and "VALLE" passed below, so a value leaking
  // from the saved trip would show.
  const trip = {
    o: 'CÑV',
    d: 'ZAR',
    origen: 'Cañaveira',
    destino: 'Zarcillo',
    dia: 'Sábado',
    diaParam: 'ds',
    horario: 'BAJO',
  };

  it('re-plans a saved trip with its codes and labels, for the day and band given', () => {
    expect(savedTripPlan(trip, { dia: 'dl', hora: 'VALLE' })).toEqual({
      o: 'CÑV',
      d: 'ZAR',
      origen: 'Cañaveira',
      destino: 'Zarcillo',
      dia: 'dl',
      hora: 'VALLE',
    });
  });

  it.each([
    ['with the day code', 'dl', { dd: 'dl' }],
    ['without one, as the favourites open it', undefined, {}],
  ])('builds the result parameters from the same plan, %s', (_case, dd, extra) => {
    const plan = savedTripPlan(trip, { dia: 'dl', hora: 'VALLE' });
    // The plan's day code "dl" must not appear as `dia`, which takes the label; the plan's `hora`
    // comes out as `horario`.
    expect(tripResultParams(plan, [], { dia: 'Lunes a Viernes', dd, rutas: [trip] })).toEqual({
      data: [],
      o: 'CÑV',
      d: 'ZAR',
      origen: 'Cañaveira',
      destino: 'Zarcillo',
      dia: 'Lunes a Viernes',
      horario: 'VALLE',
      rutas: [trip],
      ...extra,
    });
  });
});
