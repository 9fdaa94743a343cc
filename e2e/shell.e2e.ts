import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { APP_URL, APP_URL_IOS, appErrors, journeySession, scenario } from './support';

const session = journeySession();

/** Menu entries that open a route, with the parent to open first and the titles accepted. */
const WALK: [parent: string | null, entry: string, titles: string[]][] = [
  [null, 'Información de estaciones', ['Información Estaciones']],
  ['Mi viaje', 'Planificador de viajes', ['Planificador de Viajes']],
  ['Mi viaje', 'Ruta expresa', ['Ruta Expresa']],
  ['Mi viaje', 'Plano de la red', ['Plano de Red']],
  ['Mi viaje', 'Consulta y carga kiru!', ['Consulta kiru!', 'Consulta kiru!_']],
  ['Mi viaje', 'Tarifas', ['Tarifas']],
  ['Cultura y comunidad', 'Agenda cultural', ['Agenda', 'Agenda Cultural']],
  ['Cultura y comunidad', 'NodraInforma', ['NodraInforma']],
  ['Cultura y comunidad', 'Nuevos proyectos', ['NuevosProyectos', 'Nuevos Proyectos']],
  [null, 'Mis favoritos', ['Mis Favoritos']],
  ['Contáctanos', 'Sugerencias y reclamos', ['Sugerencias y Reclamos']],
  [
    'Contáctanos',
    'Oficina de atención a clientes',
    ['SelectorOAC', 'Oficina de atención a clientes'],
  ],
  [null, 'Notificaciones', ['Notificaciones']],
];

async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Abrir menú' }).first().click();
  await page.getByText(/^Versión: /).waitFor();
}

async function expectTitle(page: Page, titles: string[]) {
  const pattern = new RegExp(`^(${titles.map((t) => t.replace(/[!?.()]/g, '\\$&')).join('|')})$`);
  await page.getByRole('heading', { name: pattern }).first().waitFor({ timeout: 10_000 });
}

async function expandIfClosed(page: Page, parent: string) {
  const button = page.getByRole('button', { name: parent, exact: true });
  if ((await button.getAttribute('aria-expanded')) !== 'true') await button.click();
}

for (const [variant, url] of [
  ['android', APP_URL],
  ['ios', APP_URL_IOS],
] as const) {
  describe(`the ${variant} variant of the web build`, () => {
    test('walks the drawer to every route it opens', async () => {
      const { page } = await session.open('/', url);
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
      assert.deepEqual(session.current().errors, []);
    });
  });
}

test('starts and keeps its drawer working while every service fails', async () => {
  for (const mode of ['fail', 'html', 'malformed']) {
    await scenario({
      endpoints: { '/main': mode, '/static/ConfigApp.json': mode, '/content': mode },
    });
    const { page } = await session.open('/');
    await openMenu(page);
    await page.getByRole('button', { name: 'Mis favoritos', exact: true }).click();
    await expectTitle(page, ['Mis Favoritos']);
    assert.deepEqual(appErrors(session.current()), [], `with services answering ${mode}`);
    await session.close();
  }
});
