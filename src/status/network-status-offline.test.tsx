// The home and the status screen underground: what they show from the kept state of the
// network, and how they come back to the live one.

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MAIN_URL } from '../app/config/constants';
import { renderScreen } from '../app/testing/render-screen';
import { KEPT_INDEX_KEY, KEPT_PREFIX } from '../data/kept-answers';
import { MINUTE_MS } from '../data/query';
import {
  createMemoryPlatform,
  jsonAnswer,
  pendingAnswer,
  type MemoryPlatform,
  type MemoryPlatformOptions,
} from '../platform/memory';
import { networkStatusUrl } from './feed';
import { HomeScreen } from './home-screen';
import { NetworkStatusScreen } from './network-status-screen';
import { networkStatusQuery } from './network-status-query';
import { testFeed } from './test-feed';

const FEED_URL = networkStatusUrl(MAIN_URL);

/** A phone that kept the feed `minutesAgo` minutes ago, with the rest of its store untouched. */
function keptFeed(minutesAgo: number, options: MemoryPlatformOptions = {}): MemoryPlatform {
  const at = Date.now() - minutesAgo * MINUTE_MS;
  // The key comes from the query itself: under another one the screens would not find the kept
  // answer. The same `at` goes into the index and the entry; for 12 minutes it lies 720,000 ms
  // before now.
  const key = networkStatusQuery.key;
  return createMemoryPlatform({
    ...options,
    store: {
      [KEPT_INDEX_KEY]: JSON.stringify([{ key, at, size: 100 }]),
      [KEPT_PREFIX + key]: JSON.stringify({ at, raw: testFeed({ l1Message: 'Guardado' }) }),
    },
  });
}

function openHome(platform: MemoryPlatform) {
  renderScreen(HomeScreen as never, { name: 'Home', platform });
  return platform;
}

function openStatus(platform: MemoryPlatform) {
  renderScreen(NetworkStatusScreen as never, {
    name: 'Estado de la Red',
    platform,
    destinations: ['Estacion'],
  });
  return platform;
}

/**
 * Gives null instead of throwing when there is no age line, so a test can wait for the line to go
 * away once live lines are drawn.
 */
const ageLine = () => screen.queryByTestId('antiguedad');

// Each test below runs on both screens, as both read the same query. The third column is a test ID
// found when lines are drawn, and absent when the kept state is too old.
describe.each([
  ['the home', openHome, 'linea-l1'],
  ['the status screen', openStatus, 'carrusel-estado'],
])('%s underground', (_name, open, drawn) => {
  // The station list draws its rows in batches on a timer of its own.
  afterEach(async () => {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 250));
    });
  });

  // The kept lines are looked for before anything is awaited, so they have to be there in the
  // first drawing, not after the request has failed.
  it('opened offline shows the kept lines with their age', async () => {
    const platform = open(keptFeed(12, { network: 'offline' }));
    expect(screen.getAllByTestId(drawn).length).toBeGreaterThan(0);
    expect(await screen.findByText('Sin conexión · Información de hace 12 minutos')).toBeTruthy();
    // Being offline does not stop the screen from asking: the failed attempt is counted as a
    // request too.
    expect(platform.http.requests).toHaveLength(1);
  });

  it('whose refresh failed says so, and "Reintentar" brings the live lines', async () => {
    const platform = keptFeed(12);
    // The single 503 is used up by the load on opening; the standing answer set next is left for
    // "Reintentar". That makes the two requests counted at the end.
    platform.http.respondOnce('GET', FEED_URL, jsonAnswer({ error: true }, 503));
    platform.http.respond('GET', FEED_URL, testFeed());
    open(platform);
    expect(
      await screen.findByText('No se pudo actualizar · Información de hace 12 minutos'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await waitFor(() => expect(ageLine()).toBeNull());
    expect(platform.http.requests).toHaveLength(2);
  });

  it('refreshes once by itself when the network comes back', async () => {
    const platform = open(keptFeed(12, { network: 'offline' }));
    await screen.findByText('Sin conexión · Información de hace 12 minutos');
    // The live answer is put in place before the network returns, since the refresh starts without
    // a press. The two requests are the failed one on opening and this one.
    platform.http.respond('GET', FEED_URL, testFeed());
    act(() => platform.connectivity.restore());
    await waitFor(() => expect(ageLine()).toBeNull());
    expect(platform.http.requests).toHaveLength(2);
  });

  // At 40 minutes the state is past the 30 after which it is greyed and still under the 60 after
  // which it is dropped. The answer is held back so that the greyed state can be seen while the
  // refresh is under way.
  it('greys a state older than half an hour, with its age beside it', async () => {
    const answer = pendingAnswer();
    const platform = keptFeed(40);
    platform.http.respond('GET', FEED_URL, answer.answer);
    open(platform);
    expect(screen.getByTestId('estado-atenuado')).toBeTruthy();
    expect(screen.getByTestId('estado-edad')).toHaveTextContent('Información de hace 40 minutos');
    await act(async () => answer.resolve(testFeed()));
    await waitFor(() => expect(screen.queryByTestId('estado-atenuado')).toBeNull());
  });

  // One minute past the hour of `maxAgeMs`, the kept answer counts as nothing: the screen shows
  // the failed-load note and draws no lines.
  it('does not show a state kept more than an hour ago', async () => {
    open(keptFeed(61, { network: 'offline' }));
    expect(await screen.findByTestId('sin-conexion')).toBeTruthy();
    expect(screen.getByText('No se pudo cargar el estado de la red.')).toBeTruthy();
    expect(screen.queryByTestId(drawn)).toBeNull();
  });
});

