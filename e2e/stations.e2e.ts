/*
 * Walks a browser through station search, station detail, favourites, lifts and the trip planner,
 * against the worker's simulator. A test that needs a disturbed network posts its `scenario` first
 * and then opens the app, so the first load already sees it. The page comes from the shared
 * `session`, and acting through it also has axe check the screen. Helpers carry the page from menu
 * to search to station, each waiting for a text that shows the next screen has come. The tests end
 * by requiring that the app reported no errors of its own.
 */
import type { Page } from '@playwright/test';
import {
  appErrors,
  drawerClosed,
  expect,
  goBack,
  journeySession,
  opaque,
  pickStation,
  scenario,
  test,
  loadFailed,
} from './support';

const session = journeySession();

async function openStationSearch(): Promise<Page> {
  const { page } = await session.open('/');
  await page.getByRole('button', { name: 'Abrir menú' }).first().click();
  await page.getByRole('button', { name: 'Información de estaciones', exact: true }).click();
  await page.getByLabel('Buscar estación').waitFor();
  // The line headers come with the station list, so waiting for one means a query typed next has
  // stations to filter. The search field alone does not prove that.
  await page.getByText('Línea 6', { exact: true }).waitFor();
  return page;
}

/**
 * `query` is the fragment typed and `name` the button's whole accessible name. Where several
 * buttons carry that name the first is taken. Returns once the station's screen shows
 * "Equipamiento".
 */
async function openStation(page: Page, query: string, name: string) {
  await page.getByLabel('Buscar estación').fill(query);
  await page.getByRole('button', { name, exact: true }).first().click();
  await page.getByText('Equipamiento', { exact: true }).waitFor();
}

test('three letters without accent find stations of every line under their headers', async () => {
  const page = await openStationSearch();
  await page.getByLabel('Buscar estación').fill('er');
  // "Albaranda" does not contain "er", so seeing it shows that two letters do not filter the list
  // yet.
  await page.getByRole('button', { name: 'Albaranda', exact: true }).waitFor();
  await page.getByLabel('Buscar estación').fill('era');
  for (const label of ['1', '2', '3', '4', '4A', '5', '6']) {
    await page.getByText(`Línea ${label}`, { exact: true }).waitFor();
  }
  // "era" is not in "Albaranda" either; with three letters the filter works and the station must
  // be gone.
  expect(await page.getByRole('button', { name: 'Albaranda', exact: true }).count()).toBe(0);
  // "can" has to reach "Cañaveira", so the search treats ñ as n.
  await page.getByLabel('Buscar estación').fill('can');
  await page.getByRole('button', { name: 'Cañaveira', exact: true }).first().waitFor();
  expect(appErrors(session.current())).toEqual([]);
});

test('a starred station is still starred when the passenger comes back', async () => {
  const page = await openStationSearch();
  await openStation(page, 'nura', 'Ñuraco');
  await page.getByRole('button', { name: 'Agregar a favoritos' }).click();
  // The button's name tells the state: "Agregar" while unstarred, "Quitar" once starred. Waiting
  // for the change before going back makes sure the tap was taken in.
  await page.getByRole('button', { name: 'Quitar de favoritos' }).waitFor();
  await goBack(page);
  await page.getByLabel('Buscar estación').waitFor();
  await openStation(page, 'nura', 'Ñuraco');
  await page.getByRole('button', { name: 'Quitar de favoritos' }).waitFor();
  expect(appErrors(session.current())).toEqual([]);
});

test('the lifts and the entrances of a station show each unit with its state', async () => {
  const page = await openStationSearch();
  await openStation(page, 'escalon', 'Escalonia Alta');
  await page.getByRole('button', { name: 'Accesibilidad', exact: true }).click();
  await page.getByRole('button', { name: 'Ascensores', exact: true }).click();
  await page.getByText('Última actualización: hace 5 minutos.').waitFor();
  await page.getByText('Ascensor calle - mezanina').waitFor();
  await page.getByText('Cerrado temporalmente', { exact: true }).waitFor();
  // `count()` reads the page once without waiting; the waits above have already seen the list
  // drawn.
  expect((await page.getByText('Disponible', { exact: true }).count()) > 0).toBeTruthy();
  await goBack(page);
  await page.getByRole('button', { name: 'Accesos', exact: true }).click();
  await page.getByText('Acceso 3', { exact: true }).waitFor();
  // The count covers the whole page, hidden elements too, so it is 3 only if the lift list just
  // left adds no "Disponible" of its own.
  expect(await page.getByText('Disponible', { exact: true }).count()).toBe(3);
  expect(appErrors(session.current())).toEqual([]);
});

