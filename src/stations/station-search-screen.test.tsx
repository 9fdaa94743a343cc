/*
 * Drives the station search screen against an in-memory platform in its two uses. Opened plainly,
 * it loads the network status feed and leads to the station detail; opened with a list in its
 * params, it is a picker that stores the choice and returns to the screen that asked. The tests
 * set up answers and the store before rendering, act through labels and roles, then check what is
 * shown, requested or written. Timers are fake throughout, so any waiting moves the fake clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MAIN_URL } from '../app/config/constants';
import { KEY_TOKEN } from '../app/config/storage-keys';
import { renderScreen } from '../app/testing/render-screen';
import { Pressable, Text } from 'react-native';

import {
  createMemoryPlatform,
  networkFailure,
  pendingAnswer,
  textAnswer,
} from '../platform/memory';
import { networkStatusUrl } from '../status/feed';
import { StationSearchScreen } from './station-search-screen';

/**
 * Built with the app's own function, so the answers registered under it match the address the
 * screen asks for.
 */
const FEED = networkStatusUrl(MAIN_URL);

// The list renders its cells on timers of its own; fake timers keep those inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The comparison is strict, so only the number 1 gives "Estación operativa". The '2' of "Ñuñendo"
 * gives "Estación cerrada", and a string '1' would do the same.
 */
const feedStation = (nombre: string, codigo: string, estado: number | string = 1) => ({
  nombre,
  codigo,
  estado,
  descripcion_app: estado === 1 ? 'Estación operativa' : 'Estación cerrada',
  combinacion: '',
  ruta_expresa: '',
});

const feed = {
  id: 1,
  l1: {
    estado: 1,
    mensaje_app: 'Línea operativa',
    estaciones: [feedStation('Jardín de Orne', 'JRN'), feedStation('Ñuñendo', 'ÑUÑ', '2')],
  },
  l4a: {
    estado: '1',
    mensaje_app: 'Línea operativa',
    estaciones: [feedStation('Jardinera', 'JRD'), feedStation('Begonial', 'BGN')],
  },
};

/** A planner list: its stations name their code `cod`. */
const plannerList = [
  {
    title: 'l2',
    linea: 'L2',
    estado: 1,
    status: 'Línea operativa',
    data: [
      { title: 'Ñuraco', cod: 'ÑU', linea: 'l2', estado: 1, status: 'Estación operativa' },
      { title: 'Zarcillo', cod: 'ZAR', linea: 'l2', estado: 3, status: 'Estación cerrada' },
    ],
  },
];

function openSearch(
  options: {
    params?: object;
    /**
     * Passed in when a test has to prepare answers or the store before the first render.
     */
    platform?: ReturnType<typeof createMemoryPlatform>;
    name?: string;
  } = {},
) {
  const platform = options.platform ?? createMemoryPlatform();
  if (!options.params) platform.http.respond('GET', FEED, feed);
  return renderScreen(StationSearchScreen, {
    name: options.name ?? 'Información Estaciones',
    params: options.params,
    platform,
    destinations: ['Estacion', 'Planificador de Viajes', 'Sugerencias y Reclamos'],
  });
}

/**
 * Looks the field up afresh on each call, so no test holds on to an element from an earlier
 * render. It throws if the field is not on screen.
 */
const search = () => screen.getByLabelText('Buscar estación');

type SearchProps = Parameters<typeof StationSearchScreen>[0];

/** The search with a way to put another screen over it, so that it loses and regains focus. */
function WithOtherScreen(props: SearchProps) {
  // The button shares a route with the search, so pressing it pushes onto the same stack and
  // leaves the search mounted below. Coming back is then a new focus, not a new mount.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Otra pantalla"
        // A route of this test's own stack, outside the app's map.
        onPress={() => (props.navigation.push as (route: string) => void)('Otra')}
      >
        <Text>Otra pantalla</Text>
      </Pressable>
      <StationSearchScreen {...props} />
    </>
  );
}

/**
 * The second half of the round trip: its button pops this screen and gives the focus back to the
 * search.
 */
