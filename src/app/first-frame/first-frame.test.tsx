/*
 * Checks the hand-over from the browser's first frame to the full navigation: the lines stay on
 * screen, the feed is asked once, and a press made early is carried out. The platform is an
 * in-memory one, and the navigation's code comes through a loader each test controls, so the time
 * before it arrives can be held open. The first group renders `FirstFrame` and lets that code in
 * by hand; the second renders `NavigatorRoot` directly with the press already pending. An answer
 * has to be set up before the prefetch or render that asks for it.
 */
import { Profiler } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { MAIN_URL } from '../config/constants';
import { createMemoryPlatform, pendingAnswer, type MemoryPlatform } from '../../platform/memory';
import { networkStatusUrl } from '../../status/feed';
import { prefetchNetworkStatus } from '../../status/early-network-status';
import { testFeed } from '../../status/test-feed';
import { AppFrame } from '../app-frame';
import { navigationRef } from '../navigation/navigation-ref';
import * as navigatorRootModule from '../navigator-root';
import { NavigatorRoot } from '../navigator-root';
import { lazyModule, type LazyModule } from '../../widgets/lazy-module';
import { FirstFrame } from './first-frame';
import type { FirstIntent } from './first-intent';

/**
 * Built with the app's own function, so the stubbed answer and the request count refer to the same
 * address.
 */
const FEED_URL = networkStatusUrl(MAIN_URL);
/** The navigation's first drawing is the whole map's, made as a transition: slow under test. */
const SWAP = { timeout: 15_000 };
/** The drawer's menu is drawn at the first idle moment: waited for, so it lands inside the test. */
const menuDrawn = () => screen.findByTestId('menu-lateral', {}, SWAP);
/**
 * Filters by address, so other requests do not disturb the count.
 */
const feedRequests = (platform: MemoryPlatform) =>
  platform.http.requests.filter((request) => request.url === FEED_URL);
/**
 * The drawer's router records an open drawer as a history entry with a status. Other kinds of
 * history entry lack that field, hence the checks before it is read.
 */
const drawerOpen = () =>
  navigationRef.isReady() &&
  (navigationRef.getRootState()?.history ?? []).some(
    (entry) =>
      typeof entry === 'object' && entry !== null && 'status' in entry && entry.status === 'open',
  );

/** The navigation's code, arriving when the test says, or failing while `failures` lasts. */
function navigationArriving(failures = 0) {
  // A placeholder until the promise below is built. The promise runs its callback at once, so the
  // real resolver is in place before this function returns.
  let arrive: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  let failed = 0;
  const navigation = lazyModule(async () => {
    // With `failures` at 1, the first load throws and the second goes on to wait for `arrive`.
    if (failed < failures) {
      failed += 1;
      throw new Error('sin red');
    }
    await arrived;
    return navigatorRootModule;
  });
  // Wrapped in `act` so that the state updates set off by the arrival are flushed before the test
  // goes on.
  return { navigation, arrive: () => act(async () => arrive()) };
}

function renderFirstFrame(
  platform: MemoryPlatform,
  navigation: LazyModule<typeof navigatorRootModule>,
) {
  render(
    <AppFrame platform={platform}>
      <FirstFrame platform={platform} navigation={navigation} />
    </AppFrame>,
  );
}

