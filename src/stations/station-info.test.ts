/*
 * Checks the functions that turn the service's answers and the route's data into what the detail
 * shows, requests and hands on, without rendering anything. Answers pass through the parsers, item
 * names through the target table, and a station code takes two ways: encoded but unchanged to the
 * content API, corrected to the sub-screens. Fixed tables pin the named cases, while generated
 * JSON and strings test the rules that must hold for any input. Tests that look at requests create
 * their own platform, so an empty list speaks for that one call.
 */
import fc from 'fast-check';

import { COLOR } from '../app/config/colors';
import { createMemoryPlatform } from '../platform/memory';
import {
  artWorkData,
  artWorksUrl,
  expressDisplay,
  fetchArtWorks,
  fetchStationInfo,
  itemTarget,
  orderCategories,
  parseArtWorks,
  parseStationInfo,
  readDetailEntry,
  stationInfoUrl,
  subScreenParams,
} from './station-info';

describe('the station information', () => {
  it('puts "Accesos" first and keeps the others in the order of the answer', () => {
    // "Accesos" stands third and moves to the front, while the other three keep their relative
    // order. "Bicicletas" stays although it has no items.
    const categories = orderCategories({
      Accesibilidad: ['Ascensores'],
      Servicios: ['BiblioNodra'],
      Accesos: ['Acceso 1'],
      Bicicletas: [],
    });
    expect(categories.map((c) => c.name)).toEqual([
      'Accesos',
      'Accesibilidad',
      'Servicios',
      'Bicicletas',
    ]);
  });

  it('lists the schedule rows by position', () => {
    const info = parseStationInfo({
      nombre: 'Ñuraco',
      linea: 'l2',
      horario: [
        { position: 3, key: 'c', value: '3' },
        { position: 1, key: 'a', value: '1' },
        { position: 2, key: 'b', value: '2' },
      ],
    });
    expect(info?.horario.map((row) => row.key)).toEqual(['a', 'b', 'c']);
  });

  // Letter case is ignored on input and the drawn text is fixed. An unknown or missing type gives
  // null, which makes the screen drop the express section.
  it.each([
    ['ROJA', { text: 'Roja', color: COLOR.ROJO_NODRA }],
    ['roja', { text: 'Roja', color: COLOR.ROJO_NODRA }],
    ['Verde', { text: 'Verde', color: COLOR.L5 }],
    ['COMÚN', { text: 'Común', color: '#000000' }],
    ['azul', null],
    [undefined, null],
  ])('shows the express type %p as %j', (tipo, shown) => {
    expect(expressDisplay(tipo)).toEqual(shown);
  });

  it('reads mistyped fields as empty defaults', () => {
    // A number as name becomes text, so 7 reads as "7". A category whose items are not a list
    // stays with none, and the stray 3 among the bicycle items is dropped. The order field counts
    // the place in the answer, from 0.
    expect(
      parseStationInfo({
        nombre: 7,
        horario: 'x',
        Equipamiento: { Servicios: 'BiblioNodra', Bicicletas: ['BiciNodra', 3] },
        rutaExpresa: 'roja',
      }),
    ).toEqual({
      nombre: '7',
      linea: '',
      horario: [],
      categories: [
        { name: 'Servicios', items: [], order: 0 },
        { name: 'Bicicletas', items: ['BiciNodra'], order: 1 },
      ],
      rutaExpresa: null,
    });
  });

  it('reads any JSON without throwing, and only objects as information', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const info = parseStationInfo(value);
        // typeof also says "object" for null and for lists, so both are ruled out by hand.
        const isObject = typeof value === 'object' && value !== null && !Array.isArray(value);
        expect(info !== null).toBe(isObject);
        // The result is ignored on purpose of the property: the call only has to return without
        // throwing.
        parseArtWorks(value);
      }),
    );
  });

  // Without a list under "registros" the result is null, while an empty list is a valid answer
  // with no works; both hand on []. Exactly one record counts as single and is unwrapped, so
  // [['a']] becomes ['a'].
  it.each([
    [{}, null, []],
    [{ registros: 'x' }, null, []],
    [{ registros: [] }, { single: false, works: [] }, []],
    [{ registros: [['a']] }, { single: true, work: ['a'] }, ['a']],
    [{ registros: [['a'], ['b']] }, { single: false, works: [['a'], ['b']] }, [['a'], ['b']]],
  ])('reads the art works of %j', (answer, works, data) => {
    expect(parseArtWorks(answer)).toEqual(works);
    expect(artWorkData(parseArtWorks(answer))).toEqual(data);
  });
});

