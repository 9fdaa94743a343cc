/*
 * Tests the pure functions behind the express-route screen: reading the feed, filtering a line's
 * stations, choosing markers and connections, moving through the carousel, and toggling the help
 * cards. No screen is rendered and no request is made. The sample feed goes through
 * `parseExpressFeed`, and its second line then serves as input for the filter tests, so a fault in
 * parsing also shows up there. A property test adds arbitrary JSON to the hand-written cases.
 */
import fc from 'fast-check';

import {
  connectionLine,
  filteredRows,
  parseExpressFeed,
  slideWidth,
  startPosition,
  stopMarker,
  wrapPosition,
  type ExpressLine,
} from './express-route';
import { toggledQuestion } from './express-help';

/**
 * A complete station record, including fields the parsed station does not keep.
 */
const station = (nombre: string, ruta_expresa: string, combinacion = '') => ({
  nombre,
  codigo: nombre.slice(0, 3).toUpperCase(),
  estado: 1,
  descripcion_app: '',
  combinacion,
  ruta_expresa,
});

/**
 * Its traps are an `id` that is no line, a line without express service, and a second element
 * whose line must not be read.
 */
const feed = {
  Items: [
    {
      id: 'x',
      l1: { estado: 1, mensaje_app: '', estaciones: [station('Albaranda', '')] },
      l2: {
        estado: 1,
        estaciones: [
          station('Zarcillo', 'común'),
          station('Ventisca', 'roja'),
          station('Canterbia', 'verde'),
          station('Plaza Corvana', 'común', '1'),
          station('Tamboral', 'roja'),
        ],
      },
    },
    { l9: { estaciones: [station('Ignorada', 'roja')] } },
  ],
};

describe('parseExpressFeed', () => {
  it('reads the first element, skipping its id, and marks lines with express stations', () => {
    const lines = parseExpressFeed(feed)!;
    expect(lines.map((line) => [line.title, line.isRutaExpresa, line.data.length])).toEqual([
      ['l1', false, 1],
      ['l2', true, 5],
    ]);
    // `toEqual` also rejects extra fields, so this shows that `codigo` and `estado` are dropped.
    // Both end flags are false after parsing, even on a line's first and last stations; the filter
    // sets them on its copies.
    expect(lines[1]!.data[3]).toEqual({
      title: 'Plaza Corvana',
      linea: 'l2',
      combinacion: '1',
      ruta_expresa: 'común',
      extremoInicial: false,
      extremoFinal: false,
    });
  });

  it.each([null, {}, { Items: [] }, { Items: 'x' }, '<html>'])('gives nothing for %p', (value) => {
    expect(parseExpressFeed(value)).toBeNull();
  });

  // An answer it cannot read is no answer, never a network without express lines.
  const { nombre: _name, ...nameless } = station('Albaranda', '');
  // Takes out exactly one field, so that the missing marking is the sole reason for the null
  // below.
  const { ruta_expresa: _mark, ...unmarked } = station('Albaranda', '');
  it.each([
    ['no line', { Items: [{ id: 'x' }] }],
    ['a line without its stations', { Items: [{ l1: { estado: 1 } }] }],
    ['stations that are no list', { Items: [{ l1: { estaciones: 'roja' } }] }],
    ['a station that is no record', { Items: [{ l1: { estaciones: ['<b>roja</b>'] } }] }],
    ['a station without its name', { Items: [{ l1: { estaciones: [nameless] } }] }],
    ['a station without its marking', { Items: [{ l1: { estaciones: [unmarked] } }] }],
    [
      'a marking that is no text',
      { Items: [{ l1: { estaciones: [{ ...station('Albaranda', ''), ruta_expresa: 1 }] } }] },
    ],
  ])('cannot read a feed with %s', (_case, value) => {
    // One bad station is enough to reject the whole feed; it is not skipped.
    expect(parseExpressFeed(value)).toBeNull();
  });

  it('reads a feed whose lines all run without express service', () => {
    // An empty marking is readable, unlike a missing one: the line is returned with its flag
    // false.
    const lines = parseExpressFeed({ Items: [{ l1: { estaciones: [station('Albaranda', '')] } }] });
    expect(lines?.map((line) => line.isRutaExpresa)).toEqual([false]);
  });

  it('never throws on any answer', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        parseExpressFeed(value);
        // Arbitrary JSON seldom has an `Items` list, so the value is also placed inside one to
        // reach the code that reads lines.
        parseExpressFeed({ Items: [value] });
      }),
    );
  });
});

