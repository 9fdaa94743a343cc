/*
 * Renders the bicycle screens against an in-memory platform and checks what a passenger sees and
 * what each screen hands to the next. Screens that load go through `open`, which registers the
 * service's answer before rendering; screens that live on handed data are rendered directly with
 * it. Rows are filled with texts that name their own position, so an expected text such as "bn 12"
 * also states which column the screen must read. The later tests cover empty, failed and malformed
 * answers and a missing station code.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settings } from '../app/config/settings';
import { renderScreen } from '../app/testing/render-screen';
import { createMemoryPlatform, networkFailure, textAnswer } from '../platform/memory';
import { BiciNodraHelpScreen, BiciNodraRulesScreen, BiciNodraScreen } from './bici-nodra-screen';
import { BICYCLE_SERVICES } from './bicycle-service-screen';
import { LineaQuiraRulesScreen, RULES_FAILED_TEXT } from './linea-quira-rules-screen';
import { LineaQuiraHowScreen, LineaQuiraScreen } from './linea-quira-screen';
import { NO_STATION_TEXT } from './station-service-screen';
import { UInvertidaScreen } from './u-invertida-screen';

/**
 * Taken from the screens' own table, so rewording a message there does not break these tests.
 */
const BICI_NODRA_FAILED = BICYCLE_SERVICES.Bicinodra.failedText;
const U_INVERTIDA_FAILED = BICYCLE_SERVICES.U_Invertida.failedText;
const LINEA_QUIRA_FAILED = BICYCLE_SERVICES.Linea_Quira.failedText;

/**
 * Has to equal the address the screen asks for, down to parameter order and the empty `tipo`,
 * because the answer is registered under it.
 */
const url = (code: string, kind: string) =>
  `${settings.CONTENT_API_URL}/UAT/intermodalidad?estacion=${code}&intermodal=${kind}&tipo=`;

/**
 * `texts(3, 'bn')` gives "bn 0", "bn 1", "bn 2": each cell says its own index.
 */
const texts = (n: number, name: string) => Array.from({ length: n }, (_, i) => `${name} ${i}`);
const PARAMS = { codigo: 'PZA', estacion: 'Plaza Corvana', linea: 'l1', tipo: '', data: '' };

/**
 * Opens a station screen with its answer in place. The result includes the platform, which lets a
 * test change the answer later or count requests.
 */
function open(component: ComponentType<never>, name: string, kind: string, answer: unknown) {
  const platform = createMemoryPlatform();
  // Must come before rendering, as the screen sends its request as soon as it is mounted.
  platform.http.respond('GET', url('PZA', kind), answer);
  return renderScreen(component, {
    name,
    params: PARAMS,
    platform,
    destinations: [
      'BiciNodraAyuda',
      'BiciNodraReglamento',
      'LineaQuira_ComoFunciona',
      'LineaQuiraReglamento',
    ].filter((route) => route !== name),
  });
}

