import type { Locator, Page } from '@playwright/test';

import { acceptAlert, alertTitled, expectTouchTargets } from './journey-steps';
import {
  appErrors,
  currentOs,
  drawerClosed,
  expect,
  journeySession,
  openDrawerEntry,
  scenario,
  test,
  expectPresent,
} from './support';

// One frame for every screen: a clear state within a few seconds whatever the services do,
// the home and the card balance on a desktop window and on a phone held sideways, and
// targets a finger can hit everywhere the journeys go.

const session = journeySession();

/** A screen's own content, seen without any service answering. */
type Content = (page: Page) => Locator;

/** Every screen the drawer opens: its group, its entry, and its content when it needs no service. */
const DRAWER_SCREENS: [group: string | null, entry: string, content?: Content][] = [
  [null, 'Información de estaciones'],
  ['Mi viaje', 'Planificador de viajes'],
  ['Mi viaje', 'Ruta expresa'],
  ['Mi viaje', 'Plano de la red'],
  [
    'Mi viaje',
    'Consulta y carga kiru!',
    (page) => page.getByRole('button', { name: 'Consulta de saldo' }),
  ],
  ['Mi viaje', 'Tarifas'],
  ['Cultura y comunidad', 'Agenda cultural'],
  ['Cultura y comunidad', 'NodraInforma'],
  [
    'Cultura y comunidad',
    'Nuevos proyectos',
    (page) => page.getByRole('button', { name: /Línea 7/ }),
  ],
  [null, 'Mis favoritos', (page) => page.getByRole('heading', { name: 'Mis rutas' })],
  [
    'Contáctanos',
    'Sugerencias y reclamos',
    (page) => page.getByText('Tipo de requerimiento', { exact: true }),
  ],
  ['Contáctanos', 'Oficina de atención a clientes'],
];

const shown = (target: Locator) => target.filter({ visible: true }).first();
const retry = (page: Page) => shown(page.getByRole('button', { name: 'Reintentar', exact: true }));

/**
 * Within five seconds of being opened the screen shows its content, or a Spanish sentence
 * that it could not load with "Reintentar" under it; never a spinner alone, never nothing.
 */
async function clearStateWithinFiveSeconds(
  page: Page,
  where: string,
  since: number,
  content?: Content,
) {
  const failed = retry(page);
  const state = content ? shown(content(page)).or(failed) : failed;
  await expect(state, `${where} shows its content or that it could not load`).toBeVisible({
    timeout: Math.max(1, 5_000 - (Date.now() - since)),
  });
  if (await failed.isVisible()) {
    await expect(
      shown(page.getByText(/^No se (pudo|pudieron) /)),
      `${where} says in Spanish what could not load`,
    ).toBeVisible({ timeout: 1_000 });
  }
}

/**
 * Opens the menu's entry, or the drawer's quick button, and gives the moment of the tap that
 * opened the screen.
 */
async function openEntry(page: Page, group: string | null, entry: string): Promise<number> {
  await page.getByRole('button', { name: 'Abrir menú' }).first().click();
  if (group) {
    const parent = page.getByRole('button', { name: group, exact: true });
    if ((await parent.getAttribute('aria-expanded')) !== 'true') await parent.click();
  }
  const target = page.getByRole('button', { name: entry, exact: true });
  const quick = entry === 'Notificaciones' || entry === 'Inicio';
  await (quick ? target.first() : target.last()).click();
  const tapped = Date.now();
  await drawerClosed(page);
  return tapped;
}

test('with every service failing each drawer screen says so within five seconds', async () => {
  await scenario({ endpoints: { '/': 'fail' } });
  const { page } = await session.open('/');
  await clearStateWithinFiveSeconds(page, 'the home', Date.now());
  await expectTouchTargets(page, 'the home that could not load');
  for (const [group, entry, content] of DRAWER_SCREENS) {
    const tapped = await openEntry(page, group, entry);
    await clearStateWithinFiveSeconds(page, `"${entry}"`, tapped, content);
    await expectTouchTargets(page, `"${entry}" with every service failing`);
  }
  // The inbox's alert comes first, as its Part asks; the screen under it then says it too.
  const bell = await openEntry(page, null, 'Notificaciones');
  await expect(alertTitled(page, 'DEBUG')).toBeVisible({ timeout: 5_000 - (Date.now() - bell) });
  await acceptAlert(page, 'DEBUG');
  // Once the alert is answered the screen under it shows the same failed state.
  await clearStateWithinFiveSeconds(page, 'the inbox', Date.now());
  await expectTouchTargets(page, 'the inbox that could not load');
  expect(appErrors(session.current())).toEqual([]);
});

// The screens the other journeys do not measure once their content has come.
const CONTENT_SCREENS: [group: string | null, entry: string, content: Content][] = [
  [null, 'Información de estaciones', (page) => page.getByText('Línea 6', { exact: true })],
  ['Mi viaje', 'Planificador de viajes', (page) => page.getByRole('button', { name: /^Origen: / })],
  ['Mi viaje', 'Ruta expresa', (page) => page.getByRole('heading', { name: /^Línea \d/ })],
  ['Mi viaje', 'Plano de la red', (page) => page.getByRole('img', { name: 'Plano de la red' })],
  ['Mi viaje', 'Tarifas', (page) => page.getByText('Selecciona el horario que deseas consultar')],
  [
    'Cultura y comunidad',
    'Nuevos proyectos',
    (page) => page.getByRole('button', { name: /Línea 7/ }),
  ],
];

