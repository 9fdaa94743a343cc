import fc from 'fast-check';

import {
  KEY_FAVOURITE_STATIONS,
  KEY_FAVOURITE_STATIONS_UNREADABLE,
} from '../app/config/storage-keys';
import { createMemoryStore } from '../platform/memory';
import {
  deleteFavouriteStationsNamed,
  dropUnmarkedFavourites,
  isFavourite,
  parseFavouriteStations,
  readFavouriteStations,
  setFavouriteStation,
  stationsOf,
  withFavourite,
  withoutFavourite,
  type FavouriteStation,
} from './favourite-stations';

/**
 * Builds an entry in its stored shape, on line "l1". Without a code the key is left out
 * altogether, the form an older entry has once it is parsed from JSON.
 */
const stored = (
  codigoEstacion: string | undefined,
  estacion: string,
  isFavorite = true,
): FavouriteStation => ({
  ...(codigoEstacion === undefined ? {} : { codigoEstacion }),
  isFavorite,
  linea: 'l1',
  estacion,
});

/**
 * One station in two shapes: `nuraco` is what a star tap passes in, `nuracoEntry` what
 * withFavourite appends for it, with `codigo` becoming `codigoEstacion` and `nombre` becoming
 * `estacion`.
 */
const nuraco = { codigo: 'ÑU', linea: 'l2', nombre: 'Ñuraco' };
const nuracoEntry = { codigoEstacion: 'ÑU', isFavorite: true, linea: 'l2', estacion: 'Ñuraco' };

/**
 * A string goes in as raw text, so a test can store broken JSON; any other value is serialised
 * first.
 */
function storeWith(list: unknown) {
  return createMemoryStore({
    [KEY_FAVOURITE_STATIONS]: typeof list === 'string' ? list : JSON.stringify(list),
  });
}

/**
 * Looks at the entries directly, so it works even after failReads. An absent key comes out as
 * null, through the text 'null'.
 */
function storedList(store: ReturnType<typeof createMemoryStore>): unknown {
  return JSON.parse(store.entries.get(KEY_FAVOURITE_STATIONS) ?? 'null');
}

describe('the star rules', () => {
  it('appends a station once, at the end', () => {
    const before = [stored('PZA', 'Plaza Corvana')];
    expect(withFavourite(before, nuraco)).toEqual([before[0], nuracoEntry]);
    // Null, not an equal copy, is how a rule tells the change that there is nothing to write.
    expect(withFavourite([nuracoEntry], nuraco)).toBeNull();
  });

  it('removes every entry of the code, keeping older entries without a code', () => {
    const before = [stored('ÑU', 'Ñuraco'), stored(undefined, 'Vieja'), stored('ÑU', 'Otra vez')];
    // Both "ÑU" entries go although their names differ, because only the code is compared. The
    // entry without a code has undefined there, which never equals a string, so no code can remove
    // it.
    expect(withoutFavourite(before, 'ÑU')).toEqual([before[1]]);
    expect(withoutFavourite([before[1]!], 'ÑU')).toBeNull();
  });

  it('compares the code as received, uncorrected', () => {
    // The comparison is strict equality: folding "Ñ" into "N" would make one station's star light
    // up for another code.
    expect(isFavourite([stored('ÑU', 'Ñuraco')], 'NU')).toBe(false);
    expect(isFavourite([stored('ÑU', 'Ñuraco')], 'ÑU')).toBe(true);
  });
});

