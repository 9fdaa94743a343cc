/*
 * Renders the two connection screens on an in-memory platform and drives them through visible text
 * and button names. Each test registers the answer for an address before rendering, waits for the
 * first loaded element with a findBy query, and can then use synchronous queries. The cases run
 * from grouping and the accordion to empty stations, failed loads with a retry, and malformed
 * rows.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { settings } from '../app/config/settings';
import { renderScreen } from '../app/testing/render-screen';
import { createMemoryPlatform, networkFailure, textAnswer } from '../platform/memory';
import {
  BUS_FAILED,
  BusConnectionsScreen,
  TRAIN_FAILED,
  TrainConnectionsScreen,
} from './connections-screen';

/**
 * Spelled out instead of built with intermodalUrl, so a change in the order or encoding of the
 * query shows up here. The Ñ travels as its two UTF-8 bytes, C3 91.
 */
const BUS = `${settings.CONTENT_API_URL}/UAT/intermodalidad?estacion=%C3%91U&intermodal=Bus&tipo=`;
const TRAIN = `${settings.CONTENT_API_URL}/UAT/intermodalidad?estacion=PZA&intermodal=Tren&tipo=`;

/**
 * The parameters land at positions 1, 5, 6 and 7, the ones readConnectionRow takes; the other
 * positions are filler.
 */
const row = (destino: string, servicio: string, parada: string, grupo: string) => [
  'id',
  destino,
  '',
  '',
  '',
  servicio,
  parada,
  grupo,
];

/**
 * ComponentType<never> lets both screens through one helper although their route props differ. The
 * route name can stay 'BusRed' for the train screen too, because the screens take only the params
 * from the route.
 */
function open(screenComponent: ComponentType<never>, codigo: string, answer: unknown, url: string) {
  const platform = createMemoryPlatform();
  platform.http.respond('GET', url, answer);
  return renderScreen(screenComponent, {
    name: 'BusRed',
    params: { codigo, estacion: 'Ñuraco', linea: 'l4a', tipo: '', data: '' },
    platform,
  });
}

it('shows the one-service "Bus Red" first and opens one group at a time', async () => {
  open(
    BusConnectionsScreen,
    'ÑU',
    {
      estacion: [
        row('Centro', '', 'Terminal', 'Aeropuerto'),
        row('Norte', '210', 'Óvalo', 'Bus Red'),
        row('Sur', '210', 'Alameda', 'Bus Red'),
      ],
    },
    BUS,
  );
  // Both "Bus Red" rows carry service 210, so the service moves into the header and the group goes
  // ahead of "Aeropuerto", which was received first.
  const network = await screen.findByRole('button', { name: 'Bus Red - 210' });
  const airport = screen.getByRole('button', { name: 'Aeropuerto' });
  expect(screen.getByText('Ñuraco')).toBeOnTheScreen();
  expect(screen.queryByText('Destino: Norte')).toBeNull();
  fireEvent.press(network);
  // Matches come back in tree order, so this also checks the sort: "Óvalo" was received before
  // "Alameda".
  expect(screen.getAllByText(/^(Alameda|Óvalo)$/).map((t) => t.props.children)).toEqual([
    'Alameda',
    'Óvalo',
  ]);
  expect(screen.getByText('Destino: Norte')).toBeOnTheScreen();
  // A string query matches the whole text, so the header "Bus Red - 210" does not count; null
  // means the rows don't repeat the service.
  expect(screen.queryByText('210')).toBeNull();
  fireEvent.press(airport);
  expect(screen.queryByText('Destino: Norte')).toBeNull();
  expect(screen.getByText('Destino: Centro')).toBeOnTheScreen();
  fireEvent.press(airport);
  expect(screen.queryByText('Destino: Centro')).toBeNull();
});

it('shows each service and stop of a "Bus Red" of two services', async () => {
  open(
    BusConnectionsScreen,
    'ÑU',
    {
      estacion: [row('Norte', '210', 'Óvalo', 'Bus Red'), row('Sur', '305', 'Alameda', 'Bus Red')],
    },
    BUS,
  );
  // Services 210 and 305 make two, so the header keeps the plain name and each row has to show its
  // own service.
  fireEvent.press(await screen.findByRole('button', { name: 'Bus Red' }));
  expect(screen.getByText('305')).toBeOnTheScreen();
  expect(screen.getByText('Paradero: Alameda')).toBeOnTheScreen();
  expect(screen.getByText('Destino: Sur')).toBeOnTheScreen();
});

it('lists trains by group in the order received', async () => {
  open(
    TrainConnectionsScreen,
    'PZA',
    {
      estacion: [
        row('Costa', '', 'Estación B', 'Cercanías'),
        row('Valle', '', 'Estación A', 'Cercanías'),
      ],
    },
    TRAIN,
  );
  fireEvent.press(await screen.findByRole('button', { name: 'Cercanías' }));
  expect(screen.getAllByText(/^Estación [AB]$/).map((t) => t.props.children)).toEqual([
    'Estación B',
    'Estación A',
  ]);
  expect(screen.getByText('Costa')).toBeOnTheScreen();
});

it('says so when a station has no connection', async () => {
  // An empty list is a successful load with no groups, which gets its own text instead of the
  // failure text and the retry button.
  open(BusConnectionsScreen, 'ÑU', { estacion: [] }, BUS);
  expect(
    await screen.findByText('No hay conexiones de bus registradas para esta estación.'),
  ).toBeOnTheScreen();
  expect(screen.getByText('Ñuraco')).toBeOnTheScreen();
});

describe.each<[string, ComponentType<never>, string, string, string]>([
  ['bus', BusConnectionsScreen, 'ÑU', BUS, BUS_FAILED],
  ['train', TrainConnectionsScreen, 'PZA', TRAIN, TRAIN_FAILED],
])('the %s screen', (_kind, component, codigo, url, failedText) => {
  // The last two answers are valid JSON; they fail only because parseConnectionRows finds no
  // `estacion` array and returns null.
  it.each([
    ['a failed request', networkFailure()],
    ['an HTML page', textAnswer('<html><body>Error</body></html>')],
    ['a server error', textAnswer('{}', 500)],
    ['rows under another name', { estaciones: [] }],
    ['rows that are not a list', { estacion: 'x' }],
  ])('says it could not load after %s, and tries again on "Reintentar"', async (_case, answer) => {
    const { platform } = open(component, codigo, answer, url);
    expect(await screen.findByText(failedText)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    // The good answer has to replace the bad one before the press, or the retry would fail again.
    // The two recorded requests show that the retry asks the same address once more.
    platform.http.respond('GET', url, { estacion: [row('Sur', '305', 'Alameda', 'Rural')] });
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByRole('button', { name: 'Rural' })).toBeOnTheScreen();
    expect(platform.http.requests.map((r) => r.url)).toEqual([url, url]);
  });
});

it('reads rows with mistyped positions without failing', async () => {
  open(
    BusConnectionsScreen,
    'ÑU',
    {
      estacion: [
        [null, 5, {}, [], 0, 7, null],
        'x',
        ['a', 'Puerto', 0, 0, 0, 0, 'Muelle', 'Bus Rural'],
      ],
    },
    BUS,
  );
  // The bare 'x' is dropped for not being an array. The first row is kept although it ends at
  // index 6: its missing group reads as an empty text, which gives the "Otros servicios" header
  // checked below.
  fireEvent.press(await screen.findByRole('button', { name: 'Bus Rural' }));
  expect(screen.getByText('Destino: Puerto')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Otros servicios' })).toBeOnTheScreen();
});
