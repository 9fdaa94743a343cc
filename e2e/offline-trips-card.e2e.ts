import type { Page } from '@playwright/test';

import { drawerClosed, goBack, journeySession, openDrawerEntry, test, expect } from './support';
import { storeAndReload } from './journey-steps';

// After one visit online, a passenger in a tunnel still has the fares, the express route, the
// network map, a saved card's last balance and a saved trip's last plan, each with its age.
// The build's service worker is allowed here, so that the app opens again with no network:
// it keeps the build's files, never the services' answers, which are the app's own.

test.use({ serviceWorkers: 'allow' });

const session = journeySession();

const TRIP_ROW = 'Albaranda - Zarcillo';
const CARD_ROW = 'Casa - 1234567890 ';
const STORED = {
  rutas3: [
    {
      o: 'ALB',
      d: 'ZAR',
      origen: 'Albaranda',
      destino: 'Zarcillo',
      dia: 'Lunes',
      diaParam: 'dl',
      horario: 'VALLE',
    },
  ],
  '@kiru_config_': [{ title: 'Casa', numeroKiru: '1234567890', productoCliente: 9 }],
};

/** The age line of a kept answer, offline: "Sin conexión · Información de hace …". */
const OFFLINE_AGE = /^Sin conexión · Información de hace (menos de un minuto|\d+ minutos?)$/;

async function controlledByWorker(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, {
    timeout: 30_000,
  });
}

const row = (page: Page, title: string) =>
  page.getByRole('button', { name: title, exact: true }).last();

async function openFares(page: Page) {
  await openDrawerEntry(page, 'Mi viaje', 'Tarifas');
  await page.getByText('Selecciona el horario que deseas consultar').last().waitFor();
}

async function openExpress(page: Page) {
  await openDrawerEntry(page, 'Mi viaje', 'Ruta expresa');
  await page
    .getByRole('heading', { name: /^Línea \w+$/ })
    .last()
    .waitFor();
}

async function openMap(page: Page) {
  await openDrawerEntry(page, 'Mi viaje', 'Plano de la red');
  const area = page.getByTestId('map-area').last();
  await area.getByRole('img', { name: 'Plano de la red' }).waitFor();
  await test.expect(area.getByLabel('Cargando')).toHaveCount(0, { timeout: 30_000 });
  expect(await page.getByText('No se pudo cargar el plano de la red.').count()).toBe(0);
  await drawerClosed(page);
}

async function openFavourites(page: Page) {
  await openDrawerEntry(page, null, 'Mis favoritos');
  await row(page, CARD_ROW).waitFor();
}

/** The age line the screen on view shows. */
const ageLine = (page: Page, testId = 'antiguedad') => page.getByTestId(testId).last();

test('after one visit, offline: fares, express route, map, card and trip with their age', async () => {
  const { page, context } = await session.open('/');
  await storeAndReload(page, STORED);
  await page.getByRole('img', { name: 'Nodra de Corvana' }).first().waitFor();
  await controlledByWorker(page);

  // Online: every answer arrives, and none says it is old.
  await openFares(page);
  await page.getByText('$ 830', { exact: true }).waitFor();
  expect(await page.getByTestId('antiguedad').count()).toBe(0);
  await openExpress(page);
  const expressLine = await page
    .getByRole('heading', { name: /^Línea \w+$/ })
    .last()
    .innerText();
  await openMap(page);
  expect(await page.getByTestId('plano-antiguedad').count()).toBe(0);
  await openFavourites(page);
  await row(page, CARD_ROW).click();
  await page.getByText('$ 1.234.567').last().waitFor();
  await goBack(page);
  await row(page, TRIP_ROW).click();
  await page
    .getByText(/^Mejor ruta: \d+ estaciones$/)
    .last()
    .waitFor();
  expect(await page.getByTestId('plan-antiguedad').count()).toBe(0);
  await goBack(page);

  // Offline, the app opens again and each screen shows what it last had, with its age.
  await context.setOffline(true);
  await page.reload();
  await page.getByRole('img', { name: 'Nodra de Corvana' }).first().waitFor();

  await openFares(page);
  await page.getByText('$ 830', { exact: true }).waitFor();
  await test.expect(ageLine(page)).toHaveText(OFFLINE_AGE);

  await openExpress(page);
  await page.getByRole('heading', { name: expressLine, exact: true }).last().waitFor();
  await test.expect(ageLine(page)).toHaveText(OFFLINE_AGE);

  await openMap(page);
  await test.expect(ageLine(page, 'plano-antiguedad')).toHaveText(OFFLINE_AGE);

  await openFavourites(page);
  await row(page, CARD_ROW).click();
  const kept = page.getByTestId('saldo-guardado').last();
  await test
    .expect(kept)
    .toHaveText(
      /^Saldo al \d\d\/\d\d \d\d:\d\d: \$ 1\.234\.567Sin conexión: puede no ser el saldo actual\.$/,
    );
  expect(await page.getByText('Tu consulta no se pudo').count()).toBe(0);

  await row(page, TRIP_ROW).click();
  await page
    .getByText(/^Mejor ruta: \d+ estaciones$/)
    .last()
    .waitFor();
  await page.getByText('Desde Albaranda hasta Zarcillo').last().waitFor();
  await test.expect(ageLine(page, 'plan-antiguedad')).toHaveText(OFFLINE_AGE);
});
