/*
 * Checks the rules behind the favourites screen without drawing it: which day a re-planned trip
 * shows and keeps, what it asks for, and which stations are listed and opened. The trip cases
 * spread changed fields over one complete trip, so a failure points at the field changed. Two
 * request cases pass the plan on to planUrl and examine the address it builds.
 */
import { MAIN_URL } from '../app/config/constants';
import { planUrl } from '../trips/plan-request';
import type { SavedTrip } from '../trips/saved-trips';
import { markedStations, replanOf, replanShown, stationCode } from './favourites';

const TRIP: SavedTrip = {
  o: 'ÑUÑ',
  d: 'CÑV',
  origen: 'Ñuñendo',
  destino: 'Cañaveira',
  dia: 'Sábado',
  diaParam: 'ds',
  horario: 'VALLE',
};

describe('the day a re-planned result shows and keeps', () => {
  // In the first case the label "Lunes" contradicts the code ds, which shows that the code wins.
  // For dx no title is found, so the saved label stands while the code is still kept.
  it.each([
    ['a Saturday trip', { diaParam: 'ds', dia: 'Lunes' }, { dia: 'Sábado', dd: 'ds' }],
    ['a Sunday trip', { diaParam: 'df' }, { dia: 'Domingo y Festivos', dd: 'df' }],
    ['a weekday trip', { diaParam: 'dl' }, { dia: 'Lunes a Viernes', dd: 'dl' }],
    ['an unknown code', { diaParam: 'dx', dia: 'Sábado' }, { dia: 'Sábado', dd: 'dx' }],
    ['a record without a code', { diaParam: undefined, dia: 'Sábado' }, { dia: 'Sábado' }],
    ['an empty code', { diaParam: '', dia: 'Lunes' }, { dia: 'Lunes' }],
  ])('%s', (_case, fields, shown) => {
    expect(replanShown({ ...TRIP, ...fields })).toEqual(shown);
  });
});

describe('the re-plan request', () => {
  it("asks with the trip's own day code and band, whatever day it is", () => {
    expect(replanOf(TRIP)).toEqual({
      o: 'ÑUÑ',
      d: 'CÑV',
      origen: 'Ñuñendo',
      destino: 'Cañaveira',
      dia: 'ds',
      hora: 'VALLE',
    });
  });

  // ÑUÑ becomes NUÑ, whose remaining Ñ is sent as its UTF-8 bytes, %C3%91; CÑV has just one and
  // becomes CNV.
  it('replaces only the first capital Ñ of each code, and encodes every value', () => {
    const plan = replanOf(TRIP);
    expect(
      planUrl(MAIN_URL, { origin: plan.o, destination: plan.d, dia: plan.dia, hora: plan.hora }),
    ).toBe(
      `${MAIN_URL}/api/planificadorv2.php?estacionInicio=NU%C3%91&estacionFin=CNV&dia=ds&hora=VALLE`,
    );
  });

  it.each([
    ['an empty day code', { diaParam: '' }],
    ['no day code at all', { diaParam: undefined }],
  ])('with %s asks with an empty day', (_case, fields) => {
    expect(replanOf({ ...TRIP, ...fields }).dia).toBe('');
  });

  // Unencoded, the & would start a second dia parameter; parsing the address back finds one, ds.
  it('keeps a band that would end the query inside its value', () => {
    const plan = replanOf({ ...TRIP, horario: 'VALLE&dia=df' });
    const url = planUrl(MAIN_URL, {
      origin: plan.o,
      destination: plan.d,
      dia: plan.dia,
      hora: plan.hora,
    });
    expect(new URL(url).searchParams.get('hora')).toBe('VALLE&dia=df');
    expect(new URL(url).searchParams.getAll('dia')).toEqual(['ds']);
  });

  // The cast gets a number past the type, as a stored record might hold one.
  it('asks with an empty band for a record without one', () => {
    expect(replanOf({ ...TRIP, horario: 7 as unknown as string }).hora).toBe('');
  });
});

describe('the stations listed', () => {
  it('leave out the entries no longer marked', () => {
    const kept = { estacion: 'Quelmira', linea: 'l3', codigoEstacion: 'QLM', isFavorite: true };
    expect(markedStations([kept, { ...kept, isFavorite: false }])).toEqual([kept]);
  });

  // An empty code and a missing one both give null, the value on which openStation shows its
  // message instead of navigating.
  it.each([
    [{ codigoEstacion: 'QLM' }, 'QLM'],
    [{ codigoEstacion: '' }, null],
    [{}, null],
  ])('%p opens with the code %p', (fields, code) => {
    expect(stationCode({ estacion: 'Quelmira', linea: 'l3', isFavorite: true, ...fields })).toBe(
      code,
    );
  });
});
