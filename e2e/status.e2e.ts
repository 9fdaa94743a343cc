/*
 * Follows the passenger from the home through the line status screen to a station, including the
 * carousel, a phone turned sideways and a network feed that fails. Tests set the simulator's
 * `scenario` before opening the page, then wait for headings and buttons found by accessible name.
 * Where the services answer normally the raw error list must be empty; the feed failures use
 * `appErrors`, which leaves out the browser's own lines about failed requests.
 */
import type { Page } from '@playwright/test';
import {
  appErrors,
  expect,
  journeySession,
  loadFailed,
  requestSent,
  scenario,
  settled,
  test,
  expectPresent,
} from './support';

// The passenger's way from the home to the stations of a line, against the simulator.

const session = journeySession();

/**
 * The " · " after the label keeps "4" from matching the header of "4A".
 */
const lineHeader = (page: Page, label: string) =>
  page.getByRole('heading', { name: new RegExp(`^Línea ${label} · `) });

test('home to a line, another line, a search and a station', async () => {
  await scenario({
    lines: { l3: { estado: 3, mensaje_app: 'Servicio interrumpido de prueba' } },
    stations: { PZA: { estado: 2, descripcion_app: 'Acceso sur cerrado' } },
  });
  const { page } = await session.open('/');

  for (const label of ['1', '2', '3', '4', '4A', '5', '6']) {
    // The name must end or go on with a colon after the label, so "4" does not also find "4A",
    // which would make the wait fail on two matches.
    await page
      .getByRole('button', { name: new RegExp(`^Ver estado de la Línea ${label}(:|$)`) })
      .waitFor();
  }
  await page.getByRole('button', { name: 'Ruta expresa', exact: true }).waitFor();

  await page.getByRole('button', { name: /^Ver estado de la Línea 3(:|$)/ }).click();
  await lineHeader(page, '3').waitFor();
  // A missing attribute becomes an empty text, which fails the match with a readable message.
  expect((await lineHeader(page, '3').getAttribute('aria-label')) ?? '').toMatch(
    /Servicio interrumpido de prueba \(alerta\)$/,
  );
  await page.getByRole('img', { name: 'Alerta en la línea' }).first().waitFor();

  await page.getByRole('button', { name: 'Ir a la Línea 1' }).last().click();
  await lineHeader(page, '1').waitFor();
  await page.getByText('- Acceso sur cerrado').first().waitFor();

  const field = page.getByLabel('Buscar estación por nombre').last();
  await field.fill('cana');
  await page
    .getByRole('button', { name: /^Estación Cañaveira/ })
    .first()
    .waitFor();
  expect((await page.getByRole('heading', { name: /^Línea / }).count()) >= 2).toBeTruthy();

  await page
    .getByRole('button', { name: /^Estación Cañaveira/ })
    .first()
    .click();
  await page
    .getByRole('heading', { name: /Estaci/ })
    .first()
    .waitFor();
  expect(session.current().errors).toEqual([]);
});

test('swiping the carousel selects the line at rest', async () => {
  const { page } = await session.open('/');
  await page.getByRole('button', { name: /^Ver estado de la Línea 2(:|$)/ }).click();
  await lineHeader(page, '2').waitFor();
  const strip = page.getByLabel('Líneas de la red').last();
  const box = await strip.boundingBox();
  // `boundingBox` gives null for an element that is not visible; this fails the test there and
  // lets the lines below use `box` without checks.
  expectPresent(box);
  // The wheel acts on what lies under the pointer, so the pointer has to rest on the strip first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(120, 0);
  await lineHeader(page, '3').waitFor();
  // 120 to the right moved one line, from 2 to 3; 240 to the left moves two, from 3 to 1. Waiting
  // for each header lets the strip come to rest between swipes.
  await page.mouse.wheel(-240, 0);
  await lineHeader(page, '1').waitFor();
  expect(session.current().errors).toEqual([]);
});

test('the home turned sideways shows the carousel alone, and back', async () => {
  const { page } = await session.open('/');
  await page.getByText('Accesos directos').waitFor();
  // The session opens at 390 by 844; these are the same sides exchanged.
  await page.setViewportSize({ width: 844, height: 390 });
  await page.getByText('Accesos directos').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: /^Ver estado de la Línea 1(:|$)/ }).waitFor();
  await page.setViewportSize({ width: 390, height: 844 });
  await page.getByText('Accesos directos').waitFor();
  expect(session.current().errors).toEqual([]);
});

test('the status screen turned sideways still lets the passenger reach a station', async () => {
  const { page } = await session.open('/');
  await page.getByRole('button', { name: /^Ver estado de la Línea 1(:|$)/ }).click();
  await lineHeader(page, '1').waitFor();
  await page.setViewportSize({ width: 844, height: 390 });
  const row = page.getByRole('button', { name: /^Estación / }).first();
  await row.scrollIntoViewIfNeeded();
  // A row hidden under the carousel would not take the click.
  await row.click({ timeout: 5000 });
  await page
    .getByRole('heading', { name: /Estaci/ })
    .first()
    .waitFor();
  expect(session.current().errors).toEqual([]);
});

// Registers one test for each mode, with the mode in its title to keep the titles distinct.
for (const mode of ['fail', 'html', 'malformed']) {
  test(`the home says the network state could not load when the feed is ${mode}`, async () => {
    await scenario({ endpoints: { '/main/api/estadoRedDetalle.php': mode } });
    const { page } = await session.open('/');
    await requestSent('/main/api/estadoRedDetalle.php');
    await loadFailed(page, 'No se pudo cargar el estado de la red.');
    // Finding no line buttons proves something only once the answers have come and been drawn;
    // before that the count is zero anyway.
    await settled(page);
    await expect(page.getByRole('button', { name: /^Ver estado de la Línea/ })).toHaveCount(0);
    expect(appErrors(session.current())).toEqual([]);
  });
}
