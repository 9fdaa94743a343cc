/*
 * Renders the office list and the office page against an in-memory platform whose HTTP answers are
 * set by each test. `openList` and `openOffice` register the first answer and then mount the
 * screen; a retry test registers a second answer for the same address before pressing the button.
 * The checks go through visible text and accessible names, then through what the platform
 * recorded: the requests made and the links opened.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settings } from '../app/config/settings';
import { renderScreen } from '../app/testing/render-screen';
import { createMemoryPlatform, networkFailure, textAnswer } from '../platform/memory';
import { OFFICE_FAILED, OFFICES_FAILED, OfficeListScreen, OfficeScreen } from './office-screens';

/**
 * The list and the single office are served from different base addresses, each with its own
 * setting.
 */
const LIST = `${settings.OFFICES_API_URL}/UAT/oac`;
/**
 * Takes the code already encoded, since it only joins the text.
 */
const office = (code: string) => `${settings.CONTENT_API_URL}/UAT/oac/${code}`;

/**
 * The answer is registered before rendering because the screen asks for the list as soon as it
 * mounts. `destinations` names the route a press may lead to, which the first test finds by its
 * "destino" label.
 */
function openList(answer: unknown) {
  const platform = createMemoryPlatform();
  platform.http.respond('GET', LIST, answer);
  return renderScreen(OfficeListScreen, {
    name: 'SelectorOAC',
    platform,
    destinations: ['OficinaDeAtencionClientes'],
  });
}

// The items are out of order and mix numbers with texts on purpose: they have to come out as 1, 2,
// 4a, 5.
it('lists offices by line and opens one with its station and line key', async () => {
  openList({
    Items: [
      { Línea: 5, Cod_estacion: 'QNT', Estacion: 'Quinta', codigo: 'a' },
      { Línea: '1', Cod_estacion: 'UNO', Estacion: 'Primera', codigo: 'b' },
      { Línea: '4a', Cod_estacion: 'ORV', Estacion: 'Orvalle', codigo: 'c' },
      { Línea: 2, Cod_estacion: 'DOS', Estacion: 'Segunda', codigo: 'd' },
    ],
  });
  await screen.findByText('Primera');
  // The accessible name shows the line in capitals, "4A", while the key handed on below keeps the
  // case of the answer, "L4a".
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
    'Primera, Línea 1',
    'Segunda, Línea 2',
    'Orvalle, Línea 4A',
    'Quinta, Línea 5',
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'Orvalle, Línea 4A' }));
  expect(await screen.findByLabelText('destino OficinaDeAtencionClientes')).toHaveTextContent(
    `OficinaDeAtencionClientes ${JSON.stringify({ codigo: 'ORV', estacion: 'Orvalle', linea: 'L4a', data: '', tipo: '' })}`,
  );
});

// The four answers fail at different points: the request, the reading of JSON, the missing
// `Items`, and items of which none carries a station code. The screen has to treat them alike.
it.each([
  ['a failed request', networkFailure()],
  ['an HTML page', textAnswer('<html>Error</html>')],
  ['no list', { Item: [] }],
  ['a list of no office', { Items: [{ error: 'interno' }, 'x'] }],
])('says it could not load after %s, and loads again on "Reintentar"', async (_case, answer) => {
  const { platform } = openList(answer);
  expect(await screen.findByText(OFFICES_FAILED)).toBeOnTheScreen();
  expect(screen.queryByLabelText('Cargando')).toBeNull();
  // The failure is told by the page's own text, with no alert beside it.
  expect(screen.queryByRole('alert')).toBeNull();
  // Replaces the answer for the same address, and has to come before the press, which sends the
  // request at once.
  platform.http.respond('GET', LIST, {
    Items: [{ Línea: 1, Cod_estacion: 'UNO', Estacion: 'Primera', codigo: 'b' }],
  });
  fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
  expect(await screen.findByRole('button', { name: 'Primera, Línea 1' })).toBeOnTheScreen();
  expect(screen.queryByText(OFFICES_FAILED)).toBeNull();
  // One request for the first load and one for the retry; a third would mean the screen repeats
  // requests by itself.
  expect(platform.http.requests).toHaveLength(2);
});

