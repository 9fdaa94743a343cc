/*
 * Runs the store screen and the store route against an in-memory platform, whose stored address
 * and HTTP answers each test sets. The screen tests follow the stored address to a web view, an
 * empty page, a failure text or an alert. The focus test leaves through a second route and comes
 * back, because the address is read again on focus. The last test mounts the wrapped route in its
 * own navigation container and checks which page was opened outside the app and what the marker
 * then holds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KEY_STORE_CALL_PENDING, KEY_STORE_URL } from '../app/config/storage-keys';
import { settings } from '../app/config/settings';
import { renderScreen } from '../app/testing/render-screen';
import { createMemoryPlatform } from '../platform/memory';
import { PlatformProvider } from '../platform/platform-context';
import { withStoreCall } from './store-call-route';
import { StoreScreen } from './store-screen';

describe('the store inside the app', () => {
  it('shows the stored page in a web view', async () => {
    const platform = createMemoryPlatform({
      store: { [KEY_STORE_URL]: 'https://tienda.example/nodra' },
    });
    renderScreen(StoreScreen, { name: 'Tienda Nodra', platform });
    expect((await screen.findByTestId('web-view')).props.accessibilityHint).toBe(
      'https://tienda.example/nodra',
    );
  });

  it('says when the address cannot be read, and "Reintentar" reads it again', async () => {
    const platform = createMemoryPlatform();
    // A failed read differs from a missing value: the first brings the retry text, the second
    // loads as '' and draws nothing.
    platform.store.failReads([KEY_STORE_URL]);
    renderScreen(StoreScreen, { name: 'Tienda Nodra', platform });
    expect(await screen.findByText('No se pudo abrir la dirección de la tienda.')).toBeTruthy();
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    platform.store.heal();
    platform.store.entries.set(KEY_STORE_URL, 'https://tienda.example/nodra');
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect((await screen.findByTestId('web-view')).props.accessibilityHint).toBe(
      'https://tienda.example/nodra',
    );
  });

  it('shows an empty page when nothing is stored, and says so for another scheme', async () => {
    const platform = createMemoryPlatform();
    renderScreen(StoreScreen, { name: 'Tienda Nodra', platform });
    // Nothing appears here that could be awaited, so the read is let through first; otherwise the
    // missing web view could just mean that loading is not over.
    await act(async () => {});
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    screen.unmount();

    // The text is not empty, so the screen hands it on to the web page widget, which must answer
    // with an alert.
    const other = createMemoryPlatform({ store: { [KEY_STORE_URL]: 'javascript:alert(1)' } });
    renderScreen(StoreScreen, { name: 'Tienda Nodra', platform: other });
    expect(await screen.findByRole('alert')).toHaveTextContent('El contenido no está disponible.');
  });
});

describe('the store on its next focus', () => {
  function Elsewhere({ navigation }: { navigation: { goBack(): void } }) {
    return <Text onPress={() => navigation.goBack()}>Volver a la tienda</Text>;
  }

  it('shows an address stored while it was out of sight', async () => {
    const platform = createMemoryPlatform({
      store: { [KEY_STORE_URL]: 'https://tienda.example/a' },
    });
    // The link out sits beside the screen in the same route, so pressing it takes the focus away
    // without unmounting the store page.
    function Opener({ navigation }: { navigation: { navigate(route: string): void } }) {
      return (
        <>
          <StoreScreen />
          <Text onPress={() => navigation.navigate('Otra')}>Ir a otra</Text>
        </>
      );
    }
    renderScreen(Opener, { name: 'Tienda Nodra', platform, screens: { Otra: Elsewhere } });
    expect((await screen.findByTestId('web-view')).props.accessibilityHint).toBe(
      'https://tienda.example/a',
    );
    fireEvent.press(screen.getByText('Ir a otra'));
    // Written only after leaving, so "/b" can come from nothing but a second read on focus.
    await platform.store.write(KEY_STORE_URL, 'https://tienda.example/b');
    fireEvent.press(await screen.findByText('Volver a la tienda'));
    await act(async () => {});
    expect(screen.getByTestId('web-view').props.accessibilityHint).toBe('https://tienda.example/b');
  });
});

describe('the store route on iOS', () => {
  function Home() {
    return <Text>Inicio</Text>;
  }

  it('shows its content and opens a pending call of the store outside the app', async () => {
    // Only the marker is stored: the address that gets opened comes from the configuration answer
    // below.
    const platform = createMemoryPlatform({ os: 'ios', store: { [KEY_STORE_CALL_PENDING]: 'si' } });
    platform.http.respond('GET', settings.STORE_CONFIG_URL, { url: 'https://tienda.example/' });
    const Route = withStoreCall(Home);
    render(
      <PlatformProvider platform={platform}>
        <NavigationContainer>
          <Route />
        </NavigationContainer>
      </PlatformProvider>,
    );
    expect(screen.getByText('Inicio')).toBeTruthy();
    await act(async () => {});
    expect(platform.links.opened).toEqual(['https://tienda.example/']);
    // With "no" stored, a later drawing of the route opens nothing.
    expect(platform.store.entries.get(KEY_STORE_CALL_PENDING)).toBe('no');
  });
});
