/*
 * Covers the library and the art works, both read from arrays by position, where a shifted index
 * would silently put one text in another's place. The parsers get literal rows, the library
 * request runs against an in-memory platform, and the route readers get the parameters a screen
 * may be opened with. Unusable input must come back as null, an empty list or a refusal, not as an
 * exception.
 */
import fc from 'fast-check';

import { textAnswer, createMemoryPlatform } from '../platform/memory';
import {
  cultureStation,
  descriptionText,
  fetchLibrary,
  libraryUrl,
  mediaKind,
  parseLibrary,
  readArtWork,
  readArtWorkList,
  readArtWorkParams,
  readArtWorksParams,
} from './station-culture';

it('reads the library row by position', () => {
  const row = [
    'a',
    'b',
    'c',
    'Lunes a viernes',
    'd',
    'e',
    'https://cat.example',
    'Préstamo',
    '221234567',
    'Mezanina',
  ];
  // The letters fill positions the parser does not read (0 to 2, 4 and 5), so an index off by one
  // would show up here. The second row is ignored.
  expect(parseLibrary({ cultura: [row, ['other']] })).toEqual({
    Horario: 'Lunes a viernes',
    url: 'https://cat.example',
    Servicios: 'Préstamo',
    Teléfono: '221234567',
    Ubicación: 'Mezanina',
  });
});

it.each([
  ['a short row', { cultura: [['a', 'b', 'c', 'Horas']] }, { Horario: 'Horas', Teléfono: '' }],
  [
    'a phone as a number',
    { cultura: [[0, 0, 0, '', 0, 0, '', '', 221234567]] },
    { Teléfono: '221234567' },
  ],
  [
    'mistyped positions',
    { cultura: [[0, 0, 0, null, 0, 0, {}, [], true]] },
    { Horario: '', url: '' },
  ],
])('reads what it can of %s', (_case, answer, expected) => {
  // A partial match is enough: positions past the end of a row, like those of the wrong type, read
  // as ''.
  expect(parseLibrary(answer)).toMatchObject(expected);
});

// An empty list is null here like a malformed answer; fetchLibrary tells the two apart before it
// parses.
it.each([[{ cultura: [] }], [{ cultura: ['x'] }], [{}], ['<html>'], [null]])(
  'finds no library in %j',
  (answer) => {
    expect(parseLibrary(answer)).toBeNull();
  },
);

it('asks for the library with the code as one query value', () => {
  expect(libraryUrl('https://c.example', 'ÑU')).toBe(
    'https://c.example/UAT/cultura?estacion=%C3%91U&cultura=Biblionodra',
  );
});

/**
 * Object.assign writes the numeric keys onto the array's own indexes. The overrides are spread
 * last, and an explicit undefined still replaces the default, which is how a case removes a
 * gallery.
 */
function work(overrides: Record<number, unknown> = {}): unknown[] {
  const record: unknown[] = new Array(15).fill('');
  Object.assign(record, {
    0: ['https://s.example/a.jpg'],
    3: 'Irene Valdés',
    4: 'Primera<br/>segunda',
    6: '1997',
    11: 'Mosaico',
    12: 'Marea',
    13: ['https://v.example/a.mp4'],
    14: '3 x 2 m',
    ...overrides,
  });
  return record;
}

it('reads an art work by position, the gallery followed by the videos', () => {
  expect(readArtWork(work())).toEqual({
    media: ['https://s.example/a.jpg', 'https://v.example/a.mp4'],
    titulo: 'Marea',
    autor: 'Irene Valdés',
    tecnica: 'Mosaico',
    superficie: '3 x 2 m',
    fecha: '1997',
    descripcion: 'Primera\nsegunda',
  });
});

it.each([
  ['empty videos: the gallery alone', { 13: [] }, ['https://s.example/a.jpg']],
  ['no gallery, one video', { 0: [] }, ['https://v.example/a.mp4']],
  ['videos not a list', { 13: 'https://v.example/a.mp4' }, ['https://s.example/a.jpg']],
  ['gallery missing', { 0: undefined, 13: undefined }, []],
])('media with %s', (_case, overrides, media) => {
  expect(readArtWork(work(overrides))!.media).toEqual(media);
});

it('leaves absent texts out and an absent description empty', () => {
  const read = readArtWork([[]])!;
  // toEqual ignores properties that are undefined, so the absent texts need no mention; the
  // description is always a string.
  expect(read).toEqual({ media: [], descripcion: '' });
});

