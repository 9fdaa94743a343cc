import { KEY_SAVED_TRIPS } from '../app/config/storage-keys';
import { createMemoryStore } from '../platform/memory';
import {
  KEY_SAVED_TRIPS_UNREADABLE,
  appendSavedTrip,
  deleteSavedTrip,
  deleteShownTrip,
  isTripSaved,
  readSavedTrips,
  type SavedTrip,
} from './saved-trips';

const trip = (o: string, d: string, extra: Partial<SavedTrip> = {}): SavedTrip => ({
  o,
  d,
  origen: `Estación ${o}`,
  destino: `Estación ${d}`,
  dia: 'Sábado',
  diaParam: 'ds',
  horario: 'VALLE',
  ...extra,
});

const stored = (store: ReturnType<typeof createMemoryStore>, key = KEY_SAVED_TRIPS) =>
  JSON.parse(store.entries.get(key) ?? 'null') as unknown;

describe('the saved flag', () => {
  it.each([
    [[trip('ALB', 'ZAR')], 'ALB', 'ZAR', true],
    [[trip('ALB', 'ZAR', { dia: 'Domingo y Festivos', horario: 'BAJO' })], 'ALB', 'ZAR', true],
    [[trip('ZAR', 'ALB')], 'ALB', 'ZAR', false],
    [[], 'ALB', 'ZAR', false],
  ])('%j holds %s-%s: %p', (trips, o, d, saved) => {
    expect(isTripSaved(trips, o, d)).toBe(saved);
  });
});

describe('saving and deleting under "rutas3"', () => {
  it('save, delete and save again leave one record of the trip, at the end', async () => {
    const other = trip('PZA', 'QLM');
    const store = createMemoryStore({
      [KEY_SAVED_TRIPS]: JSON.stringify([trip('ALB', 'ZAR', { horario: 'BAJO' }), other]),
    });
    await appendSavedTrip(store, trip('ALB', 'ZAR'));
    await deleteSavedTrip(store, 'ALB', 'ZAR');
    await appendSavedTrip(store, trip('ALB', 'ZAR'));
    expect(stored(store)).toEqual([other, trip('ALB', 'ZAR')]);
  });

  it('keeps a trip saved elsewhere after this screen opened', async () => {
    const store = createMemoryStore({ [KEY_SAVED_TRIPS]: JSON.stringify([trip('ALB', 'ZAR')]) });
    await appendSavedTrip(store, trip('PZA', 'QLM'));
    expect(await deleteSavedTrip(store, 'ALB', 'ZAR')).toBe(true);
    expect(stored(store)).toEqual([trip('PZA', 'QLM')]);
  });

  it('puts an unreadable list aside before saving over it', async () => {
    const store = createMemoryStore({ [KEY_SAVED_TRIPS]: '[{"o":"ALB"' });
    expect(await appendSavedTrip(store, trip('ALB', 'ZAR'))).toBe(true);
    expect(store.entries.get(KEY_SAVED_TRIPS_UNREADABLE)).toBe('[{"o":"ALB"');
    expect(stored(store)).toEqual([trip('ALB', 'ZAR')]);
  });

  it('writes nothing when the unreadable list cannot be put aside', async () => {
    const store = createMemoryStore({ [KEY_SAVED_TRIPS]: '{"o":1}' });
    store.failWrites([KEY_SAVED_TRIPS_UNREADABLE]);
    expect(await appendSavedTrip(store, trip('ALB', 'ZAR'))).toBe(false);
    expect(store.entries.get(KEY_SAVED_TRIPS)).toBe('{"o":1}');
  });

  it('leaves an unreadable list untouched on delete', async () => {
    const store = createMemoryStore({ [KEY_SAVED_TRIPS]: 'rutas' });
    expect(await deleteSavedTrip(store, 'ALB', 'ZAR')).toBe(false);
    expect(store.entries.get(KEY_SAVED_TRIPS)).toBe('rutas');
  });

  it.each([
    ['nothing stored', null, 'none'],
    ['a list', JSON.stringify([trip('A', 'B')]), 'trips'],
    ['a record without its labels', '[{"o":"A","d":"B"}]', 'unreadable'],
    ['not JSON', '[', 'unreadable'],
  ])('%s reads as %p', async (_case, text, kind) => {
    const store = createMemoryStore(text === null ? {} : { [KEY_SAVED_TRIPS]: text });
    expect((await readSavedTrips(store)).kind).toBe(kind);
  });

  it('deletes the shown record from the list as stored now', async () => {
    const shown = [trip('A', 'B'), trip('C', 'D')];
    const store = createMemoryStore({
      [KEY_SAVED_TRIPS]: JSON.stringify([trip('X', 'Y'), ...shown]),
    });
    expect(await deleteShownTrip(store, shown[0]!)).toEqual([trip('X', 'Y'), trip('C', 'D')]);
    expect(stored(store)).toEqual([trip('X', 'Y'), trip('C', 'D')]);
  });
});
