import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { settings } from '../app/config/settings';
import { renderScreen } from '../app/testing/render-screen';
import { createMemoryPlatform, networkFailure, pendingAnswer } from '../platform/memory';
import { COLUMN_WIDTH, ScreenColumn } from '../widgets/screen-size';
import { expressRouteUrl } from './express-route';
import { ExpressRouteScreen } from './express-route-screen';

/**
 * Taken from the component itself, so the column wrapper below follows the screen when its props
 * change.
 */
type ExpressProps = ComponentProps<typeof ExpressRouteScreen>;

/**
 * Builds a station as the service sends it. `combinacion` is empty unless given, which means no
 * connecting line.
 */
const stop = (nombre: string, ruta_expresa: string, combinacion = '') => ({
  nombre,
  codigo: nombre.slice(0, 3).toUpperCase(),
  combinacion,
  ruta_expresa,
});

const feed = {
  Items: [
    {
      id: 'r',
      l2: { estaciones: [stop('Zarcillo', 'común'), stop('Ventisca', 'roja')] },
      l4: {
        estaciones: [
          stop('Torrebrava', 'común', '1'),
          stop('Olvaneda', 'verde'),
          stop('Cresalto', 'roja'),
          stop('Cabrería', 'común'),
        ],
      },
      l6: { estaciones: [stop('Irazola', '')] },
    },
  ],
};

/**
 * Registers the answer before rendering, so it is in place when the screen first asks. The
 * platform is returned so that a test can swap the answer later.
 */
function show(answer: unknown = feed) {
  const platform = createMemoryPlatform();
  platform.http.respond('GET', expressRouteUrl(settings.CONTENT_API_URL), answer);
  renderScreen(ExpressRouteScreen, {
    name: 'Ruta Expresa',
    platform,
    destinations: ['Ayuda Ruta Expresa'],
  });
  return platform;
}

/**
 * Reads the labels of the station rows in display order. The end pieces carry other test ids and
 * so are not counted.
 */
const stationNames = () =>
  screen.queryAllByTestId('express-station').map((row) => row.props.accessibilityLabel);

