/*
 * Covers the favourites screen from its first read to its deletes, with trips, cards and stations
 * held in a memory platform's store. `show` seeds and opens it; taps are then checked through the
 * requests sent, the alerts shown, the parameters of the screen opened and the text left in the
 * store. The three lists below are built with awkward entries on purpose, and many expectations
 * refer to them by index, so changing their order or content changes what several tests mean. Some
 * tests leave through a station and come back, because gaining focus makes the screen read its
 * lists again.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { MAIN_URL } from '../app/config/constants';
import {
  KEY_CARD_SERVICE,
  KEY_FAVOURITE_STATIONS,
  KEY_FAVOURITE_STATIONS_UNREADABLE,
  KEY_PICKED_DESTINATION,
  KEY_PICKED_ORIGIN,
  KEY_SAVED_CARDS,
  KEY_SAVED_CARDS_UNREADABLE,
  KEY_SAVED_TRIPS,
  KEY_SAVED_TRIPS_UNREADABLE,
} from '../app/config/storage-keys';
import { renderScreen } from '../app/testing/render-screen';
import { unmountInsideAct } from '../app/testing/unmount-inside-act';
import {
  createMemoryPlatform,
  jsonAnswer,
  networkFailure,
  pendingAnswer,
  textAnswer,
  type FakeResponse,
  type MemoryPlatform,
} from '../platform/memory';
import { NO_ROUTE, PLAN_FAILED } from '../trips/plan-request';
import { KEPT_ASIDE_NOTE } from '../app/config/stored-records';
import { savedTripRowTitle } from '../trips/saved-trips';
import { FavouritesScreen } from './favourites-screen';

const SERVICE = { url: 'http://card.test/kiru-services', xApiKey: 'k'.repeat(40), comercio: 'c' };
const PLAN_URL = `${MAIN_URL}/api/planificadorv2.php`;

/**
 * The two trips differ in day and band, so a plan made with the wrong trip's values is noticed.
 */
const TRIPS = [
  {
    o: 'ÑUÑ',
    d: 'PZA',
    origen: 'Ñuñendo',
    destino: 'Plaza Corvana',
    dia: 'Lunes',
    diaParam: 'dl',
    horario: 'PUNTA',
  },
  {
    o: 'QLM',
    d: 'TRB',
    origen: 'Quelmira',
    destino: 'Torrebrava',
    dia: 'Sábado',
    diaParam: 'ds',
    horario: 'VALLE',
  },
];
/**
 * The first and last cards have the same number once the spaces are trimmed, so deleting one
 * deletes both. The middle one has no `productoCliente` and cannot be queried.
 */
const CARDS = [
  { title: 'Casa', numeroKiru: '1234567890', productoCliente: 9 },
  { title: 'Viejo', numeroKiru: '555' },
  { title: 'Otra', numeroKiru: ' 1234567890 ', productoCliente: 9 },
];
/**
 * The second station is no longer marked and must disappear on reading. The third has no code and
 * cannot be opened. The first and last share name and code and differ in their line, "l3" and
 * "l5", which tells the two rows apart.
 */
const STATIONS = [
  { codigoEstacion: 'QLM', isFavorite: true, linea: 'l3', estacion: 'Quelmira' },
  { codigoEstacion: 'TRB', isFavorite: false, linea: 'l2', estacion: 'Torrebrava' },
  { isFavorite: true, linea: 'l1', estacion: 'Sin Código' },
  { codigoEstacion: 'QLM', isFavorite: true, linea: 'l5', estacion: 'Quelmira' },
];

/** The station detail: a way back, so that the favourites gain focus again. */
function Back({ route, navigation }: NativeStackScreenProps<ParamListBase>) {
  // Draws the parameters in its label, so one text both proves what was opened and serves as the
  // button back.
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
      <Text>{`volver de ${JSON.stringify(route.params)}`}</Text>
    </Pressable>
  );
}

