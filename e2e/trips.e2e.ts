/*
 * Drives the app in a real browser through its trip planner and fares screen, from choosing
 * stations to reading, saving and deleting a plan, including runs where a service endpoint fails.
 * Before each test the simulator is reset and its clock set to 10:00; a test then changes the
 * scenario as needed and opens the app. The open app lives in one shared variable, which the
 * closing hook clears. Waiting for visible text is what orders the steps, and the journeys end by
 * checking that the app recorded no errors.
 */
import type { Page } from '@playwright/test';
import {
  appErrors,
  drawerClosed,
  expect,
  goBack,
  openApp,
  openDrawerEntry,
  pickStation,
  requestSent,
  resetSimulator,
  scenario,
  type Session,
  settled,
  swipeLeft,
  test,
  loadFailed,
} from './support';

/**
 * Set by openPlanner or by the test itself, and read again at the end. If it were still undefined
 * there, `session && appErrors(session)` would give undefined, which does not equal [], so the
 * check fails instead of passing unnoticed.
 */
let session: Session | undefined;

test.beforeEach(async () => {
  await resetSimulator();
  // A morning hour has a band on every day of the week, whatever day the browser is on.
  await scenario({ time: '10:00' });
});
test.afterEach(async () => {
  // A test that fails before openApp returns leaves nothing to close, hence the `?.`. Clearing the
  // variable afterwards keeps a later test from closing or checking this session.
  await session?.close();
  session = undefined;
});

/**
 * Opens the app at its root and reaches the planner through the drawer. A scenario meant to hold
 * from the first load must be set before this call. Waiting for the empty-list text also proves
 * that the journey starts with no saved trips.
 */
async function openPlanner(): Promise<Page> {
  session = await openApp('/');
  const { page } = session;
  await openDrawerEntry(page, 'Mi viaje', 'Planificador de viajes');
  await page.getByRole('heading', { name: 'Planificador de Viajes' }).first().waitFor();
  await page.getByText('No tienes rutas guardadas').waitFor();
  return page;
}

/** The system alert as the web build draws it: its message, then "Aceptar". */
async function acceptAlert(page: Page, text: string | RegExp) {
  // Playwright refuses to act on a locator that matches several elements, so `.last()` settles on
  // the last one in document order. Waiting for the text first ties the button press to the
  // expected alert.
  await page.getByText(text).last().waitFor();
  await page.getByRole('button', { name: 'Aceptar' }).last().click();
}

/**
 * Returns a lazy locator: nothing is looked up until the caller clicks. Because the function is
 * async, callers await it once for the locator and again for the click.
 */
async function planButton(page: Page) {
  return page.getByRole('button', { name: 'Planificar', exact: true }).last();
}

test('plans a trip with a change, saves it, re-plans it from "Mis rutas" and swipes it away', async () => {
  const page = await openPlanner();
  await pickStation(page, 'Origen', 'albar', 'Albaranda');
  await pickStation(page, 'Destino', 'zarc', 'Zarcillo');
  await (await planButton(page)).click();

  // The count is left open, so "Mejor ruta: 12 estaciones" and "Mejor ruta: 9 estaciones" both
  // match, while the anchors refuse any text around it.
  await page.getByText(/^Mejor ruta: \d+ estaciones$/).waitFor();
  await page.getByText(/^Ruta alternativa 1$/).waitFor();
  // The best route is open and changes line on the way.
  await page.getByRole('img', { name: 'Cambio de línea' }).first().waitFor();
  await page.getByText('Combinación', { exact: true }).first().waitFor();
  await page.getByText('Dirección: Zarcillo').first().waitFor();
  await page.getByRole('button', { name: 'Tarifas' }).last().click();
  await page.getByText('Bus Red + Nodra*', { exact: true }).waitFor();

  await page.getByRole('button', { name: 'Guardar ruta' }).click();
  await acceptAlert(page, 'Ruta guardada');
  // The save button gives way to the delete button once the trip is stored, so this wait comes
  // before leaving the result.
  await page.getByRole('button', { name: 'Borrar ruta' }).waitFor();

  await goBack(page);
  const row = 'Albaranda - Zarcillo';
  // `exact` matters here: the delete button is named "Borrar Albaranda - Zarcillo", which contains
  // the row's name and would match a substring search too.
  await page.getByRole('button', { name: row, exact: true }).last().waitFor();
  // Back from a successful plan: both placeholders again.
  await page
    .getByRole('button', { name: 'Origen: Selecciona estación de Origen' })
    .last()
    .waitFor();

  // One tap on the saved trip plans it again, without choosing any station.
  await page.getByRole('button', { name: row, exact: true }).last().click();
  // The plan made from the saved row is recognised as already saved, so it offers deletion at
  // once.
  await page.getByRole('button', { name: 'Borrar ruta' }).waitFor();
  await page.getByText(/^Mejor ruta: \d+ estaciones$/).waitFor();
  await goBack(page);

  await swipeLeft(page, page.getByRole('button', { name: row, exact: true }).last());
  await page
    .getByRole('button', { name: `Borrar ${row}` })
    .last()
    .click();
  await page.getByText('No tienes rutas guardadas').waitFor();
  // `count()` reads the page immediately without retrying, so it must follow the wait for the
  // empty-list text.
  expect(await page.getByRole('button', { name: row, exact: true }).count()).toBe(0);
  expect(session && appErrors(session)).toEqual([]);
});

