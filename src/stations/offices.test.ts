/*
 * Checks the pure functions that turn the offices' answers into entries and details, with no
 * network or screen involved. The cases keep apart three outcomes: a readable list, an empty one,
 * and an answer that yields null. A property test then feeds arbitrary values to both parsers.
 */
import fc from 'fast-check';

import { COLOR } from '../app/config/colors';
import {
  infoPhoneDisplay,
  officeColor,
  officeLineKey,
  parseOfficeDetails,
  parseOfficeList,
} from './offices';

/**
 * The station code is cut from the name, so "Cuatro" and "Cuatro A" share "CUA"; the parser does
 * not need codes to be unique.
 */
const entry = (Línea: unknown, Estacion: string) => ({
  Línea,
  Cod_estacion: Estacion.slice(0, 3).toUpperCase(),
  Estacion,
  codigo: Estacion,
});

// "4a" is ordered as 4.5, between 4 and 5.
it('sorts offices by line as a number, "4a" after line 4', () => {
  const list = parseOfficeList({
    Items: [
      entry(5, 'Quinta'),
      entry('1', 'Uno'),
      entry('4a', 'Cuatro A'),
      entry(2, 'Dos'),
      entry('4', 'Cuatro'),
    ],
  })!;
  expect(list.map((e) => e.estacion)).toEqual(['Uno', 'Dos', 'Cuatro', 'Cuatro A', 'Quinta']);
  expect(list.map(officeLineKey)).toEqual(['L1', 'L2', 'L4', 'L4a', 'L5']);
});

// A null line becomes an empty text and the number 7 becomes "7". The surviving entry is what
// keeps the result from being null.
it('drops entries without a station and reads mistyped fields as empty', () => {
  const list = parseOfficeList({
    Items: [{ Línea: null, Cod_estacion: 'ABC', Estacion: 7 }, { Línea: 1 }, 'x'],
  })!;
  expect(list).toEqual([{ linea: '', codEstacion: 'ABC', estacion: '7', codigo: '' }]);
});

// The last two cases hold items but no station code among them, unlike the empty list below.
it.each([
  [{}],
  [{ Items: 'x' }],
  ['<html>'],
  [null],
  [{ Items: ['<script>', 3] }],
  [{ Items: [{ error: 'interno' }, { Línea: 1, Estacion: 'Sin código' }] }],
])('finds no list in %j', (answer) => {
  expect(parseOfficeList(answer)).toBeNull();
});

it('reads an empty list as no offices', () => {
  expect(parseOfficeList({ Items: [] })).toEqual([]);
});

it.each([
  [1, COLOR.L1],
  ['1', COLOR.L1],
  ['4a', COLOR.L4A],
  ['4A', COLOR.L4A],
  [6, COLOR.L6],
  [7, null],
  ['', null],
])('line %p has colour %p', (linea, color) => {
  expect(officeColor(String(linea))).toBe(color);
});

// In the services, 3 is kept as "3", while null and the empty text are dropped.
it('reads the office details and refuses a line outside the colour table', () => {
  expect(
    parseOfficeDetails({
      Item: {
        Línea: 2,
        Horario: '9 a 18',
        Dirección: 'Mezanina',
        Servicio: ['Tarjetas', 3, null, ''],
      },
    }),
  ).toEqual({
    linea: '2',
    color: COLOR.L2,
    horario: '9 a 18',
    direccion: 'Mezanina',
    servicios: ['Tarjetas', '3'],
  });
  expect(parseOfficeDetails({ Item: { Línea: 9 } })).toBeNull();
  expect(parseOfficeDetails({ Item: 'x' })).toBeNull();
  expect(parseOfficeDetails({ Item: { Línea: '4a', Servicio: 'x' } })!.servicios).toEqual([]);
});

// Each value is also wrapped in `Items` or `Item`, so it gets past the first guard and reaches the
// reading of the fields.
it('never throws on any answer', () => {
  fc.assert(
    fc.property(fc.anything(), (value) => {
      parseOfficeList(value);
      parseOfficeList({ Items: [value] });
      parseOfficeDetails(value);
      parseOfficeDetails({ Item: value });
    }),
  );
});

// A number without exactly ten digits is returned as given.
it('groups the information line in three, three and four digits', () => {
  expect(infoPhoneDisplay('6007402010')).toBe('600 740 2010');
  expect(infoPhoneDisplay('1413')).toBe('1413');
});