describe('reading "@Fav_"', () => {
  // Each row gives the text, the entries expected and the damaged flag. The flag covers both a
  // text that is no list at all and a single bad record: in the mixed row 7 fails as a code and
  // null fails as an object, so two of four records survive, in order. A missing code is not
  // damage.
  it.each([
    ['nothing stored', null, [], false],
    ['an empty list', '[]', [], false],
    ['broken JSON', '[{"codigoEstacion":', [], true],
    ['not a list', '{"a":1}', [], true],
    ['a list of texts', '["PZA"]', [], true],
    [
      'one damaged record among good ones',
      JSON.stringify([stored('PZA', 'Plaza'), { codigoEstacion: 7 }, null, stored('ÑU', 'Ñu')]),
      [stored('PZA', 'Plaza'), stored('ÑU', 'Ñu')],
      true,
    ],
    [
      'an old entry without a code',
      JSON.stringify([stored(undefined, 'Vieja')]),
      [stored(undefined, 'Vieja')],
      false,
    ],
  ])('%s', (_case, text, entries, damaged) => {
    expect(parseFavouriteStations(text)).toEqual({ entries, damaged });
  });

  it('tells a failed read apart from nothing stored', async () => {
    // The store does hold a station, so the empty list from stationsOf below can come only from
    // the failed read; `ok` is what keeps the two cases apart.
    const store = storeWith([stored('PZA', 'Plaza')]);
    store.failReads();
    const read = await readFavouriteStations(store);
    expect(read.ok).toBe(false);
    expect(stationsOf(read)).toEqual([]);
    expect(await readFavouriteStations(createMemoryStore())).toEqual({
      ok: true,
      text: null,
      entries: [],
      damaged: false,
    });
  });

  it('never throws on any text', () => {
    // The two generators reach different branches: arbitrary strings mostly fail to parse, while
    // generated JSON parses and then meets the list and record checks.
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json()), (text) => {
        const { entries } = parseFavouriteStations(text);
        expect(Array.isArray(entries)).toBe(true);
      }),
    );
  });
});

describe('changes made from what is stored now', () => {
  it('a star adds to the list as stored at the tap, not to an older copy', async () => {
    const store = storeWith([stored('PZA', 'Plaza')]);
    // Another screen removed "PZA" and added "LAG" since this one drew its copy.
    store.entries.set(KEY_FAVOURITE_STATIONS, JSON.stringify([stored('LAG', 'Laguna')]));
    const change = await setFavouriteStation(store, nuraco, true);
    expect(change).toEqual({
      ok: true,
      written: true,
      entries: [stored('LAG', 'Laguna'), nuracoEntry],
    });
    expect(storedList(store)).toEqual([stored('LAG', 'Laguna'), nuracoEntry]);
  });

  it.each([
    ['a star on a station starred elsewhere meanwhile', [nuracoEntry], true, [nuracoEntry]],
    ['an unstar on a station unstarred elsewhere meanwhile', [], false, []],
  ])('%s writes nothing', async (_case, now, favourite, entries) => {
    // In both rows the wish already holds, so the rule returns null; the change still succeeds,
    // with `written` false and the list as found.
    const store = storeWith(now);
    expect(await setFavouriteStation(store, nuraco, favourite)).toEqual({
      ok: true,
      written: false,
      entries,
    });
    expect(store.operations.filter((op) => op.kind === 'write')).toEqual([]);
  });

  it('an unstar removes the station and keeps the rest', async () => {
    const store = storeWith([stored('PZA', 'Plaza'), nuracoEntry]);
    await setFavouriteStation(store, nuraco, false);
    expect(storedList(store)).toEqual([stored('PZA', 'Plaza')]);
  });

  it.each([
    [
      'star',
      (store: ReturnType<typeof createMemoryStore>) => setFavouriteStation(store, nuraco, true),
    ],
    [
      'unstar',
      (store: ReturnType<typeof createMemoryStore>) => setFavouriteStation(store, nuraco, false),
    ],
    [
      'delete by name',
      (store: ReturnType<typeof createMemoryStore>) =>
        deleteFavouriteStationsNamed(store, 'Ñuraco'),
    ],
    ['drop the unmarked', dropUnmarkedFavourites],
  ])('a failed read stops the %s from writing', async (_case, change) => {
    // The list gives the unstar, the delete and the drop something to remove, so for them the
    // missing write is due to the failed read. Treating that read as an empty list could wipe the
    // stored stations.
    const store = storeWith([nuracoEntry, stored('X', 'Equis', false)]);
    store.failReads([KEY_FAVOURITE_STATIONS]);
    expect(await change(store)).toEqual({ ok: false, reason: 'read' });
    expect(store.operations.filter((op) => op.kind === 'write')).toEqual([]);
    expect(storedList(store)).toEqual([nuracoEntry, stored('X', 'Equis', false)]);
  });

  it('a failed write reports the list as it still is', async () => {
    const store = storeWith([stored('PZA', 'Plaza')]);
    store.failWrites();
    // Unlike a failed read, a failed write carries entries: the list was read, and the one
    // returned lacks the new station because it never reached the store.
    expect(await setFavouriteStation(store, nuraco, true)).toEqual({
      ok: false,
      reason: 'write',
      entries: [stored('PZA', 'Plaza')],
    });
  });

  it('deletes every station of a name, by writing the rest', async () => {
    const store = storeWith([
      stored('ÑU', 'Ñuraco'),
      stored('PZA', 'Plaza'),
      stored(undefined, 'Ñuraco'),
    ]);
    // Matching by name also reaches the entry without a code, which withoutFavourite would leave
    // in place.
    await deleteFavouriteStationsNamed(store, 'Ñuraco');
    expect(storedList(store)).toEqual([stored('PZA', 'Plaza')]);
    expect(store.operations.some((op) => op.kind === 'remove')).toBe(false);
  });

  it('drops the entries marked not favourite, and writes nothing when there is none', async () => {
    const store = storeWith([stored('PZA', 'Plaza'), stored('X', 'Equis', false)]);
    await dropUnmarkedFavourites(store);
    expect(storedList(store)).toEqual([stored('PZA', 'Plaza')]);
    // Counted after the first drop, which does write. The second finds only marked entries, so its
    // rule returns null and the count must stay the same.
    const writes = store.operations.filter((op) => op.kind === 'write').length;
    expect((await dropUnmarkedFavourites(store)).ok).toBe(true);
    expect(store.operations.filter((op) => op.kind === 'write').length).toBe(writes);
  });
});

