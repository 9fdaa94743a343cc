import {
  KEY_FAVOURITE_STATIONS,
  KEY_FAVOURITE_STATIONS_UNREADABLE,
} from '../app/config/storage-keys';
import { createMemoryStore } from '../platform/memory';
import {
  isFavourite,
  readFavouriteStations,
  toggledFavourites,
  writeFavouriteStations,
  type FavouriteStation,
} from './favourite-stations';

const stored = (codigoEstacion: string | undefined, estacion: string): FavouriteStation => ({
  ...(codigoEstacion === undefined ? {} : { codigoEstacion }),
  isFavorite: true,
  linea: 'l1',
  estacion,
});

const nuraco = { codigo: 'ÑU', linea: 'l2', nombre: 'Ñuraco' };

describe('the favourite star', () => {
  it('appends the station at the end', () => {
    const before = [stored('PZA', 'Plaza Corvana')];
    expect(toggledFavourites(before, nuraco)).toEqual([
      before[0],
      { codigoEstacion: 'ÑU', isFavorite: true, linea: 'l2', estacion: 'Ñuraco' },
    ]);
  });

  it('removes every entry of the station, keeping older entries without a code', () => {
    const before = [stored('ÑU', 'Ñuraco'), stored(undefined, 'Vieja'), stored('ÑU', 'Otra vez')];
    expect(toggledFavourites(before, nuraco)).toEqual([before[1]]);
  });

  it('leaves the list as it was after two taps', () => {
    const before = [stored('PZA', 'Plaza Corvana')];
    expect(toggledFavourites(toggledFavourites(before, nuraco), nuraco)).toEqual(before);
  });

  it('compares the code as received, uncorrected', () => {
    expect(isFavourite([stored('ÑU', 'Ñuraco')], 'NU')).toBe(false);
    expect(isFavourite([stored('ÑU', 'Ñuraco')], 'ÑU')).toBe(true);
  });
});

describe('reading and writing "@Fav_"', () => {
  it.each([
    ['nothing stored', {}, 'none'],
    ['broken JSON', { [KEY_FAVOURITE_STATIONS]: '[{"codigoEstacion":' }, 'unreadable'],
    ['not a list', { [KEY_FAVOURITE_STATIONS]: '{"a":1}' }, 'unreadable'],
    ['a list of texts', { [KEY_FAVOURITE_STATIONS]: '["PZA"]' }, 'unreadable'],
    ['an empty list', { [KEY_FAVOURITE_STATIONS]: '[]' }, 'stations'],
  ])('%s reads as %p', async (_case, entries, kind) => {
    expect((await readFavouriteStations(createMemoryStore(entries))).kind).toBe(kind);
  });

  it('puts an unreadable value aside before the first write replaces it', async () => {
    const store = createMemoryStore({ [KEY_FAVOURITE_STATIONS]: 'not json' });
    const next = toggledFavourites([], nuraco);
    expect(await writeFavouriteStations(store, next)).toBe(true);
    expect(store.entries.get(KEY_FAVOURITE_STATIONS_UNREADABLE) ?? null).toBe('not json');
    expect(JSON.parse((store.entries.get(KEY_FAVOURITE_STATIONS) ?? null)!)).toEqual(next);
  });

  it('writes nothing when the unreadable value cannot be put aside', async () => {
    const store = createMemoryStore({ [KEY_FAVOURITE_STATIONS]: 'not json' });
    store.failWrites([KEY_FAVOURITE_STATIONS_UNREADABLE]);
    expect(await writeFavouriteStations(store, [])).toBe(false);
    expect(store.entries.get(KEY_FAVOURITE_STATIONS)).toBe('not json');
  });

  it('keeps no copy of a readable list', async () => {
    const store = createMemoryStore({ [KEY_FAVOURITE_STATIONS]: '[]' });
    await writeFavouriteStations(store, [stored('PZA', 'Plaza')]);
    expect(store.entries.get(KEY_FAVOURITE_STATIONS_UNREADABLE) ?? null).toBeNull();
  });
});
