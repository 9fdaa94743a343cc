/*
 * Drives the lift-status button and its popup through a rendered screen, with an in-memory
 * platform standing in for the lifts service. A test taps the button, waits for the popup or for
 * the button to settle, then checks the drawn text and the logged requests. Waiting matters
 * because the answer arrives asynchronously, so an early check could pass for the wrong reason.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../app/testing/render-screen';
import { createMemoryPlatform, networkFailure, pendingAnswer } from '../platform/memory';
import { contrastRatio } from '../app/config/colors';
import { LiftStatus, type LiftStatusProps } from './lift-status';

const BASE = 'https://ascensores.test';

/**
 * The sort keys come as 10, 2, 9, which is also their order as text, so only a numeric sort gives
 * the expected 2, 9, 10. The third unit has no `Tipo_Ascensor` and must still be listed.
 */
const answer = {
  Items: [
    {
      Id_Ascensor: '1',
      Estado: 'Disponible',
      Tipo_Ascensor: 'Ascensor diez',
      Ubicacion: 'Norte',
      Tipo_Accesibilidad: 'ASC',
      Orden_Ascensor: '10',
    },
    {
      Id_Ascensor: '2',
      Estado: 'Disponible',
      Tipo_Ascensor: 'Rampa',
      Ubicacion: 'Sur',
      Tipo_Accesibilidad: 'RDA',
      Orden_Ascensor: '2',
    },
    {
      Id_Ascensor: '3',
      Estado: 'Fuera de servicio',
      Ubicacion: 'Boletería a nivel de calle',
      Tipo_Accesibilidad: 'ANC',
      Orden_Ascensor: '9',
    },
  ],
};

/**
 * Registers one response for every GET, then renders the widget; `props` are spread last, so they
 * override the defaults. The platform is returned for its request log.
 */
function show(props: Partial<LiftStatusProps> = {}, response: unknown = answer) {
  const platform = createMemoryPlatform();
  platform.http.respond('GET', () => true, response);
  // On the screen that places it, as the trip result does.
  function Host() {
    return (
      <LiftStatus
        codEstacion="ÑUÑ"
        nombreEstacion="Ñuñendo"
        linea="L1"
        liftsApiUrl={BASE}
        {...props}
      />
    );
  }
  renderScreen(Host, { name: 'Resultado', platform });
  return platform;
}

/**
 * A function, so that each use queries the current tree instead of holding an element from an
 * earlier render.
 */
const button = () => screen.getByRole('button', { name: 'Estado de los ascensores de Ñuñendo' });

it('asks nothing until tapped, then the code unchanged', async () => {
  const platform = show();
  expect(platform.http.requests).toEqual([]);
  fireEvent.press(button());
  await screen.findByText('Norte');
  expect(platform.http.requests.map((r) => r.url)).toEqual([
    `${BASE}/UAT/ascensores/%C3%91U%C3%91`,
  ]);
});

it('lists lifts, ramps and street-level accesses together by sort key', async () => {
  show();
  fireEvent.press(button());
  await screen.findByText('Norte');
  // Matches come back in tree order, so this array is the order in which the places are drawn.
  const places = screen.getAllByText(/^(Norte|Sur|Boletería a nivel de calle)$/);
  expect(places.map((t) => t.props.children)).toEqual([
    'Sur',
    'Boletería a nivel de calle',
    'Norte',
  ]);
  // The state is spelled out beside its colour, readable on white.
  expect(screen.getAllByText('Disponible')).toHaveLength(2);
  const outOfService = screen.getByText('Fuera de servicio');
  expect(outOfService).toHaveStyle({ color: '#C8102E' });
  for (const text of [outOfService, ...screen.getAllByText('Disponible')]) {
    // A style may be a nested array; flattening it and merging from left to right lets later
    // styles win, as React Native does.
    const { color } = Object.assign({}, ...[text.props.style].flat(3)) as { color: string };
    expect(contrastRatio(color, '#FFFFFF')!).toBeGreaterThanOrEqual(4.5);
  }
  expect(screen.getByText('Ñuñendo')).toBeOnTheScreen();
});

it('shows no line badge without a line', async () => {
  show({ linea: undefined });
  fireEvent.press(button());
  await screen.findByText('Norte');
  // With a line this name is on screen, as the test above checks, so its absence here means the
  // badge is gone.
  expect(screen.queryByText('Ñuñendo')).toBeNull();
});

it('asks again at every opening', async () => {
  const platform = show();
  fireEvent.press(button());
  fireEvent.press(await screen.findByRole('button', { name: 'Cerrar' }));
  // The first popup must be gone before the next tap, or the later search for 'Norte' could match
  // the old list.
  await waitFor(() => expect(screen.queryByText('Norte')).toBeNull());
  fireEvent.press(button());
  await screen.findByText('Norte');
  expect(platform.http.requests).toHaveLength(2);
});

it('is busy while it asks and ignores more taps', async () => {
  // Holds the request open, so the busy label and the second tap are both seen before any answer
  // exists.
  const pending = pendingAnswer();
  const platform = show({}, pending.answer);
  fireEvent.press(button());
  expect(await screen.findByLabelText('Consultando')).toBeOnTheScreen();
  fireEvent.press(button());
  expect(platform.http.requests).toHaveLength(1);
  pending.resolve(answer);
  expect(await screen.findByText('Norte')).toBeOnTheScreen();
});

// The second answer spells the key `items` in lower case, so parsing finds no list and it ends as
// a failure too.
it.each([
  ['a failed request', networkFailure()],
  ['an answer without Items', { items: [] }],
])('opens no popup after %s and can be tapped again', async (_case, response) => {
  const platform = show({}, response);
  fireEvent.press(button());
  // Once the button is enabled again the request has settled; only then does a missing close
  // button prove that no popup opened.
  await waitFor(() => expect(button()).not.toBeDisabled());
  expect(screen.queryByRole('button', { name: 'Cerrar' })).toBeNull();
  fireEvent.press(button());
  await waitFor(() => expect(platform.http.requests).toHaveLength(2));
  // The second answer settles the button too.
  await waitFor(() => expect(button()).not.toBeDisabled());
});

it('asks nothing for a code that cannot be a path segment, and opens no popup', async () => {
  const platform = show({ codEstacion: '..' });
  fireEvent.press(button());
  // No address can be built from '..', so the failure comes without a request, and the button must
  // leave its busy state all the same.
  await waitFor(() => expect(button()).not.toBeDisabled());
  expect(platform.http.requests).toEqual([]);
  expect(screen.queryByRole('button', { name: 'Cerrar' })).toBeNull();
});
