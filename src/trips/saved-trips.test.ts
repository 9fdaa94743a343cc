/*
 * Drives the saved trip functions against an in-memory key-value store and then looks at the raw
 * text left in it. A trip is identified by origin and destination alone, except when a shown row
 * is deleted, where the whole record must match. Changes start from the list stored at that
 * moment, and a failed read or a failed backup stops them before the list is touched. Some tests
 * write to store.entries directly to stand for another screen, or use failReads and failWrites to
 * break single keys.
 */
import { KEY_SAVED_TRIPS } from '../app/config/storage-keys';
import { createMemoryStore, type MemoryStore } from '../platform/memory';
import {
  KEY_SAVED_TRIPS_UNREADABLE,
  appendSavedTrip,
  deleteSavedTrip,
  deleteShownTrip,
  isTripSaved,
  readSavedTrips,
  savedTripOf,
  tripsOf,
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

/**
 * A key never written reads as null here; JSON.parse would throw on undefined.
 */
const stored = (store: ReturnType<typeof createMemoryStore>, key = KEY_SAVED_TRIPS) =>
  JSON.parse(store.entries.get(key) ?? 'null') as unknown;

describe('the saved flag', () => {
  it.each([
    [[trip('ALB', 'ZAR')], 'ALB', 'ZAR', true],
    [[trip('ALB', 'ZAR', { dia: 'Domingo y Festivos', horario: 'BAJO' })], 'ALB', 'ZAR', true],
    [[trip('ZAR', 'ALB')], 'ALB', 'ZAR', false],
    [[], 'ALB', 'ZAR', false],
  ])('%j holds %s-%s: %p', (trips, o, d, saved) => {
    // The second row is still saved although day and band differ; the third is the reverse
    // direction, which counts as another trip.
    expect(isTripSaved(trips, o, d)).toBe(saved);
  });
});

describe('saving and deleting under "rutas3"', () => {
  it('save, delete and save again leave one record of the trip, at the end', async () => {
    const other = trip('PZA', 'QLM');
    const store = createMemoryStore({
      [KEY_SAVED_TRIPS]: JSON.stringify([trip('ALB', 'ZAR', { horario: 'BAJO' }), other]),
    });
    // Writes nothing, as ALB to ZAR is already stored with band BAJO. The delete then removes that
    // record, and the second save appends the VALLE one after PZA to QLM, which gives the order
    // expected below.
    await appendSavedTrip(store, trip('ALB', 'ZAR'));
    await deleteSavedTrip(store, 'ALB', 'ZAR');
    await appendSavedTrip(store, trip('ALB', 'ZAR'));
    expect(stored(store)).toEqual([other, trip('ALB', 'ZAR')]);
  });

  it('keeps a trip saved elsewhere after this screen opened', async () => {
    const store = createMemoryStore({ [KEY_SAVED_TRIPS]: JSON.stringify([trip('ALB', 'ZAR')]) });
    await appendSavedTrip(store, trip('PZA', 'QLM'));
    expect(await deleteSavedTrip(store, 'ALB', 'ZAR')).toMatchObject({ ok: true, written: true });
    expect(stored(store)).toEqual([trip('PZA', 'QLM')]);
  });

  it('puts an unreadable list aside before saving over it', async () => {
    const store = createMemoryStore({ [KEY_SAVED_TRIPS]: '[{"o":"ALB"' });
    expect(await appendSavedTrip(store, trip('ALB', 'ZAR'))).toMatchObject({ ok: true });
    expect(store.entries.get(KEY_SAVED_TRIPS_UNREADABLE)).toBe('[{"o":"ALB"');
    expect(stored(store)).toEqual([trip('ALB', 'ZAR')]);
  });

  it('writes nothing when the unreadable list cannot be put aside', async () => {
    const store = createMemoryStore({ [KEY_SAVED_TRIPS]: '{"o":1}' });
    // Only the backup key fails, so the list itself could still be written; that its text stays
    // the same shows the backup has to succeed first.
    store.failWrites([KEY_SAVED_TRIPS_UNREADABLE]);
    expect(await appendSavedTrip(store, trip('ALB', 'ZAR'))).toMatchObject({
      ok: false,
      reason: 'write',
    });
    expect(store.entries.get(KEY_SAVED_TRIPS)).toBe('{"o":1}');
  });

  it('leaves an unreadable list untouched on delete', async () => {
    const store = createMemoryStore({ [KEY_SAVED_TRIPS]: 'rutas' });
    // The damaged text reads as no trips, so the trip is not found and the change ends without a
    // write, yet still counts as ok.
    expect(await deleteSavedTrip(store, 'ALB', 'ZAR')).toMatchObject({ ok: true, written: false });
    expect(store.entries.get(KEY_SAVED_TRIPS)).toBe('rutas');
  });

  it.each([
    ['nothing stored', null, [], false],
    ['a list', JSON.stringify([trip('A', 'B')]), [trip('A', 'B')], false],
    [
      'a list with a record without its labels',
      JSON.stringify([trip('A', 'B'), { o: 'C', d: 'D' }, trip('E', 'F')]),
      [trip('A', 'B'), trip('E', 'F')],
      true,
    ],
    ['not JSON', '[', [], true],
  ])('%s reads as its usable trips', async (_case, text, trips, damaged) => {
    const store = createMemoryStore(text === null ? {} : { [KEY_SAVED_TRIPS]: text });
    // A record with o and d but no origen and destino is dropped and sets damaged, while its
    // neighbours survive in order.
    expect(await readSavedTrips(store)).toMatchObject({ ok: true, entries: trips, damaged });
  });

  it('tells a failed read apart from nothing stored, and draws it as no trips', async () => {
    const store = createMemoryStore({ [KEY_SAVED_TRIPS]: JSON.stringify([trip('A', 'B')]) });
    store.failReads([KEY_SAVED_TRIPS]);
    const read = await readSavedTrips(store);
    expect(read).toEqual({ ok: false });
    // The empty list is for drawing only; saving from it would replace A to B, which is still in
    // the store.
    expect(tripsOf(read)).toEqual([]);
  });

  it.each([
    ['save', (store: MemoryStore) => appendSavedTrip(store, trip('C', 'D'))],
    ['delete', (store: MemoryStore) => deleteSavedTrip(store, 'A', 'B')],
    ['delete of a shown row', (store: MemoryStore) => deleteShownTrip(store, trip('A', 'B'))],
  ])('a failed read stops the %s before any write', async (_case, change) => {
    const store = createMemoryStore({ [KEY_SAVED_TRIPS]: JSON.stringify([trip('A', 'B')]) });
    store.failReads([KEY_SAVED_TRIPS]);
    expect(await change(store)).toEqual({ ok: false, reason: 'read' });
    // Comparing the stored list would not prove this, since writing the same text again leaves it
    // unchanged; the log of operations does.
    expect(store.operations.filter((op) => op.kind === 'write')).toEqual([]);
  });

  it.each([
    ['save', (store: MemoryStore) => appendSavedTrip(store, trip('C', 'D')), ['A-B', 'X-Y', 'C-D']],
    ['delete', (store: MemoryStore) => deleteSavedTrip(store, 'A', 'B'), ['X-Y']],
    [
      'delete of a shown row',
      (store: MemoryStore) => deleteShownTrip(store, trip('A', 'B')),
      ['X-Y'],
    ],
  ])('a %s writes from the list stored at that moment', async (_case, change, after) => {
    const store = createMemoryStore({ [KEY_SAVED_TRIPS]: JSON.stringify([trip('A', 'B')]) });
    // Saved from another stack after this screen read the list.
    store.entries.set(KEY_SAVED_TRIPS, JSON.stringify([trip('A', 'B'), trip('X', 'Y')]));
    await change(store);
    expect((stored(store) as SavedTrip[]).map((t) => `${t.o}-${t.d}`)).toEqual(after);
  });

  it('keeps the other trips of a list with one damaged record, and puts the text aside', async () => {
    const damaged = JSON.stringify([trip('A', 'B'), { o: 'C', d: 7 }, trip('E', 'F')]);
    const store = createMemoryStore({ [KEY_SAVED_TRIPS]: damaged });
    // The record with the number 7 as d is not a usable trip, so it leaves the list along with the
    // deleted one. The backup holds the full earlier text, A to B included.
    expect(await deleteSavedTrip(store, 'A', 'B')).toMatchObject({
      ok: true,
      entries: [trip('E', 'F')],
    });
    expect(stored(store)).toEqual([trip('E', 'F')]);
    expect(store.entries.get(KEY_SAVED_TRIPS_UNREADABLE)).toBe(damaged);
  });

  it('does not save a trip twice when it was saved meanwhile elsewhere', async () => {
    const store = createMemoryStore({ [KEY_SAVED_TRIPS]: JSON.stringify([trip('A', 'B')]) });
    // Only the band differs, so this is the same trip: the stored VALLE record stays and BAJO is
    // not written.
    expect(await appendSavedTrip(store, trip('A', 'B', { horario: 'BAJO' }))).toMatchObject({
      ok: true,
      written: false,
    });
    expect(stored(store)).toEqual([trip('A', 'B')]);
  });

  it.each([
    ['with a day code', 'ds', { diaParam: 'ds' }],
    ['without a day code (opened from the favourites)', undefined, {}],
  ])('the record saved %s', (_case, dd, extra) => {
    const base = {
      o: 'A',
      d: 'B',
      origen: 'Alba',
      destino: 'Zarza',
      dia: 'Sábado',
      horario: 'VALLE',
    };
    expect(savedTripOf({ ...base, dd })).toEqual({ ...base, ...extra });
  });

  it('deletes the shown record from the list as stored now', async () => {
    const shown = [trip('A', 'B'), trip('C', 'D')];
    const store = createMemoryStore({
      [KEY_SAVED_TRIPS]: JSON.stringify([trip('X', 'Y'), ...shown]),
    });
    // The shown row is at position 0 of the drawn list but at 1 in the store, so removing by
    // position would take X to Y; the match is on the record's JSON text.
    expect(await deleteShownTrip(store, shown[0]!)).toMatchObject({
      ok: true,
      entries: [trip('X', 'Y'), trip('C', 'D')],
    });
    expect(stored(store)).toEqual([trip('X', 'Y'), trip('C', 'D')]);
  });
});