describe('damaged values are kept aside', () => {
  it('one damaged record: the others stay, the original text goes aside at the first write', async () => {
    // The text 'roto' is valid JSON but not a record, so the list still parses and only that
    // element is lost from it; the copy aside is what preserves it.
    const text = JSON.stringify([stored('PZA', 'Plaza'), 'roto']);
    const store = storeWith(text);
    await setFavouriteStation(store, nuraco, true);
    expect(store.entries.get(KEY_FAVOURITE_STATIONS_UNREADABLE)).toBe(text);
    expect(storedList(store)).toEqual([stored('PZA', 'Plaza'), nuracoEntry]);
  });

  it('an unreadable value goes aside before the first write replaces it', async () => {
    // This text yields no entries, so the change starts from an empty list and would erase the old
    // value if it were not copied first.
    const store = storeWith('not json');
    await setFavouriteStation(store, nuraco, true);
    expect(store.entries.get(KEY_FAVOURITE_STATIONS_UNREADABLE)).toBe('not json');
    expect(storedList(store)).toEqual([nuracoEntry]);
  });

  it('nothing is written when the copy aside fails', async () => {
    const store = storeWith('not json');
    // Only the backup key refuses writes; the main key would accept one. Its unchanged text
    // therefore shows that the copy comes first and that its failure stops the change.
    store.failWrites([KEY_FAVOURITE_STATIONS_UNREADABLE]);
    expect((await setFavouriteStation(store, nuraco, true)).ok).toBe(false);
    expect(store.entries.get(KEY_FAVOURITE_STATIONS)).toBe('not json');
  });

  it('keeps no copy of a sound list', async () => {
    const store = storeWith([]);
    await setFavouriteStation(store, nuraco, true);
    expect(store.entries.has(KEY_FAVOURITE_STATIONS_UNREADABLE)).toBe(false);
  });
});
