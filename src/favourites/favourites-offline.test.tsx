/*
 * Checks what the favourites screen does with kept answers when a trip cannot be planned or a
 * card's balance cannot be asked. `show` opens it over a memory platform holding one saved trip
 * and one saved card, and `kept` adds the records an earlier run would have left. The tests tap a
 * row and then look either at the parameters the result screen was opened with, which `Back`
 * prints, or at the alerts. One test fills the cache by itself with an online plan first; the
 * others seed it with a fixed arrival time.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { MAIN_URL } from '../app/config/constants';
import { KEY_CARD_SERVICE, KEY_SAVED_CARDS, KEY_SAVED_TRIPS } from '../app/config/storage-keys';
import { renderScreen } from '../app/testing/render-screen';
import { unmountInsideAct } from '../app/testing/unmount-inside-act';
import { KEPT_BALANCE_NOTE } from '../card/kept-balance';
import { KEPT_INDEX_KEY, KEPT_PREFIX } from '../data/kept-answers';
import { createMemoryPlatform, networkFailure, type MemoryPlatform } from '../platform/memory';
import { PLAN_FAILED } from '../trips/plan-request';
import { FavouritesScreen } from './favourites-screen';

const SERVICE = { url: 'http://card.test/kiru-services', xApiKey: 'k'.repeat(40), comercio: 'c' };
/**
 * Tests match it as a prefix, since the request adds the trip to it as a query string.
 */
const PLAN_URL = `${MAIN_URL}/api/planificadorv2.php`;
/**
 * `o`, `d`, `diaParam` and `horario` identify the plan and return in `PLAN_KEY`; `origen` and
 * `destino` make the label of the row.
 */
const TRIP = {
  o: 'QLM',
  d: 'TRB',
  origen: 'Quelmira',
  destino: 'Torrebrava',
  dia: 'Sábado',
  diaParam: 'ds',
  horario: 'VALLE',
};
/**
 * Comes out as `plan:["QLM","TRB","ds","VALLE"]`. The order and the JSON form count: a key that
 * differs in one character is another plan, and the kept one is not found.
 */
const PLAN_KEY = `plan:${JSON.stringify(['QLM', 'TRB', 'ds', 'VALLE'])}`;
const ROUTE = { estaciones: 7, tiempo: 14, tramos: [] };
/**
 * `numeroKiru` is also the tail of the balance key, `saldo:1234567890`, so the two must change
 * together.
 */
const CARD = { title: 'Casa', numeroKiru: '1234567890', productoCliente: 9 };
/** 23 December, 08:14 in the phone's time zone. */
const ARRIVED = new Date(2026, 11, 23, 8, 14).getTime();

/** The store as the cache leaves it after keeping each answer. */
function kept(entries: Record<string, unknown>): Record<string, string> {
  // Each answer gives two things: its own record under the prefixed key, and a line in the index
  // with the same time and the length of the record's text. The index is written last, as one JSON
  // list of all the entries.
  const store: Record<string, string> = {};
  const index: unknown[] = [];
  for (const [key, raw] of Object.entries(entries)) {
    const text = JSON.stringify({ at: ARRIVED, raw });
    store[KEPT_PREFIX + key] = text;
    index.push({ key, at: ARRIVED, size: text.length });
  }
  return { ...store, [KEPT_INDEX_KEY]: JSON.stringify(index) };
}

/** The trip result: what it was opened with, and a way back. */
function Back({ route, navigation }: NativeStackScreenProps<ParamListBase>) {
  // Prints the parameters as JSON so that a test can parse them back. Pressing it returns to the
  // favourites, which allows a second tap in the same run.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Volver" onPress={navigation.goBack}>
      <Text testID="abierto-con">{JSON.stringify(route.params)}</Text>
    </Pressable>
  );
}

/**
 * `store` is spread over the saved trip and card, so a test may replace those too. `before` gets
 * the platform ahead of the first render, for a network that must be down from the start.
 */
function show(store: Record<string, string>, before?: (platform: MemoryPlatform) => void) {
  const platform = createMemoryPlatform({
    store: {
      [KEY_SAVED_TRIPS]: JSON.stringify([TRIP]),
      [KEY_SAVED_CARDS]: JSON.stringify([CARD]),
      ...store,
    },
    secureStore: { [KEY_CARD_SERVICE]: JSON.stringify(SERVICE) },
  });
  before?.(platform);
  renderScreen(FavouritesScreen, {
    name: 'Mis Favoritos',
    platform,
    destinations: ['ResultadoConsultaKiru'],
    screens: { Resultado: Back },
  });
  return platform;
}

async function press(label: string) {
  // The rows appear once the lists have been read from the store, hence the wait. The async `act`
  // then lets the work started by the tap go on before the test continues.
  const button = await screen.findByRole('button', { name: label });
  await act(async () => fireEvent.press(button));
}

