/*
 * Renders the equipment screen on a memory platform and follows it from route parameters, through
 * the request and its answer, to the text the passenger reads. Each test opens the screen through
 * one helper that registers the answer first, then checks what is displayed and, where it matters,
 * which addresses were requested. The cases cover the kinds' different answer shapes, loading
 * again after a failure, mistyped fields and an unknown kind.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settings } from '../app/config/settings';
import { renderScreen } from '../app/testing/render-screen';
import { createMemoryPlatform, networkFailure, textAnswer } from '../platform/memory';
import type { UrlMatcher } from '../platform/memory/memory-http';
import { AccessibilityScreen, EQUIPMENT_FAILED, NO_KIND_TEXT } from './accessibility-screen';

const LIFTS = `${settings.LIFTS_API_URL}/UAT/ascensores`;

/**
 * The sort keys are text on purpose: compared as text "10" would come before "2" and "9". The ramp
 * has the lowest key of all, so it would head the list of lifts if the units were not filtered by
 * kind.
 */
const lifts = {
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
      Estado: 'Fuera de servicio',
      Tipo_Ascensor: 'Ascensor dos',
      Ubicacion: 'Sur',
      Tipo_Accesibilidad: 'ASC',
      Orden_Ascensor: '2',
    },
    {
      Id_Ascensor: '3',
      Estado: 'Disponible',
      Tipo_Ascensor: 'Rampa',
      Ubicacion: 'Oriente',
      Tipo_Accesibilidad: 'RDA',
      Orden_Ascensor: '1',
    },
    {
      Id_Ascensor: '4',
      Estado: 'Disponible',
      Tipo_Ascensor: 'Ascensor nueve',
      Ubicacion: 'Poniente',
      Tipo_Accesibilidad: 'ASC',
      Orden_Ascensor: '9',
    },
  ],
};

/**
 * The answer is registered before rendering because the screen starts its load when first shown.
 * The result also carries the platform, which tests use to inspect requests or change the answer.
 */
function openKind(tipo: string, codigo: string, answer: unknown, url: UrlMatcher) {
  const platform = createMemoryPlatform();
  platform.http.respond('GET', url, answer);
  const utils = renderScreen(AccessibilityScreen, {
    name: 'Ascensor',
    params: { codigo, estacion: 'Ñuñendo', linea: 'l1', tipo, data: '' },
    platform,
  });
  return utils;
}

it('lists the lifts by sort keys sent as text, with their states', async () => {
  openKind('ASC', 'PZA', lifts, `${LIFTS}/PZA`);
  expect(await screen.findByText('Ascensores')).toBeOnTheScreen();
  expect(screen.getByText('Última actualización: hace 5 minutos.')).toBeOnTheScreen();
  const names = screen.getAllByText(/^Ascensor (diez|dos|nueve)$/).map((t) => t.props.children);
  // Keys 2, 9 and 10 in numeric order; the fixture lists them as 10, 2, 9.
  expect(names).toEqual(['Ascensor dos', 'Ascensor nueve', 'Ascensor diez']);
  expect(screen.getByText('Fuera de servicio')).toBeOnTheScreen();
  expect(screen.queryByText('Rampa')).toBeNull();
});

it('asks for "ÑUÑ" as "NUN" and lists only the ramps for "RDA"', async () => {
  const { platform } = openKind('RDA', 'ÑUÑ', lifts, `${LIFTS}/NUN`);
  expect(await screen.findByText('Rampas de acceso')).toBeOnTheScreen();
  expect(screen.getByText('Rampa')).toBeOnTheScreen();
  expect(screen.queryByText('Ascensor dos')).toBeNull();
  // Exactly one request, with the corrected code; the screen must not try the uncorrected one as
  // well.
  expect(platform.http.requests.map((r) => r.url)).toEqual([`${LIFTS}/NUN`]);
});

