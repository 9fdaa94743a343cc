/*
 * Exercises the kept balance from both ends: its pure functions directly, and the card query
 * screen on an in-memory platform. A screen case seeds the store and the service's answer, taps a
 * row by its accessibility label, then reads what came of it from the screen, the alerts or the
 * store. A kept balance lives in two store keys, its own entry and the shared index, so cases that
 * start with one seed both and the deletion case checks both.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { KEY_CARD_SERVICE, KEY_SAVED_CARDS } from '../app/config/storage-keys';
import { renderScreen } from '../app/testing/render-screen';
import { unmountInsideAct } from '../app/testing/unmount-inside-act';
import { KEPT_INDEX_KEY, KEPT_PREFIX } from '../data/kept-answers';
import {
  createMemoryPlatform,
  networkFailure,
  pendingAnswer,
  textAnswer,
  type FakeResponse,
} from '../platform/memory';
import { CardQueryScreen } from './card-query-screen';
import { KEPT_BALANCE_NOTE, keptBalanceDate, parseKeptBalance } from './kept-balance';

/**
 * The address is used twice, in the stored service settings and for the fake POST answer; if the
 * two differed, the query would miss the answer.
 */
const SERVICE = { url: 'http://card.test/kiru-services', xApiKey: 'k'.repeat(40), comercio: 'c' };
const CARDS = [
  { title: 'Casa', numeroKiru: '1234567890', productoCliente: 9 },
  { title: 'Oficina', numeroKiru: '9876543210', productoCliente: 9 },
];
/**
 * Spelled out rather than built with the module's own key function, so a changed key format, which
 * would orphan balances already on phones, fails here.
 */
const ENTRY = `${KEPT_PREFIX}saldo:1234567890`;
/** 23 December, 08:14 in the phone's time zone. */
const ARRIVED = new Date(2026, 11, 23, 8, 14).getTime();

/** The store as the cache leaves it after keeping `raw` for the first card. */
function keptStore(raw: unknown, at = ARRIVED): Record<string, string> {
  // Serialised once because the index records the length of this exact text as the entry's size.
  const text = JSON.stringify({ at, raw });
  return {
    [ENTRY]: text,
    [KEPT_INDEX_KEY]: JSON.stringify([{ key: 'saldo:1234567890', at, size: text.length }]),
  };
}

function setUp(
  answer: FakeResponse,
  store: Record<string, string> = {},
  offline = false,
  timeoutMs?: number,
) {
  const platform = createMemoryPlatform({
    timeoutMs,
    secureStore: { [KEY_CARD_SERVICE]: JSON.stringify(SERVICE) },
    store: { [KEY_SAVED_CARDS]: JSON.stringify(CARDS), ...store },
  });
  // Cut before rendering, so the screen is offline from its first effect on.
  if (offline) platform.connectivity.cut();
  platform.http.respond('POST', SERVICE.url, answer);
  renderScreen(CardQueryScreen as never, {
    name: 'Consulta kiru!_',
    platform,
    destinations: ['ResultadoConsultaKiru'],
  });
  return platform;
}

/**
 * The rows come from the store, so the label has to be waited for; the async `act` lets promise
 * work started by the press run before the test goes on.
 */
async function tapCard(label: string) {
  const row = await screen.findByLabelText(label);
  await act(async () => fireEvent.press(row));
}

