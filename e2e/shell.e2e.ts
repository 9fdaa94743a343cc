/*
 * Takes the navigation drawer through a browser: its entries must lead to their screens, it must
 * keep working while services answer badly, a saved row must slide open under a mouse drag, and an
 * edge swipe must bring it up over a station detail. The tests share one `session`, which hands
 * out the page and collects its errors, and each test ends by requiring that list to be empty. The
 * helpers are used in a fixed order: open the menu, unfold the parent group, tap the entry, wait
 * for the title.
 */
import type { Page } from '@playwright/test';
import {
  appErrors,
  drawerClosed,
  expect,
  journeySession,
  openDrawerEntry,
  scenario,
  sentCount,
  settled,
  standingStill,
  swipeFromLeftEdge,
  test,
  frameDrawn,
  expectPresent,
} from './support';

const session = journeySession();

/** Menu entries that open a route, with the parent to open first and the titles accepted. */
const WALK: [parent: string | null, entry: string, titles: string[]][] = [
  [null, 'Información de estaciones', ['Información Estaciones']],
  ['Mi viaje', 'Planificador de viajes', ['Planificador de Viajes']],
  // The stack shows the route's name until the screen sets its own title.
  ['Mi viaje', 'Ruta expresa', ['Ruta Expresa', 'Ruta expresa']],
  ['Mi viaje', 'Plano de la red', ['Plano de Red']],
  [
    'Mi viaje',
    'Consulta y carga kiru!',
    ['Consulta kiru!', 'Consulta kiru!_', 'Consulta y carga kiru!'],
  ],
  ['Mi viaje', 'Tarifas', ['Tarifas']],
  ['Cultura y comunidad', 'Agenda cultural', ['Agenda', 'Agenda Cultural']],
  ['Cultura y comunidad', 'NodraInforma', ['NodraInforma']],
  [
    'Cultura y comunidad',
    'Nuevos proyectos',
    ['NuevosProyectos', 'Nuevos Proyectos', 'Nuevos proyectos'],
  ],
  [null, 'Mis favoritos', ['Mis Favoritos']],
  // The stack shows the route's name first; the screen ends with its own title.
  ['Contáctanos', 'Sugerencias y reclamos', ['Sugerencias y reclamos']],
  [
    'Contáctanos',
    'Oficina de atención a clientes',
    ['SelectorOAC', 'Oficina de atención a clientes'],
  ],
  [null, 'Notificaciones', ['Notificaciones']],
];

/**
 * Returns only once the version line shows, the sign that the drawer is drawn, so callers can look
 * for entries at once. `first()` is needed because Playwright refuses to click a locator that
 * matches several buttons.
 */
async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Abrir menú' }).first().click();
  await page.getByText(/^Versión: /).waitFor();
}

/**
 * Passes when any one of the titles heads the screen. The names are escaped and anchored:
 * `['Agenda', 'Agenda Cultural']` becomes `^(Agenda|Agenda Cultural)$`, which rejects a longer
 * heading. A title with a special character outside the escaped set, such as `+`, needs it added
 * there.
 */
async function expectTitle(page: Page, titles: string[]) {
  const pattern = new RegExp(`^(${titles.map((t) => t.replace(/[!?.()]/g, '\\$&')).join('|')})$`);
  await page.getByRole('heading', { name: pattern }).first().waitFor({ timeout: 10_000 });
}

/**
 * The parent is a toggle, so tapping it while open would hide the entry wanted next. The walk
 * visits several entries of one group in a row and may find it still open. A missing attribute
 * counts as closed.
 */
async function expandIfClosed(page: Page, parent: string) {
  const button = page.getByRole('button', { name: parent, exact: true });
  if ((await button.getAttribute('aria-expanded')) !== 'true') await button.click();
}