describe("the browser's first frame", () => {
  // The navigation is held back until the first lines are seen, which proves that they came from
  // the preview.
  it('draws the home from the first answer, then the navigation in its place, asking once', async () => {
    // The home takes the first frame's answer when the navigation arrives within a few
    // seconds; a busy test machine must not make it seem later than that.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(Date.now());
    // The `finally` below restores the clock even when an expectation fails; otherwise the later
    // tests would run with time standing still.
    try {
      const platform = createMemoryPlatform();
      platform.http.respond('GET', FEED_URL, testFeed());
      prefetchNetworkStatus(platform);
      const { navigation, arrive } = navigationArriving();
      renderFirstFrame(platform, navigation);
      expect(await screen.findByTestId('linea-l1')).toBeTruthy();
      expect(screen.getByTestId('primer-cuadro')).toBeTruthy();
      await arrive();
      // The preview's own test id has to go: the lines look the same in both, so finding them
      // would not show that the swap took place.
      await waitFor(() => expect(screen.queryByTestId('primer-cuadro')).toBeNull(), SWAP);
      expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
      expect(screen.getByTestId('linea-l1')).toBeTruthy();
      // Still one request after the swap, so the navigation's home used the answer already
      // fetched.
      expect(feedRequests(platform)).toHaveLength(1);
      await menuDrawn();
    } finally {
      clock.mockRestore();
    }
  });

  it('draws an answer that has already arrived in one render, without a spinner', async () => {
    const platform = createMemoryPlatform();
    platform.http.respond('GET', FEED_URL, testFeed());
    prefetchNetworkStatus(platform);
    // Lets the prefetched answer settle before anything is rendered.
    await act(async () => undefined);
    // `arrive` is left out on purpose: the navigation never comes, so its swap cannot add a commit
    // to the count.
    const { navigation } = navigationArriving();
    const commits: string[] = [];
    render(
      <AppFrame platform={platform}>
        <Profiler id="primer-cuadro" onRender={(_, phase) => commits.push(phase)}>
          <FirstFrame platform={platform} navigation={navigation} />
        </Profiler>
      </AppFrame>,
    );
    // `getByTestId` does not wait, so the lines must be there from the very first render.
    expect(screen.getByTestId('linea-l1')).toBeTruthy();
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    // The mount's effects take the same answer: nothing is drawn again.
    await act(async () => undefined);
    // Any state change that redrew the frame would add an 'update' after the 'mount'.
    expect(commits).toEqual(['mount']);
    expect(feedRequests(platform)).toHaveLength(1);
  });

  it('opens the drawer for a press on the menu made before the navigation arrived', async () => {
    const platform = createMemoryPlatform();
    // An answer the test resolves by hand, so the lines are still loading when the press is made.
    const early = pendingAnswer();
    platform.http.respondOnce('GET', FEED_URL, early.answer);
    prefetchNetworkStatus(platform);
    const { navigation, arrive } = navigationArriving();
    renderFirstFrame(platform, navigation);
    // With no lines yet, this press is itself a reason for `FirstFrame` to fetch the navigation,
    // and it is kept as the pending intent.
    fireEvent.press(screen.getByRole('button', { name: 'Abrir menú' }));
    await arrive();
    await waitFor(() => expect(drawerOpen()).toBe(true), SWAP);
    // The answer still on its way when the navigation came is the home's first load.
    await act(async () => early.resolve(testFeed()));
    expect(await screen.findByTestId('linea-l1')).toBeTruthy();
    // The navigation's home joined the request already under way instead of sending its own.
    expect(feedRequests(platform)).toHaveLength(1);
  });

  it('says so when the navigation cannot be fetched, and its retry asks again', async () => {
    const platform = createMemoryPlatform();
    platform.http.respond('GET', FEED_URL, testFeed());
    prefetchNetworkStatus(platform);
    // One failure: the first load is refused and the retry's load succeeds once let in.
    const { navigation, arrive } = navigationArriving(1);
    renderFirstFrame(platform, navigation);
    expect(await screen.findByText('No se pudo cargar el menú de la aplicación.')).toBeTruthy();
    expect(screen.getByTestId('linea-l1')).toBeTruthy();
    // The retry starts a second load, which then waits at the gate that the next line opens.
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await arrive();
    await waitFor(() => expect(screen.queryByTestId('primer-cuadro')).toBeNull(), SWAP);
    expect(screen.getByTestId('linea-l1')).toBeTruthy();
    await menuDrawn();
  });
});

describe('a press the first frame handed on', () => {
  // Each row gives the test's name, the intent handed over and the screen that should end up in
  // front.
  it.each<[string, FirstIntent, string]>([
    [
      'a line opens the status screen on it',
      {
        kind: 'push',
        route: 'Estado de la Red',
        params: { lineaActualinicial: 'l4', lineaActualPosicionInicial: 3 },
      },
      'Estado de la Red',
    ],
    [
      'a shortcut opens its route',
      { kind: 'push', route: 'Tarifas', params: { screen: 'Tarifas' } },
      'Tarifas',
    ],
    ['the bell opens the alerts', { kind: 'inbox' }, 'Notificaciones'],
  ])('%s', async (_, intent, route) => {
    const platform = createMemoryPlatform();
    platform.http.respond('GET', FEED_URL, testFeed());
    render(
      <AppFrame platform={platform}>
        <NavigatorRoot platform={platform} pending={intent} />
      </AppFrame>,
    );
    // `getCurrentRoute` gives the innermost focused screen, so these names are the stack's
    // screens, without the drawer routes' underscore.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(route));
    // Only a push carries params. They must reach the screen unchanged, such as line 'l4' with its
    // position 3.
    if (intent.kind === 'push') {
      expect(navigationRef.getCurrentRoute()?.params).toEqual(intent.params);
    }
    await menuDrawn();
  });
});