describe('filteredRows', () => {
  const line: ExpressLine = parseExpressFeed(feed)![1]!;
  // Writes each row as three letters, with "^" before a start piece and "$" before an end piece.
  const names = (filter: Parameters<typeof filteredRows>[1]) =>
    filteredRows(line, filter).map(
      (row) =>
        `${row.extremoInicial ? '^' : ''}${row.extremoFinal ? '$' : ''}${row.title.slice(0, 3)}`,
    );

  // Under 'all' the five stations become seven rows, as the first and last are repeated as end
  // pieces. 'both' keeps the two common stations and adds two pieces. 'red' and 'green' add none.
  it.each([
    ['all', ['^Zar', 'Zar', 'Ven', 'Can', 'Pla', 'Tam', '$Tam']],
    ['both', ['^Zar', 'Zar', 'Pla', '$Pla']],
    ['red', ['Ven', 'Tam']],
    ['green', ['Can']],
  ] as const)('with %s lists %p', (filter, expected) => {
    expect(names(filter)).toEqual(expected);
  });

  it('lists nothing, and no caps, when no station matches', () => {
    // Without common stations 'both' has no first or last row to copy, so it must not produce end
    // pieces.
    const bare = { ...line, data: line.data.filter((s) => s.ruta_expresa !== 'común') };
    expect(filteredRows(bare, 'both')).toEqual([]);
    expect(filteredRows(undefined, 'all')).toEqual([]);
  });
});

describe('markers and connections', () => {
  // The connection counts only where the marking is neither red nor green: "verde" with "4" stays
  // green. An empty or unknown marking gets the connection marker even without a connection.
  it.each([
    ['roja', '', 'red'],
    ['verde', '4', 'green'],
    ['común', '', 'common'],
    ['común', '1', 'connection'],
    ['', '', 'connection'],
    ['azul', '', 'connection'],
  ])('"%s" with connection "%s" gets the %s marker', (ruta, combinacion, expected) => {
    expect(stopMarker({ ruta_expresa: ruta, combinacion })).toBe(expected);
  });

  it.each([
    ['', null],
    ['4A', '4A'],
    ['6', '6'],
    ['7', null],
    ['L1', null],
  ])('connection "%s" shows %p', (combinacion, expected) => {
    expect(connectionLine(combinacion)).toBe(expected);
  });
});

describe('carousel positions', () => {
  it('starts at the second line, or the only one', () => {
    // Positions count from zero, so 1 is the second line; a single line falls back to 0.
    expect(startPosition(4)).toBe(1);
    expect(startPosition(1)).toBe(0);
  });

  it.each([
    ['upright, from the width', { width: 390, height: 844 }, 0.8 * 150],
    ['sideways, from the short side', { width: 844, height: 390 }, 0.8 * 150],
    ['in a square window, from the width', { width: 500, height: 500 }, 0.8 * 192],
  ])('sizes a slide %s', (_case, screen, expected) => {
    // Compared with a tolerance, because the sizes are products of decimal fractions.
    expect(slideWidth(screen)).toBeCloseTo(expected);
  });

  it('wraps round at both ends', () => {
    expect(wrapPosition(3, 1, 4)).toBe(0);
    expect(wrapPosition(0, -1, 4)).toBe(3);
    // An empty list gives 0, where a plain remainder by zero would give NaN.
    expect(wrapPosition(0, 1, 0)).toBe(0);
  });
});

describe('help cards', () => {
  it('opens one card at a time and closes the open one on a second tap', () => {
    expect(toggledQuestion(null, 'question1')).toBe('question1');
    expect(toggledQuestion('question1', 'question2')).toBe('question2');
    expect(toggledQuestion('question2', 'question2')).toBeNull();
  });
});
