/*
 * Tests the favourites screen with records from two sources: saved by hand on the screens for
 * trips, cards and stations, or written straight into localStorage and picked up by a reload. The
 * helpers find a row by its exact title and open it or delete it by mouse, finger or keyboard.
 * Each deletion waits until its row has left the DOM, so the next one starts from a settled list.
 * The deletion test also reads the stored JSON, since a row gone from the screen could still be in
 * the store.
 */
import type { Page } from '@playwright/test';

import {
  appErrors,
  goBack,
  journeySession,
  openDrawerEntry,
  pickStation,
  scenario,
  swipeLeft,
  test,
  frameDrawn,
  expect,
} from './support';
import { saveCardFromMenu, storeAndReload } from './journey-steps';

const session = journeySession();

/**
 * Row titles are joined from the saved fields: origin and destination for a trip, name and number
 * for a card.
 */
const TRIP_ROW = 'Albaranda - Zarcillo';
const CARD_ROW = 'Casa - 1234567890 ';
const STATION_ROW = 'Ñuraco';

async function openFavourites(page: Page) {
  await openDrawerEntry(page, null, 'Mis favoritos');
  await page.getByRole('heading', { name: 'Mis rutas' }).waitFor();
}

/**
 * A locator is looked up anew at each use, so the same call serves before and after the list
 * changes.
 */
const row = (page: Page, title: string) =>
  page.getByRole('button', { name: title, exact: true }).last();

/**
 * Returns right after the click without waiting for the alert to go, so the caller's next step has
 * to wait for whatever it needs.
 */
async function acceptAlert(page: Page, text: string) {
  await page.getByText(text).last().waitFor();
  await page.getByRole('button', { name: 'Aceptar' }).last().click();
}

/**
 * Needs a store without trips: the wait for "No tienes rutas guardadas" would time out if one were
 * already saved.
 */
async function saveTrip(page: Page) {
  await openDrawerEntry(page, 'Mi viaje', 'Planificador de viajes');
  await page.getByText('No tienes rutas guardadas').waitFor();
  await pickStation(page, 'Origen', 'albar', 'Albaranda');
  await pickStation(page, 'Destino', 'zarc', 'Zarcillo');
  await page.getByRole('button', { name: 'Planificar', exact: true }).last().click();
  await page.getByRole('button', { name: 'Guardar ruta' }).click();
  await acceptAlert(page, 'Ruta guardada');
  await goBack(page);
}

async function starStation(page: Page) {
  await openDrawerEntry(page, null, 'Información de estaciones');
  await page.getByLabel('Buscar estación').waitFor();
  await page.getByText('Línea 6', { exact: true }).waitFor();
  // Typed without the tilde and in lower case, so finding "Ñuraco" also shows that the search
  // ignores both.
  await page.getByLabel('Buscar estación').fill('nura');
  await page.getByRole('button', { name: STATION_ROW, exact: true }).first().click();
  await page.getByRole('button', { name: 'Agregar a favoritos' }).click();
  // The button's new name is the sign that the station was marked, and is awaited before leaving
  // the screen.
  await page.getByRole('button', { name: 'Quitar de favoritos' }).waitFor();
  await goBack(page);
}

test('what was saved on three screens is on "Mis favoritos", one tap from its use', async () => {
  // A morning hour has a band on every day of the week, whatever day the browser is on.
  await scenario({ time: '10:00' });
  const { page } = await session.open('/');
  await page.getByRole('img', { name: 'Nodra de Corvana' }).first().waitFor();
  await saveTrip(page);
  await saveCardFromMenu(page, '1234567890', 'Casa');
  await starStation(page);

  await openFavourites(page);
  await row(page, TRIP_ROW).waitFor();
  await row(page, CARD_ROW).waitFor();
  await row(page, STATION_ROW).waitFor();
  await page.getByText('Planifica tu viaje').waitFor();
  await page.getByText('Consulta el saldo de tus tarjetas').waitFor();
  await page.getByText('Consulta la información').waitFor();

  // The trip is planned again without choosing anything.
  await row(page, TRIP_ROW).click();
  await page.getByText(/^Mejor ruta: \d+ estaciones$/).waitFor();
  await page.getByText('Albaranda', { exact: true }).first().waitFor();
  await goBack(page);

  // The card's balance, without the button that would save it again.
  await row(page, CARD_ROW).click();
  await page.getByText('$ 1.234.567').waitFor();
  // count() answers at once, without retrying, so a zero means something only because the balance
  // has already been waited for.
  expect(await page.getByLabel('Agregar a Mis tarjetas kiru!').count()).toBe(0);
  expect(await page.getByLabel('Borrar de mis tarjetas').count()).toBe(0);
  await goBack(page);

  await row(page, STATION_ROW).click();
  await page.getByText('Equipamiento', { exact: true }).waitFor();
  // The station opened from its row must already know that it is marked.
  await page.getByRole('button', { name: 'Quitar de favoritos' }).waitFor();
  await goBack(page);
  await row(page, TRIP_ROW).waitFor();
  expect(appErrors(session.current())).toEqual([]);
});

