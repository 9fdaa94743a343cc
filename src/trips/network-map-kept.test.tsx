/*
 * Renders the map screen on an in-memory platform whose file store already holds a copy of the
 * picture, then checks which address the image draws from and whether an age line stands beside
 * it. The helper `show` seeds that copy and lets a test cut the connection or make keeping fail
 * before the first render. Two cases then mend the fault on the same platform object and expect a
 * fresh copy and no age.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../app/testing/render-screen';
import { unmountInsideAct } from '../app/testing/unmount-inside-act';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { MAP_PICTURE_URL, NetworkMapScreen } from './network-map-screen';

/**
 * Twelve minutes back is 12 * 60_000 = 720,000 ms, which the age text checked below gives as "hace
 * 12 minutos".
 */
const KEPT_COPY = { uri: 'file:///guardados/plano.jpg', at: Date.now() - 12 * 60_000 };

function show(before?: (platform: MemoryPlatform) => void) {
  const platform = createMemoryPlatform({ keptFiles: { [MAP_PICTURE_URL]: KEPT_COPY } });
  // Must run before the render, so that the screen's first attempt already meets the fault.
  before?.(platform);
  renderScreen(NetworkMapScreen, { name: 'Plano de Red', platform, destinations: ['Estacion'] });
  return platform;
}

const pictureUri = async () =>
  ((await screen.findByLabelText('Plano de la red')).props.source as { uri: string }).uri;

describe('the network map’s kept picture', () => {
  afterEach(unmountInsideAct);

  it('online, fetches and keeps the picture, and draws it from that copy without an age', async () => {
    const platform = show();
    // The store is read after the picture has appeared, so this compares with the entry held by
    // then; the list of asked addresses shows that a fetch was made.
    expect(await pictureUri()).toBe(platform.keptFiles.files.get(MAP_PICTURE_URL)!.uri);
    expect(platform.keptFiles.asked).toEqual([MAP_PICTURE_URL]);
    expect(screen.queryByTestId('plano-antiguedad')).toBeNull();
    // Never in the key-value store.
    expect([...platform.store.entries.keys()]).toEqual([]);
  });

  it.each([
    ['offline', (p: MemoryPlatform) => p.connectivity.cut(), 'Sin conexión'],
    [
      'when the fetch fails',
      (p: MemoryPlatform) => p.keptFiles.failKeeps(true),
      'No se pudo actualizar',
    ],
  ])('%s, draws the copy kept last time with its age', async (_case, before, reason) => {
    show(before);
    expect(await pictureUri()).toBe(KEPT_COPY.uri);
    expect(screen.getByTestId('plano-antiguedad')).toHaveTextContent(
      `${reason} · Información de hace 12 minutos`,
    );
  });

  it('"Reintentar" fetches the picture again and drops the age', async () => {
    const platform = show((p) => p.keptFiles.failKeeps(true));
    await screen.findByTestId('plano-antiguedad');
    platform.keptFiles.failKeeps(false);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reintentar' })));
    expect(await pictureUri()).not.toBe(KEPT_COPY.uri);
    expect(screen.queryByTestId('plano-antiguedad')).toBeNull();
    // Counted from the render and not from the press, so the first, failed attempt is included.
    expect(platform.keptFiles.asked).toHaveLength(2);
  });

  it('back online, the map on view fetches the picture again by itself', async () => {
    const platform = show((p) => p.connectivity.cut());
    await screen.findByTestId('plano-antiguedad');
    await act(async () => platform.connectivity.restore());
    expect(await pictureUri()).not.toBe(KEPT_COPY.uri);
    expect(screen.queryByTestId('plano-antiguedad')).toBeNull();
    expect(platform.keptFiles.asked).toHaveLength(2);
  });

  it('offline with nothing kept, tries the picture’s address and then says there is no connection', async () => {
    // Built without `show`, which would seed a copy.
    const platform = createMemoryPlatform();
    platform.connectivity.cut();
    renderScreen(NetworkMapScreen, { name: 'Plano de Red', platform, destinations: ['Estacion'] });
    expect(await pictureUri()).toBe(MAP_PICTURE_URL);
    act(() => screen.getByLabelText('Plano de la red').props.onError());
    expect(screen.getByText('No se pudo cargar el plano de la red.')).toBeTruthy();
    expect(screen.getByTestId('sin-conexion')).toBeTruthy();
  });
});