describe('a saved card’s kept balance', () => {
  afterEach(unmountInsideAct);

  // Stored data can have any JSON shape: the blank fails on the trim, the number on the type
  // check, and the list because arrays are not taken as records.
  it.each([
    ['a balance', { saldo: '$ 1.500' }, { saldo: '$ 1.500' }],
    ['an empty balance', { saldo: ' ' }, null],
    ['a number instead of text', { saldo: 1500 }, null],
    ['a list', ['$ 1.500'], null],
    ['nothing', null, null],
  ])('reads %s back', (_case, raw, read) => {
    expect(parseKeptBalance(raw)).toEqual(read);
  });

  it('says its date and time as "Saldo al 23/12 08:14"', () => {
    // Month 11 is December, printed as 11 + 1 = 12, and hour 8 is padded to "08". The instant is
    // built and read in local time, so the result holds in any time zone.
    expect(keptBalanceDate(ARRIVED)).toBe('Saldo al 23/12 08:14');
  });

  it('keeps the balance a query brought, under the card’s number', async () => {
    const platform = setUp({ estado: true, saldo_disponible: 1500 });
    await tapCard('Casa - 1234567890 ');
    await screen.findByLabelText('destino ResultadoConsultaKiru');
    // The result screen can appear before the store write has landed, hence the wait.
    await waitFor(() => expect(platform.store.entries.get(ENTRY)).toBeDefined());
    // A partial match, since `at` is the moment the test ran. The number 1500 is kept as the text
    // "$ 1.500".
    expect(JSON.parse(platform.store.entries.get(ENTRY)!)).toMatchObject({
      raw: { saldo: '$ 1.500' },
    });
  });

  it('keeps the balance of a number typed in, for the card saved from its result', async () => {
    // No saved card has the number typed below. The key depends on the number alone, so a card
    // saved later with it finds this balance; 990 has under four digits and gets no dot.
    const platform = setUp({ estado: true, saldo_disponible: 990 });
    await tapCard('Consulta de saldo');
    fireEvent.changeText(
      screen.getByLabelText('Ingresa el nro. de tu tarjeta kiru!'),
      '5555555555',
    );
    await act(async () => fireEvent.press(screen.getByLabelText('Consultar')));
    await screen.findByLabelText('destino ResultadoConsultaKiru');
    await waitFor(() =>
      expect(platform.store.entries.get(`${KEPT_PREFIX}saldo:5555555555`)).toContain('$ 990'),
    );
  });

  // Both roads to "no network" must end alike: connectivity already down, or a request that fails
  // while the phone seems connected.
  it.each([
    ['the network cut', true],
    ['a request that found no network', false],
  ])('with %s, shows the kept balance on the card’s row instead of an alert', async (_c, cut) => {
    const platform = setUp(networkFailure(), keptStore({ saldo: '$ 1.500' }), cut);
    await tapCard('Casa - 1234567890 ');
    expect(await screen.findByText('$ 1.500')).toBeTruthy();
    // The text of nested and sibling elements is joined without a separator, so the note follows
    // the amount directly.
    expect(screen.getByTestId('saldo-guardado')).toHaveTextContent(
      `Saldo al 23/12 08:14: $ 1.500${KEPT_BALANCE_NOTE}`,
    );
    expect(platform.alerts.shown).toEqual([]);
    expect(screen.queryByTestId('fila-cargando')).toBeNull();
  });

  it('ends a query that never answers within the time-out, with the kept balance, and asks again on a new tap', async () => {
    // A 50 ms time-out ends the query well inside the default wait of `findBy`.
    const platform = setUp(pendingAnswer().answer, keptStore({ saldo: '$ 1.500' }), false, 50);
    await tapCard('Casa - 1234567890 ');
    expect(await screen.findByTestId('saldo-guardado')).toHaveTextContent(/Saldo al 23\/12 08:14/);
    expect(screen.queryByTestId('fila-cargando')).toBeNull();
    await tapCard('Casa - 1234567890 ');
    // Two POSTs show that the timed-out query released the row; one still counted as running would
    // swallow the second tap.
    await waitFor(() =>
      expect(platform.http.requests.filter((r) => r.method === 'POST')).toHaveLength(2),
    );
  });

  it('offline without a kept balance, or with a damaged one, says the query failed', async () => {
    // A numeric `saldo` is refused by `parseKeptBalance`, so this entry counts as no balance and
    // the alert appears.
    const platform = setUp(networkFailure(), keptStore({ saldo: 1500 }), true);
    await tapCard('Casa - 1234567890 ');
    await waitFor(() => expect(platform.alerts.shown).toHaveLength(1));
    expect(platform.alerts.shown[0]!.title).toBe('Tu consulta no se pudo\nllevar a cabo');
    expect(screen.queryByTestId('saldo-guardado')).toBeNull();
    // The damaged entry is gone from the store.
    await waitFor(() => expect(platform.store.entries.has(ENTRY)).toBe(false));
  });

  it('a service error is no reason to show an old balance', async () => {
    const platform = setUp(textAnswer('<html>Error</html>', 500), keptStore({ saldo: '$ 1.500' }));
    await tapCard('Casa - 1234567890 ');
    // Waiting for the alert first proves the query has ended; checked earlier, the missing note
    // would prove nothing.
    await waitFor(() => expect(platform.alerts.shown).toHaveLength(1));
    expect(screen.queryByTestId('saldo-guardado')).toBeNull();
  });

  it('goes with the card when the card is deleted, and only then', async () => {
    const platform = setUp(networkFailure(), keptStore({ saldo: '$ 1.500' }));
    await tapCard('Borrar Oficina - 9876543210 ');
    // Without waiting for the shorter list, the next check could pass simply because the deletion
    // had not run yet.
    await waitFor(() =>
      expect(JSON.parse(platform.store.entries.get(KEY_SAVED_CARDS)!)).toHaveLength(1),
    );
    expect(platform.store.entries.has(ENTRY)).toBe(true);
    await tapCard('Borrar Casa - 1234567890 ');
    await waitFor(() => expect(platform.store.entries.has(ENTRY)).toBe(false));
    // The index must lose its row along with the entry, or it would go on counting a balance that
    // is gone.
    expect(JSON.parse(platform.store.entries.get(KEPT_INDEX_KEY)!)).toEqual([]);
  });
});