describe('the item table', () => {
  // Two names share the route "LineaQuira" and differ only in the chevron. "NodraArte" is the one
  // name tried with both values of the flag, because its route depends on it.
  it.each([
    ['Ascensores', false, 'Ascensor', 'ASC', true],
    ['Rampas de Acceso', false, 'Ascensor', 'RDA', true],
    ['Acceso Nivel Calle', false, 'Ascensor', 'ANC', true],
    ['Escaleras mecánicas', false, 'Ascensor', 'ESC', true],
    ['Bus', false, 'BusRed', '', true],
    ['Tren', false, 'TrenRed', '', true],
    ['Bicicleta - BiciNodra', false, 'BiciNodra', '', true],
    ['U Invertida', false, 'Uinvertida', '', true],
    ['Linea Quira', false, 'LineaQuira', '', true],
    ['Bicicleta línea Quira', false, 'LineaQuira', '', false],
    ['BiblioNodra', false, 'BiblioNodra', '', true],
    ['NodraArte', false, 'Nodraarte', '', true],
    ['NodraArte', true, 'Obra', '', true],
    ['Oficina de Atención a Clientes', false, 'OficinaDeAtencionClientes', '', true],
  ] as const)('%p (single work %p) opens %p', (name, single, route, tipo, chevron) => {
    expect(itemTarget(name, single)).toEqual({ route, tipo, chevron });
  });

  // Names match exactly, so a small first letter is enough to miss. "constructor" and "toString"
  // exist on every ordinary object, so a lookup that accepted inherited members would return a
  // function instead of null.
  it.each(['ascensores', 'Teléfonos públicos', 'constructor', 'toString'])(
    '%p opens nothing',
    (name) => {
      expect(itemTarget(name, false)).toBeNull();
    },
  );
});

describe('codes on their way out', () => {
  // The correction applies to the whole code and not to each letter: "ÑU" becomes "NU", but "ÑUÑ"
  // stays.
  it.each([
    ['ÑU', 'NU'],
    ['ÑUÑ', 'ÑUÑ'],
    ['PZA', 'PZA'],
  ])('hands %p to the sub-screens as %p', (codigo, sent) => {
    expect(subScreenParams({ codigo, linea: 'l2' }, 'Ñuraco', 'ASC')).toEqual({
      codigo: sent,
      estacion: 'Ñuraco',
      linea: 'l2',
      tipo: 'ASC',
    });
  });

  it("takes the caller's station name before the service's", () => {
    expect(subScreenParams({ codigo: 'A', title: 'Del mapa' }, 'Servicio', '').estacion).toBe(
      'Del mapa',
    );
  });

  it('asks the content API with the code uncorrected, as one encoded component', () => {
    expect(stationInfoUrl('https://c', 'ÑU')).toBe('https://c/UAT/informacion/%C3%91U');
    // Slash and question mark are escaped, so the code stays a single path segment and cannot
    // start a query.
    expect(stationInfoUrl('https://c', '../x?y')).toBe('https://c/UAT/informacion/..%2Fx%3Fy');
    expect(artWorksUrl('https://c', 'A&b=1')).toBe('https://c/UAT/nodraarte?estacion=A%26b%3D1');
  });

  // Encoding leaves "." and ".." as they are, and a URL would resolve them as steps in the path.
  // An empty code names no station, and a lone surrogate makes encodeURIComponent throw. Each
  // gives null, which the fetch reports as a failed load.
  it.each([['.'], ['..'], [''], ['\uD800']])(
    'refuses the code %j as a path, and a failed load follows without a request',
    async (code) => {
      expect(stationInfoUrl('https://c', code)).toBeNull();
      const { http } = createMemoryPlatform();
      expect(await fetchStationInfo(http, 'https://c', code)).toEqual({ ok: false });
      expect(http.requests).toEqual([]);
    },
  );

  it('refuses a code that cannot be a query value', async () => {
    expect(artWorksUrl('https://c', 'A\uDC00')).toBeNull();
    const { http } = createMemoryPlatform();
    expect(await fetchArtWorks(http, 'https://c', 'A\uDC00')).toEqual({ ok: false });
    expect(http.requests).toEqual([]);
  });

  it('no code puts the request anywhere but the information path', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (code) => {
        const url = stationInfoUrl('https://c.test/api', code);
        // A refused code has no URL to examine, so it satisfies the property.
        if (url === null) return;
        const parsed = new URL(url);
        expect(parsed.origin).toBe('https://c.test');
        expect(parsed.search).toBe('');
        expect(parsed.hash).toBe('');
        const segments = parsed.pathname.split('/');
        expect(segments.slice(0, 4)).toEqual(['', 'api', 'UAT', 'informacion']);
        // The path "/api/UAT/informacion/X" splits into five parts, the first one empty. A sixth
        // would mean that the code had brought its own slash; decoding the last part must give
        // back the very same code.
        expect(segments).toHaveLength(5);
        expect(decodeURIComponent(segments[4]!)).toBe(code);
      }),
    );
  });

  // Only a non-empty string under "codigo" makes an entry. A mistyped line costs just that field,
  // which becomes undefined, while a missing or empty code makes the whole entry null.
  it.each([
    [
      { codigo: 'PZA', title: 'Plaza', linea: 'l1' },
      { codigo: 'PZA', title: 'Plaza', linea: 'l1' },
    ],
    [
      { codigo: 'PZA', linea: 5 },
      { codigo: 'PZA', title: undefined, linea: undefined },
    ],
    [{ codigo: '' }, null],
    [{ cod: 'PZA' }, null],
    [undefined, null],
  ])('reads the entry %j', (data, entry) => {
    expect(readDetailEntry(data)).toEqual(entry);
  });
});
