/*
 * Checks the headers in two ways. The first part calls the registered header functions directly
 * and examines the titles they give, without drawing anything. The second renders the whole app on
 * an in-memory platform, moves to a nested screen through the shared navigationRef, and then looks
 * at labels, titles and the back control in the rendered tree.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { createMemoryPlatform } from '../../platform/memory';
import { App } from '../app';
import { DRAWER_ROUTES } from './drawer-navigator';
import { navigationRef } from './navigation-ref';
import { registeredHeaders } from './stacks';

// Names of the operator's services that a passenger reads as they are written.
const BRANDS = ['BiciNodra', 'NodraInforma', 'NodraPodcast'];

/** A route name as the code writes it: joined words, an underscore, or a word cut short. */
function looksLikeCode(title: string): boolean {
  // Brands go first, because their inner capital would match the pattern: "NodraInforma" becomes
  // "Marca" and passes, while "NodraInformaDetalle" becomes "MarcaDetalle" and is still caught.
  // The listed words have no such mark, so they are compared whole.
  const plain = BRANDS.reduce((text, brand) => text.replaceAll(brand, 'Marca'), title);
  return /_|[a-z][A-Z]/.test(plain) || ['Estacion', 'Nodraarte', 'Uinvertida'].includes(plain);
}

describe('the headers of the navigation map', () => {
  it('give every screen of every stack a passenger title, never a name from the code', () => {
    expect(DRAWER_ROUTES.length).toBeGreaterThan(0);
    // An empty object is enough: the headers keep navigation for later renders and presses, and
    // neither happens here.
    const navigation = {} as never;
    // Hidden headers and those that draw their own title, such as the logo's, are left out. For
    // the others a missing title falls back to the route name, which is what the stack would show.
    const titles = registeredHeaders()
      .map(({ stack, route, header }) => ({ stack, route, options: header({ navigation }) }))
      .filter(({ options }) => options.headerShown !== false && options.headerTitle === undefined)
      .map(({ stack, route, options }) => ({ stack, route, title: options.title ?? route }));
    // Without this, an empty list would pass the next check.
    expect(titles.length).toBeGreaterThan(100);
    expect(titles.filter(({ title }) => looksLikeCode(title))).toEqual([]);
    expect(
      titles.filter(({ route }) => route === 'LineaQuiraReglamento').map((t) => t.title),
    ).toContain('Reglamento Línea Quira');
  });
});

describe('in the app', () => {
  async function openScreen(drawerRoute: string, screenName: string, params?: object) {
    render(<App platform={createMemoryPlatform()} />);
    // The menu button shows that the navigation is mounted; before that, navigationRef has nothing
    // to dispatch to.
    await screen.findAllByRole('button', { name: 'Abrir menú' });
    act(() =>
      navigationRef.dispatch(CommonActions.navigate(drawerRoute, { screen: screenName, params })),
    );
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(screenName));
  }

  it('announces the shade beside the menu in Spanish', async () => {
    await openScreen('Home_', 'Home');
    // Only host elements have a string as type; the components around them would repeat the same
    // labels.
    const labels = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.accessibilityLabel !== undefined,
    ).map((node) => node.props.accessibilityLabel as string);
    expect(labels).toContain('Cerrar menú');
    // "Abrir menú" passes, since the accented ú does not match the plain u of the pattern.
    expect(labels.filter((label) => /drawer|close|open|back|menu\b/i.test(label))).toEqual([]);
  });

  it("keeps the home's title when its logo cannot be loaded", async () => {
    await openScreen('Home_', 'Home');
    // Every drawing of the logo fails, as they would when the static host does.
    const logos = await screen.findAllByLabelText('Nodra de Corvana', {
      includeHiddenElements: true,
    });
    // Each Logo holds its own failed state, so an error on one leaves the others showing their
    // image.
    for (const logo of logos) fireEvent(logo, 'error', { nativeEvent: { error: 'HTTP 500' } });
    expect(await screen.findByRole('header', { name: 'Nodra de Corvana' })).toBeTruthy();
  });

  it('titles the Línea Quira rules for a passenger', async () => {
    await openScreen('Home_', 'LineaQuiraReglamento', {
      codigo: 'PZA',
      estacion: 'Plaza',
      linea: 'l1',
    });
    // The native header takes its title as a prop of this element, so it is read there rather than
    // looked up as text.
    const titles = screen.UNSAFE_root.findAll(
      (node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig',
    ).map((node) => node.props.title as string | undefined);
    expect(titles).toContain('Reglamento Línea Quira');
    expect(titles).not.toContain('LineaQuiraReglamento');
  });

  it.each([
    ['Plano de Red_', 'Plano de Red'],
    ['Home_', 'Plano de Red'],
  ])('opens the search of the map in %s above it, with a way back', async (stack, map) => {
    await openScreen(stack, map);
    // Navigates within the same stack, so the map stays beneath and the back control has somewhere
    // to lead.
    act(() =>
      navigationRef.dispatch(CommonActions.navigate(stack, { screen: 'Información Estaciones' })),
    );
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.name).toBe('Información Estaciones'),
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Volver' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(map));
  });

  it('gives the back control a touch target of 44 × 44 points at least', async () => {
    // Opened inside the home's stack, above its first screen: on a first screen the back control
    // is not drawn.
    await openScreen('Home_', 'Estado de la Red');
    const back = await screen.findByRole('button', { name: 'Volver' });
    const style = StyleSheet.flatten(back.props.style) as { minWidth?: number; minHeight?: number };
    expect(style.minWidth).toBeGreaterThanOrEqual(44);
    expect(style.minHeight).toBeGreaterThanOrEqual(44);
  });
});