/**
 * Waits for the result screen to open and parses its text, so the values compared are those that
 * survive JSON.
 */
const openedWith = async () =>
  JSON.parse(String((await screen.findByTestId('abierto-con')).props.children)) as Record<
    string,
    unknown
  >;

describe('the favourites without a network', () => {
  afterEach(unmountInsideAct);

  it('plans a saved trip online, then offline opens that last plan with its age', async () => {
    const platform = show({});
    platform.http.respond('GET', (url) => url.startsWith(PLAN_URL), {
      estado: 1,
      rutas: [ROUTE],
    });
    // The first tap is online: it opens the result without a `kept` mark, and its answer is what
    // the second tap falls back on.
    await press('Quelmira - Torrebrava');
    expect(await openedWith()).not.toHaveProperty('kept');
    await press('Volver');

    platform.connectivity.cut();
    await press('Quelmira - Torrebrava');
    const params = await openedWith();
    // The numbers of the route reach the result as text, 7 as "7" and 14 as "14", from a kept plan
    // too. The arrival is any number here because the plan was kept during the test and not at
    // `ARRIVED`.
    expect(params).toMatchObject({
      data: [{ estaciones: '7', tiempo: '14', tramos: [] }],
      o: 'QLM',
      d: 'TRB',
      kept: { reason: 'offline', arrivedAt: expect.any(Number) },
    });
    expect(platform.alerts.shown).toEqual([]);
    // Two requests for two taps: the kept plan is used after the service has been tried, not in
    // place of trying.
    expect(platform.http.requests).toHaveLength(2);
  });

  // The first case differs from `PLAN_KEY` in the day alone, "dl" for "ds", and must not be
  // offered for Saturday. The third would mean "no route" as a live answer; kept, it holds nothing
  // to open, so the failure of the request is what gets told.
  it.each([
    [
      'a kept plan of another day',
      { [`plan:${JSON.stringify(['QLM', 'TRB', 'dl', 'VALLE'])}`]: { estado: 1, rutas: [ROUTE] } },
    ],
    ['a damaged kept plan', { [PLAN_KEY]: { rutas: 'x' } }],
    ['a kept answer without routes', { [PLAN_KEY]: { estado: 0 } }],
  ])('with %s, says the plan failed', async (_case, entries) => {
    const platform = show(kept(entries), (p) => p.connectivity.cut());
    await press('Quelmira - Torrebrava');
    await waitFor(() =>
      expect(platform.alerts.shown).toEqual([
        { title: PLAN_FAILED.title, message: PLAN_FAILED.message, buttons: ['Aceptar'] },
      ]),
    );
    // Looked at after the alert has been shown, when the tap has had its outcome and a result
    // screen would already be there.
    expect(screen.queryByTestId('abierto-con')).toBeNull();
  });

  it('a plan that failed otherwise opens the kept one saying it could not be updated', async () => {
    const platform = show(kept({ [PLAN_KEY]: { estado: 1, rutas: [ROUTE] } }));
    // The network works, but an answer without `estado` does not count as a plan. That makes the
    // reason "failed" instead of "offline", and the arrival is exactly the seeded one.
    platform.http.respond('GET', (url) => url.startsWith(PLAN_URL), { rutas: [] });
    await press('Quelmira - Torrebrava');
    expect(await openedWith()).toMatchObject({ kept: { reason: 'failed', arrivedAt: ARRIVED } });
  });

  it('shows a saved card’s kept balance when its query finds no network', async () => {
    const platform = show(kept({ 'saldo:1234567890': { saldo: '$ 1.500' } }));
    // The failure is set on the card service's POST alone; the platform itself is not cut off, so
    // the fallback has to follow from the outcome of the request.
    platform.http.respond('POST', SERVICE.url, networkFailure());
    await press('Casa - 1234567890 ');
    expect(await screen.findByTestId('saldo-guardado')).toHaveTextContent(
      `Saldo al 23/12 08:14: $ 1.500${KEPT_BALANCE_NOTE}`,
    );
    // The kept balance takes the place of the alert that a failed query shows when nothing is
    // kept.
    expect(platform.alerts.shown).toEqual([]);
  });

  it('deleting the card deletes its kept balance', async () => {
    const platform = show(kept({ 'saldo:1234567890': { saldo: '$ 1.500' } }));
    await press('Borrar Casa - 1234567890 ');
    // The record goes after the tap has returned, hence the wait. A balance left behind would
    // outlive the card it belongs to.
    await waitFor(() =>
      expect(platform.store.entries.has(`${KEPT_PREFIX}saldo:1234567890`)).toBe(false),
    );
    // Deleting the last card writes an empty list; the entry itself stays in the store.
    expect(platform.store.entries.get(KEY_SAVED_CARDS)).toBe('[]');
  });
});
