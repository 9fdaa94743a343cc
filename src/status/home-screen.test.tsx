import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, Pressable, Text } from 'react-native';

import { MAIN_URL } from '../app/config/constants';
import { settings } from '../app/config/settings';
import { renderScreen } from '../app/testing/render-screen';
import {
  createMemoryPlatform,
  networkFailure,
  pendingAnswer,
  textAnswer,
  type FakeResponse,
  type MemoryPlatformOptions,
} from '../platform/memory';
import { networkStatusUrl } from './feed';
import { queryCacheFor } from '../data/query-cache';
import { FIRST_FEED_FRESH_MS, prefetchNetworkStatus } from './early-network-status';
import { networkStatusQuery } from './network-status-query';
import { ScreenColumn } from '../widgets/screen-size';
import { HomeScreen, type HomeScreenProps } from './home-screen';
import { COMPANION_APP_URL } from './home-shortcuts';
import { testFeed } from './test-feed';

const FEED_URL = networkStatusUrl(MAIN_URL);
const DESTINATIONS = [
  'Estado de la Red',
  'Ruta Expresa',
  'Planificador de Viajes',
  'Plano de Red',
  'Tarifas',
  'Consulta kiru!_',
  'Cultura y Comunidad',
];

/** A screen to come back from, so that the home gains focus again; it shows its parameters. */
function Back() {
  const navigation = useNavigation();
  const route = useRoute();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Volver" onPress={navigation.goBack}>
      <Text>{JSON.stringify(route.params)}</Text>
    </Pressable>
  );
}

/**
 * Registers the answer before rendering, since the home asks for the feed as soon as it shows. The
 * status route is left out of the plain destinations because it is given a real screen here, one
 * with a button to come back. The platform is returned so that a test can change the answer later
 * or read what was requested and opened.
 */
function setUp(answer: FakeResponse = testFeed(), options: MemoryPlatformOptions = {}) {
  const platform = createMemoryPlatform(options);
  platform.http.respond('GET', FEED_URL, answer);
  renderScreen(HomeScreen as never, {
    name: 'Home',
    platform,
    destinations: DESTINATIONS.filter((route) => route !== 'Estado de la Red'),
    screens: { 'Estado de la Red': Back as never },
  });
  return platform;
}

/**
 * Waits for the line to appear instead of looking at once, so awaiting it also means that an
 * answer has been loaded and drawn.
 */
const line = (key: string) => screen.findByTestId(`linea-${key}`);

