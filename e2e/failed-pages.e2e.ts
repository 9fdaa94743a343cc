/*
 * Switches chosen endpoints to failing through scenario, looks at what the screen shows in place
 * of the content, and in the document, picture and project tests restores the endpoint and presses
 * "Reintentar" to see the content arrive. The failure is set once the screen before the content is
 * open and ahead of the press that loads it, so that only the load under test breaks. Two further
 * tests look at the labels of the menu and the height of the search field.
 */
import type { Page } from '@playwright/test';

import {
  appErrors,
  expect,
  goBack,
  journeySession,
  loadFailed,
  openDrawerEntry,
  scenario,
  test,
} from './support';

// What a passenger meets in the browser when a framed page or a picture fails, and the small
// things a screen reader or a finger meets on every screen.

const session = journeySession();
/**
 * Expected for both framed pages, the document viewer and the project plan; the pictures have
 * messages of their own.
 */
const PAGE_FAILED = 'No se pudo cargar el contenido. Revisa tu conexión.';
/**
 * Matches the raw body of a failed answer, with or without a space after the colon, which a
 * passenger should not read.
 */
const SERVER_TEXT = /simulated failure|"ok":\s*false/;

/**
 * Types a fragment and picks the full title, as "tolmo" for "Cerro Tolmo". It returns once
 * "Equipamiento" is shown, so openBicycles can follow directly.
 */
async function openStation(page: Page, query: string, name: string): Promise<void> {
  await openDrawerEntry(page, null, 'Información de estaciones');
  await page.getByLabel('Buscar estación').fill(query);
  await page.getByRole('button', { name, exact: true }).first().click();
  await page.getByText('Equipamiento', { exact: true }).waitFor();
}

async function openBicycles(page: Page, item: string): Promise<void> {
  const head = page.getByRole('button', { name: 'Bicicletas', exact: true }).last();
  if ((await head.getAttribute('aria-expanded')) !== 'true') await head.click();
  await page.getByRole('button', { name: item, exact: true }).last().click();
}

test('a failing document viewer says so in Spanish, and comes back', async () => {
  const { page } = await session.open('/');
  await openStation(page, 'albar', 'Albaranda');
  await openBicycles(page, 'BiciNodra');
  await page.getByText(/^BiciNodra es el servicio/).waitFor();
  await scenario({ endpoints: { '/docs/viewer': 'fail' } });
  await page.getByRole('button', { name: 'Reglamento', exact: true }).click();
  await loadFailed(page, PAGE_FAILED);
  // The frame must be gone from the page, not merely covered. The text check that follows cannot
  // stand in for this one, because page.getByText does not look inside iframes.
  await expect(page.locator('iframe[title="Reglamento BiciNodra"]')).toHaveCount(0);
  await expect(page.getByText(SERVER_TEXT)).toHaveCount(0);
  await scenario({ endpoints: { '/docs/viewer': 'ok' } });
  await page.getByRole('button', { name: 'Reintentar', exact: true }).last().click();
  const frame = page.frameLocator('iframe[title="Reglamento BiciNodra"]');
  await frame.getByText(/reglamento-bicinodra\.html/).waitFor();
  expect(appErrors(session.current())).toEqual([]);
});

test('a failing rules picture says so in Spanish, and comes back', async () => {
  const { page } = await session.open('/');
  await openStation(page, 'tolmo', 'Cerro Tolmo');
  await openBicycles(page, 'Bicicleta línea Quira');
  await page.getByText('ver más >>').waitFor();
  await scenario({ endpoints: { '/static/reglamento_lineaquira.jpg': 'fail' } });
  await page.getByRole('button', { name: 'Reglamento', exact: true }).click();
  await loadFailed(page, 'No se pudo cargar el reglamento. Revisa tu conexión.');
  await scenario({ endpoints: { '/static/reglamento_lineaquira.jpg': 'ok' } });
  await page.getByRole('button', { name: 'Reintentar', exact: true }).last().click();
  await page.getByLabel('Reglamento Línea Quira').waitFor();
  expect(appErrors(session.current())).toEqual([]);
});

test("a project's failing plan and station picture say so in Spanish", async () => {
  const { page } = await session.open('/');
  await openDrawerEntry(page, 'Cultura y comunidad', 'Nuevos proyectos');
  // The lookahead takes "Línea 7" with or without more words after it, but refuses a further
  // digit, as in "Línea 70".
  await page.getByRole('button', { name: /^Línea 7(?!\d)/ }).click();
  await page.getByText('Extensión de la Línea 26 km').waitFor();
  // This one path makes both the station picture and the plan fail, so it stays set across the
  // goBack between the two.
  await scenario({ endpoints: { '/static/proyectos': 'fail' } });
  await page.getByRole('button', { name: 'Conoce la ubicación' }).click();
  await page.getByRole('button', { name: 'Línea 1 Torrebrava', exact: true }).click();
  await loadFailed(page, 'No se pudo cargar la imagen.');
  await goBack(page);
  await page.getByRole('button', { name: 'Mira la Línea 7 en la Red' }).click();
  await loadFailed(page, PAGE_FAILED);
  await expect(page.locator('iframe[title="Plano del proyecto"]')).toHaveCount(0);
  await scenario({ endpoints: { '/static/proyectos': 'ok' } });
  await page.getByRole('button', { name: 'Reintentar', exact: true }).last().click();
  const plan = page.frameLocator('iframe[title="Plano del proyecto"]');
  await plan.getByRole('heading', { name: 'Línea 7 en la red' }).waitFor();
});

test('the home keeps its title without the static host, and the menu speaks Spanish', async () => {
  const { page } = await session.open('/');
  await scenario({ endpoints: { '/static': 'fail' } });
  // The first load had the static host working; only a fresh load shows the home without it.
  await page.reload();
  await page.getByRole('heading', { name: 'Nodra de Corvana' }).first().waitFor();

  await page.getByRole('button', { name: 'Abrir menú' }).first().click();
  await page.getByRole('button', { name: 'Información de estaciones', exact: true }).waitFor();
  // Returns the offending labels instead of a count, so a failed comparison names them. The word
  // boundaries catch "Go back" but leave "Feedback" alone.
  const english = await page.evaluate(() =>
    [...document.querySelectorAll('[aria-label]')]
      .map((element) => element.getAttribute('aria-label') ?? '')
      .filter((label) => /drawer|\bclose\b|\bopen\b|\bback\b/i.test(label)),
  );
  expect(english).toEqual([]);
});

test('the station search field takes a full finger', async () => {
  const { page } = await session.open('/');
  await openDrawerEntry(page, null, 'Información de estaciones');
  const field = page.getByLabel('Buscar estación');
  await field.waitFor();
  // boundingBox gives null for an element that is not visible; the wait above is what allows the
  // assertion here.
  const box = (await field.boundingBox())!;
  expect(box.height >= 44, `the field is ${box.height} high`).toBeTruthy();
});