/**
 * The default lists apply only when `store` is left out: passing `{}` opens the screen with
 * nothing saved. `before` can alter the platform, such as making reads slow or writes fail, before
 * the screen first reads.
 */
function show(
  store: Record<string, string> = {
    [KEY_SAVED_TRIPS]: JSON.stringify(TRIPS),
    [KEY_SAVED_CARDS]: JSON.stringify(CARDS),
    [KEY_FAVOURITE_STATIONS]: JSON.stringify(STATIONS),
  },
  before?: (platform: MemoryPlatform) => void,
) {
  const platform = createMemoryPlatform({
    store,
    secureStore: { [KEY_CARD_SERVICE]: JSON.stringify(SERVICE) },
  });
  before?.(platform);
  // `Estacion` gets a screen of its own because tests come back from it; the two results are plain
  // destinations whose parameters `paramsOf` reads.
  renderScreen(FavouritesScreen, {
    name: 'Mis Favoritos',
    platform,
    destinations: ['Resultado', 'ResultadoConsultaKiru'],
    screens: { Estacion: Back },
  });
  return platform;
}

/**
 * An entry that does not exist reads as null, so it cannot be mistaken for an empty list.
 */
const stored = (platform: MemoryPlatform, key: string) =>
  JSON.parse(platform.store.entries.get(key) ?? 'null') as unknown;
/**
 * The destination's text is made of several children, and from the third on they are the
 * parameters as JSON. It therefore depends on how `renderScreen` writes that text.
 */
const paramsOf = (route: string) =>
  JSON.parse(
    String(screen.getByLabelText(`destino ${route}`).props.children.slice(2).join('')),
  ) as Record<string, unknown>;
const cardQuery = (platform: MemoryPlatform, answer: FakeResponse) =>
  platform.http.respond('POST', SERVICE.url, answer);
/**
 * Presses the first match when several rows share the title, as the two "Quelmira" stations do.
 * The async `act` lets the reading and writing of the store proceed before the test looks at the
 * result.
 */
const pressDelete = (title: string) =>
  act(async () => fireEvent.press(screen.getAllByRole('button', { name: `Borrar ${title}` })[0]!));

