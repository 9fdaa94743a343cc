import type { Page } from '@playwright/test';
import { appErrors, goBack, journeySession, openDrawerEntry, test, expect } from './support';

// A station visited once is there in a tunnel: its detail and services come back from what
// the app kept, each with its age; a lift state older than half an hour is never shown. The
// build's service worker is let in, so that the app opens again offline as a phone's would.

test.use({ serviceWorkers: 'allow' });

const session = journeySession();

const STATION = 'Albaranda';
const LIFTS_KEY = '@respuesta_guardada:ascensores:ALB';
const NO_CONNECTION = /^Sin conexión · Información de hace /;

/** Waits until the build's service worker has kept the build's files and controls the page. */
async function controlledByWorker(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, {
    timeout: 30_000,
  });
}

/** Opens an item of an equipment category of the station detail on top. */
async function openItem(page: Page, category: string, item: string): Promise<void> {
  const head = page.getByRole('button', { name: category, exact: true }).last();
  if ((await head.getAttribute('aria-expanded')) !== 'true') await head.click();
  await page.getByRole('button', { name: item, exact: true }).last().click();
}

/** The lifts answer kept in the browser's store, moved back in time by `minutes`. */
async function ageKeptLifts(page: Page, minutes: number): Promise<void> {
  await page.evaluate(
    ({ key, minutes }) => {
      const entry = JSON.parse(window.localStorage.getItem(key) ?? 'null') as { at: number };
      const at = entry.at - minutes * 60_000;
      window.localStorage.setItem(key, JSON.stringify({ ...entry, at }));
      const indexKey = '@respuestas_guardadas';
      const index = JSON.parse(window.localStorage.getItem(indexKey) ?? '[]') as {
        key: string;
        at: number;
      }[];
      const named = key.slice('@respuesta_guardada:'.length);
      const moved = index.map((item) => (item.key === named ? { ...item, at } : item));
      window.localStorage.setItem(indexKey, JSON.stringify(moved));
    },
    { key: LIFTS_KEY, minutes },
  );
}

test('a station visited online shows its detail, buses and lifts offline with their age', async () => {
  const { page, context } = await session.open('/');

  // Online: the station, its buses and its lifts, and a star to find it again.
  await openDrawerEntry(page, null, 'Información de estaciones');
  await page.getByText('Línea 6', { exact: true }).waitFor();
  await page.getByLabel('Buscar estación').fill('albar');
  await page.getByRole('button', { name: STATION, exact: true }).first().click();
  await page.getByText('Equipamiento', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Agregar a favoritos' }).click();
  await page.getByRole('button', { name: 'Quitar de favoritos' }).waitFor();
  await openItem(page, 'Intermodalidad', 'Bus');
  await page.getByRole('button', { name: /^Bus Red - / }).waitFor();
  await goBack(page);
  await openItem(page, 'Accesibilidad', 'Ascensores');
  await page.getByText('Última actualización: hace 5 minutos.').waitFor();
  const lift = page.getByText(/^Ascensor /).first();
  await lift.waitFor();
  const liftName = await lift.innerText();
  await goBack(page);
  expect(await page.getByText(NO_CONNECTION).count()).toBe(0);

  // Offline, the same run: the station opened again from the search shows what it had.
  await goBack(page);
  await context.setOffline(true);
  await page.getByRole('button', { name: STATION, exact: true }).first().click();
  await page.getByText(NO_CONNECTION).last().waitFor();
  await page.getByText('Equipamiento', { exact: true }).last().waitFor();
  await openItem(page, 'Accesibilidad', 'Ascensores');
  await page.getByText('Última actualización: hace menos de un minuto.').waitFor();
  await page.getByText(liftName, { exact: true }).last().waitFor();
  await page.getByText(NO_CONNECTION).last().waitFor();

  // A new start offline, its lifts kept 31 minutes ago: from the phone's store, the detail
  // and the buses come back with their age; the lifts do not.
  await controlledByWorker(page);
  await ageKeptLifts(page, 31);
  await page.reload();
  await openDrawerEntry(page, null, 'Mis favoritos');
  await page.getByRole('heading', { name: 'Mis rutas' }).waitFor();
  await page.getByRole('button', { name: STATION, exact: true }).first().click();
  await page.getByText(NO_CONNECTION).last().waitFor();
  await page.getByText('Equipamiento', { exact: true }).last().waitFor();
  await openItem(page, 'Intermodalidad', 'Bus');
  await page
    .getByRole('button', { name: /^Bus Red - / })
    .last()
    .waitFor();
  await page.getByText(NO_CONNECTION).last().waitFor();
  await goBack(page);
  await openItem(page, 'Accesibilidad', 'Ascensores');
  await page.getByText('No se pudo cargar el estado del equipamiento de esta estación.').waitFor();
  await page.getByRole('button', { name: 'Reintentar', exact: true }).last().waitFor();
  expect(await page.getByText(liftName, { exact: true }).count()).toBe(0);

  // Back online, the screen on view asks again by itself for the lifts as they are now.
  await context.setOffline(false);
  await page.getByText('Última actualización: hace 5 minutos.').waitFor();
  await page.getByText(liftName, { exact: true }).last().waitFor();
  expect(appErrors(session.current())).toEqual([]);
});
