/*
 * Drives the portal balance screen against an in-memory platform: saved cards are seeded in its
 * store and portal pages are queued as answers to form posts. Rendering starts the refresh by
 * itself, so each test arranges its answers first and then waits on requests, rows or stored text.
 * The tests share the seeded list and check what the refresh or a deletion leaves in the store,
 * including the runs that must leave it untouched. A card without a prepared page lets a test hold
 * that answer back and act in the middle of the refresh.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settings } from '../app/config/settings';
import { KEY_SAVED_CARDS, KEY_SAVED_CARDS_UNREADABLE } from '../app/config/storage-keys';
import { KEPT_ASIDE_NOTE } from '../app/config/stored-records';
import { renderScreen } from '../app/testing/render-screen';
import { KEPT_INDEX_KEY, KEPT_PREFIX } from '../data/kept-answers';
import { createMemoryPlatform, pendingAnswer, textAnswer } from '../platform/memory';
import { PortalBalanceScreen } from './portal-balance-screen';

/**
 * The smallest page `readPortalPage` accepts: the form's id, the table colour, a heading cell
 * before the label and value, and a date, which may stand outside the form because it is searched
 * in the whole text. `page('$1.000')` gives saldo "$1.000" and the detail `saldo_tarjeta`.
 */
const page = (saldo: string) =>
  '<form id="formPrincipal"><table bgcolor="#356aae"><tr><td>Saldo</td></tr>' +
  `<tr><td>Saldo tarjeta:</td><td>${saldo}</td></tr></table></form><p>13/03/2025</p>`;

/**
 * "antes" matches no portal balance, so a value that was replaced can be told from one left alone.
 */
const SAVED = [
  { title: 'Uno', numeroKiru: '111111', value: 'antes' },
  { title: 'Dos', numeroKiru: '222222', value: 'antes' },
  { title: 'Tres', numeroKiru: '333333', value: 'antes' },
];

function setUp(
  pages: Record<string, string>,
  saved = JSON.stringify(SAVED),
  kept: Record<string, string> = {},
) {
  const platform = createMemoryPlatform({ store: { [KEY_SAVED_CARDS]: saved, ...kept } });
  for (const [numero, body] of Object.entries(pages)) {
    // The "&" after the number makes the match exact, since another field always follows
    // `NumTarjeta` in the form. None of these numbers starts with "0", so they are posted
    // unchanged.
    platform.http.respond(
      'POST',
      (url, request) =>
        url === settings.CARD_PORTAL_URL && String(request.body).includes(`NumTarjeta=${numero}&`),
      textAnswer(body),
    );
  }
  renderScreen(PortalBalanceScreen as never, { name: 'Saldo kiru!', platform });
  return platform;
}