function BackScreen({ navigation }: { navigation: { goBack(): void } }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Volver"
      onPress={() => navigation.goBack()}
    >
      <Text>Volver</Text>
    </Pressable>
  );
}

describe('the station list', () => {
  it('lists every line under its header and filters from the third character', async () => {
    openSearch();
    // The header appears only once the feed has arrived, so typing starts on a filled list.
    expect(await screen.findByText('Línea 4A')).toBeOnTheScreen();
    fireEvent.changeText(search(), 'ja');
    // "Begonial" does not contain "ja"; its presence shows that two characters do not filter yet.
    expect(screen.getByRole('button', { name: 'Begonial' })).toBeOnTheScreen();
    fireEvent.changeText(search(), 'jar');
    expect(screen.getByRole('button', { name: 'Jardín de Orne' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Jardinera' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Begonial' })).toBeNull();
    expect(screen.getByText('Línea 1')).toBeOnTheScreen();
    expect(screen.getByText('Línea 4A')).toBeOnTheScreen();
  });

  it('finds "Ñuñendo" by "nun" and shows its state', async () => {
    openSearch();
    await screen.findByText('Línea 1');
    fireEvent.changeText(search(), 'nun');
    // The match ignores case and the tilde of "ñ". The button's name also carries the state here,
    // whereas stations in normal operation are found by their bare name.
    expect(screen.getByRole('button', { name: 'Ñuñendo - Estación cerrada' })).toBeOnTheScreen();
    // A line whose stations are all filtered out loses its header too.
    expect(screen.queryByText('Línea 4A')).toBeNull();
  });

  it('shows the empty-result box when nothing matches', async () => {
    openSearch();
    await screen.findByText('Línea 1');
    fireEvent.changeText(search(), 'xyz');
    expect(screen.getByText('Sin resultados para esta búsqueda')).toBeOnTheScreen();
  });

  it.each([
    ['a failed request', networkFailure()],
    ['an HTML page', textAnswer('<html><body>Error</body></html>')],
    ['a JSON list', [1, 2]],
    [
      'lines with mistyped fields',
      { l1: { estado: 'x', estaciones: [7, { nombre: 3 }] }, l2: 'x' },
    ],
  ])('survives %s', async (_case, answer) => {
    // `openSearch` would register the good feed for the same address, so this test renders the
    // screen itself.
    const platform = createMemoryPlatform();
    platform.http.respond('GET', FEED, answer);
    renderScreen(StationSearchScreen, { name: 'Información Estaciones', platform });
    // Makes sure the feed was really asked for before the screen is judged to have survived the
    // answer.
    await waitFor(() => expect(platform.http.requests).toHaveLength(1));
    expect(await screen.findByLabelText('Buscar estación')).toBeOnTheScreen();
  });

  it.each([
    ['no lines', { id: 1 }],
    ['lines without stations', { l1: { estado: 1, mensaje_app: 'x', estaciones: [] } }],
    ['stations without names', { l1: { estado: 1, estaciones: [{ nombre: null, codigo: 'X' }] } }],
  ])('takes a feed of %s for a failed load, not for no results', async (_case, answer) => {
    const platform = createMemoryPlatform();
    // The first request gets the unusable answer and later ones the good feed, so the retry below
    // can succeed.
    platform.http.respondOnce('GET', FEED, answer);
    platform.http.respond('GET', FEED, feed);
    renderScreen(StationSearchScreen, { name: 'Información Estaciones', platform });
    expect(await screen.findByText('No se pudo cargar la lista de estaciones.')).toBeOnTheScreen();
    // That box would tell the user that no station matches, when in fact there was no list to
    // search.
    expect(screen.queryByText('Sin resultados para esta búsqueda')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Línea 1')).toBeOnTheScreen();
  });

  it('shows the spinner while the feed loads, not the empty-result box', async () => {
    const platform = createMemoryPlatform();
    // Holds the request open until `resolve` is called, so the loading state can be inspected
    // without a race against the answer.
    const answer = pendingAnswer();
    platform.http.respond('GET', FEED, answer.answer);
    renderScreen(StationSearchScreen, { name: 'Información Estaciones', platform });
    await waitFor(() => expect(platform.http.requests).toHaveLength(1));
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
    expect(screen.queryByText('Sin resultados para esta búsqueda')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    // Wrapped in `act` so that the updates set off by the answer are applied before the next
    // lookup.
    await act(async () => answer.resolve(feed));
    expect(await screen.findByText('Línea 1')).toBeOnTheScreen();
  });

  it('after a failed first load says so, and loads again on the next visit', async () => {
    const platform = createMemoryPlatform();
    platform.http.respondOnce('GET', FEED, networkFailure());
    platform.http.respond('GET', FEED, feed);
    renderScreen(WithOtherScreen, {
      name: 'Información Estaciones',
      platform,
      screens: { Otra: BackScreen },
    });
    expect(await screen.findByText('No se pudo cargar la lista de estaciones.')).toBeOnTheScreen();
    expect(screen.queryByText('Sin resultados para esta búsqueda')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Otra pantalla' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Volver' }));
    expect(await screen.findByText('Línea 1')).toBeOnTheScreen();
    // The failed request and the one sent on return. The count stays at two after the second round
    // trip, since a loaded list is kept.
    expect(platform.http.requests).toHaveLength(2);
    // Loaded once it has arrived: a later visit does not ask again.
    fireEvent.press(screen.getByRole('button', { name: 'Otra pantalla' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Volver' }));
    await screen.findByText('Línea 1');
    expect(platform.http.requests).toHaveLength(2);
  });

  it('loads again at once from the retry button', async () => {
    const platform = createMemoryPlatform();
    platform.http.respondOnce('GET', FEED, networkFailure());
    platform.http.respond('GET', FEED, feed);
    renderScreen(StationSearchScreen, { name: 'Información Estaciones', platform });
    // Unlike the visit test above, the screen never loses focus here; the button alone has to
    // start the second request.
    fireEvent.press(await screen.findByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Línea 1')).toBeOnTheScreen();
  });

  it('shows the stored push token for "Pluma" only', async () => {
    const platform = createMemoryPlatform({ store: { [KEY_TOKEN]: 'token-de-prueba' } });
    openSearch({ platform });
    await screen.findByText('Línea 1');
    // Four characters are past the filter's threshold, so this shows that the token needs the
    // whole word and not just an active search.
    fireEvent.changeText(search(), 'Plum');
    expect(screen.queryByText('token-de-prueba')).toBeNull();
    fireEvent.changeText(search(), 'Pluma');
    expect(screen.getByText('token-de-prueba')).toBeOnTheScreen();
  });

  it('opens the station detail with the entry', async () => {
    openSearch();
    fireEvent.press(await screen.findByRole('button', { name: 'Jardinera' }));
    const shown = await screen.findByLabelText('destino Estacion');
    // The params appear as JSON text, so each pattern checks one field without fixing the rest of
    // the entry.
    expect(shown).toHaveTextContent(/"title":"Jardinera"/);
    expect(shown).toHaveTextContent(/"codigo":"JRD"/);
  });
});

describe('picking a station', () => {
  // `title` names the screen to return to. `type` is both the store key the pick is written under
  // and the param it is handed back in.
  const planner = (type: string) => ({ title: 'Planificador de Viajes', type, data: plannerList });

  it('lists the handed stations without loading the feed', async () => {
    const { platform } = openSearch({ name: 'Selecciona tu Estación', params: planner('origen') });
    expect(await screen.findByText('Línea 2')).toBeOnTheScreen();
    // The handed list is enough, so the feed is not asked even though its address is known.
    expect(platform.http.requests).toEqual([]);
  });

  it.each([
    ['an empty list', []],
    ['lines without stations', [{ title: 'l2', linea: 'L2', status: '', data: [] }]],
  ])(
    'handed %s, says the stations could not be loaded, and "Reintentar" asks the feed',
    async (_case, data) => {
      const platform = createMemoryPlatform();
      platform.http.respondOnce('GET', FEED, networkFailure());
      platform.http.respond('GET', FEED, feed);
      openSearch({
        name: 'Selecciona tu Estación',
        params: { title: 'Planificador de Viajes', type: 'origen', data },
        platform,
      });
      expect(
        await screen.findByText('No se pudo cargar la lista de estaciones.'),
      ).toBeOnTheScreen();
      expect(screen.queryByText('Sin resultados para esta búsqueda')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
      // The planner reads the pick's code as `cod`, as in its own list.
      fireEvent.press(await screen.findByRole('button', { name: 'Jardinera' }));
      const back = await screen.findByLabelText('destino Planificador de Viajes');
      // `[^}]*` cannot cross a closing brace, so the `cod` found must belong to the `origen`
      // object itself.
      expect(back).toHaveTextContent(/"origen":\{[^}]*"cod":"JRD"/);
      // The first answer is a failure, so the list holding "Jardinera" can only have come from the
      // second request.
      expect(platform.http.requests).toHaveLength(2);
    },
  );

  it.each(['origen', 'destino'])('refuses a closed station as %p', async (type) => {
    const { platform } = openSearch({ name: 'Selecciona tu Estación', params: planner(type) });
    const closed = await screen.findByRole('button', { name: 'Zarcillo - Estación cerrada' });
    expect(closed).toBeDisabled();
    fireEvent.press(closed);
    // Gives a write or a navigation started by the press time to show up; without the wait, the
    // two absences below would prove little.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    // Only writes are counted, so the screen remains free to read the store.
    expect(platform.store.operations.filter((op) => op.kind === 'write')).toEqual([]);
    expect(screen.queryByLabelText('destino Planificador de Viajes')).toBeNull();
  });

  it('writes the destination with all its fields and goes back to the planner', async () => {
    const { platform } = openSearch({ name: 'Selecciona tu Estación', params: planner('destino') });
    fireEvent.press(await screen.findByRole('button', { name: 'Ñuraco' }));
    const back = await screen.findByLabelText('destino Planificador de Viajes');
    // The whole station is stored as JSON, including its state and status, not just the name and
    // code.
    expect(JSON.parse(platform.store.entries.get('destino')!)).toEqual(plannerList[0]!.data[0]);
    expect(back).toHaveTextContent(/"screen":"Planificador de Viajes"/);
    expect(back).toHaveTextContent(/"destino":\{"title":"Ñuraco","cod":"ÑU"/);
    // Picking a destination must leave the stored origin alone, since each `type` has its own key.
    expect(platform.store.entries.has('origen')).toBe(false);
  });

  it('takes a closed station for a complaint', async () => {
    const platform = createMemoryPlatform();
    openSearch({
      name: 'Selecciona tu Estación',
      platform,
      params: { title: 'Sugerencias y Reclamos', type: 'consultas', data: plannerList },
    });
    // The same station is refused as origin or destination above; for `consultas` it stays
    // enabled, so the refusal depends on `type`.
    fireEvent.press(await screen.findByRole('button', { name: 'Zarcillo - Estación cerrada' }));
    expect(await screen.findByLabelText('destino Sugerencias y Reclamos')).toHaveTextContent(
      /"screen":"Sugerencias y Reclamos"/,
    );
    expect(JSON.parse(platform.store.entries.get('consultas')!)).toMatchObject({
      title: 'Zarcillo',
    });
  });

  it('still goes back when the write fails', async () => {
    const platform = createMemoryPlatform();
    // Must come before the pick, because the write happens on the press.
    platform.store.failWrites();
    openSearch({ name: 'Selecciona tu Estación', platform, params: planner('origen') });
    fireEvent.press(await screen.findByRole('button', { name: 'Ñuraco' }));
    expect(await screen.findByLabelText('destino Planificador de Viajes')).toBeOnTheScreen();
    // Confirms that the write really failed; otherwise the test could pass without ever meeting
    // the failure it is about.
    expect(platform.store.entries.has('origen')).toBe(false);
  });
});