it('lists only the records that are works', () => {
  expect(readArtWorkList([work(), 'x', null]).map((w) => w.work.titulo)).toEqual(['Marea']);
  expect(readArtWorkList({})).toEqual([]);
  expect(readArtWorkList(undefined)).toEqual([]);
});

// Line-break tags have to be replaced before the others, or the general pattern would turn them
// into blanks. Each remaining tag leaves one blank, so 'a<b>b</b>c' gives 'a b c'.
it.each([
  ['a<br>b', 'a\nb'],
  ['a<BR/>b', 'a\nb'],
  ['a<br />b', 'a\nb'],
  ['a<Br  / >b', 'a\nb'],
  ['a<b>b</b>c', 'a b c'],
  ['sin marcas', 'sin marcas'],
])('description %p reads %p', (markup, shown) => {
  expect(descriptionText(markup)).toBe(shown);
});

// The kind comes from whatever follows the last point. With a query that is 'mp4?x=1', and without
// an extension it is 'example/a' from the host, so neither matches.
it.each([
  ['https://s.example/a.jpg', 'image'],
  ['https://s.example/a.jpeg', 'image'],
  ['https://s.example/a.mp4', 'video'],
  ['https://s.example/a.JPG', 'none'],
  ['https://s.example/a.Mp4', 'none'],
  ['https://s.example/a.png', 'none'],
  ['https://s.example/a', 'none'],
  ['https://s.example/a.mp4?x=1', 'none'],
])('%s is shown as %s', (address, kind) => {
  expect(mediaKind(address)).toBe(kind);
});

it('never throws on any record or answer', () => {
  fc.assert(
    fc.property(fc.anything(), (value) => {
      parseLibrary(value);
      parseLibrary({ cultura: [value] });
      readArtWork(value);
      readArtWorkList(value);
      readArtWorkList([value]);
    }),
  );
});

describe('the library request', () => {
  // Spells out the address libraryUrl builds for code N1, parameter order included, so the
  // prepared answer sits where fetchLibrary asks.
  const URL = 'https://c.example/UAT/cultura?estacion=N1&cultura=Biblionodra';
  it.each([
    ['a row', { cultura: [['a', 'b', 'c', 'Horas']] }, 'row'],
    ['no row at all', { cultura: [] }, 'none'],
    ['rows of another kind', { cultura: ['x'] }, 'failed'],
    ['no list', {}, 'failed'],
    ['an error page', textAnswer('<html>', 500), 'failed'],
  ])('tells %s apart', async (_case, answer, expected) => {
    const { http } = createMemoryPlatform();
    http.respond('GET', URL, answer);
    const outcome = await fetchLibrary(http, 'https://c.example', 'N1');
    // A successful outcome with a null value means a station without a library, which must not be
    // confused with a failed load.
    const seen = !outcome.ok ? 'failed' : outcome.value === null ? 'none' : 'row';
    expect(seen).toBe(expected);
  });
});

describe('the art-work routes', () => {
  const record = work();
  // Works or a code is enough to open the list. An unusable newDataNodra reads as no works, so it
  // is refused only when the code is absent too.
  it.each([
    [{ newDataNodra: [record], estacion: 'Ñuraco', linea: 'l2' }, true],
    [{ newDataNodra: [], codigo: 'NU' }, true],
    [{ newDataNodra: {}, codigo: 'NU' }, true],
    [{ newDataNodra: {} }, false],
    [undefined, false],
  ])('the list opened with %j is read: %s', (params, ok) => {
    expect(readArtWorksParams(params).ok).toBe(ok);
  });

  it.each([
    [{ newDataNodra: record }, true],
    [{ newDataNodra: {} }, false],
    [{}, false],
  ])('a work opened with %j is read: %s', (params, ok) => {
    expect(readArtWorkParams(params).ok).toBe(ok);
  });

  it('names the badge from what arrived, text only', () => {
    // The line arrives as the number 2 and is read as empty, not as '2'.
    expect(cultureStation({ estacion: 'Ñuraco', linea: 2 })).toEqual({
      estacion: 'Ñuraco',
      linea: '',
    });
    expect(cultureStation(undefined)).toEqual({ estacion: '', linea: '' });
  });
});
