import type { Page, Route } from '@playwright/test';
import { appUrl, journeySession, test, expect } from './support';

// Feature screens arrive as chunks of their own; one that cannot be fetched (offline, a new
// deployment) must leave a way back, never a blank page. A host that answers a missing file
// with its index page hands the browser a "script" that loads and defines nothing: that too
// is a failure, and "Reintentar" fetches the chunk again once the real file is back.

const session = journeySession();

/** How a broken chunk reaches the page: not at all, or as the host's index page. */
type Breakage = 'offline' | 'index page';

/**
 * Breaks every request for the chunks `pattern` names, as `breakage` says, until the
 * returned function mends them.
 */
async function breakChunks(page: Page, pattern: RegExp, breakage: Breakage) {
  const indexPage = await (await page.request.get(`${appUrl()}/`)).text();
  let broken = true;
  await page.route(pattern, (route: Route) => {
    if (!broken) return route.continue();
    if (breakage === 'offline') return route.abort('internetdisconnected');
    return route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: indexPage });
  });
  return () => {
    broken = false;
  };
}

async function openFares(page: Page) {
  await page.getByRole('button', { name: 'Abrir menú' }).first().click();
  await page.getByRole('button', { name: 'Mi viaje', exact: true }).click();
  await page.getByRole('button', { name: 'Tarifas', exact: true }).last().click();
}

for (const breakage of ['offline', 'index page'] as const) {
  test(`a screen's chunk that arrived ${breakage === 'offline' ? 'not at all' : 'as the index page'} opens with Reintentar once it can be fetched`, async () => {
    const { page } = await session.open('/');
    await page.getByRole('img', { name: 'Nodra de Corvana' }).first().waitFor();
    const mend = await breakChunks(page, /\/fares-screen-[^/]*\.js(\?|$)/, breakage);

    await openFares(page);
    await page.getByText('No se pudo abrir esta sección', { exact: false }).waitFor();
    // Pressed while the chunk is still broken: it fails again, and says so again.
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await page.getByText('No se pudo abrir esta sección', { exact: false }).waitFor();

    mend();
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await page.getByText('Selecciona el horario que deseas consultar').waitFor();
    expect(await page.getByText('No se pudo abrir esta sección').count()).toBe(0);
  });
}

for (const [chunk, pattern] of [
  ['the navigation', /\/navigator-root-[^/]*\.js(\?|$)/],
  ['the chunk the lazy chunks share', /\/__common-[^/]*\.js(\?|$)/],
] as const) {
  test(`${chunk}, arrived as the index page, is fetched again by Reintentar without a reload`, async () => {
    const { page } = await session.open('/');
    await page.getByRole('img', { name: 'Nodra de Corvana' }).first().waitFor();
    const mend = await breakChunks(page, pattern, 'index page');
    await page.reload();

    const failed = page.getByText('No se pudo cargar el menú de la aplicación.');
    await failed.waitFor();
    mend();
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await failed.waitFor({ state: 'detached' });
    // The navigation is there: the menu opens and a screen of its own chunk opens too.
    await openFares(page);
    await page.getByText('Selecciona el horario que deseas consultar').waitFor();
  });
}
