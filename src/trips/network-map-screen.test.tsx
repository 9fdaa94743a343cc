/*
 * Fires taps at window points worked out from station data, moves a fake clock on so that a
 * pending tap takes effect, and reads the destination's text to see which station and line were
 * opened. `onScreen` and `tapAt` work as a pair: the first turns a picture point into the place
 * where the starting zoom draws it, the second sends the gesture there. The remaining cases follow
 * the loading text and the station search.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { renderScreen } from '../app/testing/render-screen';
import { COLUMN_WIDTH, ScreenColumn } from '../widgets/screen-size';
import { MAP_STATIONS } from './map-stations';
import { initialTransform, MAP_CENTRE } from './network-map';
import { MAP_LOADING_TEXT, NetworkMapScreen } from './network-map-screen';

type MapProps = Parameters<typeof NetworkMapScreen>[0];

/** Where a picture point is drawn at the starting zoom. */
function onScreen(x: number, y: number, width = Dimensions.get('window').width) {
  // Scaling is about the map's centre and the shift comes after it: with s = 0.5 and tx = 0, a
  // point 100 units right of the centre is drawn 50 points right of it.
  const t = initialTransform(width);
  return {
    x: MAP_CENTRE.x + t.tx + t.s * (x - MAP_CENTRE.x),
    y: MAP_CENTRE.y + t.ty + t.s * (y - MAP_CENTRE.y),
  };
}

function tapAt(point: { x: number; y: number }) {
  // The three states share one point, so the gesture has no movement in it.
  fireGestureHandler(getByGestureTestId('map-tap'), [
    { state: State.BEGAN, ...point },
    { state: State.ACTIVE, ...point },
    { state: State.END, ...point },
  ]);
}

const ordinary = MAP_STATIONS.find((entry) => entry.codEstacion === 'ALB')!;
const interchange = MAP_STATIONS.find((entry) => entry.codEstacion === 'PZA')!;

function show() {
  // Set before the render, so that timers the screen starts on mount already belong to the fake
  // clock.
  jest.useFakeTimers();
  return renderScreen(NetworkMapScreen, {
    name: 'Plano de Red',
    destinations: ['Estacion', 'Información Estaciones'],
  });
}

afterEach(() => jest.useRealTimers());

describe('the network map screen', () => {
  it('on a desktop window starts from the column it draws in', async () => {
    const window = Dimensions.get('window');
    // The window is far wider than the column, so the tap, worked out from `COLUMN_WIDTH`, finds
    // the label only if the screen takes its starting zoom from the column too.
    act(() => Dimensions.set({ window: { ...window, width: 1280, height: 800 } }));
    try {
      jest.useFakeTimers();
      const InColumn = (props: MapProps) => (
        <ScreenColumn>
          <NetworkMapScreen {...props} />
        </ScreenColumn>
      );
      renderScreen(InColumn as never, { name: 'Plano de Red', destinations: ['Estacion'] });
      const label = { x: ordinary.Rec1X1 + 20, y: ordinary.Rec1Y1 + 10 };
      tapAt(onScreen(label.x, label.y, COLUMN_WIDTH));
      await act(async () => jest.advanceTimersByTime(500));
      expect(screen.getByLabelText('destino Estacion')).toHaveTextContent(/"codigo":"ALB"/);
    } finally {
      // Restored even when an expectation fails, because `onScreen` reads the window's width by
      // default in the later tests.
      act(() => Dimensions.set({ window }));
    }
  });

  it('opens an ordinary station on the next beat after a tap on its label', async () => {
    show();
    // A little inside the label's rectangle, 20 across and 10 down from its first corner, to keep
    // off the edge.
    const label = { x: ordinary.Rec1X1 + 20, y: ordinary.Rec1Y1 + 10 };
    tapAt(onScreen(label.x, label.y));
    expect(screen.queryByLabelText('destino Estacion')).toBeNull();
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByLabelText('destino Estacion')).toHaveTextContent(
      'Estacion {"data":{"codigo":"ALB","linea":"L1"}}',
    );
  });

  it('counts only the last of two taps in one beat', async () => {
    show();
    tapAt(onScreen(ordinary.Rec1X1 + 20, ordinary.Rec1Y1 + 10));
    // Given directly in window points, and sent before the clock moves, so it replaces the station
    // tap that is still pending.
    tapAt(onScreen(10, 10));
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByLabelText('destino Estacion')).toBeNull();
  });

  it('offers the lines of an interchange and opens the one chosen', async () => {
    show();
    tapAt(onScreen(interchange.posX, interchange.posY));
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByRole('header', { name: 'Plaza Corvana' })).toBeTruthy();
    const badges = screen.getAllByRole('button', { name: /^Plaza Corvana, Línea / });
    expect(badges.map((badge) => badge.props.accessibilityLabel)).toEqual([
      'Plaza Corvana, Línea 1',
      'Plaza Corvana, Línea 2',
    ]);
    // Index 1 is the badge of Línea 2 in the order just checked, hence "L2" in the destination.
    fireEvent.press(badges[1]!);
    expect(screen.getByLabelText('destino Estacion')).toHaveTextContent(
      'Estacion {"data":{"codigo":"PZA","linea":"L2"}}',
    );
  });

  it('closes the chooser with its close icon without opening a station', async () => {
    show();
    tapAt(onScreen(interchange.posX, interchange.posY));
    await act(async () => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(screen.queryByRole('header', { name: 'Plaza Corvana' })).toBeNull();
    // Gives a delayed opening time to happen, so that finding no destination means none is coming.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByLabelText('destino Estacion')).toBeNull();
  });

  it("draws the picture's frame at once and says what is loading until it arrives", async () => {
    show();
    expect(screen.getByTestId('marco-plano')).toBeTruthy();
    expect(screen.getByText(MAP_LOADING_TEXT)).toBeTruthy();
    // The picture is drawn from its copy once it has been fetched and kept.
    const picture = await screen.findByLabelText('Plano de la red');
    expect(screen.getByTestId('marco-plano')).toBeTruthy();
    expect(screen.getByText(MAP_LOADING_TEXT)).toBeTruthy();
    // The image being mounted is not enough: the loading text goes only when its load handler is
    // called.
    act(() => picture.props.onLoad());
    expect(screen.queryByText(MAP_LOADING_TEXT)).toBeNull();
  });

  it('opens the station search above the map, with a way back to it', async () => {
    show();
    await screen.findByLabelText('Plano de la red');
    fireEvent.press(screen.getByRole('button', { name: 'Buscar estación por nombre' }));
    expect(screen.getByLabelText('destino Información Estaciones')).toBeTruthy();
  });
});
