/*
 * Checks the rules for saved cards and the way the stored list is read and changed. The cards live
 * as one JSON list under `KEY_SAVED_CARDS` in a memory store, which can be told to fail reads or
 * writes and which logs its operations. The tests hold each change to the same order: read the
 * list as it is now, put damaged text aside if needed, then write. A failure at an earlier step
 * must leave the stored list untouched.
 */
import { KEY_SAVED_CARDS, KEY_SAVED_CARDS_UNREADABLE } from '../app/config/storage-keys';
import { createMemoryStore } from '../platform/memory';
import type { KeyValueStore } from '../platform/types';
import {
  changeSavedCards,
  deleteCardsNamed,
  deleteCardsOfNumber,
  deleteRowCards,
  isValidCardName,
  readSavedCards,
  saveCard,
  savedCardRowTitle,
  withPortalResults,
  withoutRowNumber,
  type SavedCard,
} from './saved-cards';

/**
 * `extra` is spread last, so a test can override the defaults as well as add fields.
 */
const card = (title: string, numeroKiru: string, extra: Partial<SavedCard> = {}): SavedCard => ({
  title,
  numeroKiru,
  value: '$ 1.500',
  productoCliente: 9,
  ...extra,
});

describe('the saved-card rules', () => {
  // The list holds the awkward cases: one name on two numbers, one number under two names with
  // blanks around it, and a name that contains the " - " used in row titles.
  const cards = [
    card('Casa', '111111'),
    card('Casa', '222222'),
    card('Oficina', ' 111111 ', { productoCliente: 8 }),
    card('a - b', '333333'),
  ];

  it('writes the row title with a trailing blank', () => {
    expect(savedCardRowTitle(cards[0]!)).toBe('Casa - 111111 ');
  });

  it('deletes every card with the row number, blanks aside', () => {
    // The number decides, not the name: "Oficina" goes because " 111111 " matches once trimmed,
    // while the other "Casa", 222222, stays.
    expect(withoutRowNumber(cards, 'Casa - 111111 ').map((c) => c.title)).toEqual([
      'Casa',
      'a - b',
    ]);
    // The title here is "a - b - 333333 ", so the number has to be taken from after the last " - "
    // for one of the four cards to go.
    expect(withoutRowNumber(cards, savedCardRowTitle(cards[3]!))).toHaveLength(3);
  });

  // Names of one to ten characters pass. The last one has five letters and five emoji, ten code
  // points, although its `length` is 15 because each emoji takes two units.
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

describe('reading "@kiru_config_"', () => {
  // `loaded` describes a past session's query, so a stored true comes back as false while the
  // details are kept.
  it('reads the list with every card not loaded, keeping the other fields', async () => {
    const stored = [card('Casa', '1', { loaded: true, obj: { x: '1' } })];
    const store = createMemoryStore({ [KEY_SAVED_CARDS]: JSON.stringify(stored) });
    expect(await readSavedCards(store)).toEqual({
      kind: 'cards',
      cards: [{ ...stored[0], loaded: false }],
    });
  });

  // An absent key gives "none", but an unreadable value gives an empty card list. In a damaged
  // list only entries with both title and number survive, here one of four.
  it.each([
    ['nothing stored', {}, { kind: 'none' }],
    ['broken JSON', { [KEY_SAVED_CARDS]: '[{"title":' }, { kind: 'cards', cards: [] }],
    ['not a list', { [KEY_SAVED_CARDS]: '{"title":"a"}' }, { kind: 'cards', cards: [] }],
    [
      'a list with damaged entries',
      { [KEY_SAVED_CARDS]: '[null,{"title":"a"},{"title":"Casa","numeroKiru":"1"},7]' },
      { kind: 'cards', cards: [{ title: 'Casa', numeroKiru: '1', loaded: false }] },
    ],
  ])('%s', async (_case, entries: Record<string, string>, read) => {
    expect(await readSavedCards(createMemoryStore(entries))).toEqual(read);
  });

  it('tells a store that cannot be read apart from nothing stored', async () => {
    const store = createMemoryStore({ [KEY_SAVED_CARDS]: JSON.stringify([card('Casa', '1')]) });
    store.failReads([KEY_SAVED_CARDS]);
    expect(await readSavedCards(store)).toEqual({ kind: 'failed' });
  });
});

describe('changing "@kiru_config_"', () => {
  // The "null" fallback makes an absent key parse to null instead of failing in `JSON.parse`.
  const stored = (store: ReturnType<typeof createMemoryStore>) =>
    JSON.parse(store.entries.get(KEY_SAVED_CARDS) ?? 'null') as unknown;
  const writes = (store: ReturnType<typeof createMemoryStore>) =>
    store.operations.filter((operation) => operation.kind === 'write');

  // Building the last save on `opened`, which holds just "Casa", would lose "Oficina"; all three
  // names in the store show that each save reads the list again.
  it('saves at the front of what is stored at that moment, not of an older copy', async () => {
    const store = createMemoryStore({ [KEY_SAVED_CARDS]: JSON.stringify([card('Casa', '1')]) });
    const opened = await readSavedCards(store);
    // Another screen saves a card after this one has read the list.
    await saveCard(store, card('Oficina', '2'));
    const outcome = await saveCard(store, card('Nueva', '3'));
    expect(opened.kind === 'cards' && opened.cards).toHaveLength(1);
    expect(outcome).toMatchObject({ kind: 'saved' });
    expect((stored(store) as SavedCard[]).map((c) => c.title)).toEqual([
      'Nueva',
      'Oficina',
      'Casa',
    ]);
  });

  // The match is on the number alone, so the new name "Otra" makes no difference and the stored
  // "Casa" is returned.
  it('says a number already saved is saved, and writes nothing', async () => {
    const store = createMemoryStore({ [KEY_SAVED_CARDS]: JSON.stringify([card('Casa', '1')]) });
    expect(await saveCard(store, card('Otra', '1'))).toEqual({
      kind: 'already-saved',
      cards: [{ ...card('Casa', '1'), loaded: false }],
    });
    expect(writes(store)).toEqual([]);
  });

  // Writing from the first read would restore "Casa"; the empty list shows that the row deletion
  // started from the store's current content.
  it('does not bring back a card deleted after the screen read the list', async () => {
    const store = createMemoryStore({
      [KEY_SAVED_CARDS]: JSON.stringify([card('Casa', '1'), card('Oficina', '2')]),
    });
    await readSavedCards(store);
    await deleteCardsOfNumber(store, '1');
    const outcome = await deleteRowCards(store, 'Oficina - 2 ');
    expect(outcome).toEqual({ ok: true, cards: [] });
    expect(stored(store)).toEqual([]);
  });

  // A failed read must not pass for an empty list, or the next write would replace the cards that
  // are still stored. Saving reports this as a kind, the other changes as `ok: false`.
  it.each([
    ['saving', (store: KeyValueStore) => saveCard(store, card('Nueva', '9')), { kind: 'failed' }],
    ['deleting a row', (store: KeyValueStore) => deleteRowCards(store, 'Casa - 1 '), { ok: false }],
    ['deleting a number', (store: KeyValueStore) => deleteCardsOfNumber(store, '1'), { ok: false }],
    ['deleting a name', (store: KeyValueStore) => deleteCardsNamed(store, 'Casa'), { ok: false }],
    [
      'laying the portal results over the list',
      (store: KeyValueStore) => changeSavedCards(store, (cards) => cards),
      { ok: false },
    ],
  ])('writes nothing after a failed read when %s', async (_case, change, outcome) => {
    const store = createMemoryStore({ [KEY_SAVED_CARDS]: JSON.stringify([card('Casa', '1')]) });
    store.failReads([KEY_SAVED_CARDS]);
    expect(await change(store)).toEqual(outcome);
    expect(writes(store)).toEqual([]);
  });

  // No card is named "x", yet the deletion still fails, so the list is written even when nothing
  // matched.
  it('reports a failed write', async () => {
    const store = createMemoryStore({ [KEY_SAVED_CARDS]: '[]' });
    store.failWrites([KEY_SAVED_CARDS]);
    expect(await saveCard(store, card('Nueva', '9'))).toEqual({ kind: 'failed' });
    expect(await deleteCardsNamed(store, 'x')).toEqual({ ok: false });
  });

  it('keeps the readable cards of a damaged list and puts the original text aside once', async () => {
    const damaged = JSON.stringify([card('Casa', '1'), { title: 'sin número' }]);
    const store = createMemoryStore({ [KEY_SAVED_CARDS]: damaged });
    expect(await saveCard(store, card('Nueva', '9'))).toMatchObject({ kind: 'saved' });
    expect(store.entries.get(KEY_SAVED_CARDS_UNREADABLE)).toBe(damaged);
    expect((stored(store) as SavedCard[]).map((c) => c.title)).toEqual(['Nueva', 'Casa']);
    await deleteCardsNamed(store, 'Nueva');
    expect(store.entries.get(KEY_SAVED_CARDS_UNREADABLE)).toBe(damaged);
    // The copy is written before the list, so the original text is in the store before it is
    // overwritten. The later deletion finds a readable list and adds only one list write, which
    // makes three.
    expect(writes(store).map((write) => write.key)).toEqual([
      KEY_SAVED_CARDS_UNREADABLE,
      KEY_SAVED_CARDS,
      KEY_SAVED_CARDS,
    ]);
  });

  // When the copy fails the change stops there, since writing the list would destroy the only
  // remaining original.
  it('writes nothing when a damaged value cannot be put aside', async () => {
    const store = createMemoryStore({ [KEY_SAVED_CARDS]: 'not json' });
    store.failWrites([KEY_SAVED_CARDS_UNREADABLE]);
    expect(await saveCard(store, card('Nueva', '9'))).toEqual({ kind: 'failed' });
    expect(store.entries.get(KEY_SAVED_CARDS)).toBe('not json');
  });

  it('leaves no copy aside when the stored list was readable', async () => {
    const store = createMemoryStore({ [KEY_SAVED_CARDS]: '[]' });
    await saveCard(store, card('Casa', '1'));
    expect(store.entries.get(KEY_SAVED_CARDS_UNREADABLE)).toBeUndefined();
  });

  // The result's `saldo` also replaces the card's `value`, "$ 1.500" becoming "$1.500", and
  // `loaded` turns true. "Nueva" has no result and does not even gain a `loaded` field.
  it('lays portal results over the cards of their number, others as they are', () => {
    const result = { tarjeta: '1', saldo: '$1.500', fecha: '02/03/2024', obj: { a: 'b' } };
    expect(
      withPortalResults([card('Casa', '1'), card('Nueva', '2')], new Map([['1', result]])),
    ).toEqual([
      { ...card('Casa', '1'), ...result, value: '$1.500', loaded: true },
      card('Nueva', '2'),
    ]);
  });
});