test('walks the drawer to every route it opens', { tag: '@both' }, async () => {
  const { page } = await session.open('/');
  await page.getByRole('img', { name: 'Nodra de Corvana' }).first().waitFor();
  for (const [parent, entry, titles] of WALK) {
    await openMenu(page);
    if (parent) await expandIfClosed(page, parent);
    await page.getByRole('button', { name: entry, exact: true }).last().click();
    await expectTitle(page, titles);
  }
  await openMenu(page);
  await page.getByRole('button', { name: 'Inicio', exact: true }).click();
  await page.getByRole('img', { name: 'Nodra de Corvana' }).first().waitFor();
  expect(session.current().errors).toEqual([]);
});

test('starts and keeps its drawer working while every service fails', async () => {
  // The mode is set before the page opens, so the services asked for at start already answer that
  // way.
  for (const mode of ['fail', 'html', 'malformed']) {
    await scenario({
      endpoints: { '/main': mode, '/static/ConfigApp.json': mode, '/content': mode },
    });
    const { page } = await session.open('/');
    await openMenu(page);
    await page.getByRole('button', { name: 'Mis favoritos', exact: true }).click();
    await expectTitle(page, ['Mis Favoritos']);
    expect(appErrors(session.current()), `with services answering ${mode}`).toEqual([]);
    await session.close();
  }
});

test('a mouse drag opens a saved row without taking it as a tap', async () => {
  const { page } = await session.open('/');
  // Storage belongs to the page's origin, so the app has to be open before the row can be written;
  // the reload then starts it with the row in place.
  await page.evaluate(() =>
    localStorage.setItem(
      '@kiru_config_',
      JSON.stringify([{ title: 'Casa', numeroKiru: '1234567890' }]),
    ),
  );
  await page.reload();
  await openMenu(page);
  await expandIfClosed(page, 'Mi viaje');
  await page.getByRole('button', { name: 'Consulta y carga kiru!', exact: true }).click();
  const row = page.getByLabel('Casa - 1234567890 ', { exact: true });
  const box = await standingStill(row);
  expectPresent(box, 'the saved row is on screen');
  const y = box.y + box.height / 2;
  const x = box.x + box.width - 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Fifteen moves of 10 pixels, 150 in all, with a frame between them, so the row sees a gradual
  // drag and not one jump: after step 3 the pointer is 30 pixels left of where it was pressed.
  for (let step = 1; step <= 15; step++) {
    await page.mouse.move(x - (150 * step) / 15, y);
    await frameDrawn(page);
  }
  await page.mouse.up();

  // A tap on the title would have sent the query at once, and raised an alert or left this
  // screen with its answer.
  const opened = await standingStill(row);
  // A count of zero means something only after a wait, since a query set off by mistake needs time
  // to go out.
  await settled(page);
  expect(await sentCount(/^\/card\//), 'no query was sent').toBe(0);
  await expect(page.getByRole('alert')).toHaveCount(0);
  // A row that started at x = 16 must now stand left of -44. A missing box fails the check too.
  expect(opened && opened.x < box.x - 60, 'the row slid open to the left').toBeTruthy();
  const remove = page.getByLabel('Borrar Casa - 1234567890 ');
  await remove.click();
  await page.getByText('No tienes tarjetas guardadas').waitFor();
  expect(session.current().errors).toEqual([]);
});

test('a swipe from the edge on a station detail opens the drawer, whose entry shows the one list', async () => {
  const { page } = await session.open('/');
  await openDrawerEntry(page, null, 'Información de estaciones');
  await page.getByLabel('Buscar estación').fill('albar');
  await page.getByRole('button', { name: 'Albaranda', exact: true }).first().click();
  await page.getByText('Equipamiento', { exact: true }).waitFor();

  await swipeFromLeftEdge(page);
  await page.getByText(/^Versión: /).waitFor();
  await page.getByRole('button', { name: 'Información de estaciones', exact: true }).click();

  await page.getByLabel('Buscar estación').waitFor();
  await drawerClosed(page);
  // The count includes hidden elements, so the detail has to be gone from the document, not just
  // covered by the list.
  await expect(page.getByText('Equipamiento', { exact: true })).toHaveCount(0);
  await expect(
    page.getByRole('button', { name: 'Volver', exact: true }).filter({ visible: true }),
  ).toHaveCount(0);
  expect(appErrors(session.current())).toEqual([]);
});