describe('the favourites screen', () => {
  afterEach(unmountInsideAct);

  it('lists the three records in stored order, without the stations no longer marked', async () => {
    const platform = show();
    expect(await screen.findByText('Planifica tu viaje')).toBeTruthy();
    expect(screen.getByText('Consulta el saldo de tus tarjetas')).toBeTruthy();
    expect(screen.getByText('Consulta la información')).toBeTruthy();
    // Each row has a second button to delete it, labelled "Borrar …"; those are left out to
    // compare the rows alone.
    const rows = screen
      .getAllByRole('button')
      .map((row) => row.props.accessibilityLabel as string)
      .filter((label) => !label.startsWith('Borrar'));
    // Of four stations three remain, "Torrebrava" being unmarked. A card's label is its title, " -
    // ", the number as stored and a space, so " 1234567890 " gives two spaces on each side.
    expect(rows).toEqual([
      'Ñuñendo - Plaza Corvana',
      'Quelmira - Torrebrava',
      'Casa - 1234567890 ',
      'Viejo - 555 ',
      'Otra -  1234567890  ',
      'Quelmira',
      'Sin Código',
      'Quelmira',
    ]);
    // The stale entry is gone from the store too, the others untouched and in order.
    expect(stored(platform, KEY_FAVOURITE_STATIONS)).toEqual(
      STATIONS.filter((station) => station.isFavorite),
    );
  });

  it('says so for each empty list, after its first read only', async () => {
    // Used here as a gate and not as an HTTP answer: reads of the store wait on it, and the value
    // it resolves with is ignored.
    const reply = pendingAnswer();
    show({}, (platform) => {
      // The original method is taken, bound to its store, before it is replaced; the replacement
      // would otherwise call itself.
      const read = platform.store.read.bind(platform.store);
      platform.store.read = async (key) => {
        await reply.answer;
        return read(key);
      };
    });
    // Until the first read ends, an empty list cannot be told from an unread one, so the spinner
    // shows and the "no tienes" texts must not.
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
    expect(screen.queryByText('No tienes rutas guardadas')).toBeNull();
    await act(async () => reply.resolve(null));
    expect(await screen.findByText('No tienes rutas guardadas')).toBeTruthy();
    expect(screen.getByText('No tienes tarjetas guardadas')).toBeTruthy();
    expect(screen.getByText('No tienes estaciones guardadas')).toBeTruthy();
  });

  it('shows lists it cannot parse as empty, puts them aside and says so', async () => {
    // Three kinds of damage: JSON cut short, JSON that is valid but not a list, and text that is
    // not JSON.
    const damaged = {
      [KEY_SAVED_TRIPS]: '[{"o":"PZA"',
      [KEY_SAVED_CARDS]: '{"title":"Casa"}',
      [KEY_FAVOURITE_STATIONS]: 'no es JSON',
    };
    const platform = show(damaged);
    expect(await screen.findByText('No tienes rutas guardadas')).toBeTruthy();
    expect(screen.getByText('No tienes tarjetas guardadas')).toBeTruthy();
    expect(screen.getByText('No tienes estaciones guardadas')).toBeTruthy();
    // One note for each damaged list, so three in all.
    expect(screen.getAllByText(KEPT_ASIDE_NOTE)).toHaveLength(3);
    // The copy is compared with the damaged text itself: it has to be kept character for
    // character, with nothing repaired or dropped.
    expect(platform.store.entries.get(KEY_SAVED_TRIPS_UNREADABLE)).toBe(damaged[KEY_SAVED_TRIPS]);
    expect(platform.store.entries.get(KEY_SAVED_CARDS_UNREADABLE)).toBe(damaged[KEY_SAVED_CARDS]);
    expect(platform.store.entries.get(KEY_FAVOURITE_STATIONS_UNREADABLE)).toBe(
      damaged[KEY_FAVOURITE_STATIONS],
    );
  });

  it('says once that a damaged list was put aside, keeping what it could read', async () => {
    // The trips parse as a list, but 7 is not a trip. The stations are there to give the test a
    // row through which to leave and come back.
    const platform = show({
      [KEY_SAVED_TRIPS]: JSON.stringify([TRIPS[0], 7]),
      [KEY_FAVOURITE_STATIONS]: JSON.stringify(STATIONS),
    });
    expect(await screen.findByText(KEPT_ASIDE_NOTE)).toBeTruthy();
    expect(screen.getByRole('button', { name: savedTripRowTitle(TRIPS[0]!) })).toBeTruthy();
    // The readable trip is written back without the bad entry, so the next read finds a sound list
    // and has nothing more to report.
    expect(stored(platform, KEY_SAVED_TRIPS)).toEqual([TRIPS[0]]);
    fireEvent.press(screen.getAllByRole('button', { name: 'Quelmira' })[0]!);
    fireEvent.press(await screen.findByText(/^volver de/));
    await screen.findByText('Planifica tu viaje');
    // Lets the reads started by the new focus finish. Without it the check for a missing note
    // could pass before the lists had been read again.
    await act(async () => {});
    expect(screen.queryByText(KEPT_ASIDE_NOTE)).toBeNull();
  });

  it('writes nothing over a damaged list whose copy fails, and claims no copy', async () => {
    const damaged = { [KEY_SAVED_TRIPS]: '[{"o":"PZA"' };
    // Just the entry for the copy refuses writes; the list itself could still be written over,
    // which is what must not happen.
    const platform = show(damaged, (memory) =>
      memory.store.failWrites([KEY_SAVED_TRIPS_UNREADABLE]),
    );
    expect(await screen.findByText('No tienes rutas guardadas')).toBeTruthy();
    expect(screen.queryByText(KEPT_ASIDE_NOTE)).toBeNull();
    // The damaged text is then the sole trace of the trips. Writing an empty list over it would
    // lose them for good.
    expect(platform.store.entries.get(KEY_SAVED_TRIPS)).toBe(damaged[KEY_SAVED_TRIPS]);
  });

  describe('a trip tap', () => {
    it('plans the trip again with its own day and band, then opens the result', async () => {
      // Stations picked earlier in the planner are in the store, and differ from the trip tapped
      // at both ends, so they must neither steer the plan nor remain afterwards.
      const platform = show({
        [KEY_SAVED_TRIPS]: JSON.stringify(TRIPS),
        [KEY_PICKED_ORIGIN]: '{"codigo":"PZA"}',
        [KEY_PICKED_DESTINATION]: '{"codigo":"QLM"}',
      });
      // A yes with an empty list of routes counts as a plan: the result opens with `data: []`. It
      // is `estado: 0` that means no route.
      platform.http.respond('GET', (url) => url.startsWith(PLAN_URL), { estado: 1, rutas: [] });
      fireEvent.press(await screen.findByRole('button', { name: 'Ñuñendo - Plaza Corvana' }));
      await screen.findByLabelText('destino Resultado');
      expect(platform.http.requests.map((request) => request.url)).toEqual([
        `${PLAN_URL}?estacionInicio=NU%C3%91&estacionFin=PZA&dia=dl&hora=PUNTA`,
      ]);
      // The planner's picks are gone before the result opens.
      expect(platform.store.entries.has(KEY_PICKED_ORIGIN)).toBe(false);
      expect(platform.store.entries.has(KEY_PICKED_DESTINATION)).toBe(false);
      // `dia` is named from the code "dl" as "Lunes a Viernes", not copied from the saved "Lunes",
      // while `dd` carries the code itself. `rutas` holds the full list of saved trips, not just
      // the one planned.
      expect(paramsOf('Resultado')).toEqual({
        data: [],
        o: 'ÑUÑ',
        d: 'PZA',
        origen: 'Ñuñendo',
        destino: 'Plaza Corvana',
        dia: 'Lunes a Viernes',
        dd: 'dl',
        horario: 'PUNTA',
        rutas: TRIPS,
      });
    });

    // The service saying `estado: 0` is an answer and has its own message. The others, from a lost
    // network to routes that are not a list, leave no usable answer and share the general failure.
    it.each([
      ['a plan with no route', jsonAnswer({ estado: 0 }), NO_ROUTE],
      ['no network', networkFailure(), PLAN_FAILED],
      ['an HTML page', textAnswer('<html>Error</html>'), PLAN_FAILED],
      ['an answer without estado', jsonAnswer({ rutas: [] }), PLAN_FAILED],
      ['routes that cannot be read', jsonAnswer({ estado: 1, rutas: 'x' }), PLAN_FAILED],
    ])('after %s stays and says so', async (_case, answer, said) => {
      // The default store holds no kept plan, so a failure has nothing to fall back on and must
      // end in the alert.
      const platform = show();
      platform.http.respond('GET', (url) => url.startsWith(PLAN_URL), answer);
      const row = await screen.findByRole('button', { name: 'Quelmira - Torrebrava' });
      await act(async () => fireEvent.press(row));
      expect(screen.queryByLabelText('destino Resultado')).toBeNull();
      expect(platform.alerts.shown).toEqual([
        { title: said.title, message: said.message, buttons: ['Aceptar'] },
      ]);
    });

    it('names the day the trip is planned for, and keeps its code for a later save', async () => {
      const platform = show();
      platform.http.respond('GET', (url) => url.startsWith(PLAN_URL), { estado: 1, rutas: [] });
      fireEvent.press(await screen.findByRole('button', { name: 'Quelmira - Torrebrava' }));
      await screen.findByLabelText('destino Resultado');
      // The second trip gives the code "ds", which is named "Sábado". The code travels beside the
      // name because a later save needs it.
      expect(paramsOf('Resultado')).toMatchObject({ dia: 'Sábado', dd: 'ds', horario: 'VALLE' });
    });

    it('plans one trip at a time, with a spinner on its row', async () => {
      const platform = show();
      const reply = pendingAnswer();
      platform.http.respond('GET', (url) => url.startsWith(PLAN_URL), reply.answer);
      const row = await screen.findByRole('button', { name: 'Quelmira - Torrebrava' });
      // Three taps follow one another while the first plan is unanswered: twice the same row, then
      // another. A single request must come out of them, so the block holds for the whole list and
      // not per row.
      fireEvent.press(row);
      fireEvent.press(row);
      fireEvent.press(screen.getByRole('button', { name: 'Ñuñendo - Plaza Corvana' }));
      expect(platform.http.requests).toHaveLength(1);
      expect(screen.getByTestId('fila-cargando')).toBeTruthy();
      await act(async () => reply.resolve(jsonAnswer({ estado: 0 })));
      expect(screen.queryByTestId('fila-cargando')).toBeNull();
      // The block has to end after a plan that found no route as well: once its alert is closed,
      // the same row sends a second request.
      await act(async () => platform.alerts.press('Aceptar'));
      await act(async () => fireEvent.press(row));
      expect(platform.http.requests).toHaveLength(2);
    });
  });

  describe('a card tap', () => {
    it('opens the balance without its save button', async () => {
      const platform = show();
      // The service gives the balance as a number, and the result screen receives it as text, 1500
      // becoming "$ 1.500".
      cardQuery(platform, { estado: true, saldo_disponible: 1500 });
      fireEvent.press(await screen.findByRole('button', { name: 'Casa - 1234567890 ' }));
      await screen.findByLabelText('destino ResultadoConsultaKiru');
      // The product is sent with the number, which is why a card saved without one cannot be
      // queried.
      expect(JSON.parse(platform.http.requests[0]!.body!)).toMatchObject({
        numero: '1234567890',
        producto_cliente: 9,
      });
      const params = paramsOf('ResultadoConsultaKiru');
      expect(params).toMatchObject({
        tarjeta: '1234567890',
        saldo: '$ 1.500',
        noMostrarTarjetaGuardada: true,
      });
      // The test fixes no single picture for the card: any of the four numbers will do.
      expect([1, 2, 3, 4]).toContain(params.numeroImagen);
    });

    // Both rows would mislead a lookup by label: the first shares its title with another card, and
    // splitting the second at " - " would take "Casa" for its number.
    it.each([
      ['the second of two cards with the same name', 'Casa - 2222222222 ', '2222222222'],
      ['a card whose name holds " - "', 'Mi - Casa - 3333333333 ', '3333333333'],
    ])('asks for the card of the row tapped: %s', async (_case, row, numero) => {
      // The extra cards come after the default ones, so a search by the title "Casa" would stop at
      // the wrong card first.
      const platform = show({
        [KEY_SAVED_CARDS]: JSON.stringify([
          ...CARDS,
          { title: 'Casa', numeroKiru: '2222222222', productoCliente: 9 },
          { title: 'Mi - Casa', numeroKiru: '3333333333', productoCliente: 9 },
        ]),
      });
      cardQuery(platform, { estado: true, saldo_disponible: 10 });
      fireEvent.press(await screen.findByRole('button', { name: row }));
      await screen.findByLabelText('destino ResultadoConsultaKiru');
      // Comparing the whole list of requests also shows that no other card was asked for on the
      // way.
      expect(platform.http.requests.map((request) => JSON.parse(request.body!).numero)).toEqual([
        numero,
      ]);
      expect(paramsOf('ResultadoConsultaKiru')).toMatchObject({ tarjeta: numero });
    });

    it('queries one card at a time, until the alert is closed', async () => {
      const platform = show();
      const reply = pendingAnswer();
      cardQuery(platform, reply.answer);
      fireEvent.press(await screen.findByRole('button', { name: 'Casa - 1234567890 ' }));
      // Another card is tapped while the first is unanswered; the single request counted below
      // shows that this tap was dropped and not queued.
      fireEvent.press(screen.getByRole('button', { name: 'Otra -  1234567890  ' }));
      expect(screen.getByTestId('fila-cargando')).toBeTruthy();
      await act(async () => reply.resolve(networkFailure()));
      expect(platform.http.requests).toHaveLength(1);
      // The spinner stops with the answer, but the query is not over yet: taps stay blocked until
      // the alert has been closed.
      expect(screen.queryByTestId('fila-cargando')).toBeNull();
      expect(platform.alerts.open()).toEqual([
        {
          title: 'Tu consulta no se pudo\nllevar a cabo',
          message: 'Por favor, intenta nuevamente.',
          buttons: ['Aceptar'],
        },
      ]);
      // Still under way while the alert is open.
      fireEvent.press(screen.getByRole('button', { name: 'Casa - 1234567890 ' }));
      expect(platform.http.requests).toHaveLength(1);
      // Closing the alert is what frees the list, and the next tap sends the second request.
      await act(async () => platform.alerts.press('Aceptar'));
      await act(async () =>
        fireEvent.press(screen.getByRole('button', { name: 'Casa - 1234567890 ' })),
      );
      expect(platform.http.requests).toHaveLength(2);
    });

    // An answer counts when it is an object with `estado` and, for a yes, a balance that is a
    // number. The cases miss one of these each in their own way, some with a good status and some
    // with an error one, and must end alike. Null and a list are valid JSON, so parsing alone does
    // not stop them.
    it.each([
      ['an HTML page', textAnswer('<html><body>Error</body></html>')],
      ['a gateway error page', textAnswer('<html>429</html>', 429)],
      ['a yes without a balance', jsonAnswer({ estado: true, saldo_disponible: 'mucho' })],
      ['a server fault without estado', textAnswer('{"error":"interno"}', 500)],
      ['a refused key without estado', textAnswer('{"error":"No autorizado"}', 401)],
      ['a JSON null', textAnswer('null')],
      ['a JSON list', textAnswer('[]')],
    ])('after %s says the query could not be made', async (_case, answer) => {
      const platform = show();
      cardQuery(platform, answer);
      const row = await screen.findByRole('button', { name: 'Casa - 1234567890 ' });
      await act(async () => fireEvent.press(row));
      expect(platform.alerts.open().map((alert) => alert.title)).toEqual([
        'Tu consulta no se pudo\nllevar a cabo',
      ]);
      expect(screen.queryByLabelText('destino ResultadoConsultaKiru')).toBeNull();
    });

    // Here `estado` is present and false: the service did answer and said no. That gets its own
    // alert, distinct from the one for a query that could not be made.
    it('says "Saldo kiru!" when the service refuses the card', async () => {
      const platform = show();
      cardQuery(platform, { estado: false });
      const row = await screen.findByRole('button', { name: 'Casa - 1234567890 ' });
      await act(async () => fireEvent.press(row));
      expect(platform.alerts.open()).toEqual([
        {
          title: 'Saldo kiru!',
          message: 'Error al obtener el saldo de tu tarjeta kiru!',
          buttons: ['Aceptar'],
        },
      ]);
      expect(screen.queryByTestId('fila-cargando')).toBeNull();
    });

    it('asks to save again a card without its product, sending nothing', async () => {
      const platform = show();
      // The row is still listed although the card has no `productoCliente`; the lack is told when
      // it is tapped.
      const row = await screen.findByRole('button', { name: 'Viejo - 555 ' });
      await act(async () => fireEvent.press(row));
      expect(platform.alerts.open()).toEqual([
        {
          title: 'No se pudo consultar esta tarjeta',
          message: 'por favor, elimínala y agrégala como favorita nuevamente.',
          buttons: ['Aceptar'],
        },
      ]);
      // The check comes before the service is called, so not even a request without the product
      // may go out.
      expect(platform.http.requests).toEqual([]);
    });
  });

  describe('a station tap', () => {
    it('opens the station with its code and line', async () => {
      show();
      // Index 1 is the second "Quelmira" row, which is the last of `STATIONS`. Opening it with
      // "l5" shows that the row itself is used; a lookup by name or code would find "l3" first.
      fireEvent.press((await screen.findAllByRole('button', { name: 'Quelmira' }))[1]!);
      expect(
        await screen.findByText('volver de {"data":{"codigo":"QLM","linea":"l5"}}'),
      ).toBeTruthy();
    });

    it('without a code asks to add it again, and "Aceptar" deletes it', async () => {
      const platform = show();
      fireEvent.press(await screen.findByRole('button', { name: 'Sin Código' }));
      // Nothing is deleted yet at this point; the alert explains why, and its button does it.
      expect(platform.alerts.open()).toEqual([
        {
          title: 'Mis Estaciones Favoritas',
          message:
            'Para que funcionen bien tus estaciones favoritas es necesario eliminarlas y agregarlas nuevamente.',
          buttons: ['Aceptar'],
        },
      ]);
      await act(async () => platform.alerts.press('Aceptar'));
      expect(screen.queryByRole('button', { name: 'Sin Código' })).toBeNull();
      // The first and last stations remain. The unmarked one had gone when the screen first read
      // the list, so two entries are missing and not one.
      expect(stored(platform, KEY_FAVOURITE_STATIONS)).toEqual([STATIONS[0], STATIONS[3]]);
    });
  });

  describe('the deletes', () => {
    it('delete the trip at its position, from the list as stored now', async () => {
      const platform = show();
      await screen.findByText('Planifica tu viaje');
      // Saved on the trip result meanwhile.
      const extra = { ...TRIPS[0]!, o: 'TRB', origen: 'Torrebrava' };
      // Written straight to the store, behind the screen's back, so the list on screen is now one
      // trip short of the stored one.
      await platform.store.write(KEY_SAVED_TRIPS, JSON.stringify([...TRIPS, extra]));
      await pressDelete('Ñuñendo - Plaza Corvana');
      // Of the stored three, the first goes and the added trip survives. Writing back the list the
      // screen had read would have lost it.
      expect(stored(platform, KEY_SAVED_TRIPS)).toEqual([TRIPS[1], extra]);
      expect(screen.queryByRole('button', { name: 'Ñuñendo - Plaza Corvana' })).toBeNull();
      // The trip saved meanwhile has a row now: after a delete the screen shows the list as
      // stored.
      expect(screen.getByRole('button', { name: 'Torrebrava - Plaza Corvana' })).toBeTruthy();
    });

    it('delete every card with the same number', async () => {
      const platform = show();
      await screen.findByText('Planifica tu viaje');
      await pressDelete('Casa - 1234567890 ');
      // The last card goes too, its number being equal once trimmed. The one that stays is written
      // back with `loaded: false`, a field it did not have in the seeded list.
      expect(stored(platform, KEY_SAVED_CARDS)).toEqual([{ ...CARDS[1], loaded: false }]);
      expect(screen.queryByRole('button', { name: 'Otra -  1234567890  ' })).toBeNull();
    });

    it('delete every station with the same name, writing the rest over the old list', async () => {
      const platform = show();
      await screen.findByText('Planifica tu viaje');
      await pressDelete('Quelmira');
      // The two "Quelmira" entries go together, whatever their line, and the station without a
      // code is what remains.
      expect(stored(platform, KEY_FAVOURITE_STATIONS)).toEqual([STATIONS[2]]);
      // No removal may be recorded: the shorter list replaces the old one in a single write.
      // Removing first and writing after would lose every station if the second step failed.
      expect(platform.store.operations.filter((op) => op.kind === 'remove')).toEqual([]);
      expect(screen.queryByRole('button', { name: 'Quelmira' })).toBeNull();
    });

    it('keep every favourite when the write fails, and say so', async () => {
      const platform = show();
      await screen.findByText('Planifica tu viaje');
      platform.store.failWrites([KEY_FAVOURITE_STATIONS]);
      // Taken once writes to this entry already fail, so the comparison below is with a text that
      // no successful write can have changed since.
      const before = platform.store.entries.get(KEY_FAVOURITE_STATIONS);
      await pressDelete('Sin Código');
      expect(platform.store.entries.get(KEY_FAVOURITE_STATIONS)).toBe(before);
      // The row stays as well: the screen must not show a delete that the store did not accept.
      expect(screen.getByRole('button', { name: 'Sin Código' })).toBeTruthy();
      expect(platform.alerts.open().map((alert) => alert.title)).toEqual(['Error']);
    });

    it('stay deleted when the screen gains focus again', async () => {
      const platform = show();
      await screen.findByText('Planifica tu viaje');
      await pressDelete('Quelmira - Torrebrava');
      // Leaving for a station and coming back makes the screen read the store again, so a trip
      // deleted on screen but not in the store would return here.
      fireEvent.press(screen.getAllByRole('button', { name: 'Quelmira' })[0]!);
      fireEvent.press(await screen.findByText(/^volver de/));
      await screen.findByText('Planifica tu viaje');
      expect(screen.queryByRole('button', { name: 'Quelmira - Torrebrava' })).toBeNull();
      expect(stored(platform, KEY_SAVED_TRIPS)).toEqual([TRIPS[0]]);
    });
  });

  it('draws only the rows near the screen of very long lists, and a row still works', async () => {
    // The comma in `<T,>` is needed in a TSX file, where a bare `<T>` would be read as the start
    // of an element.
    const many = <T,>(make: (i: number) => T) =>
      JSON.stringify(Array.from({ length: 20_000 }, (_, i) => make(i)));
    // Three lists of 20,000 rows each. The index goes into each title and card number, so rows are
    // told apart and a delete can hit just one.
    const platform = show({
      [KEY_SAVED_TRIPS]: many((i) => ({ ...TRIPS[0]!, origen: `Origen ${i}` })),
      [KEY_SAVED_CARDS]: many((i) => ({
        title: `T${i}`,
        numeroKiru: String(1e9 + i),
        productoCliente: 9,
      })),
      [KEY_FAVOURITE_STATIONS]: many((i) => ({ ...STATIONS[0]!, estacion: `Estación ${i}` })),
    });
    expect(await screen.findByRole('button', { name: 'Origen 0 - Plaza Corvana' })).toBeTruthy();
    // With 60,000 rows saved and a delete button beside each, fewer than 100 buttons means that
    // only a small window of rows is drawn.
    expect(screen.getAllByRole('button').length).toBeLessThan(100);
    expect(screen.queryByRole('button', { name: 'Origen 19999 - Plaza Corvana' })).toBeNull();
    await pressDelete('Origen 0 - Plaza Corvana');
    // The delete works on the full stored list and not on the rows drawn: 20,000 less one.
    expect((stored(platform, KEY_SAVED_TRIPS) as unknown[]).length).toBe(19_999);
    expect(screen.queryByRole('button', { name: 'Origen 0 - Plaza Corvana' })).toBeNull();
  });

  it('keeps a list whose read fails at a later focus as it was', async () => {
    const platform = show();
    await screen.findByText('Planifica tu viaje');
    // Set after the first load, so the screen already has lists to lose. The reads made on coming
    // back then fail for trips and stations.
    platform.store.failReads([KEY_SAVED_TRIPS, KEY_FAVOURITE_STATIONS]);
    fireEvent.press(screen.getAllByRole('button', { name: 'Quelmira' })[0]!);
    fireEvent.press(await screen.findByText(/^volver de/));
    await act(async () => {});
    // A read that fails says nothing about what is saved, so the rows already shown stay; emptying
    // the lists would look like lost favourites.
    expect(screen.getByRole('button', { name: 'Ñuñendo - Plaza Corvana' })).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Quelmira' })).toHaveLength(2);
  });
});
