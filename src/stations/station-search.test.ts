/*
 * Checks the pure rules behind the station search, without rendering a screen. A small network of
 * three lines goes through the filter, whose comparison ignores case and accents, and the picking
 * rules are checked by mode and route. Handed lists are read last, with generated JSON to show
 * that malformed input does not throw.
 */
import fc from 'fast-check';

import {
  filterStations,
  headerColorKey,
  isStationEnabled,
  normaliseSearchText,
  readHandedLines,
  tapEffect,
  type SearchLine,
  type SearchStation,
} from './station-search';

/**
 * The code is the first three letters in capitals, so "Ñuñendo" gets "ÑUÑ". `extra` is spread last
 * and can therefore override any default, even with undefined.
 */
const station = (title: string, estado = 1, extra: Partial<SearchStation> = {}): SearchStation => ({
  title,
  status: estado === 1 ? 'Estación operativa' : 'Cerrada',
  linea: 'l1',
  estado,
  codigo: title.slice(0, 3).toUpperCase(),
  ...extra,
});

const line = (linea: string, ...titles: string[]): SearchLine => ({
  title: linea.toLowerCase(),
  linea,
  status: 'Línea operativa',
  data: titles.map((title) => station(title)),
});

/**
 * "Plaza Corvana" is on two lines, so a match must appear under both. "Ñuñendo" and "Ñuraco" share
 * their first two letters and part only at the third.
 */
const network = [
  line('L1', 'Plaza Corvana', 'Ñuñendo', 'Jardín de Orne'),
  line('L2', 'Zarcillo', 'Ñuraco', 'Plaza Corvana'),
  line('L6', 'Pavesa', 'Jardinera'),
];

/**
 * Reduces lines to their key and station names, so expectations show order and grouping without
 * the other fields.
 */
const titles = (lines: SearchLine[]) => lines.map((l) => [l.linea, l.data.map((s) => s.title)]);

describe('filterStations', () => {
  // Under three characters nothing is filtered, not even for "zz", which no station contains.
  it.each(['', 'P', 'Pl', 'ñu', 'zz'])('shows every line unfiltered for %p', (query) => {
    expect(filterStations(network, query)).toEqual(network);
  });

  it.each([
    [
      'pla',
      [
        ['L1', ['Plaza Corvana']],
        ['L2', ['Plaza Corvana']],
      ],
    ],
    [
      'jardin',
      [
        ['L1', ['Jardín de Orne']],
        ['L6', ['Jardinera']],
      ],
    ],
    [
      'JARDÍN',
      [
        ['L1', ['Jardín de Orne']],
        ['L6', ['Jardinera']],
      ],
    ],
    ['nun', [['L1', ['Ñuñendo']]]],
    ['ñuñ', [['L1', ['Ñuñendo']]]],
    ['ñur', [['L2', ['Ñuraco']]]],
    ['nu', titles(network)],
  ])('%p keeps only the matching stations, lines in order', (query, expected) => {
    // "ñuñ" compares as "nun" and finds "nunendo" but not "nuraco". "nu" is too short to filter,
    // so it expects the whole network.
    expect(titles(filterStations(network, query))).toEqual(expected);
  });

  it('finds nothing for a text no station holds', () => {
    expect(filterStations(network, 'xyz')).toEqual([]);
  });

  it('leaves the full list untouched', () => {
    filterStations(network, 'pla');
    expect(network[0]!.data).toHaveLength(3);
  });
});

describe('normaliseSearchText', () => {
  it.each([
    ['Ñuñendo', 'nunendo'],
    ['Jardín', 'jardin'],
    ['Peñalolén', 'penalolen'],
  ])('%p compares as %p', (text, normal) => {
    expect(normaliseSearchText(text)).toBe(normal);
  });
});

describe('picking', () => {
  // The planner modes accept states 1 and 4 and refuse 2 and 3; for a complaint, or without a
  // mode, closed stations pass too.
  it.each([
    [1, 'origen', true],
    [2, 'origen', false],
    [3, 'destino', false],
    [4, 'destino', true],
    [2, 'consultas', true],
    [3, null, true],
  ] as const)('a station in state %p in mode %p can be tapped: %p', (estado, mode, enabled) => {
    expect(isStationEnabled({ estado }, mode)).toBe(enabled);
  });

  // Shaped like a planner station: the code is under `cod`, and `codigo` is cleared.
  const picked = station('Ñuraco', 1, { cod: 'ÑU', codigo: undefined });

  // The route name decides first: under "Información Estaciones" a tap opens the detail even when
  // a mode is set. Under the other route the mode chooses key and target, and without one the tap
  // does nothing.
  it.each([
    ['Información Estaciones', null, { kind: 'detail' }],
    ['Información Estaciones', 'origen', { kind: 'detail' }],
    [
      'Selecciona tu Estación',
      'consultas',
      {
        kind: 'pick',
        key: 'consultas',
        route: 'Sugerencias y Reclamos',
        params: { screen: 'Sugerencias y Reclamos' },
      },
    ],
    [
      'Selecciona tu Estación',
      'origen',
      {
        kind: 'pick',
        key: 'origen',
        route: 'Planificador de Viajes',
        params: { screen: 'Planificador de Viajes', origen: picked },
      },
    ],
    [
      'Selecciona tu Estación',
      'destino',
      {
        kind: 'pick',
        key: 'destino',
        route: 'Planificador de Viajes',
        params: { screen: 'Planificador de Viajes', destino: picked },
      },
    ],
    ['Selecciona tu Estación', null, { kind: 'none' }],
  ] as const)('a tap under %p in mode %p', (routeName, mode, effect) => {
    expect(tapEffect(routeName, mode, picked)).toEqual(effect);
  });

  it('draws the planner line "TR" in the colour of line 1', () => {
    expect(headerColorKey('TR')).toBe('L1');
    expect(headerColorKey('L4A')).toBe('L4A');
  });
});

describe('readHandedLines', () => {
  // The unknown field `extra` must survive as well, because a picked station is stored and handed
  // back whole.
  it('keeps every field of a handed station, the planner code among them', () => {
    const handed = [
      {
        title: 'l1',
        linea: 'L1',
        status: '',
        data: [{ title: 'A', cod: 'AB', estado: 2, status: 'x', linea: 'l1', extra: 7 }],
      },
    ];
    expect(readHandedLines(handed)?.[0]?.data[0]).toEqual(handed[0]!.data[0]);
  });

  // Null means the value was not accepted as a list. Otherwise the result is filtered too, with
  // three characters so that the titles are really compared.
  it('reads anything without throwing', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const lines = readHandedLines(value);
        if (lines !== null) filterStations(lines, 'abc');
      }),
    );
  });
});
