import { KEY_SAVED_CARDS, KEY_SAVED_CARDS_UNREADABLE } from '../app/config/storage-keys';
import { createMemoryStore } from '../platform/memory';
import {
  cardForRowTitle,
  isValidCardName,
  readSavedCards,
  savedCardRowTitle,
  withoutRowNumber,
  writeSavedCards,
  type SavedCard,
} from './saved-cards';

const card = (title: string, numeroKiru: string, extra: Partial<SavedCard> = {}): SavedCard => ({
  title,
  numeroKiru,
  value: '$ 1.500',
  productoCliente: 9,
  ...extra,
});

describe('the saved-card rules', () => {
  const cards = [
    card('Casa', '111111'),
    card('Casa', '222222'),
    card('Oficina', ' 111111 ', { productoCliente: 8 }),
    card('a - b', '333333'),
  ];

  it('writes the row title with a trailing blank', () => {
    expect(savedCardRowTitle(cards[0]!)).toBe('Casa - 111111 ');
  });

  it('queries the first of two cards with the same name', () => {
    expect(cardForRowTitle(cards, savedCardRowTitle(cards[1]!))).toBe(cards[0]);
  });

  it('finds no card for a name that itself holds " - "', () => {
    expect(cardForRowTitle(cards, savedCardRowTitle(cards[3]!))).toBeNull();
  });

  it('deletes every card with the row number, blanks aside', () => {
    expect(withoutRowNumber(cards, 'Casa - 111111 ').map((c) => c.title)).toEqual([
      'Casa',
      'a - b',
    ]);
    expect(withoutRowNumber(cards, savedCardRowTitle(cards[3]!))).toHaveLength(3);
  });

  it.each([
    ['', false],
    ['a', true],
    ['1234567890', true],
    ['12345678901', false],
    ['ñandú🚇🚇🚇🚇🚇', true],
  ])('accepts the name %p: %p', (name, valid) => {
    expect(isValidCardName(name)).toBe(valid);
  });
});

describe('reading and writing "@kiru_config_"', () => {
  it('reads the list with every card not loaded, keeping the other fields', async () => {
    const stored = [card('Casa', '1', { loaded: true, obj: { x: '1' } })];
    const store = createMemoryStore({ [KEY_SAVED_CARDS]: JSON.stringify(stored) });
    expect(await readSavedCards(store)).toEqual({
      kind: 'cards',
      cards: [{ ...stored[0], loaded: false }],
    });
  });

  it.each([
    ['nothing stored', {}, 'none'],
    ['broken JSON', { [KEY_SAVED_CARDS]: '[{"title":' }, 'unreadable'],
    ['not a list', { [KEY_SAVED_CARDS]: '{"title":"a"}' }, 'unreadable'],
    ['a card without a number', { [KEY_SAVED_CARDS]: '[{"title":"a"}]' }, 'unreadable'],
  ])('%s reads as %p', async (_case, entries, kind) => {
    expect((await readSavedCards(createMemoryStore(entries))).kind).toBe(kind);
  });

  it('puts an unreadable value aside before the next save replaces it', async () => {
    const store = createMemoryStore({ [KEY_SAVED_CARDS]: '[{"title":"Casa", oops' });
    expect(await writeSavedCards(store, [card('Nueva', '9')])).toBe(true);
    expect(store.entries.get(KEY_SAVED_CARDS_UNREADABLE)).toBe('[{"title":"Casa", oops');
    expect(JSON.parse(store.entries.get(KEY_SAVED_CARDS) ?? '')).toEqual([card('Nueva', '9')]);
  });

  it('writes nothing when the unreadable value cannot be put aside', async () => {
    const store = createMemoryStore({ [KEY_SAVED_CARDS]: 'not json' });
    store.failWrites([KEY_SAVED_CARDS_UNREADABLE]);
    expect(await writeSavedCards(store, [card('Nueva', '9')])).toBe(false);
    expect(store.entries.get(KEY_SAVED_CARDS)).toBe('not json');
  });

  it('leaves no copy aside when the stored list was readable', async () => {
    const store = createMemoryStore({ [KEY_SAVED_CARDS]: '[]' });
    await writeSavedCards(store, [card('Casa', '1')]);
    expect(store.entries.get(KEY_SAVED_CARDS_UNREADABLE)).toBeUndefined();
  });
});
