/*
 * Drives the status screen through a fake platform whose feed answers each test chooses, and reads
 * the result as a screen reader would: line headers, station rows and the selected dot. Most tests
 * go through `setUp` and then `loaded`, because the list is empty until the first answer has been
 * drawn. The others build the platform themselves, to queue a one-off answer or hold one back.
 * Carousel and list share one query, so the number of requests is checked as well as the text. The
 * two small screens at the end exist for the test that leaves the status screen and comes back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { MAIN_URL } from '../app/config/constants';
import { renderScreen } from '../app/testing/render-screen';
import {
  createMemoryPlatform,
  networkFailure,
  pendingAnswer,
  textAnswer,
  type FakeResponse,
} from '../platform/memory';
import { networkStatusUrl } from './feed';
import { NetworkStatusScreen } from './network-status-screen';
import { testFeed } from './test-feed';

const FEED_URL = networkStatusUrl(MAIN_URL);

/**
 * The answer is a standing one: later reloads get it again until a test sets another. Leaving
 * `params` out opens the screen as a route without parameters.
 */
function setUp(params?: object, answer: FakeResponse = testFeed()) {
  const platform = createMemoryPlatform();
  platform.http.respond('GET', FEED_URL, answer);
  renderScreen(NetworkStatusScreen as never, {
    name: 'Estado de la Red',
    params,
    platform,
    destinations: ['Estacion'],
  });
  return platform;
}

const search = () => screen.getByLabelText('Buscar estación por nombre');
/**
 * A header's label holds the line's name, then " · " and more text. Only the part before the first
 * separator is kept, so the tests compare names such as "Línea 1" whatever the state of the line.
 */
const headers = () =>
  screen
    .queryAllByRole('header')
    .map((header) => String(header.props.accessibilityLabel).split(' · ')[0]);
/**
 * Takes station rows and end caps together, in drawing order. The pattern is anchored at the
 * start, so the carousel's dots, "Ir a la Línea …", are not counted.
 */
const stations = () =>
  screen
    .queryAllByRole('button', { name: /^(Estación|Fin de la Línea)/ })
    .map((row) => row.props.accessibilityLabel);
/**
 * Undefined when no dot is selected, so a comparison fails with a readable message and not with a
 * type error.
 */
const selectedDot = () =>
  screen.queryAllByRole('button', { name: /^Ir a la Línea/, selected: true })[0]?.props
    .accessibilityLabel;

/** The list has drawn its first answer. */
async function loaded() {
  await screen.findAllByRole('header');
}

