/*
 * Pins the rules that turn a project's raw answer into what the screens show, without rendering
 * anything. Most cases feed one function a value and compare the result, with malformed input next
 * to good input. The loading tests go one step further and pass an in-memory http through
 * `fetchProjectDetail`, so they cover the request's address and the reading together.
 */
import fc from 'fast-check';

import { createMemoryPlatform, jsonAnswer, textAnswer } from '../platform/memory';
import {
  communesCount,
  connectionSlots,
  contactMailUrl,
  fetchProjectDetail,
  mediaKindOf,
  projectMedia,
  projectSettings,
  readProjectDetail,
  stationRows,
  type ProjectDetail,
} from './projects';

/**
 * A fixed set of lines, so the slot cases do not depend on which icons the widgets have. The
 * comparison is exact: "9" and "4a" are not in it.
 */
const hasIcon = (linea: string) => ['1', '2', '3', '4', '4A', '5', '6', '7'].includes(linea);

describe('the communes count', () => {
  // The blank after the comma is optional. The empty text is a case of its own, because splitting
  // it at commas would still give one part and so count one commune.
  it.each([
    ['Alameda', '1 Comuna'],
    ['Alameda, Ermita, Molinos', '3 Comunas'],
    ['Alameda,Ermita', '2 Comunas'],
    ['', '0 Comunas'],
  ])('counts %j as %j', (comunas, count) => {
    expect(communesCount(comunas)).toBe(count);
  });
});

describe('the connection slots of a station', () => {
  // Lines without an icon are dropped before the places are given: in "9,3" the 3 is left alone
  // and takes the second slot, as a single "4A" does. Blanks around a line are ignored, but case
  // is not, so "4a" finds nothing.
  it.each([
    ['1,2', ['1', '2']],
    ['4A', [null, '4A']],
    [' 5 ', [null, '5']],
    ['', [null, null]],
    ['9', [null, null]],
    ['9,3', [null, '3']],
    ['4a', [null, null]],
  ])('places %j as %j', (combinacion, slots) => {
    expect(connectionSlots(combinacion, hasIcon)).toEqual(slots);
  });
});

describe('the station rows', () => {
  // The second Vega overwrites the info of the first without moving it behind Molinos, the way a
  // Map treats a key that is set again.
  it('keeps one row per name, at its first place with its last info', () => {
    const rows = stationRows([
      ['Vega', { combinacion: '1', imagen: 'a.png', icono: '' }],
      ['Molinos', { combinacion: '', imagen: '', icono: '' }],
      ['Vega', { combinacion: '2', imagen: 'b.png', icono: 'i.png' }],
    ]);
    expect(rows).toEqual([
      ['Vega', { combinacion: '2', imagen: 'b.png', icono: 'i.png' }],
      ['Molinos', { combinacion: '', imagen: '', icono: '' }],
    ]);
  });

  // A row needs a name that is not empty; everything else is optional. In the info a number
  // becomes its text, 12 giving "12", while a list or null becomes the empty text.
  it.each([
    ['a pair without info', [['Vega']], [['Vega', { combinacion: '', imagen: '', icono: '' }]]],
    [
      'a pair without name',
      [
        [null, {}],
        ['', {}],
      ],
      [],
    ],
    ['rows that are not pairs', ['Vega', { Vega: {} }], []],
    [
      'mistyped info',
      [['Vega', { combinacion: 12, imagen: [], icono: null }]],
      [['Vega', { combinacion: '12', imagen: '', icono: '' }]],
    ],
    ['no list', 'Vega', []],
  ])('reads %s safely', (_what, estaciones, rows) => {
    expect(stationRows(estaciones)).toEqual(rows);
  });
});