describe('the saved cards of the portal screen', () => {
  it('takes a deleted card’s kept balance with it', async () => {
    const at = Date.now();
    const entry = JSON.stringify({ at, raw: { saldo: '$ 2.000' } });
    const platform = setUp(
      { 111111: page('$1'), 222222: page('$2'), 333333: page('$3') },
      undefined,
      {
        [`${KEPT_PREFIX}saldo:222222`]: entry,
        [KEPT_INDEX_KEY]: JSON.stringify([{ key: 'saldo:222222', at, size: entry.length }]),
      },
    );
    await waitFor(() => expect(screen.queryAllByTestId('fila-cargando')).toHaveLength(0));
    // The label is matched in part, so other words or blanks around the row's title do not matter.
    await act(async () =>
      fireEvent.press(await screen.findByLabelText('Borrar Dos - 222222', { exact: false })),
    );
    await waitFor(() =>
      expect(platform.store.entries.has(`${KEPT_PREFIX}saldo:222222`)).toBe(false),
    );
  });

  it('refreshes every card in turn and then writes the list', async () => {
    const platform = setUp({ 111111: page('$1.000'), 222222: page('$2.000'), 333333: page('$3') });
    // "$3" belongs to the last card alone and the store is written once, after all the results, so
    // finding it there means the whole refresh is over.
    await waitFor(() => expect(platform.store.entries.get(KEY_SAVED_CARDS)).toContain('$3'));
    const stored = JSON.parse(platform.store.entries.get(KEY_SAVED_CARDS) ?? '[]') as {
      value: string;
      loaded: boolean;
    }[];
    expect(stored.map((card) => [card.value, card.loaded])).toEqual([
      ['$1.000', true],
      ['$2.000', true],
      ['$3', true],
    ]);
    expect(screen.queryAllByTestId('fila-cargando')).toHaveLength(0);
  });

  it('writes the results over what is stored when the refresh ends', async () => {
    const last = pendingAnswer();
    const platform = setUp({ 111111: page('$1.000'), 222222: page('$2.000') });
    platform.http.respond(
      'POST',
      (_url, request) => String(request.body).includes('NumTarjeta=333333&'),
      last.answer,
    );
    // The third request goes out only after the first two results, and its answer is held, so the
    // store can be changed here before the final write.
    await waitFor(() => expect(platform.http.requests).toHaveLength(3));
    // Meanwhile another screen saved a card and deleted "Dos".
    const nueva = { title: 'Nueva', numeroKiru: '444444', productoCliente: 9 };
    platform.store.entries.set(KEY_SAVED_CARDS, JSON.stringify([nueva, SAVED[0], SAVED[2]]));
    await act(async () => last.resolve(textAnswer(page('$3'))));
    await waitFor(() => expect(platform.store.entries.get(KEY_SAVED_CARDS)).toContain('$3'));
    const stored = JSON.parse(platform.store.entries.get(KEY_SAVED_CARDS) ?? '[]') as {
      title: string;
      value?: string;
    }[];
    // "Nueva" has no result and keeps its fields, "Dos" does not come back although it was
    // queried, and the order is that of the stored list.
    expect(stored.map((card) => [card.title, card.value])).toEqual([
      ['Nueva', undefined],
      ['Uno', '$1.000'],
      ['Tres', '$3'],
    ]);
  });

  it('writes nothing when the list cannot be read at the end of the refresh', async () => {
    const last = pendingAnswer();
    const platform = setUp({ 111111: page('$1.000'), 222222: page('$2.000') });
    platform.http.respond(
      'POST',
      (_url, request) => String(request.body).includes('NumTarjeta=333333&'),
      last.answer,
    );
    await waitFor(() => expect(platform.http.requests).toHaveLength(3));
    // Reads fail only from here on, so the cards were listed and queried normally and just the
    // read before the final write is hit.
    platform.store.failReads([KEY_SAVED_CARDS]);
    await act(async () => last.resolve(textAnswer(page('$3'))));
    expect(platform.store.operations.filter((op) => op.kind === 'write')).toEqual([]);
  });

  it('stops at a card without a result and writes nothing', async () => {
    const platform = setUp({ 111111: page('$1.000'), 222222: '<p>Error</p>' });
    await waitFor(() => expect(platform.http.requests).toHaveLength(2));
    // "Dos" and "Tres" still load: the second page has no `formPrincipal`, so its result is null
    // and the third card is never asked for.
    await waitFor(() => expect(screen.queryAllByTestId('fila-cargando')).toHaveLength(2));
    expect(platform.http.requests).toHaveLength(2);
    expect(JSON.parse(platform.store.entries.get(KEY_SAVED_CARDS) ?? '')).toEqual(SAVED);
  });

  it('says once that a damaged list was put aside, and lists what it could read', async () => {
    // "x" is not an object with a title and a number, so the list counts as damaged while "Uno"
    // can still be read.
    const text = JSON.stringify([SAVED[0], 'x']);
    const platform = setUp({ 111111: page('$1.000') }, text);
    expect(await screen.findByText(KEPT_ASIDE_NOTE)).toBeTruthy();
    expect(screen.getByText('Uno - 111111')).toBeTruthy();
    expect(platform.store.entries.get(KEY_SAVED_CARDS_UNREADABLE)).toBe(text);
  });
});
