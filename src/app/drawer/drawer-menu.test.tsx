import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { createMemoryPlatform } from '../../platform/memory';
import { App } from '../app';
import { navigationRef } from '../navigation/navigation-ref';

function renderApp() {
  render(<App platform={createMemoryPlatform()} />);
}

async function openMenu() {
  const buttons = await screen.findAllByRole('button', { name: 'Abrir menú' });
  fireEvent.press(buttons[buttons.length - 1]!);
  await waitFor(() => expect(drawerOpen()).toBe(true));
}

/** Whether the drawer is open, as the navigation state records it. */
function drawerOpen(): boolean {
  const history = (navigationRef.getRootState()?.history ?? []) as { type?: string }[];
  return history.some((entry) => entry.type === 'drawer');
}

/** The drawer's menu: the home's shortcuts carry some of its entries' names too. */
const menu = () => within(screen.getByTestId('menu-lateral'));

const onRoute = (route: string) =>
  waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(route));

describe('the drawer', () => {
  it.each([
    ['"Inicio" on the home', [], 'Inicio', 'Home'],
    ['"Mis favoritos" on the favourites', [], 'Mis favoritos', 'Mis Favoritos'],
    ['"Tarifas" on the fares', ['Mi viaje'], 'Tarifas', 'Tarifas'],
  ])('closes when %s is chosen again', async (_case, parents: string[], entry, route) => {
    renderApp();
    for (const round of [1, 2]) {
      await openMenu();
      if (round === 1) {
        for (const parent of parents) fireEvent.press(menu().getByRole('button', { name: parent }));
      }
      fireEvent.press(menu().getByRole('button', { name: entry }));
      await onRoute(route);
      await waitFor(() => expect(drawerOpen()).toBe(false));
    }
  });
});

/** The bell of the header shown now; the menu's own "Notificaciones" carries a hint. */
function bell() {
  const bells = screen
    .getAllByRole('button', { name: 'Notificaciones' })
    .filter((button) => button.props.accessibilityHint === undefined);
  return bells[bells.length - 1]!;
}

describe('the bell', () => {
  it('opens the inbox on its first screen, whatever its stack was left on', async () => {
    renderApp();
    await screen.findAllByRole('button', { name: 'Abrir menú' });
    fireEvent.press(bell());
    await onRoute('Notificaciones');
    // The inbox's stack is left on its settings, as its gear leaves it.
    act(() => navigationRef.navigate('Notificaciones_', { screen: 'Configuración' }));
    await onRoute('Configuración');
    act(() => navigationRef.navigate('Home_', { screen: 'Home' }));
    await onRoute('Home');
    fireEvent.press(bell());
    await onRoute('Notificaciones');
    // And again, once more from the settings.
    act(() => navigationRef.navigate('Notificaciones_', { screen: 'Configuración' }));
    await onRoute('Configuración');
    act(() => navigationRef.navigate('Home_', { screen: 'Home' }));
    await onRoute('Home');
    fireEvent.press(bell());
    await onRoute('Notificaciones');
  });
});