describe('the project detail', () => {
  // A complete record; the cases below spoil one field at a time through a spread, so that field
  // alone explains the result.
  const item = {
    'Comunas beneficiadas': 'Alameda, Ermita',
    Extensión: '12 km',
    'Tiempo de viaje': '20 min',
    'Población beneficiada': '300.000',
    Video: 'https://cdn.example/l7.mp4',
    imagenLinea: 'https://cdn.example/l7.png',
    planodered: 'https://cdn.example/plano-l7.html',
    estaciones: [['Vega', { combinacion: '1', imagen: '', icono: '' }]],
  };

  it('reads only the first element of Items', () => {
    const detail = readProjectDetail({ Items: [item, { Extensión: 'otra' }] })!;
    expect(detail.extension).toBe('12 km');
    expect(detail.estaciones).toHaveLength(1);
  });

  // Besides the wrong containers, a record is turned down when a figure is null or an object.
  // Rejecting the whole record lets the screen report a failure instead of showing half-empty
  // lines.
  it.each([
    null,
    {},
    { Items: [] },
    { Items: ['x'] },
    { Items: {} },
    [],
    { Items: [{}] },
    { Items: [{ error: 'interno' }] },
    { Items: [{ ...item, 'Comunas beneficiadas': null }] },
    { Items: [{ ...item, Extensión: { km: 12 } }] },
  ])('has no detail in %j', (answer) => {
    expect(readProjectDetail(answer)).toBeNull();
  });

  it('reads missing media and stations as empty, figures as texts, and never throws', () => {
    const figures = {
      'Comunas beneficiadas': '',
      Extensión: 12,
      'Tiempo de viaje': '20 min',
      'Población beneficiada': '300.000',
    };
    // The line between empty and missing: an empty communes text is accepted although null is not,
    // and absent media or stations become empty values, so the screens need no check for
    // undefined.
    expect(readProjectDetail({ Items: [figures] })).toEqual({
      comunas: '',
      extension: '12',
      tiempoDeViaje: '20 min',
      poblacion: '300.000',
      video: '',
      imagenLinea: '',
      planodered: '',
      estaciones: [],
    });
    // Feeds arbitrary values in as the record. The property returns nothing, so it can fail only
    // if the reading throws.
    fc.assert(fc.property(fc.anything(), (value) => void readProjectDetail({ Items: [value] })));
  });

  // The service's key is "Items" with a capital, so a good record under "items" still counts as no
  // answer.
  it.each([
    ['a failed request', textAnswer('', 500)],
    ['an HTML answer', textAnswer('<html><body>Error</body></html>')],
    ['no Items', jsonAnswer({ items: [item] })],
  ])('fails to load on %s', async (_what, answer) => {
    const platform = createMemoryPlatform();
    platform.http.respond('GET', () => true, answer);
    // A failure arrives as a value, not as a rejected promise, and carries no reason; the caller
    // needs one check of `ok`.
    expect(await fetchProjectDetail(platform.http, 'https://api.example', 7)).toEqual({
      ok: false,
    });
  });

  it('asks for the project by its index', async () => {
    const platform = createMemoryPlatform();
    // Only this address is answered, so a good outcome shows that the index ends up at the right
    // place after the base address.
    platform.http.respond('GET', 'https://api.example/UAT/proyectos/7', { Items: [item] });
    const outcome = await fetchProjectDetail(platform.http, 'https://api.example', 7);
    expect(outcome.ok).toBe(true);
  });
});

describe('the settings of a project', () => {
  it.each([6, 7, 8, 9])('knows project %i', (index) => {
    expect(projectSettings(index)?.linea).toBe(String(index));
  });

  // The lookup does not convert: the text '7' finds nothing although project 7 exists. The screens
  // rely on this to refuse a mistyped route param.
  it.each([5, '7', null, undefined, 7.5])('has none for %j', (index) => {
    expect(projectSettings(index)).toBeNull();
  });

  it('gives project 9 no station list button', () => {
    expect(projectSettings(9)?.hasStationList).toBe(false);
    expect(projectSettings(6)?.hasStationList).toBe(true);
  });
});

describe('the media choice by extension', () => {
  // Case, query and fragment do not matter, but the extension has to end the path: "a.mp4/info"
  // has no kind.
  it.each([
    ['https://cdn.example/a.mp4', 'video'],
    ['https://cdn.example/a.MOV?x=1', 'video'],
    ['https://cdn.example/a.webm#t=0.5', 'video'],
    ['https://cdn.example/a.jpg', 'picture'],
    ['https://cdn.example/a.PNG?v=2', 'picture'],
    ['https://cdn.example/a.jpeg', 'picture'],
    ['https://cdn.example/video', null],
    ['https://cdn.example/a.mp4/info', null],
    ['', null],
  ])('%j is %j', (address, kind) => {
    expect(mediaKindOf(address)).toBe(kind);
  });

  // Leaves the other fields empty, as the choice depends on the settings and these two addresses.
  const detail = (video: string, imagenLinea: string): ProjectDetail => ({
    comunas: '',
    extension: '',
    tiempoDeViaje: '',
    poblacion: '',
    video,
    imagenLinea,
    planodered: '',
    estaciones: [],
  });

  it('shows project 6 as its picture, even with a video', () => {
    expect(projectMedia(projectSettings(6)!, detail('v.mp4', 'l6.png'))).toEqual({
      kind: 'picture',
      uri: 'l6.png',
    });
  });

  // An address without an extension is taken for a video here, though `mediaKindOf` alone gives
  // null for it. A picture in the video field is shown as a picture, and `imagenLinea` steps in
  // when that field is empty.
  it.each([
    ['a video file', 'l7.mp4', 'l7.png', { kind: 'video', uri: 'l7.mp4' }],
    ['an address without extension', 'stream/l7', '', { kind: 'video', uri: 'stream/l7' }],
    ['a picture file', 'l7.jpg', '', { kind: 'picture', uri: 'l7.jpg' }],
    ['nothing, but a picture', '', 'l7.png', { kind: 'picture', uri: 'l7.png' }],
    ['nothing at all', '', '', null],
  ])('shows a video project with %s', (_what, video, picture, media) => {
    expect(projectMedia(projectSettings(7)!, detail(video, picture))).toEqual(media);
  });
});

describe('the contact mail', () => {
  // The subject is percent-encoded, a blank becoming %20, so that it survives as one query value;
  // the address goes in as given.
  it('is built from the setting with the encoded subject', () => {
    expect(contactMailUrl('comunidad@nodra.example')).toBe(
      'mailto:comunidad@nodra.example?subject=Consulta%20desde%20la%20app%20de%20Nodra',
    );
  });
});