test('a plan the service cannot make says so, and the planner stays as it was', async () => {
  await scenario({ endpoints: { '/main/api/planificadorv2.php': 'fail' } });
  const page = await openPlanner();
  await pickStation(page, 'Origen', 'albar', 'Albaranda');
  await pickStation(page, 'Destino', 'zarc', 'Zarcillo');
  await (await planButton(page)).click();
  await acceptAlert(
    page,
    'No se pudo planificar el viaje. Revisa tu conexión e intenta nuevamente.',
  );
  // The chosen stations are part of the buttons' names. As both survive the failure, the second
  // attempt below presses the plan button without picking them again.
  await page.getByRole('button', { name: 'Origen: Albaranda' }).last().waitFor();
  await page.getByRole('button', { name: 'Destino: Zarcillo' }).last().waitFor();

  await scenario({ endpoints: { '/main/api/planificadorv2.php': 'ok' } });
  await (await planButton(page)).click();
  await page.getByText(/^Mejor ruta: \d+ estaciones$/).waitFor();
  expect(session && appErrors(session)).toEqual([]);
});

test('plans for "Más tarde" on "Sábado"', async () => {
  const page = await openPlanner();
  // Stations first: coming back from the station search clears a chosen day and band.
  await pickStation(page, 'Origen', 'albar', 'Albaranda');
  await pickStation(page, 'Destino', 'ortig', 'Ortigal');
  await page.getByRole('button', { name: 'Más tarde' }).last().click();
  await page.getByRole('button', { name: 'Selecciona el día' }).last().click();
  await page.getByRole('menuitem', { name: 'Sábado' }).click();
  await page.getByRole('button', { name: 'Selecciona el horario' }).last().click();
  // Saturday's own band, by its morning range, with every range in its title.
  await page.getByRole('menuitem', { name: 'VALLE-SAB 06:30 - 13:59 / 14:00 - 23:00' }).click();
  await (await planButton(page)).click();
  // The band picked as "VALLE-SAB" appears in the result as plain "VALLE".
  await page.getByText('Sábado - Horario VALLE', { exact: true }).waitFor();
  await page.getByText(/^Mejor ruta: \d+ estaciones$/).waitFor();
  // A change through the corridors names the station where the ride before it ended.
  await page.getByTestId('tramo-combinacion').first().waitFor();
  await page.getByText('Ocaterna L1', { exact: true }).first().waitFor();
  expect(session && appErrors(session)).toEqual([]);
});

test('at night "Ahora" is out of service and "Más tarde" still plans', async () => {
  // Replaces the 10:00 set before each test, and does so before the app opens.
  await scenario({ time: '02:00' });
  const page = await openPlanner();
  await pickStation(page, 'Origen', 'albar', 'Albaranda');
  await pickStation(page, 'Destino', 'zarc', 'Zarcillo');
  await (await planButton(page)).click();
  await acceptAlert(page, /Horario fuera de servicio\./);
  await page.getByRole('heading', { name: 'Planificador de Viajes' }).first().waitFor();

  // The stations are not picked again: the refused plan has to leave them in place for this one.
  await page.getByRole('button', { name: 'Más tarde' }).last().click();
  await page.getByRole('button', { name: 'Selecciona el día' }).last().click();
  await page.getByRole('menuitem', { name: 'Lunes a Viernes' }).click();
  await page.getByRole('button', { name: 'Selecciona el horario' }).last().click();
  // The trailing space accepts "PUNTA" followed by its hours, whatever they are, but not a name
  // such as "PUNTA-X".
  await page.getByRole('menuitem', { name: /^PUNTA / }).click();
  await (await planButton(page)).click();
  await page.getByText('Lunes a Viernes - Horario PUNTA', { exact: true }).waitFor();
  await page.getByText(/^Mejor ruta: \d+ estaciones$/).waitFor();
  expect(session && appErrors(session)).toEqual([]);
});

