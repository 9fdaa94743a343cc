/*
 * Checks the home grid and the companion-app button without rendering anything. The grid and
 * screen-name tests compare plain return values, while the button tests hand the function an
 * in-memory set of links that records which addresses were checked and which were opened.
 */
import { createMemoryPlatform } from '../platform/memory';
import {
  COMPANION_APP_URL,
  openCompanionApp,
  shortcutRows,
  shortcutScreen,
} from './home-shortcuts';

const STORE = { ios: 'https://store.example/ios', android: 'https://store.example/android' };

describe('shortcutRows', () => {
  // Reduces each tile to its route, or to its kind when it has none, so that a whole row compares
  // as plain strings.
  const describeRows = (os: 'ios' | 'android') =>
    shortcutRows(os).map((row) => row.map((t) => (t.kind === 'route' ? t.route : t.kind)));

  it('on iOS carries the culture tile beside the harassment tile', () => {
    expect(describeRows('ios')).toEqual([
      ['Ruta Expresa', 'Planificador de Viajes', 'Plano de Red'],
      ['Tarifas', 'Consulta kiru!_', 'companion'],
      ['Cultura y Comunidad', 'harassment'],
    ]);
  });

  it('on Android leaves the harassment tile alone in the last row', () => {
    expect(describeRows('android')[2]).toEqual(['harassment']);
  });
});

describe('shortcutScreen', () => {
  it.each([
    ['Consulta kiru!_', 'Consulta kiru!'],
    ['Ruta Expresa', 'Ruta Expresa'],
    ['a_b_', 'ab_'],
  ])('%s asks for %s', (route, screen) => {
    expect(shortcutScreen(route)).toBe(screen);
  });
});

describe('openCompanionApp', () => {
  it('opens the app when the phone has it', async () => {
    const platform = createMemoryPlatform();
    expect(await openCompanionApp(platform.links, 'android', STORE)).toBe(COMPANION_APP_URL);
    // Only the app's own address is checked first; a store page is opened without asking.
    expect(platform.links.checked).toEqual([COMPANION_APP_URL]);
  });

  it.each([
    ['ios', STORE.ios],
    ['android', STORE.android],
  ] as const)('without the app, on %s opens %s', async (os, store) => {
    // Refuses the app's address alone, which leaves the store page as the one link that opens.
    const platform = createMemoryPlatform({ os, canOpen: (url) => url !== COMPANION_APP_URL });
    expect(await openCompanionApp(platform.links, os, STORE)).toBe(store);
    expect(platform.links.opened).toEqual([store]);
  });

  it('does nothing when neither can be opened', async () => {
    // Here the store page is refused too, so the fallback also fails and the result is null.
    const platform = createMemoryPlatform({ canOpen: false });
    expect(await openCompanionApp(platform.links, 'ios', STORE)).toBeNull();
    expect(platform.links.opened).toEqual([]);
  });
});
