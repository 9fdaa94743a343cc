import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { appErrors, goBack, journeySession, scenario } from './support';

const SHOTS = process.env.E2E_SHOTS ?? '/tmp/shots-stations';
mkdirSync(SHOTS, { recursive: true });

const session = journeySession();

async function openStationSearch(): Promise<Page> {
  const { page } = await session.open('/');
  await page.getByRole('button', { name: 'Abrir menú' }).first().click();
  await page.getByRole('button', { name: 'Información de estaciones', exact: true }).click();
  await page.getByLabel('Buscar estación').waitFor();
  await page.getByText('Línea 6', { exact: true }).waitFor();
  return page;
}

async function openStation(page: Page, query: string, name: string) {
  await page.getByLabel('Buscar estación').fill(query);
  await page.getByRole('button', { name, exact: true }).first().click();
  await page.getByText('Equipamiento', { exact: true }).waitFor();
}

test('three letters without accent find stations of every line under their headers', async () => {
  const page = await openStationSearch();
  await page.screenshot({ path: `${SHOTS}/search.png` });
  await page.getByLabel('Buscar estación').fill('er');
  await page.getByRole('button', { name: 'Albaranda', exact: true }).waitFor();
  await page.getByLabel('Buscar estación').fill('era');
  for (const label of ['1', '2', '3', '4', '4A', '5', '6']) {
    await page.getByText(`Línea ${label}`, { exact: true }).waitFor();
  }
  assert.equal(await page.getByRole('button', { name: 'Albaranda', exact: true }).count(), 0);
  await page.getByLabel('Buscar estación').fill('can');
  await page.getByRole('button', { name: 'Cañaveira', exact: true }).first().waitFor();
  await page.screenshot({ path: `${SHOTS}/search-can.png` });
  assert.deepEqual(appErrors(session.current()), []);
});

test('a starred station is still starred when the passenger comes back', async () => {
  const page = await openStationSearch();
  await openStation(page, 'nura', 'Ñuraco');
  await page.screenshot({ path: `${SHOTS}/detail.png`, fullPage: true });
  await page.getByRole('button', { name: 'Agregar a favoritos' }).click();
  await page.getByRole('button', { name: 'Quitar de favoritos' }).waitFor();
  await goBack(page);
  await page.getByLabel('Buscar estación').waitFor();
  await openStation(page, 'nura', 'Ñuraco');
  await page.getByRole('button', { name: 'Quitar de favoritos' }).waitFor();
  assert.deepEqual(appErrors(session.current()), []);
});

test('the lifts and the entrances of a station show each unit with its state', async () => {
  const page = await openStationSearch();
  await openStation(page, 'escalon', 'Escalonia Alta');
  await page.getByRole('button', { name: 'Accesibilidad', exact: true }).click();
  await page.getByRole('button', { name: 'Ascensores', exact: true }).click();
  await page.getByText('Última actualización: hace 5 minutos.').waitFor();
  await page.getByText('Ascensor calle - mezanina').waitFor();
  await page.getByText('Cerrado temporalmente', { exact: true }).waitFor();
  assert.ok((await page.getByText('Disponible', { exact: true }).count()) > 0);
  await page.screenshot({ path: `${SHOTS}/lifts.png`, fullPage: true });
  await goBack(page);
  await page.getByRole('button', { name: 'Accesos', exact: true }).click();
  await page.getByText('Acceso 3', { exact: true }).waitFor();
  assert.equal(await page.getByText('Disponible', { exact: true }).count(), 3);
  await page.screenshot({ path: `${SHOTS}/entrances.png`, fullPage: true });
  assert.deepEqual(appErrors(session.current()), []);
});

test('a station in state 2 shows its state in the search', async () => {
  await scenario({
    lines: { l1: { estado: 3, mensaje_app: 'Línea 1 suspendida' } },
    stations: { PZA: { estado: 2, descripcion_app: 'Cierre temporal de prueba' } },
  });
  const page = await openStationSearch();
  await page.getByLabel('Buscar estación').fill('plaza');
  await page.getByText('- Cierre temporal de prueba').first().waitFor();
  await page.screenshot({ path: `${SHOTS}/state-2.png` });
  await page
    .getByRole('button', { name: 'Plaza Corvana - Cierre temporal de prueba' })
    .first()
    .click();
  await page.getByText('Equipamiento', { exact: true }).waitFor();
  assert.deepEqual(appErrors(session.current()), []);
});

test('the station screens stay up while their services fail', async () => {
  await scenario({ endpoints: { '/lifts': 'html', '/content/UAT/nodraarte': 'fail' } });
  const page = await openStationSearch();
  await openStation(page, 'albar', 'Albaranda');
  await page.getByRole('button', { name: 'Accesibilidad', exact: true }).click();
  await page.getByRole('button', { name: 'Ascensores', exact: true }).click();
  await page.getByLabel('Cargando').waitFor();
  assert.deepEqual(appErrors(session.current()), []);
});

test('an express station shows its red type and lists its ramps and escalators', async () => {
  const page = await openStationSearch();
  await openStation(page, 'rosal', 'Rosalba Baja');
  await page.getByText('Ruta Expresa', { exact: true }).waitFor();
  await page.getByText('Roja', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Accesibilidad', exact: true }).click();
  await page.getByRole('button', { name: 'Rampas de Acceso', exact: true }).click();
  await page.getByText('Rampas de acceso', { exact: true }).waitFor();
  await page.getByText('Rampa', { exact: true }).waitFor();
  assert.equal(await page.getByText(/^Ascensor /).count(), 0);
  await page.getByRole('button', { name: '229 376 400', exact: true }).waitFor();
  await goBack(page);
  await page.getByRole('button', { name: 'Escaleras mecánicas', exact: true }).click();
  await page.getByText('Escalera de subida', { exact: true }).waitFor();
  assert.deepEqual(appErrors(session.current()), []);
});