test('the fares screen shows the three bands', async () => {
  session = await openApp('/');
  const { page } = session;
  await openDrawerEntry(page, 'Mi viaje', 'Tarifas');
  await page.getByText('Selecciona el horario que deseas consultar').waitFor();
  await page.getByText('Horario Punta', { exact: true }).first().waitFor();
  await page.getByText('$ 830', { exact: true }).waitFor();
  // The drawer slides away after the entry is pressed.
  await drawerClosed(page);
  await page.getByRole('button', { name: 'Horario Punta' }).first().click();
  await page.getByRole('menuitem', { name: 'Horario Bajo' }).click();
  // The price moves from "$ 830" to "$ 690", which shows that the menu choice changed the table
  // and not just the button's label.
  await page.getByText('$ 690', { exact: true }).waitFor();
  await page.getByText('Tarjeta kiru!', { exact: true }).last().scrollIntoViewIfNeeded();
  await page.getByText('Tarjeta Nacional Estudiantil').last().scrollIntoViewIfNeeded();
  expect(session && appErrors(session)).toEqual([]);
});

/** Marks the page, so that a journey can tell it was never reloaded. */
async function markPage(page: Page) {
  // The property lives on the browser's window object, so a reload discards it along with the
  // document.
  await page.evaluate(() => {
    (window as unknown as { journeyMark?: number }).journeyMark = 1;
  });
}

async function pageStillMarked(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as { journeyMark?: number }).journeyMark === 1);
}

test('the planner plans after its band table failed once, without a reload', async () => {
  await scenario({ endpoints: { '/main/api/tarifario.php': 'fail' } });
  const page = await openPlanner();
  await markPage(page);
  // Pressed before any station is chosen; the message expected is still the general planning
  // failure.
  await (await planButton(page)).click();
  // Without the band table the band of the moment is unknown, not out of service.
  await page.getByText('No se pudo planificar el viaje. Intenta nuevamente.').waitFor();
  // Checked while the alert is still up, since accepting it first would remove the text this looks
  // for.
  expect(await page.getByText(/Horario fuera de servicio/).count()).toBe(0);
  await acceptAlert(page, 'No se pudo planificar el viaje. Intenta nuevamente.');

  await scenario({ endpoints: { '/main/api/tarifario.php': 'ok' } });
  await openDrawerEntry(page, 'Mi viaje', 'Tarifas');
  await page.getByText('Selecciona el horario que deseas consultar').waitFor();
  await openDrawerEntry(page, 'Mi viaje', 'Planificador de viajes');
  await pickStation(page, 'Origen', 'albar', 'Albaranda');
  await pickStation(page, 'Destino', 'zarc', 'Zarcillo');
  await (await planButton(page)).click();
  await page.getByText(/^Mejor ruta: \d+ estaciones$/).waitFor();
  expect(await pageStillMarked(page)).toBe(true);
  expect(session && appErrors(session)).toEqual([]);
});

test('the fares screen shows its bands after a failed first load, without a reload', async () => {
  await scenario({ endpoints: { '/content/UAT/tarifario': 'fail' } });
  session = await openApp('/');
  const { page } = session;
  await markPage(page);
  await openDrawerEntry(page, 'Mi viaje', 'Tarifas');
  await requestSent(/^\/content\/UAT\/tarifario/);
  await loadFailed(page, 'No se pudieron cargar las tarifas.');
  await settled(page);
  // An absence check would pass at once on a screen still loading, so it runs only after the
  // request was sent, the failure shown and the page settled.
  await expect(page.getByText('Selecciona el horario que deseas consultar')).toHaveCount(0);

  await scenario({ endpoints: { '/content/UAT/tarifario': 'ok' } });
  // Leaving for the planner and coming back opens the fares screen anew, and that visit has to
  // load the bands that failed before.
  await openDrawerEntry(page, 'Mi viaje', 'Planificador de viajes');
  await page.getByRole('heading', { name: 'Planificador de Viajes' }).first().waitFor();
  await openDrawerEntry(page, 'Mi viaje', 'Tarifas');
  await page.getByText('$ 830', { exact: true }).waitFor();
  expect(await pageStillMarked(page)).toBe(true);
  expect(session && appErrors(session)).toEqual([]);
});