describe('the home screen', () => {
  // The last two cases are valid JSON and fail for different reasons. In the object, `id` is
  // skipped, `l1` has no `estaciones` array and `l2` is no object, so parsing gives an empty list;
  // the array is not a JSON object, so parsing gives null. The home must show the same message for
  // both.
  it.each([
    ['a failed request', networkFailure()],
    ['an HTML page', textAnswer('<html><body>Error</body></html>')],
    ['malformed JSON', textAnswer('{"l1": {"estado": ')],
    ['an answer without lines', { id: 1, l1: { estado: 1 }, l2: 'x' }],
    ['an array', [1, 2]],
  ])('says it could not load after %s, and "Reintentar" asks again', async (_case, answer) => {
    const platform = setUp(answer);
    expect(await screen.findByText('No se pudo cargar el estado de la red.')).toBeTruthy();
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    platform.http.respond('GET', FEED_URL, testFeed());
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await line('l1')).toBeTruthy();
    // One request for the failed first load and one for the button; a higher count would mean that
    // the home retries by itself.
    expect(platform.http.requests).toHaveLength(2);
  });

  it('shows the spinner while the first answer is on its way', async () => {
    const slow = pendingAnswer();
    setUp(slow.answer);
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
    await act(async () => slow.resolve(testFeed()));
    expect(await line('l1')).toBeTruthy();
  });

  it('keeps its shortcuts after a failed first load, and the next focus asks again', async () => {
    const platform = createMemoryPlatform();
    platform.http.respond('GET', FEED_URL, networkFailure());
    renderScreen(HomeScreen as never, {
      name: 'Home',
      platform,
      screens: { 'Ruta Expresa': Back as never },
    });
    expect(await screen.findByText('No se pudo cargar el estado de la red.')).toBeTruthy();
    expect(screen.getByRole('button', { name: /denunciar acoso/ })).toBeTruthy();
    // The good answer is set before the home is left, and "Reintentar" is not pressed, so only the
    // load started by coming back can bring the lines.
    platform.http.respond('GET', FEED_URL, testFeed());
    fireEvent.press(screen.getByRole('button', { name: 'Ruta expresa' }));
    fireEvent.press(await screen.findByLabelText('Volver'));
    expect(await line('l1')).toBeTruthy();
    expect(screen.queryByText('No se pudo cargar el estado de la red.')).toBeNull();
  });

  it('shows every line with the image of its state', async () => {
    setUp();
    expect(await line('l1')).toBeTruthy();
    const image = (key: string) =>
      within(screen.getByTestId(`linea-${key}`))
        .queryAllByRole('image')
        .map((element) => element.props.accessibilityLabel);
    expect(image('l1')).toEqual(['Línea 1', 'Operación normal']);
    expect(image('l2')).toEqual(['Línea 2', 'Falla']);
    expect(image('l4a')).toEqual(['Línea 4A', 'Operación normal']);
    // No image stands for the state of `l5`, so the line's own image is all that is expected.
    expect(image('l5')).toEqual(['Línea 5']);
    expect(screen.getAllByLabelText(/^Ir a la Línea/)).toHaveLength(4);
    // Inside the button the images are not read out: the state is in its name.
    expect(screen.getByTestId('linea-l2').props.accessibilityLabel).toMatch(
      /^Ver estado de la Línea 2: Servicio interrumpido/,
    );
  });

  it('opens the status screen on the fourth line tapped, at position 3', async () => {
    setUp();
    fireEvent.press(await line('l5'));
    expect(await screen.findByLabelText('Volver')).toHaveTextContent(
      '{"lineaActualinicial":"l5","lineaActualPosicionInicial":3}',
    );
  });

  // Each row holds the button's label, the route pushed and the screen asked for inside it. Route
  // and screen are separate columns because they can differ: the last row pushes `Consulta kiru!_`
  // but asks for `Consulta kiru!`.
  it.each([
    ['Ruta expresa', 'Ruta Expresa', 'Ruta Expresa'],
    ['Planificador de viajes', 'Planificador de Viajes', 'Planificador de Viajes'],
    ['Plano de red', 'Plano de Red', 'Plano de Red'],
    ['Tarifas', 'Tarifas', 'Tarifas'],
    ['Consulta y carga kiru!', 'Consulta kiru!_', 'Consulta kiru!'],
  ])('the shortcut %s pushes %s asking for the screen %s', async (label, route, nested) => {
    setUp();
    fireEvent.press(await screen.findByRole('button', { name: label }));
    expect(await screen.findByLabelText(`destino ${route}`)).toHaveTextContent(
      `${route} {"screen":"${nested}"}`,
    );
  });

  it('carries the culture tile on iOS only', async () => {
    setUp(testFeed(), { os: 'ios' });
    fireEvent.press(await screen.findByRole('button', { name: 'Cultura y comunidad' }));
    expect(await screen.findByLabelText('destino Cultura y Comunidad')).toHaveTextContent(
      'Cultura y Comunidad {"screen":"Cultura y Comunidad"}',
    );
  });

  it('leaves the harassment tile alone on Android, and it dials the line', async () => {
    const platform = setUp();
    await line('l1');
    expect(screen.queryByRole('button', { name: 'Cultura y comunidad' })).toBeNull();
    expect(screen.getByText(settings.HARASSMENT_PHONE.display)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /denunciar acoso/ }));
    await waitFor(() =>
      expect(platform.links.opened).toEqual([`tel:${settings.HARASSMENT_PHONE.dial}`]),
    );
  });

  it.each([
    [true, 'android', COMPANION_APP_URL],
    [false, 'android', settings.COMPANION_STORE_LINK_ANDROID],
    [false, 'ios', settings.COMPANION_STORE_LINK_IOS],
  ] as const)('with the companion app installed=%p on %s opens %s', async (installed, os, url) => {
    const platform = setUp(testFeed(), {
      os,
      // Only the companion app's own address can be refused. With `installed` false it gives false
      // for that address and true for the store links, which is what sends the home to the store.
      canOpen: (target) => target !== COMPANION_APP_URL || installed,
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Abrir NodraQR' }));
    await waitFor(() => expect(platform.links.opened).toEqual([url]));
  });

  it('reloads on every gain of focus and keeps its lines when a later load fails', async () => {
    const platform = setUp();
    fireEvent.press(await line('l2'));
    platform.http.respond('GET', FEED_URL, networkFailure());
    fireEvent.press(await screen.findByLabelText('Volver'));
    await waitFor(() => expect(platform.http.requests).toHaveLength(2));
    // Lets the failed answer reach the screen before the check. The request is counted when it is
    // sent, so without this step the lines could be found simply because the failure had not been
    // handled yet.
    await act(async () => {});
    expect(screen.getByTestId('linea-l2')).toBeTruthy();
  });

  describe('the request sent when the code loads', () => {
    /** Waits for the early request to end, as it does before a slow navigation arrives. */
    const settled = (platform: ReturnType<typeof createMemoryPlatform>) =>
      act(async () => {
        // Goes through the same cache and query as the early request. The test that uses it still
        // expects a single request afterwards, so this call has to share the early one and not
        // send its own.
        await queryCacheFor(platform).fetch(networkStatusQuery, platform.http);
      });

    it('is the first load, and every later focus asks again', async () => {
      const platform = createMemoryPlatform();
      const early = pendingAnswer();
      // The pending answer serves one request, and the early one takes it because it is sent next.
      // The ordinary answer registered after it is left for the later focus.
      platform.http.respondOnce('GET', FEED_URL, early.answer);
      prefetchNetworkStatus(platform);
      platform.http.respond('GET', FEED_URL, testFeed());
      renderScreen(HomeScreen as never, {
        name: 'Home',
        platform,
        screens: { 'Estado de la Red': Back as never },
      });
      // The early answer arrives only after the home is on screen, so the home must wait for the
      // request in flight; the count of one below shows that it sent none of its own.
      await act(async () => early.resolve(testFeed()));
      fireEvent.press(await line('l1'));
      expect(platform.http.requests).toHaveLength(1);
      fireEvent.press(await screen.findByLabelText('Volver'));
      await waitFor(() => expect(platform.http.requests).toHaveLength(2));
    });

    it.each([
      ['a failure', networkFailure()],
      ['an answer without lines', []],
    ])(
      'counts %s that has arrived as the failed first load: the home says so',
      async (_, answer) => {
        const platform = createMemoryPlatform();
        platform.http.respondOnce('GET', FEED_URL, answer);
        prefetchNetworkStatus(platform);
        await act(async () => {});
        // A good answer is ready before the home is drawn, so a home that asked again would show
        // lines and not the message.
        platform.http.respond('GET', FEED_URL, testFeed());
        renderScreen(HomeScreen as never, { name: 'Home', platform });
        expect(await screen.findByText('No se pudo cargar el estado de la red.')).toBeTruthy();
        expect(platform.http.requests).toHaveLength(1);
      },
    );

    it('is left alone when it ended too long before the home first shows', async () => {
      // The clock is faked so that time can jump, while `nextTick` and `setImmediate` stay real so
      // that pending promises can still be flushed.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
      try {
        const platform = createMemoryPlatform();
        platform.http.respondOnce('GET', FEED_URL, networkFailure());
        prefetchNetworkStatus(platform);
        await act(async () => {});
        // Moves the clock 5,001 ms on, one past the 5,000 ms during which a first screen reuses an
        // answer.
        jest.setSystemTime(Date.now() + FIRST_FEED_FRESH_MS + 1);
        platform.http.respond('GET', FEED_URL, testFeed());
        renderScreen(HomeScreen as never, { name: 'Home', platform });
        // The home has to be rendered before this switch: on the real clock the early failure
        // would look only moments old and would be reused.
        jest.useRealTimers();
        expect(await line('l1')).toBeTruthy();
        expect(platform.http.requests).toHaveLength(2);
      } finally {
        // Repeated here so that a failure before the switch above does not leave later tests on
        // the fake clock.
        jest.useRealTimers();
      }
    });

    it('draws lines that have already arrived in its first frame, asking again on the next focus', async () => {
      const platform = createMemoryPlatform();
      platform.http.respond('GET', FEED_URL, testFeed());
      prefetchNetworkStatus(platform);
      await settled(platform);
      renderScreen(HomeScreen as never, {
        name: 'Home',
        platform,
        screens: { 'Estado de la Red': Back as never },
      });
      // Looked up without waiting, on purpose: the line must be there in the first frame, with no
      // spinner before it.
      expect(screen.getByTestId('linea-l1')).toBeTruthy();
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(platform.http.requests).toHaveLength(1);
      fireEvent.press(screen.getByTestId('linea-l1'));
      fireEvent.press(await screen.findByLabelText('Volver'));
      await waitFor(() => expect(platform.http.requests).toHaveLength(2));
    });
  });

  it('keeps the newest answer when two loads answer out of order', async () => {
    const platform = createMemoryPlatform();
    const first = pendingAnswer();
    const second = pendingAnswer();
    platform.http.respond('GET', FEED_URL, testFeed());
    renderScreen(HomeScreen as never, {
      name: 'Home',
      platform,
      screens: { 'Estado de la Red': Back as never },
    });
    fireEvent.press(await line('l1'));
    // Registered while the home is out of sight, so that the load started by coming back takes it
    // and stays pending. The lines of the first load remain on screen meanwhile, which allows the
    // home to be left a second time.
    platform.http.respondOnce('GET', FEED_URL, first.answer);
    fireEvent.press(await screen.findByLabelText('Volver'));
    fireEvent.press(await line('l1'));
    platform.http.respondOnce('GET', FEED_URL, second.answer);
    fireEvent.press(await screen.findByLabelText('Volver'));
    await waitFor(() => expect(platform.http.requests).toHaveLength(3));
    // Marks the newer answer by taking `l2` out of it: a member that is undefined is no object, so
    // the parser skips it.
    const l1 = (feed: ReturnType<typeof testFeed>) => ({ ...feed, l2: undefined });
    await act(async () => second.resolve(l1(testFeed())));
    // The older answer comes last and still holds `l2`; if it replaced the newer one, that line
    // would show again.
    await act(async () => first.resolve(testFeed()));
    expect(screen.queryByTestId('linea-l2')).toBeNull();
  });

  it('shows the carousel alone when the window is wider than tall', async () => {
    setUp();
    await line('l1');
    expect(screen.getByText('Accesos directos')).toBeTruthy();
    const portrait = Dimensions.get('window');
    // 844 by 390 is wider than tall, the case in which the title and shortcuts are dropped.
    act(() => Dimensions.set({ window: { ...portrait, width: 844, height: 390 } }));
    expect(screen.queryByText('Accesos directos')).toBeNull();
    expect(screen.queryByText('Estado de la red')).toBeNull();
    expect(screen.queryByRole('button', { name: /denunciar acoso/ })).toBeNull();
    expect(screen.getByTestId('linea-l1')).toBeTruthy();
    act(() => Dimensions.set({ window: portrait }));
    expect(screen.getByText('Accesos directos')).toBeTruthy();
  });

  it('on a desktop window draws the upright home in the column, shortcuts included', async () => {
    const portrait = Dimensions.get('window');
    // 1280 by 800 is also wider than tall, so the shortcuts can appear only if the home measures
    // the column around it and not the window.
    act(() => Dimensions.set({ window: { ...portrait, width: 1280, height: 800 } }));
    try {
      const platform = createMemoryPlatform();
      platform.http.respond('GET', FEED_URL, testFeed());
      const InColumn = (props: HomeScreenProps) => (
        <ScreenColumn>
          <HomeScreen {...props} />
        </ScreenColumn>
      );
      renderScreen(InColumn as never, { name: 'Home', platform });
      expect(await line('l1')).toBeTruthy();
      expect(screen.getByText('Accesos directos')).toBeTruthy();
      expect(screen.getByRole('button', { name: /denunciar acoso/ })).toBeTruthy();
    } finally {
      // The window size is shared by the tests of this file, so it is put back even when a check
      // fails.
      act(() => Dimensions.set({ window: portrait }));
    }
  });
});