// An empty `Items` is a valid answer, so the empty text appears and the failure text must not.
it('says so when the list holds no office', async () => {
  openList({ Items: [] });
  expect(await screen.findByText('No hay oficinas de atención disponibles.')).toBeOnTheScreen();
  expect(screen.queryByText(OFFICES_FAILED)).toBeNull();
});

/**
 * The code goes raw into the route's params but encoded into the registered address, as the screen
 * is expected to encode it itself.
 */
function openOffice(code: string, answer: unknown, linea = 'L4a') {
  const platform = createMemoryPlatform();
  platform.http.respond('GET', office(encodeURIComponent(code)), answer);
  return renderScreen(OfficeScreen, {
    name: 'OficinaDeAtencionClientes',
    params: { codigo: code, estacion: 'Orvalle', linea, data: '', tipo: '' },
    platform,
  });
}

it('shows the office, its links and the information line grouped, dialled without blanks', async () => {
  const { platform } = openOffice('ORV', {
    Item: {
      Línea: '4a',
      Horario: '9 a 18',
      Dirección: 'Mezanina',
      Servicio: ['Tarjetas', 'Reclamos'],
    },
  });
  expect(await screen.findByText('9 a 18')).toBeOnTheScreen();
  expect(screen.getByText('• Tarjetas')).toBeOnTheScreen();
  expect(screen.getByText('• Reclamos')).toBeOnTheScreen();
  expect(screen.getByText('Orvalle')).toBeOnTheScreen();
  fireEvent.press(
    screen.getByRole('link', { name: 'Más información aquí sobre Tarjeta Adulto Mayor' }),
  );
  fireEvent.press(
    screen.getByRole('link', { name: 'Más información aquí sobre Tarjeta kiru! Adulto Mayor' }),
  );
  fireEvent.press(screen.getByRole('button', { name: '600 740 2010' }));
  // Compares the whole array, so the order of the three presses counts and an extra opening would
  // fail the test.
  await waitFor(() =>
    expect(platform.links.opened).toEqual([
      settings.SENIOR_CARD_INFO_URL,
      settings.SENIOR_KIRU_INFO_URL,
      `tel:${settings.INFO_PHONE.dial}`,
    ]),
  );
  // The button's name has blanks between the groups; the number dialled must not.
  expect(settings.INFO_PHONE.dial).not.toContain(' ');
});

// Left as it is, "A/B?x" would add a path segment at the slash and start a query at the question
// mark. Encoded, it stays one segment: "A%2FB%3Fx".
it('puts the code in the path as one segment', async () => {
  const { platform } = openOffice('A/B?x', { Item: { Línea: 1 } }, 'l1');
  await waitFor(() => expect(platform.http.requests).toHaveLength(1));
  expect(platform.http.requests[0]!.url).toBe(`${settings.CONTENT_API_URL}/UAT/oac/A%2FB%3Fx`);
});

it.each([
  ['a failed request', networkFailure()],
  ['an HTML page', textAnswer('<html>Error</html>')],
  ['a line outside the colour table', { Item: { Línea: 9, Horario: 'x' } }],
  ['no item', { Items: [] }],
])(
  'says it could not load the office after %s, and loads again on "Reintentar"',
  async (_case, answer) => {
    const { platform } = openOffice('ORV', answer);
    expect(await screen.findByText(OFFICE_FAILED)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    // None of these answers holds the station's name, so the one on the page comes from the route
    // and survives the failure.
    expect(screen.getByText('Orvalle')).toBeOnTheScreen();
    platform.http.respond('GET', office('ORV'), {
      Item: { Línea: 1, Horario: '8 a 20', Dirección: 'Hall', Servicio: [] },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('8 a 20')).toBeOnTheScreen();
    expect(screen.queryByText(OFFICE_FAILED)).toBeNull();
    expect(platform.http.requests).toHaveLength(2);
  },
);