// Fixes three columns: 1 is the description, 12 the location, 3 the hours. Closing the location
// must leave the hours open, and the rules route must get the whole answer, not the row.
it('shows BiciNodra with location and hours opened on their own, and hands the answer on', async () => {
  const answer = { estacion: [texts(13, 'bn')] };
  open(BiciNodraScreen, 'BiciNodra', 'Bicinodra', answer);
  expect(await screen.findByText('bn 1')).toBeOnTheScreen();
  expect(screen.getByText('Plaza Corvana')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Ubicación' }));
  fireEvent.press(screen.getByRole('button', { name: 'Horario' }));
  expect(screen.getByText('bn 12')).toBeOnTheScreen();
  expect(screen.getByText('bn 3')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Ubicación' }));
  expect(screen.queryByText('bn 12')).toBeNull();
  expect(screen.getByText('bn 3')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Reglamento' }));
  expect(await screen.findByLabelText('destino BiciNodraReglamento')).toHaveTextContent(
    `BiciNodraReglamento ${JSON.stringify({ data: answer })}`,
  );
});

// No answer is registered and nothing is awaited: the help screen has to draw from its parameters
// at once.
it('shows the BiciNodra steps and notes it was given', () => {
  renderScreen(BiciNodraHelpScreen, {
    name: 'BiciNodraAyuda',
    params: { data: { estacion: [texts(13, 'bn')] } },
  });
  expect(screen.getByText('¿Cómo Funciona?')).toBeOnTheScreen();
  // Columns 10 and 11 are the steps, 7 to 9 the notes, each drawn with a leading asterisk.
  for (const text of ['bn 10', 'bn 11', 'Considera que:', '* bn 7', '* bn 8', '* bn 9']) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
});

it('opens the rules document in the viewer with its address as one query value', () => {
  const row = texts(13, 'bn');
  // Column 6 holds the address of the rules. This one has its own query, so an unescaped `&x=1`
  // would be taken as a parameter of the viewer.
  row[6] = 'https://docs.example/regla.pdf?v=2&x=1';
  renderScreen(BiciNodraRulesScreen, {
    name: 'BiciNodraReglamento',
    params: { data: { estacion: [row] } },
  });
  // The test web view exposes its address as the accessibility hint.
  expect(screen.getByTestId('web-view').props.accessibilityHint).toBe(
    `${settings.DOC_VIEWER_URL}https%3A%2F%2Fdocs.example%2Fregla.pdf%3Fv%3D2%26x%3D1`,
  );
});

const withRules = (address: string) => {
  const row = texts(13, 'bn');
  row[6] = address;
  return { estacion: [row] };
};

// No rows, no data, data of the wrong type, and two addresses that are not web ones: all must end
// in the same message, with no web view created.
it.each([
  [{ estacion: [] }],
  [undefined],
  ['x'],
  [withRules('javascript:alert(document.cookie)')],
  [withRules('file:///sdcard/regla.pdf')],
])('says the rules are not available without a web document: %j', (data) => {
  renderScreen(BiciNodraRulesScreen, { name: 'BiciNodraReglamento', params: { data } });
  expect(screen.queryByTestId('web-view')).toBeNull();
  expect(screen.getByText('El contenido no está disponible.')).toBeOnTheScreen();
});

it('says the Línea Quira rules could not be loaded, and asks for the picture again', () => {
  renderScreen(LineaQuiraRulesScreen, { name: 'LineaQuiraReglamento' });
  // Image loading is not simulated, so the failure is raised by hand. It must remove the picture,
  // and "Reintentar" must bring it back with the same source.
  fireEvent(screen.getByLabelText('Reglamento Línea Quira'), 'error', {
    nativeEvent: { error: 'HTTP 500' },
  });
  expect(screen.queryByLabelText('Reglamento Línea Quira')).toBeNull();
  expect(screen.getByRole('alert')).toHaveTextContent(RULES_FAILED_TEXT);
  fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
  expect(screen.getByLabelText('Reglamento Línea Quira').props.source).toEqual({
    uri: `${settings.STATIC_URL}/reglamento_lineaquira.jpg`,
  });
});

// Here the hours take columns 3, 4 and 5, and the location is column 8.
it('shows U Invertida with its three lines of hours', async () => {
  open(UInvertidaScreen, 'Uinvertida', 'U_Invertida', { estacion: [texts(9, 'ui')] });
  expect(await screen.findByText('ui 1')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Horario' }));
  for (const text of ['ui 3', 'ui 4', 'ui 5']) expect(screen.getByText(text)).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Ubicación' }));
  expect(screen.getByText('ui 8')).toBeOnTheScreen();
});

// Column 1 is the front of the card and column 2 its back; after each turn only the side facing
// the reader may be found. The steps route gets the station code alone, not the answer, so that
// screen loads for itself.
it('turns the Línea Quira card over and back, and goes to its steps with the code', async () => {
  open(LineaQuiraScreen, 'LineaQuira', 'Linea_Quira', { estacion: [texts(15, 'lq')] });
  expect(await screen.findByText('lq 1')).toBeOnTheScreen();
  expect(screen.getByText('ver más >> ')).toBeOnTheScreen();
  // A pattern, because the button's name need not be exactly the visible "ver más >> ".
  fireEvent.press(screen.getByRole('button', { name: /ver más >>/ }));
  // The card turns over in a quarter of a second.
  await act(() => new Promise((done) => setTimeout(done, 300)));
  expect(screen.getByText('lq 2')).toBeOnTheScreen();
  expect(screen.queryByText('lq 1')).toBeNull();
  // On the back, the button's whole name is the text of column 2.
  fireEvent.press(screen.getByRole('button', { name: 'lq 2' }));
  await act(() => new Promise((done) => setTimeout(done, 300)));
  expect(screen.getByText('lq 1')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: '¿Cómo funciona?' }));
  expect(await screen.findByLabelText('destino LineaQuira_ComoFunciona')).toHaveTextContent(
    `LineaQuira_ComoFunciona ${JSON.stringify({ codigo: 'PZA' })}`,
  );
});

it('shows the six Línea Quira steps and both videos', async () => {
  open(LineaQuiraHowScreen, 'LineaQuira_ComoFunciona', 'Linea_Quira', {
    estacion: [texts(15, 'lq')],
  });
  for (const n of [7, 8, 9, 10, 11, 12])
    expect(await screen.findByText(`lq ${n}`)).toBeOnTheScreen();
  expect(screen.getByText('Kit de Reparación')).toBeOnTheScreen();
  // Both the order and the escaping count: accents are percent-encoded, and the second file name
  // really has a space before its extension, seen here as `%20`.
  expect(screen.getAllByTestId('video-view').map((v) => v.props.accessibilityHint)).toEqual([
    `${settings.VIDEO_URL}/L%C3%ADneaQuiraNodra.mp4`,
    `${settings.VIDEO_URL}/Kitreparaci%C3%B3nL%C3%ADneaQuira%20.mp4`,
  ]);
});

// An empty `estacion` list is a good answer with nothing in it, so it gives the "not available"
// note and not the failure text.
it('says so when the service has nothing for the station', async () => {
  open(LineaQuiraScreen, 'LineaQuira', 'Linea_Quira', { estacion: [] });
  expect(
    await screen.findByText('La información de Línea Quira no está disponible para esta estación.'),
  ).toBeOnTheScreen();
});

// The last value is the column whose text proves the reload worked: 1 is the description on the
// service screens, 7 the first step on the steps screen.
describe.each<[string, ComponentType<never>, string, string, number]>([
  ['BiciNodra', BiciNodraScreen, 'Bicinodra', BICI_NODRA_FAILED, 1],
  ['Uinvertida', UInvertidaScreen, 'U_Invertida', U_INVERTIDA_FAILED, 1],
  ['LineaQuira', LineaQuiraScreen, 'Linea_Quira', LINEA_QUIRA_FAILED, 1],
  ['LineaQuira_ComoFunciona', LineaQuiraHowScreen, 'Linea_Quira', LINEA_QUIRA_FAILED, 7],
])('%s', (name, component, kind, failedText, shownAt) => {
  // The third case has rows under the wrong key, `estaciones`. It must count as a failure, unlike
  // an empty `estacion` list.
  it.each([
    ['a failed request', networkFailure()],
    ['an HTML page', textAnswer('<html>Error</html>')],
    ['an answer without rows', { estaciones: [['x']] }],
  ])('says it could not load after %s, and loads again on "Reintentar"', async (_case, answer) => {
    const { platform } = open(component, name, kind, answer);
    expect(await screen.findByText(failedText)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Reglamento' })).toBeNull();
    // The good answer replaces the bad one before the press, since the retry asks the same
    // address. Fifteen cells are enough for each of the screens in the table.
    platform.http.respond('GET', url('PZA', kind), { estacion: [texts(15, 'row')] });
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText(`row ${shownAt}`)).toBeOnTheScreen();
    expect(screen.queryByText(failedText)).toBeNull();
    // One request at opening and one for the press; a silent automatic retry would make this fail.
    expect(platform.http.requests).toHaveLength(2);
  });
});

// With a name but no `codigo` there is nothing to ask for, so the request count must stay at zero.
it('says which station is missing instead of loading without one', async () => {
  const platform = createMemoryPlatform();
  renderScreen(BiciNodraScreen, { name: 'BiciNodra', params: { estacion: 'Plaza' }, platform });
  expect(await screen.findByText(NO_STATION_TEXT)).toBeOnTheScreen();
  expect(platform.http.requests).toHaveLength(0);
});

// The row stops after four cells and has a null among them, yet the screen must still draw. The
// number 5 in the hours column appears as the text "5".
it('reads a row with mistyped positions as empty texts', async () => {
  open(BiciNodraScreen, 'BiciNodra', 'Bicinodra', {
    estacion: [['x', 'Solo descripción', null, 5]],
  });
  expect(await screen.findByText('Solo descripción')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Horario' }));
  expect(screen.getByText('5')).toBeOnTheScreen();
});
