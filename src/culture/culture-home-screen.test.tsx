/*
 * Renders the culture home on an in-memory platform, presses its cards and checks which route
 * opens and what the store call leaves behind. The store's configuration answer is registered
 * before rendering, and each press waits for pending promises, so the assertions see the finished
 * navigation, stored values and alerts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settings } from '../app/config/settings';
import { KEY_STORE_CALL_PENDING, KEY_STORE_URL } from '../app/config/storage-keys';
import { renderScreen } from '../app/testing/render-screen';
import { createMemoryPlatform, networkFailure } from '../platform/memory';
import { CultureHomeScreen } from './culture-home-screen';

const PAGE = 'https://tienda.example/nodra';

/**
 * Returns the platform so that a case can make its store fail after rendering, or read its entries
 * and alerts.
 */
function show(config: unknown = { url: PAGE }) {
  const platform = createMemoryPlatform();
  platform.http.respond('GET', settings.STORE_CONFIG_URL, config);
  renderScreen(CultureHomeScreen, {
    name: 'cultura y comunidad home',
    platform,
    destinations: ['Agenda', 'NodraInforma_', 'Nuevos Proyectos', 'Audio Digital_', 'Tienda Nodra'],
  });
  return platform;
}

/**
 * The empty async act lets pending promises settle. The store opens only after its preparation
 * resolves, so without this the assertions would run too early.
 */
const press = async (name: RegExp) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => {});
};

describe('the culture home', () => {
  // The patterns are anchored only at the start, so whatever follows the title in a card's name
  // does not matter.
  it.each([
    [/^Agenda Cultural/, 'Agenda'],
    [/^NodraInforma/, 'NodraInforma_'],
    [/^Nuevos Proyectos/, 'Nuevos Proyectos'],
    [/^NodraPodcast/, 'Audio Digital_'],
  ])('%s opens %s', async (card, route) => {
    show();
    await press(card);
    expect(screen.getByLabelText(`destino ${route}`)).toBeTruthy();
  });

  it('stores the store page and the pending call before it opens the store', async () => {
    const platform = show();
    await press(/^Tienda Nodra/);
    expect(screen.getByLabelText('destino Tienda Nodra')).toBeTruthy();
    expect(platform.store.entries.get(KEY_STORE_URL)).toBe(PAGE);
    expect(platform.store.entries.get(KEY_STORE_CALL_PENDING)).toBe('si');
    expect(platform.alerts.shown).toEqual([]);
  });

  // The arrange step runs between rendering and pressing, so writes already fail when the store
  // call begins. In none of the cases may a pending mark remain.
  it.each([
    ['a failed request', networkFailure(), () => {}],
    ['a file without a web page', { url: 'javascript:alert(1)' }, () => {}],
    [
      'a store that refuses the write',
      { url: PAGE },
      (platform: ReturnType<typeof createMemoryPlatform>) => platform.store.failWrites(),
    ],
  ])('after %s says it could not open the store and stays', async (_case, config, arrange) => {
    const platform = show(config);
    arrange(platform);
    await press(/^Tienda Nodra/);
    expect(screen.queryByLabelText('destino Tienda Nodra')).toBeNull();
    expect(platform.alerts.shown.at(-1)?.title).toBe('No pudimos abrir la Tienda Nodra');
    expect(platform.store.entries.get(KEY_STORE_CALL_PENDING)).toBeUndefined();
  });
});
