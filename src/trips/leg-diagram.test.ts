/*
 * Passes one sample leg of each type through legDrawing and compares the icon, bar, markers and
 * texts that come back. The samples are shared by the tests and varied only through copies, and
 * each test sets the previous leg and the position itself, since these decide which stations are
 * named.
 */
import { COLOR } from '../app/config/colors';
import { legDrawing, lineIconLabel } from './leg-diagram';
import type { TripLeg } from './trip-routes';

const at = (nombre: string, sigla: string, linea: string) => ({ nombre, sigla, linea });

/**
 * The end line is in lower case while the start line is not. The ride's colour comes from the end,
 * so the COLOR.L1 expected below also requires the colour lookup to accept l1.
 */
const tramo: TripLeg = {
  tipo: 'tramo',
  inicio: at('Albaranda', 'ALB', 'L1'),
  fin: at('Ocaterna L1', 'OCT', 'l1'),
  direccion: 'Ulmedo',
  linea: '',
};
const combinacion: TripLeg = {
  tipo: 'combinacion',
  inicio: at('Ocaterna L1', 'OCT', 'L1'),
  fin: at('Ocaterna L5', 'OCT', 'L5'),
  direccion: 'Cascalera',
  linea: 'L5',
};
const cambio: TripLeg = {
  tipo: 'cambio',
  inicio: at('Plaza Corvana L2', 'PZA', 'L2'),
  fin: at('Jardín de Orne', 'JRN', 'L1'),
  direccion: 'Ulmedo',
  linea: '',
};

describe('the leg diagram', () => {
  it('draws a ride in the colour of its end line, with a marker by the name', () => {
    const first = legDrawing(tramo, undefined, { first: true, last: false });
    expect(first).toMatchObject({
      icon: '1',
      bar: { top: COLOR.L1, bottom: COLOR.L1 },
      split: false,
      roundTop: true,
      roundBottom: false,
      topMarker: 'estacion',
      middleMarker: null,
      bottomMarker: null,
    });
    expect(first.texts.map((t) => t.kind)).toEqual(['station', 'direction']);
  });

  it.each([
    ['Ocaterna L5', 'combinacion'],
    ['Ortigal', 'estacion'],
  ])('ends a last ride at %p with the %s marker and its name', (nombre, marker) => {
    // Only the end's name differs between the two runs, so the bottom marker has to come from the
    // name, not from the code or the line.
    const leg = { ...tramo, inicio: at('Ocaterna L5', 'OCT', 'L5'), fin: at(nombre, 'X', 'L5') };
    const drawing = legDrawing(leg, combinacion, { first: false, last: true });
    expect(drawing.topMarker).toBe('combinacion');
    expect(drawing.bottomMarker).toBe(marker);
    expect(drawing.texts.at(-1)).toEqual({ kind: 'station', point: leg.fin });
  });

  it('draws a change in grey halves naming where the previous leg ended', () => {
    const drawing = legDrawing(combinacion, tramo, { first: false, last: false });
    expect(drawing).toMatchObject({
      icon: null,
      bar: { top: COLOR.GRIS_3, bottom: COLOR.GRIS_3 },
      split: true,
      topMarker: 'combinacion',
      middleMarker: 'cambio',
    });
    // tramo.fin and combinacion.inicio share name and code and differ only in l1 against L1; that
    // difference is what shows the text came from the previous leg.
    expect(drawing.texts).toEqual([
      { kind: 'station', point: tramo.fin },
      { kind: 'change', icon: '5' },
      { kind: 'direction', text: 'Dirección: Cascalera' },
    ]);
  });

  it('names its own station for a change that opens a route', () => {
    const drawing = legDrawing(combinacion, undefined, { first: true, last: false });
    expect(drawing.texts[0]).toEqual({ kind: 'station', point: combinacion.inicio });
  });

  it('draws a ride with a change in the two line colours', () => {
    // The end marker is combinacion whatever the station is called, since a cambio does not look
    // at names. The colours run from the start line L2 to the end line L1.
    const drawing = legDrawing(cambio, tramo, { first: false, last: true });
    expect(drawing).toMatchObject({
      icon: '2',
      bar: { top: COLOR.L2, bottom: COLOR.L1 },
      topMarker: 'combinacion',
      middleMarker: 'cambio',
      bottomMarker: 'combinacion',
      roundBottom: true,
    });
    expect(drawing.texts.map((t) => t.kind)).toEqual(['station', 'change', 'direction', 'station']);
  });

  it.each([
    ['L1', '1'],
    ['l4a', '4A'],
    ['L6', '6'],
    ['L7', null],
    ['TR', null],
    ['', null],
  ])('shows for line %p the icon %p', (linea, icon) => {
    expect(lineIconLabel(linea)).toBe(icon);
  });
});
