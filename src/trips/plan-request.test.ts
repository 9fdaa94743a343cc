/*
 * Exercises the trip plan's request and answer handling with no real network. Tables of examples
 * pin exact outcomes, while fast-check properties feed generated strings and values to the address
 * builder and the parsers, checking what must hold for any input. One test runs the whole path,
 * from the built address through the memory platform's HTTP to parsed routes; the others call the
 * functions directly. The shared constants and the sample trip are only read, so the tests do not
 * depend on their order.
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
/**
 * Whole printable characters, among them "&", "=", "#" and "%", which would change the query if
 * sent unencoded.
 */
const text = fc.string({ unit: 'grapheme' });

describe('the plan request', () => {
  // A string pattern makes `replace` change one match, so the last letter of "ÑUÑ" stays; a global
  // pattern would give "NUN" and fail the first row.
  it.each([
    ['ÑUÑ', 'NUÑ'],
    ['ÑU', 'NU'],
    ['CÑV', 'CNV'],
    ['ALB', 'ALB'],
  ])('sends %s as %s (the first Ñ only)', (code, sent) => {
    expect(planStationCode(code)).toBe(sent);
  });

  it('builds the query with the four values', () => {
    // The first "Ñ" becomes "N" before encoding; the one left is encoded as its two UTF-8 bytes,
    // %C3%91.
    expect(planUrl(BASE, { origin: 'ÑUÑ', destination: 'ALB', dia: 'dl', hora: 'PUNTA' })).toBe(
      `${BASE}/api/planificadorv2.php?estacionInicio=NU%C3%91&estacionFin=ALB&dia=dl&hora=PUNTA`,
    );
  });

  it('keeps any value inside its own parameter', () => {
    fc.assert(
      fc.property(text, text, text, text, (o, d, dia, hora) => {
        const url = new URL(planUrl(BASE, { origin: o, destination: d, dia, hora }));
        // The exact list catches both kinds of damage: an unencoded "a&b=1" would add a key, and a
        // "#" would cut off those after it.
        expect([...url.searchParams.keys()]).toEqual([
          'estacionInicio',
          'estacionFin',
          'dia',
          'hora',
        ]);
        // `searchParams` decodes the value, so it is compared with the corrected code: a
        // destination "Ñ" comes back as "N".
        expect(url.searchParams.get('estacionFin')).toBe(planStationCode(d));
        expect(url.pathname).toBe('/main/api/planificadorv2.php');
      }),
    );
  });

  it('never throws on text that cannot be encoded as it is', () => {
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
    // An empty band is still sent, as `hora=` with no value.
    const url = planUrl(BASE, { origin: 'ALB', destination: 'ZAR', dia: 'dl', hora: '' });
    platform.http.respond('GET', url, {
      estado: 1,
      rutas: [{ estaciones: 3, tiempo: 4, tramos: [] }],
    });
    // The counts arrive as numbers, 3 and 4, and are read as strings.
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
  // Only the service's own 0 says there is no route; an answer that cannot be read says
  // nothing about the trip, and an empty list is a plan with nothing in it.
  it.each([
    [{ estado: 0, rutas: [] }, 'no-route'],
    [{ estado: '0' }, 'no-route'],
    [{ rutas: [] }, 'failed'],
    [{ estado: null, rutas: [] }, 'failed'],
    [[], 'failed'],
    ['{}', 'failed'],
    [null, 'failed'],
    [{ estado: 1, rutas: [] }, 'plan'],
    [{ estado: '1', rutas: 'x' }, 'failed'],
    [{ estado: 1 }, 'failed'],
    [{ estado: 1, rutas: { a: 1 } }, 'failed'],
    [{ estado: 1, rutas: ['<b>x</b>', 3, null] }, 'failed'],
    [{ estado: 1, rutas: [{ estaciones: 2, tiempo: 5, tramos: [] }, 'x'] }, 'plan'],
  ])('%p: %p', (answer, kind) => {
    const result = parsePlanAnswer(answer);
    // Folds the result into one word for the table. Entries that are not records are dropped
    // first: one record beside "x" is still a plan, while three unreadable entries leave nothing
    // and count as failed.
    expect(result.ok ? 'plan' : result.reason).toBe(kind);
  });

  it('never throws on any JSON value', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const result = parsePlanAnswer(value);
        expect(typeof result.ok).toBe('boolean');
      }),
    );
  });

  it('reads legs field by field and leaves out unknown kinds', () => {
    // The "metro" leg and the "ruta" entry disappear, while an empty `fin` or a missing field is
    // filled with empty strings, so a kept leg has the same shape whatever its kind.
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
        // Code that loops over the legs relies on `tramos` being a list in every accepted route.
        if (result.ok)
          for (const route of result.routes) expect(Array.isArray(route.tramos)).toBe(true);
      }),
    );
    fc.assert(
      fc.property(fc.anything(), (value) => {
        // Here the input goes beyond JSON and need not be a list, so the parser must hold without
        // the list check that `planRoutes` makes first.
        expect(Array.isArray(parseTripRoutes(value))).toBe(true);
      }),
    );
  });
});

describe('a plan and its result', () => {
  // Its own day and band, "ds" and "BAJO", differ from those the tests pass, so a value carried
  // over from the saved trip would show.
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
    // `dia` is the label passed in, not the plan's "dl", while `horario` comes from the plan's
    // `hora`.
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