test('a station in state 2 shows its state in the search', async () => {
  await scenario({
    lines: { l1: { estado: 3, mensaje_app: 'Línea 1 suspendida' } },
    stations: { PZA: { estado: 2, descripcion_app: 'Cierre temporal de prueba' } },
  });
  const page = await openStationSearch();
  await page.getByLabel('Buscar estación').fill('plaza');
  await page.getByText('- Cierre temporal de prueba').first().waitFor();
  // `openStation` would not do here: it matches the exact name, and this button's name carries the
  // state's description after the station's.
  await page
    .getByRole('button', { name: 'Plaza Corvana - Cierre temporal de prueba' })
    .first()
    .click();
  await page.getByText('Equipamiento', { exact: true }).waitFor();
  expect(appErrors(session.current())).toEqual([]);
});

test('the station screens stay up while their services fail', async () => {
  // The two services fail in different modes. Only the lifts' failure has a sentence to wait for;
  // the other is covered by the screens still opening and by the error check at the end.
  await scenario({ endpoints: { '/lifts': 'html', '/content/UAT/nodraarte': 'fail' } });
  const page = await openStationSearch();
  await openStation(page, 'albar', 'Albaranda');
  await page.getByRole('button', { name: 'Accesibilidad', exact: true }).click();
  await page.getByRole('button', { name: 'Ascensores', exact: true }).click();
  await loadFailed(page, 'No se pudo cargar el estado del equipamiento de esta estación.');
  expect(appErrors(session.current())).toEqual([]);
});

