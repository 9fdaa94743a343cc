/*
 * Pins down, without rendering a screen or sending a request, how the bicycle service rows are
 * read and which addresses are built from them. The readers take a row by position alone, so
 * numbered cells show which position feeds which field. Damaged rows and answers must give empty
 * texts or null rather than throw. The last test checks where the rules picture starts.
 */
import fc from 'fast-check';

import {
  documentViewerUrl,
  firstServiceRow,
  lineaQuiraVideos,
  readBiciNodra,
  readLineaQuira,
  readUInvertida,
} from './bicycle-services';
import { initialPlacement } from './rules-picture';

/**
 * Each cell carries its own index, so an expected 'p6' names the position read. positions(13) ends
 * at p12, the last one BiciNodra uses.
 */
const positions = (n: number) => Array.from({ length: n }, (_, i) => `p${i}`);

it('reads BiciNodra by position', () => {
  expect(readBiciNodra(positions(13))).toEqual({
    descripcion: 'p1',
    horario: 'p3',
    reglamento: 'p6',
    notas: ['p7', 'p8', 'p9'],
    pasos: ['p10', 'p11'],
    ubicacion: 'p12',
  });
});

it('reads U Invertida by position', () => {
  expect(readUInvertida(positions(9))).toEqual({
    descripcion: 'p1',
    horario: ['p3', 'p4', 'p5'],
    ubicacion: 'p8',
  });
});

it('reads Línea Quira by position', () => {
  expect(readLineaQuira(positions(15))).toEqual({
    frente: 'p1',
    reverso: 'p2',
    horario: 'p4',
    pasos: ['p7', 'p8', 'p9', 'p10', 'p11', 'p12'],
    ubicacion: 'p14',
  });
});

// Groups of texts keep their length even when the row is too short: three hours and six steps, all
// ''.
it.each([
  ['a short row', ['x', 'Descripción']],
  ['mistyped positions', ['x', 'Descripción', null, { h: 1 }, [], true]],
])('leaves what is missing empty: %s', (_case, row) => {
  expect(readBiciNodra(row)).toMatchObject({
    descripcion: 'Descripción',
    horario: '',
    ubicacion: '',
  });
  expect(readUInvertida(row).horario).toEqual(['', '', '']);
  expect(readLineaQuira(row).pasos).toEqual(['', '', '', '', '', '']);
});

it.each([
  [{ estacion: [['a'], ['b']] }, ['a']],
  [{ estacion: [] }, null],
  [{ estacion: ['a'] }, null],
  [{ estacion: {} }, null],
  ['<html>', null],
])('the first row of %j is %j', (answer, expected) => {
  expect(firstServiceRow(answer)).toEqual(expected);
});

it('never throws on any answer or row', () => {
  fc.assert(
    fc.property(fc.anything(), fc.array(fc.anything()), (answer, row) => {
      firstServiceRow(answer);
      readBiciNodra(row);
      readUInvertida(row);
      readLineaQuira(row);
    }),
  );
});

it('hands the document address to the viewer as one encoded value', () => {
  const viewer = 'https://visor.example/ver?url=';
  expect(documentViewerUrl(viewer, 'https://docs.example/regla.pdf?v=2&x=1#p3')).toBe(
    'https://visor.example/ver?url=https%3A%2F%2Fdocs.example%2Fregla.pdf%3Fv%3D2%26x%3D1%23p3',
  );
});

it.each([
  '  ',
  '\udfff',
  'javascript:alert(document.cookie)',
  'JavaScript:alert(1)',
  ' javascript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'file:///sdcard/regla.pdf',
  'intent://regla#Intent;end',
  '//docs.example/regla.pdf',
  'regla.pdf',
])('hands the viewer no document for %p', (address) => {
  expect(documentViewerUrl('https://visor.example/ver?url=', address)).toBeNull();
});

it('names the videos percent-encoded, the second with an encoded blank', () => {
  expect(lineaQuiraVideos('https://v.example')).toEqual({
    comoFunciona: 'https://v.example/L%C3%ADneaQuiraNodra.mp4',
    kitReparacion: 'https://v.example/Kitreparaci%C3%B3nL%C3%ADneaQuira%20.mp4',
  });
});

// For W = 390 the width is 370.5, so the scale is about 0.581; the centre lies at 195 and 300,
// giving x = -124 and y = -163.5.
it('places the rules picture 95% of the window wide, its centre at W/2 and W/1.3', () => {
  const W = 390;
  const start = initialPlacement(W);
  expect(start.scale * 638).toBeCloseTo(W * 0.95);
  // Scaled about its own centre, the centre moves only by the shift.
  expect(start.x + 319).toBeCloseTo(W / 2);
  expect(start.y + 463.5).toBeCloseTo(W / 1.3);
});