it('lists escalators from a bare list', async () => {
  // Escalators come as the list itself, without an Items wrapper. One key is the text '2' and the
  // other the number 1, and the unit with key 1 is sent last, so the displayed order comes from
  // sorting.
  const answer = [
    {
      Id_Ascensor: 'b',
      Estado: 'En mantención',
      Tipo_Ascensor: 'Bajada',
      Ubicacion: 'Mezanina',
      Orden_Escalera: '2',
    },
    {
      Id_Ascensor: 'a',
      Estado: 'Disponible',
      Tipo_Ascensor: 'Subida',
      Ubicacion: 'Calle',
      Orden_Escalera: 1,
    },
  ];
  openKind('ESC', 'PZA', answer, `${settings.ESCALATORS_API_URL}/UAT/escaleras/PZA`);
  expect(await screen.findByText('Escaleras mecánicas')).toBeOnTheScreen();
  expect(screen.getAllByText(/^(Subida|Bajada)$/).map((t) => t.props.children)).toEqual([
    'Subida',
    'Bajada',
  ]);
});

it('shows an entrance with its number and location only', async () => {
  const answer = {
    Items: [{ Id_Ascensor: 'c2', Estado: 'Cerrado', Orden_Acceso: '2', Ubicacion: 'Calle Mayor' }],
  };
  openKind('ACC', 'PZA', answer, `${settings.ENTRANCES_API_URL}/UAT/accesos/PZA`);
  // With no Tipo_Ascensor in the answer, the card's first line is the one built from Orden_Acceso.
  expect(await screen.findByText('Acceso 2')).toBeOnTheScreen();
  expect(screen.getByText('Calle Mayor')).toBeOnTheScreen();
  expect(screen.getByText('Cerrado')).toBeOnTheScreen();
});

it('calls the assistance line', async () => {
  const { platform } = openKind('ASC', 'PZA', lifts, `${LIFTS}/PZA`);
  fireEvent.press(await screen.findByRole('button', { name: '229 376 400' }));
  await waitFor(() =>
    expect(platform.links.opened).toEqual([`tel:${settings.ASSISTANCE_PHONE.dial}`]),
  );
});

// Each row pairs an answer that counts as a failed load with one the same kind accepts. Items is
// case-sensitive, and the wrapper that entrances need is wrong for escalators, which need a bare
// list. An empty list is a successful load.
it.each([
  ['a failed request', 'ASC', networkFailure(), lifts],
  ['an HTML page', 'ASC', textAnswer('<html>Error</html>'), lifts],
  ['an answer without Items', 'ACC', { items: [] }, { Items: [] }],
  ['an object for escalators', 'ESC', { Items: [] }, []],
])(
  'says it could not load after %s, and loads again on "Reintentar"',
  async (_case, tipo, answer, good) => {
    const { platform } = openKind(tipo, 'PZA', answer, () => true);
    expect(await screen.findByText(EQUIPMENT_FAILED)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    expect(platform.http.requests).toHaveLength(1);
    // The good answer has to be in place before the press, since the press starts the second
    // request.
    platform.http.respond('GET', () => true, good);
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await waitFor(() => expect(platform.http.requests).toHaveLength(2));
    // This heading belongs to the loaded content, so it appears even when the list of units is
    // empty.
    expect(await screen.findByText('¿Necesitas asistencia?')).toBeOnTheScreen();
    expect(screen.queryByText(EQUIPMENT_FAILED)).toBeNull();
  },
);

it('shows units with mistyped fields without breaking', async () => {
  openKind(
    'ASC',
    'PZA',
    { Items: [{ Tipo_Accesibilidad: 'ASC', Estado: 3, Ubicacion: ['x'] }, 'x'] },
    `${LIFTS}/PZA`,
  );
  // The numeric Estado is displayed as text, and neither the list in Ubicacion nor the bare 'x'
  // among the units stops the card from rendering.
  expect(await screen.findByText('3')).toBeOnTheScreen();
});

it('says it does not know the kind, and asks nothing', async () => {
  const { platform } = openKind('XYZ', 'PZA', lifts, `${LIFTS}/PZA`);
  expect(await screen.findByText(NO_KIND_TEXT)).toBeOnTheScreen();
  // The short wait gives a request started late time to be recorded; without it the empty list
  // could be checked too early.
  await new Promise((done) => setTimeout(done, 10));
  expect(platform.http.requests).toEqual([]);
});