test('the drawer and the screens it opens, with their content, have targets a finger can hit', async () => {
  const { page } = await session.open('/');
  await page.getByRole('heading', { name: 'Accesos directos' }).waitFor();
  await expectTouchTargets(page, 'the home');
  await page.getByRole('button', { name: 'Abrir menú' }).first().click();
  for (const group of ['Mi viaje', 'Cultura y comunidad', 'Contáctanos']) {
    await page.getByRole('button', { name: group, exact: true }).click();
  }
  await expectTouchTargets(page, 'the drawer with its groups open');
  await page.getByRole('button', { name: 'Inicio', exact: true }).click();
  await drawerClosed(page);
  for (const [group, entry, content] of CONTENT_SCREENS) {
    await openEntry(page, group, entry);
    await shown(content(page)).waitFor();
    await expect(shown(page.getByLabel('Cargando', { exact: true }))).toHaveCount(0);
    await expectTouchTargets(page, `"${entry}"`);
  }
  await openEntry(page, null, 'Notificaciones');
  await shown(page.getByText(/^\d\d\/\d\d\/\d{4} \d\d:\d\d$/)).waitFor();
  await expectTouchTargets(page, 'the inbox');
  expect(appErrors(session.current())).toEqual([]);
});

const WINDOWS = [
  { name: 'a desktop window', width: 1280, height: 800 },
  { name: 'a phone held sideways', width: 844, height: 390 },
] as const;

/** Whether the element lies wholly inside the window as it stands, nothing scrolled. */
async function expectOnFirstScreen(page: Page, target: Locator, what: string) {
  await target.waitFor();
  // A new window size lays the screen out again, and may draw the element anew: its box is
  // read once two frames in a row agree on it.
  const settled = async () => {
    const before = await target.boundingBox();
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    const after = await target.boundingBox();
    return after !== null && JSON.stringify(after) === JSON.stringify(before) ? after : null;
  };
  await expect.poll(settled, { message: `${what} is drawn and at rest` }).not.toBeNull();
  const box = await target.boundingBox();
  const window = page.viewportSize();
  expectPresent(box, `${what} is drawn`);
  expectPresent(window, `${what} is drawn`);
  expect
    .soft(
      box.y >= 0 &&
        box.x >= 0 &&
        box.y + box.height <= window.height &&
        box.x + box.width <= window.width,
      `${what} shows without scrolling at ${window.width} × ${window.height} (box ${JSON.stringify(box)})`,
    )
    .toBe(true);
}

test(
  'the home and a card balance on a desktop window and on a phone held sideways',
  { tag: '@both' },
  async () => {
    const { page } = await session.open('/');
    const harassment = page.getByRole('button', { name: /para denunciar acoso$/ });
    for (const window of WINDOWS) {
      await page.setViewportSize({ width: window.width, height: window.height });
      await page.getByTestId('carrusel-lineas').first().waitFor();
      if (window.width > 1000) {
        // A desktop window draws a phone-wide column, upright: the shortcuts and the tile stay.
        const column = await page.getByTestId('columna').boundingBox();
        expectPresent(column);
        expect.soft(column.width, 'the column is a phone wide').toBe(432);
        expect.soft(column.x, 'the column is centred').toBe((window.width - 432) / 2);
        await expect.soft(page.getByRole('heading', { name: 'Accesos directos' })).toBeVisible();
        await expect.soft(harassment).toBeVisible();
        await expect
          .soft(page.getByRole('button', { name: 'Consulta y carga kiru!', exact: true }).last())
          .toBeVisible();
        if (currentOs() === 'ios') {
          await expect
            .soft(page.getByRole('button', { name: 'Cultura y comunidad', exact: true }).last())
            .toBeVisible();
        }
      } else {
        // A phone held sideways keeps the carousel alone.
        await expect.soft(page.getByRole('heading', { name: 'Accesos directos' })).toHaveCount(0);
        await expect.soft(harassment).toHaveCount(0);
      }
      await expectTouchTargets(page, `the home on ${window.name}`);
    }

    await page.setViewportSize({ width: 1280, height: 800 });
    await openDrawerEntry(page, 'Mi viaje', 'Consulta y carga kiru!');
    await page.getByRole('button', { name: 'Consulta de saldo' }).first().click();
    await page.getByRole('radio', { name: 'Tarjeta kiru!', exact: true }).click();
    await page.getByLabel('Ingresa el nro. de tu tarjeta kiru!').first().fill('1234567890');
    await page.getByLabel('Consultar').first().click();
    for (const window of WINDOWS) {
      await page.setViewportSize({ width: window.width, height: window.height });
      const where = `the card balance on ${window.name}`;
      await expectOnFirstScreen(
        page,
        page.getByLabel('Saldo $ 1.234.567', { exact: true }),
        `the balance on ${window.name}`,
      );
      await expectOnFirstScreen(
        page,
        page.getByText('Nro. 1234567890', { exact: true }),
        `the card's number on ${window.name}`,
      );
      await expectOnFirstScreen(
        page,
        page.getByRole('button', { name: 'Agregar a Mis tarjetas kiru!' }),
        `the save button on ${window.name}`,
      );
      await expectTouchTargets(page, where);
    }
    expect(appErrors(session.current())).toEqual([]);
  },
);