describe('the express-route screen', () => {
  it('shows the spinner while the feed is on its way', () => {
    const platform = createMemoryPlatform();
    platform.http.respond('GET', expressRouteUrl(settings.CONTENT_API_URL), pendingAnswer().answer);
    renderScreen(ExpressRouteScreen, { name: 'Ruta Expresa', platform });
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
  });

  it('says a first load failed and loads again on "Reintentar"', async () => {
    const platform = show(networkFailure());
    expect(await screen.findByText('No se pudo cargar la Ruta Expresa.')).toBeTruthy();
    // The good answer must be in place before the press, since the press starts the second
    // request.
    platform.http.respond('GET', expressRouteUrl(settings.CONTENT_API_URL), feed);
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByRole('header', { name: 'Línea 4' })).toBeTruthy();
  });

  it.each([
    ['an answer without its lines', { Items: [{ id: 'r' }] }],
    [
      'stations without their marking',
      { Items: [{ l1: { estaciones: [{ nombre: 'Albaranda' }] } }] },
    ],
  ])('takes %s for a failed load, with "Reintentar"', async (_case, answer) => {
    show(answer);
    expect(await screen.findByText('No se pudo cargar la Ruta Expresa.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeTruthy();
    // An answer that cannot be read must not pass for a network without express lines, which has a
    // text of its own.
    expect(screen.queryByText('No hay líneas con Ruta Expresa en este momento.')).toBeNull();
  });

  it('says so when no line has express service', async () => {
    // A readable feed whose one line has no express station: the load succeeds and the list is
    // empty.
    show({ Items: [{ id: 'r', l1: { estaciones: [stop('Albaranda', '')] } }] });
    expect(await screen.findByText('No hay líneas con Ruta Expresa en este momento.')).toBeTruthy();
  });

  it('starts at the second express line, with end pieces under "Todo"', async () => {
    show();
    expect(await screen.findByRole('header', { name: 'Línea 4' })).toBeTruthy();
    expect(stationNames()).toEqual([
      'Torrebrava, estación común, combinación con Línea 1',
      'Olvaneda, ruta verde',
      'Cresalto, ruta roja',
      'Cabrería, estación común',
    ]);
    expect(screen.getByTestId('cap-start')).toBeTruthy();
    expect(screen.getByTestId('cap-end')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Línea 2',
      'Línea 4',
    ]);
  });

  it('filters by route and goes back to "Todo" on another line', async () => {
    show();
    await screen.findByRole('header', { name: 'Línea 4' });
    fireEvent.press(screen.getByRole('radio', { name: 'Roja' }));
    expect(stationNames()).toEqual(['Cresalto, ruta roja']);
    // The end pieces belong to the line's real ends, so they go away when the red filter leaves
    // only stations from the middle.
    expect(screen.queryByTestId('cap-start')).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Común' }));
    expect(stationNames()).toHaveLength(2);
    expect(screen.getByTestId('cap-end')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Línea 2' }));
    expect(screen.getByRole('header', { name: 'Línea 2' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Todo' })).toBeChecked();
    expect(stationNames()).toHaveLength(2);
  });

  it('turns to the next line on a swipe to the left, wrapping round', async () => {
    show();
    await screen.findByRole('header', { name: 'Línea 4' });
    const carousel = screen.getByTestId('express-carousel');
    fireEvent(carousel, 'responderGrant', { nativeEvent: { pageX: 300 } });
    fireEvent(carousel, 'responderRelease', { nativeEvent: { pageX: 200 } });
    expect(screen.getByRole('header', { name: 'Línea 2' })).toBeTruthy();
    // A short move is not a swipe.
    fireEvent(carousel, 'responderGrant', { nativeEvent: { pageX: 300 } });
    fireEvent(carousel, 'responderRelease', { nativeEvent: { pageX: 280 } });
    expect(screen.getByRole('header', { name: 'Línea 2' })).toBeTruthy();
  });

  it("keeps the hours sheet in the app's column on a desktop window", async () => {
    const window = Dimensions.get('window');
    // The change of window makes mounted components render again, hence the `act`.
    act(() => Dimensions.set({ window: { ...window, width: 1280, height: 800 } }));
    try {
      const platform = createMemoryPlatform();
      platform.http.respond('GET', expressRouteUrl(settings.CONTENT_API_URL), feed);
      const InColumn = (props: ExpressProps) => (
        <ScreenColumn>
          <ExpressRouteScreen {...props} />
        </ScreenColumn>
      );
      renderScreen(InColumn as never, { name: 'Ruta Expresa', platform });
      await screen.findByRole('header', { name: 'Línea 4' });
      fireEvent.press(screen.getByRole('button', { name: 'Horario' }));
      const sheet = StyleSheet.flatten(screen.getByTestId('hoja-horario').props.style) as {
        width: number;
      };
      // The sheet takes 85 % of the width it is given. Measured on the whole window that would be
      // 1088 points (1280 × 0.85), not a share of the column.
      expect(sheet.width).toBeLessThanOrEqual(COLUMN_WIDTH);
    } finally {
      // Runs even when an expectation fails; otherwise the desktop size would leak into the tests
      // that follow.
      act(() => Dimensions.set({ window }));
    }
  });

  it('opens the hours box and the help screen', async () => {
    show();
    await screen.findByRole('header', { name: 'Línea 4' });
    fireEvent.press(screen.getByRole('button', { name: 'Horario' }));
    expect(
      screen.getByText(
        'La Ruta Expresa funciona de 6:00 a 9:00 hrs y de 18:00 a 21:00 hrs en días hábiles.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    // Looks for another line of the sheet than the one checked above; its absence shows that the
    // sheet has closed.
    expect(screen.queryByText('Horario de inicio o término puede variar por estación.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Ayuda Ruta Expresa' }));
    expect(await screen.findByLabelText('destino Ayuda Ruta Expresa')).toBeTruthy();
  });

  it('toggles high contrast', async () => {
    show();
    await screen.findByRole('header', { name: 'Línea 4' });
    const button = screen.getByRole('switch', { name: 'Alto contraste' });
    fireEvent.press(button);
    expect(screen.getByRole('switch', { name: 'Alto contraste' })).toBeChecked();
    // `getByRole` accepts exactly one match, although the carousel draws three slides: the two at
    // the sides are hidden from accessibility.
    expect(within(screen.getByTestId('express-carousel')).getByRole('image')).toBeTruthy();
  });
});
