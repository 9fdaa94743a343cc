/*
 * Walks the express-route screen in one long journey on a single page: open it from the menu,
 * swipe the carousel to another line, filter the stations, read the hours and the help, then
 * return. The steps build on each other, so the filter chosen midway is the one the end of the
 * test expects to find still checked. Stations are judged by their aria-labels, which name the
 * route in words. The swipe goes through a CDP session, so this journey needs a Chromium browser.
 */
import type { Page } from '@playwright/test';

import {
  appErrors,
  drawerClosed,
  goBack,
  journeySession,
  standingStill,
  test,
  frameDrawn,
  expect,
} from './support';

const session = journeySession();

async function openExpressRoute(): Promise<Page> {
  const { page } = await session.open('/');
  await page.getByRole('button', { name: 'Abrir menú' }).first().click();
  const group = page.getByRole('button', { name: 'Mi viaje', exact: true });
  // Clicked only while folded: a click on a group already open would fold it and take the entry
  // below out of reach.
  if ((await group.getAttribute('aria-expanded')) !== 'true') await group.click();
  await page.getByRole('button', { name: 'Ruta expresa', exact: true }).last().click();
  return page;
}

/** A finger drawn leftwards across the middle of the carousel, as on a phone. */
async function swipeCarousel(page: Page) {
  const carousel = page.getByTestId('express-carousel').last();
  // The screen may still be sliding in: wait until the carousel stands still.
  const box = await standingStill(carousel);
  if (!box) throw new Error('the carousel is not on screen');
  const y = box.y + box.height / 2;
  // A finger put down while the drawer still slides shut is the drawer's.
  await drawerClosed(page);
  // Playwright's own touchscreen only taps, so the drag is sent as raw touch events.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 300, y }] });
  // Twelve moves of 12 pixels take the finger from x = 300 to 300 - 144 = 156. Waiting for a frame
  // after each move makes the page see a drag, not one jump.
  for (let step = 1; step <= 12; step += 1) {
    const touchPoints = [{ x: 300 - step * 12, y }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints });
    await frameDrawn(page);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Reads the rows present at this instant without waiting, so the caller must first wait for the
 * screen it wants. No rows gives [], and a row without a label gives ''.
 */
const stationLabels = (page: Page) =>
  page
    .getByTestId('express-station')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));

test('swipes to another line, filters by route, opens the hours and the help', async () => {
  const page = await openExpressRoute();
  // The second express line of the feed comes first: 2, 4, 4A, 5.
  await page.getByRole('heading', { name: 'Línea 4', exact: true }).waitFor();
  await page.getByRole('heading', { name: 'Ruta expresa', exact: true }).waitFor();
  await swipeCarousel(page);
  await page.getByRole('heading', { name: 'Línea 4A', exact: true }).waitFor();
  const all = await stationLabels(page);
  expect(all.length).toBe(6);
  expect(await page.getByTestId('cap-start').count()).toBe(1);

  await page.getByRole('radio', { name: 'Roja', exact: true }).click();
  // The length is checked along with every(), which is true for an empty list and would let a
  // filter that hides all stations pass.
  const red = await stationLabels(page);
  expect(
    red.length > 0 && red.every((label) => label.includes('ruta roja')),
    red.join(' | '),
  ).toBeTruthy();
  expect(await page.getByTestId('cap-start').count()).toBe(0);
  expect(await page.getByTestId('cap-end').count()).toBe(0);

  await page.getByRole('radio', { name: 'Común', exact: true }).click();
  const common = await stationLabels(page);
  expect(
    common.length > 0 && common.every((label) => label.includes('estación común')),
  ).toBeTruthy();
  await page.getByTestId('cap-start').waitFor();
  await page.getByTestId('cap-end').waitFor();

  await page.getByRole('button', { name: 'Horario', exact: true }).click();
  await page.getByText('Horario de inicio o término puede variar por estación.').waitFor();
  await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
  await page
    .getByText('Horario de inicio o término puede variar por estación.')
    .waitFor({ state: 'hidden' });

  await page.getByRole('button', { name: 'Ayuda Ruta Expresa', exact: true }).click();
  await page.getByRole('button', { name: '¿Cómo viajar usando Ruta Expresa?' }).click();
  await page.getByText('Estación del mismo color').first().waitFor();
  await goBack(page);
  // Coming back loads the feed again: the carousel returns to its starting line and the
  // filter stays as it was.
  await page.getByRole('heading', { name: 'Línea 4', exact: true }).waitFor();
  expect(
    await page.getByRole('radio', { name: 'Común', exact: true }).getAttribute('aria-checked'),
  ).toBe('true');
  expect(appErrors(session.current())).toEqual([]);
});