/** Two of each record, stored as the screens that own them write them. */
const STORED = {
  rutas3: [
    {
      o: 'ALB',
      d: 'ZRC',
      origen: 'Albaranda',
      destino: 'Zarcillo',
      dia: 'Lunes',
      horario: 'VALLE',
    },
    {
      o: 'PZA',
      d: 'TRB',
      origen: 'Plaza Corvana',
      destino: 'Torrebrava',
      dia: 'Lunes',
      horario: 'PUNTA',
    },
  ],
  '@kiru_config_': [
    { title: 'Casa', numeroKiru: '1234567890', productoCliente: 9 },
    { title: 'Bloqueada', numeroKiru: '1111111111', productoCliente: 9 },
  ],
  '@Fav_': [
    { codigoEstacion: 'PZA', isFavorite: true, linea: 'l1', estacion: 'Plaza Corvana' },
    { codigoEstacion: 'QLM', isFavorite: true, linea: 'l3', estacion: 'Quelmira' },
    { codigoEstacion: 'TRB', isFavorite: false, linea: 'l2', estacion: 'Torrebrava' },
  ],
};

/**
 * The page is opened first because localStorage belongs to the app's origin, and only then can the
 * records be written. Waiting for a card's row keeps the tests from acting on a list not yet
 * drawn.
 */
async function openWithStored(): Promise<Page> {
  const { page } = await session.open('/');
  await storeAndReload(page, STORED);
  await page.getByRole('img', { name: 'Nodra de Corvana' }).first().waitFor();
  await openFavourites(page);
  await row(page, 'Casa - 1234567890 ').waitFor();
  return page;
}

/** Drags a row to the left with the mouse, as a passenger with a pointer swipes it open. */
async function dragLeft(page: Page, title: string) {
  const target = row(page, title);
  await target.waitFor();
  const box = await target.boundingBox();
  if (!box) throw new Error(`the row ${title} is not on screen`);
  const y = box.y + box.height / 2;
  // Grabs the row 20 pixels inside its right edge, which leaves room for the whole drag to the
  // left.
  const x = box.x + box.width - 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Fifteen moves of 10 pixels, one for each frame drawn, end 150 pixels left of the start.
  for (let step = 1; step <= 15; step++) {
    await page.mouse.move(x - (150 * step) / 15, y);
    await frameDrawn(page);
  }
  await page.mouse.up();
}

async function deleteBySwipe(page: Page, title: string, by: 'finger' | 'mouse') {
  if (by === 'finger') await swipeLeft(page, row(page, title));
  else await dragLeft(page, title);
  await page
    .getByRole('button', { name: `Borrar ${title}`, exact: true })
    .last()
    .click();
  // Asked without last(), unlike row(): no button of this title may remain anywhere in the page.
  await page.getByRole('button', { name: title, exact: true }).waitFor({ state: 'detached' });
}

async function deleteByKeyboard(page: Page, title: string) {
  // Key presses go to the focused element, so the focus decides which row is deleted.
  await row(page, title).focus();
  await page.keyboard.press('Delete');
  await page.getByRole('button', { name: title, exact: true }).waitFor({ state: 'detached' });
}

test('each kind deletes by a swipe and by the keyboard, and stays deleted', async () => {
  const page = await openWithStored();
  // The station no longer marked is gone, from the screen and from the store.
  expect(await page.getByRole('button', { name: 'Torrebrava', exact: true }).count()).toBe(0);
  // Three stations were stored and TRB has isFavorite false, so PZA and QLM remain, which makes 2.
  // A missing key counts as an empty list and fails the comparison with 0 instead of throwing.
  const favourites = await page.evaluate(() => localStorage.getItem('@Fav_'));
  expect(JSON.parse(favourites ?? '[]').length).toBe(2);

  await deleteBySwipe(page, 'Albaranda - Zarcillo', 'mouse');
  await deleteBySwipe(page, 'Casa - 1234567890 ', 'finger');
  // The exact title matters here: the trip "Plaza Corvana - Torrebrava" is still listed and must
  // not be the row that is dragged.
  await deleteBySwipe(page, 'Plaza Corvana', 'mouse');
  await deleteByKeyboard(page, 'Plaza Corvana - Torrebrava');
  await deleteByKeyboard(page, 'Bloqueada - 1111111111 ');
  await deleteByKeyboard(page, 'Quelmira');
  await page.getByText('No tienes rutas guardadas').waitFor();

  // Leaves for another screen and returns, so the empty lists are checked on a second visit too.
  await openDrawerEntry(page, null, 'Información de estaciones');
  await page.getByLabel('Buscar estación').waitFor();
  await openFavourites(page);
  await page.getByText('No tienes rutas guardadas').waitFor();
  await page.getByText('No tienes tarjetas guardadas').waitFor();
  await page.getByText('No tienes estaciones guardadas').waitFor();
  // Emptied lists are expected as '[]'; a key that was removed would read as null and fail.
  const left = await page.evaluate(() =>
    ['rutas3', '@kiru_config_', '@Fav_'].map((key) => localStorage.getItem(key)),
  );
  expect(left).toEqual(['[]', '[]', '[]']);
  expect(appErrors(session.current())).toEqual([]);
});

test('a card the service refuses says so, and the next card can be asked for', async () => {
  const page = await openWithStored();
  // The refused card comes first, so the balance that follows shows that the error left the screen
  // usable.
  await row(page, 'Bloqueada - 1111111111 ').click();
  await acceptAlert(page, 'Error al obtener el saldo de tu tarjeta kiru!');
  await row(page, 'Casa - 1234567890 ').click();
  await page.getByText('$ 1.234.567').waitFor();
  expect(appErrors(session.current())).toEqual([]);
});