describe('the network status screen', () => {
  // The list draws its rows in batches on a timer of its own; let the last batch land inside
  // act before the screen is unmounted.
  afterEach(async () => {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 250));
    });
  });

  it('without parameters selects line 1 and starts on the first line', async () => {
    setUp();
    await loaded();
    expect(selectedDot()).toBe('Ir a la Línea 1');
    expect(headers()).toEqual(['Línea 1']);
    // Four stations give five rows: the last one, Ñuraco, has its own row and is named again by
    // the end cap.
    expect(stations()).toEqual([
      'Estación Albaranda',
      'Estación Plaza Corvana',
      'Estación Jardín de Orne - Acceso norte cerrado',
      'Estación Ñuraco',
      'Fin de la Línea 1: Ñuraco',
    ]);
  });

  it('starts on the line it was given', async () => {
    // The same pair of parameters that `linePush` builds on the home: the line's key and its
    // position counted from zero, so 3 is the fourth line.
    setUp({ lineaActualinicial: 'l5', lineaActualPosicionInicial: 3 });
    await loaded();
    expect(selectedDot()).toBe('Ir a la Línea 5');
    expect(headers()).toEqual(['Línea 5']);
  });

  it.each([
    ['a failed request', networkFailure()],
    ['an HTML page', textAnswer('<!doctype html><title>502</title>')],
    ['malformed JSON', textAnswer('{"l1": [')],
    ['mistyped lines', { l1: 'x', l2: { estaciones: 'y' } }],
  ])('says it could not load after %s, and "Reintentar" asks again', async (_case, answer) => {
    // The bad answer is a standing one, so it must be replaced before "Reintentar" is pressed, or
    // the second load would fail as well.
    const platform = setUp(undefined, answer);
    expect(await screen.findByText('No se pudo cargar el estado de la red.')).toBeTruthy();
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    platform.http.respond('GET', FEED_URL, testFeed());
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await loaded();
    expect(headers()).toEqual(['Línea 1']);
  });

  // Three entries leave two stations: the number 5 is read as the name "5", and the bare string
  // gives no row. Had it become a station with an empty title, `readableNetworkStatus` would have
  // refused the whole feed.
  it('reads stations with missing and mistyped fields without failing', async () => {
    setUp(undefined, {
      l1: {
        estado: 'dos',
        estaciones: [{ nombre: 5, estado: null }, 'x', { nombre: 'Albaranda', combinacion: 7 }],
      },
    });
    await loaded();
    expect(stations()).toEqual([
      'Estación 5 - ',
      'Estación Albaranda - ',
      'Fin de la Línea 1: Albaranda',
    ]);
  });

  it('searches every line from the third letter, whatever the accents, tildes and case', async () => {
    setUp();
    await loaded();
    // Two letters do not search yet, so the list still shows just the selected line.
    fireEvent.changeText(search(), 'Pl');
    expect(headers()).toEqual(['Línea 1']);
    fireEvent.changeText(search(), 'PLÁ');
    expect(headers()).toEqual(['Línea 1', 'Línea 2']);
    expect(stations()).toEqual(['Estación Plaza Corvana', 'Estación Plaza Corvana']);
    fireEvent.changeText(search(), 'ñura');
    const withTilde = stations();
    fireEvent.changeText(search(), 'NURA');
    expect(stations()).toEqual(withTilde);
    expect(withTilde).toEqual(['Estación Ñuraco', 'Fin de la Línea 1: Ñuraco']);
  });

  it('shows the end cap only after a matching last station', async () => {
    setUp();
    await loaded();
    fireEvent.changeText(search(), 'orvalle');
    expect(stations()).toEqual(['Estación Orvalle', 'Fin de la Línea 2: Orvalle']);
    fireEvent.changeText(search(), 'quelm');
    expect(stations()).toEqual(['Estación Quelmira']);
  });

  it('says so when nothing matches', async () => {
    setUp();
    await loaded();
    fireEvent.changeText(search(), 'xyz');
    expect(screen.getByText('Sin resultados para esta búsqueda')).toBeTruthy();
  });

  it('shows the empty-result box when the feed lacks the selected line', async () => {
    // Position 0 exists but the key does not: the list goes by the key. The load itself succeeded,
    // so the empty-result box appears and not the failed-load note.
    setUp({ lineaActualinicial: 'l9', lineaActualPosicionInicial: 0 });
    expect(await screen.findByText('Sin resultados para esta búsqueda')).toBeTruthy();
  });

  it.each([
    ['l2', true],
    ['l1', false],
  ])('line %s shows the pulsing alert mark and bold text: %p', async (key, alerts) => {
    setUp({ lineaActualinicial: key });
    await loaded();
    const header = screen.getByRole('header');
    expect(within(header).queryByLabelText('Alerta en la línea') !== null).toBe(alerts);
    const status = within(header).getByText(
      key === 'l2' ? /Servicio interrumpido/ : 'Operación normal',
    );
    // The style may be an array of styles, so it is flattened first to read the weight that wins.
    expect(StyleSheet.flatten(status.props.style).fontWeight).toBe(alerts ? '700' : '300');
  });

  it('opens a station with its entry', async () => {
    setUp();
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Estación Plaza Corvana' }));
    // The destination prints the parameters it was opened with, and the pattern depends on their
    // order. Plaza Corvana is the second station, hence `indice` 1, and it is not the last.
    expect(await screen.findByLabelText('destino Estacion')).toHaveTextContent(
      /"codigo":"PZA".*"linea":"l1".*"combinacion":"L2".*"indice":1,"ultima":false,"extremo":false/,
    );
  });

  it('the end cap opens the line last station', async () => {
    setUp();
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Fin de la Línea 1: Ñuraco' }));
    // The cap leads to the same kind of screen as a row, with Ñuraco's entry and both `ultima` and
    // `extremo` set.
    expect(await screen.findByLabelText('destino Estacion')).toHaveTextContent(
      /"title":"Ñuraco","codigo":"ÑU".*"ultima":true,"extremo":true/,
    );
  });

  it('reloads and clears the search when another line is chosen', async () => {
    const platform = setUp();
    await loaded();
    fireEvent.changeText(search(), 'plaza');
    fireEvent.press(screen.getByRole('button', { name: 'Ir a la Línea 4A' }));
    // Checked without waiting: the search is cleared by the choice of line itself, not by the
    // answer that follows.
    expect(search().props.value).toBe('');
    // One query for the carousel and the list: its first load, then the line change.
    await waitFor(() => expect(platform.http.requests).toHaveLength(2));
    expect(selectedDot()).toBe('Ir a la Línea 4A');
    expect(headers()).toEqual(['Línea 4A']);
  });

  it('ends on the line selected now when the answers arrive out of order', async () => {
    const platform = setUp();
    await loaded();
    const toL2 = pendingAnswer();
    const toL4a = pendingAnswer();
    platform.http.respondOnce('GET', FEED_URL, toL2.answer);
    fireEvent.press(screen.getByRole('button', { name: 'Ir a la Línea 2' }));
    platform.http.respondOnce('GET', FEED_URL, toL4a.answer);
    fireEvent.press(screen.getByRole('button', { name: 'Ir a la Línea 4A' }));
    // The first load and the two line changes make three. Both reloads must be under way before
    // either is answered, or the answers could not cross.
    await waitFor(() => expect(platform.http.requests).toHaveLength(3));
    await act(async () => toL4a.resolve(testFeed({ l1Message: 'nuevo' })));
    await act(async () => toL2.resolve(testFeed()));
    expect(headers()).toEqual(['Línea 4A']);
  });

  it('keeps the list after a failed reload', async () => {
    const platform = setUp();
    await loaded();
    platform.http.respond('GET', FEED_URL, textAnswer('', 500));
    fireEvent.press(screen.getByRole('button', { name: 'Ir a la Línea 2' }));
    await waitFor(() => expect(platform.http.requests).toHaveLength(2));
    // Lets the failure be handled and drawn. Without this the list could be checked before the
    // failed answer had reached the screen.
    await act(async () => {});
    expect(headers()).toEqual(['Línea 2']);
    expect(stations()).toContain('Estación Orvalle');
    expect(screen.getByText(/^No se pudo actualizar · Información de hace/)).toBeOnTheScreen();
  });

  it('asks for the feed once for the carousel and the list', async () => {
    const platform = createMemoryPlatform();
    const answer = pendingAnswer();
    platform.http.respondOnce('GET', FEED_URL, answer.answer);
    renderScreen(NetworkStatusScreen as never, { name: 'Estado de la Red', platform });
    // While the answer is held back there are no lines yet, which must not be taken for a search
    // without results.
    expect(screen.queryByText('Sin resultados para esta búsqueda')).toBeNull();
    await act(async () => answer.resolve(testFeed()));
    await loaded();
    expect(headers()).toEqual(['Línea 1']);
    expect(platform.http.requests).toHaveLength(1);
  });

  it.each([
    ['an HTML page', textAnswer('<html><body>Mantenimiento</body></html>')],
    ['an object without lines', { error: 'sin datos' }],
    ['stations without names', { l1: { estado: 1, estaciones: [{}, {}] } }],
  ])('takes %s for a failed load, not rows of "-", and offers to load again', async (_, bad) => {
    const platform = createMemoryPlatform();
    // The bad answer serves the first load alone. The standing one behind it is what "Reintentar"
    // receives, so no answer has to be changed halfway through.
    platform.http.respondOnce('GET', FEED_URL, bad);
    platform.http.respond('GET', FEED_URL, testFeed());
    renderScreen(NetworkStatusScreen as never, { name: 'Estado de la Red', platform });
    expect(await screen.findByText('No se pudo cargar el estado de la red.')).toBeOnTheScreen();
    expect(stations()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await loaded();
    expect(headers()).toEqual(['Línea 1']);
  });

  it('loads the carousel again on a later visit when its first load failed', async () => {
    const platform = createMemoryPlatform();
    platform.http.respondOnce('GET', FEED_URL, networkFailure());
    platform.http.respond('GET', FEED_URL, testFeed());
    // The status screen needs a real stack here, with a screen below it and another to cover it,
    // because this reload depends on losing and regaining focus.
    renderScreen(Opener as never, {
      name: 'Inicio',
      platform,
      screens: { 'Estado de la Red': NetworkStatusScreen as never, Otra: Back as never },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Abrir' }));
    expect(await screen.findByText('No se pudo cargar el estado de la red.')).toBeOnTheScreen();
    // A screen pushed over the status screen: it loses focus, and regains it on the way back.
    fireEvent.press(screen.getByLabelText('Otra', { includeHiddenElements: true }));
    // "Reintentar" is never pressed: coming back is enough to start the load that receives the
    // good answer.
    fireEvent.press(await screen.findByRole('button', { name: 'Volver' }));
    await loaded();
    expect(headers()).toEqual(['Línea 1']);
  });
});

/**
 * The bottom screen of the stack. Its "Otra" button is pressed while the status screen covers it,
 * which is why the test has to look among hidden elements too.
 */
function Opener({ navigation }: { navigation: { push(name: string): void } }) {
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Abrir"
        onPress={() => navigation.push('Estado de la Red')}
      >
        <Text>Abrir</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Otra"
        onPress={() => navigation.push('Otra')}
      >
        <Text>Otra</Text>
      </Pressable>
    </>
  );
}

/**
 * Covers the status screen without unmounting it; going back removes this screen and gives the
 * status screen its focus again.
 */
function Back({ navigation: nav }: { navigation: { goBack(): void } }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Volver" onPress={() => nav.goBack()}>
      <Text>Volver</Text>
    </Pressable>
  );
}