test('an express station shows its red type and lists its ramps and escalators', async () => {
  const page = await openStationSearch();
  await openStation(page, 'rosal', 'Rosalba Baja');
  await page.getByText('Ruta Expresa', { exact: true }).waitFor();
  await page.getByText('Roja', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Accesibilidad', exact: true }).click();
  await page.getByRole('button', { name: 'Rampas de Acceso', exact: true }).click();
  // Exact matching respects case, so this title with a small "acceso" cannot be mistaken for the
  // "Rampas de Acceso" button just pressed.
  await page.getByText('Rampas de acceso', { exact: true }).waitFor();
  await page.getByText('Rampa', { exact: true }).waitFor();
  // The space after "Ascensor" matters: it matches units such as "Ascensor calle - mezanina" but
  // not the "Ascensores" button.
  expect(await page.getByText(/^Ascensor /).count()).toBe(0);
  await page.getByRole('button', { name: '229 376 400', exact: true }).waitFor();
  await goBack(page);
  await page.getByRole('button', { name: 'Escaleras mecánicas', exact: true }).click();
  await page.getByText('Escalera de subida', { exact: true }).waitFor();
  expect(appErrors(session.current())).toEqual([]);
});

/** The list of "@Fav_" in the browser's store: the station names, in order. */
async function favouriteNames(page: Page): Promise<string[]> {
  // A key not yet written reads as null and counts as an empty list.
  const text = await page.evaluate(() => window.localStorage.getItem('@Fav_'));
  const list: unknown = JSON.parse(text ?? '[]');
  return Array.isArray(list)
    ? list.map((entry: { estacion?: string }) => entry.estacion ?? '')
    : [];
}

/**
 * Chooses a menu entry from wherever the passenger is: the menu button where the screen has
 * one, else back to the first screen of the stack and its menu button.
 */
async function openMenuEntry(page: Page, name: string) {
  // Screens lower in a stack can stay in the document while hidden, so both controls are narrowed
  // to the visible ones.
  const menu = page.getByRole('button', { name: 'Abrir menú' }).filter({ visible: true });
  const back = page.getByRole('button', { name: 'Volver', exact: true }).filter({ visible: true });
  // A drawer still closing from the last choice is neither open nor closed.
  await drawerClosed(page);
  // From two screens deep, rounds 0 and 1 press back and round 2 finds the menu button and stops.
  // The bound of six keeps a screen that leads nowhere from looping forever.
  for (let depth = 0; depth < 6; depth++) {
    await expect(menu.or(back).first()).toBeVisible();
    if ((await menu.count()) > 0) break;
    // A locator is looked up afresh at each use and would find the next screen's back button. The
    // handle holds on to this one, so the wait below ends when this very screen has gone.
    const control = await back.last().elementHandle();
    await back.last().click();
    await control?.waitForElementState('hidden');
  }
  await menu.first().click();
  await page.getByText(/^Versión: /).waitFor();
  await page.getByRole('button', { name, exact: true }).first().click();
}

test('a station unstarred in one stack stays unstarred when another is starred in the first', async () => {
  const { page } = await session.open('/');
  // The first stack: the home, a line, and Ñuraco from its station list.
  await page.getByRole('button', { name: /^Ver estado de la Línea 1(:|$)/ }).click();
  const lineSearch = page.getByLabel('Buscar estación por nombre').last();
  await lineSearch.fill('nura');
  await page
    .getByRole('button', { name: /^Estación Ñuraco/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'Agregar a favoritos' }).last().click();
  await page.getByRole('button', { name: 'Quitar de favoritos' }).last().waitFor();
  expect(await favouriteNames(page)).toEqual(['Ñuraco']);

  // The second stack: the station information, Ñuraco again, unstarred there.
  await openMenuEntry(page, 'Información de estaciones');
  await page.getByText('Línea 6', { exact: true }).waitFor();
  await openStation(page, 'nura', 'Ñuraco');
  await page.getByRole('button', { name: 'Quitar de favoritos' }).last().click();
  await page.getByRole('button', { name: 'Agregar a favoritos' }).last().waitFor();
  expect(await favouriteNames(page)).toEqual([]);

  // Back to the first stack: whatever it shows, its star follows the store, and starring
  // another station there does not bring Ñuraco back.
  await openMenuEntry(page, 'Inicio');
  // This is a query, not a snapshot: it is evaluated at the assertion below, after the stack has
  // changed.
  const stale = page.getByRole('button', { name: 'Quitar de favoritos' });
  await drawerClosed(page);
  // Some known control must be visible first, or the zero count below would pass on a page that
  // has drawn nothing yet.
  await expect(
    page
      .getByRole('button', {
        name: /^(Agregar a favoritos|Quitar de favoritos|Ver estado de la Línea 1)/,
      })
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
  await expect(stale.filter({ visible: true })).toHaveCount(0);
  // `isVisible` answers at once, which is enough after the wait above. The first stack shows
  // either the home, where Línea 1 is opened again, or the station, where going back leads to the
  // line's list.
  if (await page.getByRole('button', { name: /^Ver estado de la Línea 1(:|$)/ }).isVisible()) {
    await page.getByRole('button', { name: /^Ver estado de la Línea 1(:|$)/ }).click();
  } else {
    await goBack(page);
  }
  const search = page.getByLabel('Buscar estación por nombre').last();
  await search.fill('albar');
  await page
    .getByRole('button', { name: /^Estación Albaranda/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'Agregar a favoritos' }).last().click();
  await page.getByRole('button', { name: 'Quitar de favoritos' }).last().waitFor();
  // Had the first stack saved from an old copy of the list, Ñuraco would be here beside Albaranda.
  expect(await favouriteNames(page)).toEqual(['Albaranda']);
  expect(appErrors(session.current())).toEqual([]);
});

test('a station list that failed to load heals on the next visit', async () => {
  await scenario({ endpoints: { '/main/api/estadoRedDetalle.php': 'fail' } });
  const { page } = await session.open('/');
  await openMenuEntry(page, 'Información de estaciones');
  await page.getByText('No se pudo cargar la lista de estaciones.').waitFor();
  // A failed load must not read as a search without results.
  expect(await page.getByText('Sin resultados para esta búsqueda').count()).toBe(0);
  await scenario({ endpoints: { '/main/api/estadoRedDetalle.php': 'ok' } });
  // Leaving for another entry makes the next choice a new visit. "Reintentar" is not pressed and
  // the page is not reloaded, so the visit itself has to load the list.
  await openMenuEntry(page, 'Mis favoritos');
  await openMenuEntry(page, 'Información de estaciones');
  await page.getByText('Línea 6', { exact: true }).waitFor();
  expect(appErrors(session.current())).toEqual([]);
});

test('the lift popup of a trip station spells out each state', async () => {
  const { page } = await session.open('/');
  await openMenuEntry(page, 'Mi viaje');
  await page.getByRole('button', { name: 'Planificador de viajes', exact: true }).last().click();
  await pickStation(page, 'Origen', 'escalon', 'Escalonia Alta');
  await pickStation(page, 'Destino', 'albar', 'Albaranda');
  await page.getByRole('button', { name: 'Planificar', exact: true }).last().click();
  await page.getByText(/^Mejor ruta: \d+ estaciones$/).waitFor();
  await page
    .getByRole('button', { name: 'Estado de los ascensores de Escalonia Alta' })
    .first()
    .click();
  await page.getByRole('button', { name: 'Cerrar' }).waitFor();
  await page.getByText('Cerrado temporalmente', { exact: true }).last().waitFor();
  expect((await page.getByText('Disponible', { exact: true }).count()) >= 2).toBeTruthy();
  // Clicking has axe check the screen first, and a half-faded popup can read as poor contrast.
  await opaque(page.getByRole('button', { name: 'Cerrar' }));
  await page.getByRole('button', { name: 'Cerrar' }).click();
  // Waiting for the popup to leave the document keeps the closing axe check off a dialog that is
  // still fading.
  await page.getByRole('button', { name: 'Cerrar' }).waitFor({ state: 'detached' });
  expect(appErrors(session.current())).toEqual([]);
});
