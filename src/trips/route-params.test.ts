/*
 * Runs the reader of the trip result's parameters on plain objects and compares what comes back. A
 * read either succeeds with cleaned fields or fails with the names of the required ones that are
 * absent: o, d and data. Faulty fields are spread over the shared TRIP, which is valid by itself.
 */
import { readTripResult } from './route-params';

const TRIP = {
  data: [{ estaciones: 8, tiempo: 17, tramos: [] }],
  o: 'ZAR',
  d: 'JRN',
  origen: 'Zarcillo',
  destino: 'Jardín de Orne',
  dia: 'Sábado',
  dd: 'ds',
  horario: 'VALLE',
  rutas: [],
};

describe('the trip result reads what it was opened with', () => {
  it('takes a plan as the planner sends it, its routes read', () => {
    expect(readTripResult(TRIP)).toEqual({
      ok: true,
      params: { ...TRIP, data: [{ estaciones: '8', tiempo: '17', tramos: [] }] },
    });
  });

  it.each([
    ['from the favourites, without one', undefined],
    ['of the wrong type', 1],
  ])('keeps a result whose day code came %s without any', (_case, dd) => {
    const read = readTripResult({ ...TRIP, dd });
    // Tested with the in operator, since toEqual treats a key holding undefined like an absent
    // one.
    expect(read.ok && 'dd' in read.params).toBe(false);
  });

  it.each([
    ['nothing at all', undefined, ['o', 'd', 'data']],
    ['no origin', { ...TRIP, o: '' }, ['o']],
    ['a destination that is no text', { ...TRIP, d: 7 }, ['d']],
    ['routes that are no list', { ...TRIP, data: 'rutas' }, ['data']],
  ])('says what is missing with %s', (_case, params, missing) => {
    // The names come in the order the reader checks them, o before d before data, and toEqual
    // compares that order too.
    expect(readTripResult(params)).toEqual({ ok: false, missing });
  });

  it.each([
    [
      'labels of the wrong type',
      { origen: 3, dia: null, horario: {} },
      { origen: '', dia: '', horario: '' },
    ],
    ['saved trips that are no list', { rutas: 'rutas' }, { rutas: [] }],
    [
      'saved trips among unreadable entries',
      { rutas: [null, 3, { o: 'ZAR' }, { o: 'A', d: 'B' }] },
      { rutas: [{ o: 'A', d: 'B' }] },
    ],
  ])('reads %s', (_case, fields, expected) => {
    const read = readTripResult({ ...TRIP, ...fields });
    expect(read.ok && { ...read.params }).toMatchObject(expected);
  });
});