it('says "Sin conexión" on the home opened offline with nothing kept, again after "Reintentar"', async () => {
  const platform = openHome(createMemoryPlatform({ network: 'offline' }));
  expect(await screen.findByTestId('sin-conexion')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
  // The note is already on screen before the press, so finding it again would prove little. The
  // second request shows that "Reintentar" really asked.
  await waitFor(() => expect(platform.http.requests).toHaveLength(2));
  expect(await screen.findByTestId('sin-conexion')).toHaveTextContent('Sin conexión');
  expect(screen.getByText('No se pudo cargar el estado de la red.')).toBeTruthy();
});

it('keeps the passenger’s own keys when it keeps the feed', async () => {
  const passenger = { '@Fav_': '[]', rutas3: '[]', '@kiru_config_': '[]' };
  const platform = createMemoryPlatform({ store: passenger });
  platform.http.respond('GET', FEED_URL, testFeed());
  openHome(platform);
  await screen.findAllByTestId('linea-l1');
  // The feed is kept after the lines are drawn, so the test waits for that entry. Compared
  // earlier, the passenger's keys could pass before anything had been written.
  await waitFor(() => expect(platform.store.entries.has(KEPT_PREFIX + 'estado-red')).toBe(true));
  for (const [key, value] of Object.entries(passenger)) {
    expect(platform.store.entries.get(key)).toBe(value);
  }
});

describe('a feed request that hangs', () => {
  // The fake clock starts before the platform is made, so the age of the kept feed and the
  // time-out run on the same time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ends within the time-out with the kept state on the status screen', async () => {
    const platform = keptFeed(12, { timeoutMs: 12_000 });
    platform.http.respond('GET', FEED_URL, pendingAnswer().answer);
    openStatus(platform);
    // Twelve seconds are exactly the time-out given to the platform. The kept feed is then 12
    // minutes and 12 seconds old, which still reads as 12 minutes. The async form also lets the
    // promises settle between timers.
    await act(() => jest.advanceTimersByTimeAsync(12_000));
    expect(screen.getByText('No se pudo actualizar · Información de hace 12 minutos')).toBeTruthy();
    expect(screen.getAllByTestId('carrusel-estado').length).toBeGreaterThan(0);
  });

  // Without a kept state there is nothing to fall back on, so the same time-out has to end in the
  // note and its button, not in an endless spinner.
  it('ends within the time-out with the failed note on the home when nothing is kept', async () => {
    const platform = createMemoryPlatform({ timeoutMs: 12_000 });
    platform.http.respond('GET', FEED_URL, pendingAnswer().answer);
    openHome(platform);
    await act(() => jest.advanceTimersByTimeAsync(12_000));
    expect(screen.getByText('No se pudo cargar el estado de la red.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeTruthy();
  });
});
