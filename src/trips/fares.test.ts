/*
 * Checks how fare answers turn into label and value pairs, in three steps: parsing a whole answer,
 * picking the table for a trip's band, and filling the trip rows from raw elements. It all runs on
 * plain values, with no request made.
 */
import fc from 'fast-check';

import { parseFareTable, tripFareBand, tripFareRows } from './fares';

describe('the fare tables', () => {
  it('reads only the first member of each element', () => {
    const table = parseFareTable({
      Item: {
        horario_tarifa: ['07:00 - 09:00'],
        tarifa: [{ Nodra: '$ 830', Otro: '$ 1' }, { Estudiantes: 250 }, 'x'],
        'tarjeta kiru': [],
        comentario: 'Nota',
      },
    });
    expect(table).toMatchObject({
      horas: ['07:00 - 09:00'],
      tarifa: [
        { label: 'Nodra', value: '$ 830' },
        { label: 'Estudiantes', value: '250' },
      ],
      tarjeta: [],
      comentario: 'Nota',
    });
  });

  it('never throws and refuses an answer without Item', () => {
    expect(parseFareTable({ item: {} })).toBeNull();
    // The property returns undefined, which fast-check takes as a pass, so a run fails only when
    // parseFareTable throws.
    fc.assert(fc.property(fc.anything(), (value) => void parseFareTable(value)));
  });

  it.each([
    ['PUNTA', 'Punta'],
    ['VALLE', 'Valle'],
    ['BAJO', 'Bajo'],
    ['VALLE-SAB', null],
    ['', null],
  ])('the trip band %p has the table %p', (band, table) => {
    expect(tripFareBand(band)).toBe(table);
  });

  it('reads the six trip fares by position and name', () => {
    // The second element's member lacks the " *" of the key read at that position, so its '$ 1' is
    // not found and the row stays empty.
    const rows = tripFareRows([{ Nodra: '$ 830' }, { 'Bus Red + Nodra': '$ 1' }]);
    expect(rows.map((r) => r.label)).toEqual([
      'Nodra',
      'Bus Red + Nodra*',
      'Tren Nos + Nodra *',
      'Estudiantes',
      'Tarjeta Adulto Mayor (sólo Nodra)',
      'kiru! Adulto Mayor',
    ]);
    expect(rows.map((r) => r.value)).toEqual(['$ 830', '', '', '', '', '']);
  });
});
