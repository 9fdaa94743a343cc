/*
 * Renders screens built by `lazyScreen` and checks what is drawn as the load waits, fails,
 * succeeds or has already succeeded, and when the loaded screen throws. Each test hands its own
 * load function to its own `lazyScreen` call, so the outcome of that promise decides the view.
 * Where the load is a mock, its call count tells a new fetch from a reused one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { renderScreen } from '../testing/render-screen';
import { lazyScreen } from './lazy-screen';

function Tarifas() {
  return <Text>Tarifas del día</Text>;
}

describe('a lazily loaded screen', () => {
  it('shows the loading view until its code arrives, then the screen', async () => {
    // Does nothing until the load runs and puts its `resolve` here, so the test calls it only
    // after rendering.
    let arrive: (module: { Tarifas: typeof Tarifas }) => void = () => undefined;
    const Screen = lazyScreen(
      () => new Promise<{ Tarifas: typeof Tarifas }>((resolve) => (arrive = resolve)),
      'Tarifas',
    );
    renderScreen(Screen, { name: 'Tarifas' });
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
    arrive({ Tarifas });
    expect(await screen.findByText('Tarifas del día')).toBeTruthy();
  });

  it('offers a retry when its code cannot be fetched, and the retry fetches it again', async () => {
    const load = jest
      .fn<Promise<{ Tarifas: typeof Tarifas }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Tarifas });
    const Screen = lazyScreen(load, 'Tarifas');
    renderScreen(Screen, { name: 'Tarifas' });
    fireEvent.press(await screen.findByText('Reintentar'));
    expect(await screen.findByText('Tarifas del día')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches its code again by itself when the passenger comes back to it', async () => {
    const load = jest
      .fn<Promise<{ Tarifas: typeof Tarifas }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Tarifas });
    const Lazy = lazyScreen(load, 'Tarifas');
    type Navigation = { navigate(name: string): void; goBack(): void; canGoBack(): boolean };
    const seen: { navigation?: Navigation } = {};
    function Screen(props: { navigation: Navigation }) {
      // With no dependency list this runs after every render, so `seen` holds the latest
      // navigation.
      useEffect(() => {
        seen.navigation = props.navigation;
      });
      return <Lazy {...props} />;
    }
    renderScreen(Screen, { name: 'Tarifas', destinations: ['Inicio'] });
    await screen.findByText('Reintentar');

    act(() => seen.navigation!.navigate('Inicio'));
    await screen.findByLabelText('destino Inicio');
    // Coming back fires the focus event that the failed view listens to, which retries without a
    // press of the button.
    act(() => seen.navigation!.goBack());
    expect(await screen.findByText('Tarifas del día')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws at once where its code has arrived before', async () => {
    const load = jest.fn(async () => ({ Tarifas }));
    const Screen = lazyScreen(load, 'Tarifas');
    const first = renderScreen(Screen, { name: 'Tarifas' });
    await screen.findByText('Tarifas del día');
    first.unmount();
    renderScreen(Screen, { name: 'Tarifas' });
    // `getByText` does not wait: a loading view drawn first, even briefly, would fail here.
    expect(screen.getByText('Tarifas del día')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('ends a screen that fails while drawing there, with a way back', async () => {
    function Broken(): never {
      throw new Error('no data');
    }
    // React reports errors caught by a boundary through `console.error`; this keeps the expected
    // one out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Screen = lazyScreen(async () => ({ Broken }), 'Broken');
    renderScreen(Screen, { name: 'Roto' });
    expect(await screen.findByText('No se pudo mostrar esta sección.')).toBeTruthy();
  });
});
