/*
 * Drives the network map in a real browser: zooming, dragging, pinching and tapping stations. The
 * picture moves under a CSS transform, so the tests read that transform from the page and use it
 * to turn a station's coordinates in the picture into a point to click. A view is a snapshot that
 * the next gesture makes stale, so targets are worked out from one read after the picture has come
 * to rest. Each test opens the map for itself and ends by checking that the app logged no errors.
 */
import type { Page } from '@playwright/test';

import { findStation } from '../simulator/data/network';
import { MAP_HEIGHT, MAP_STATIONS, MAP_WIDTH, type MapStation } from '../src/trips/map-stations';
import { appErrors, expect, journeySession, test, frameDrawn, expectPresent } from './support';

const session = journeySession();

async function openMap(): Promise<Page> {
  const { page } = await session.open('/');
  await page.getByRole('button', { name: 'Abrir menú' }).first().click();
  const group = page.getByRole('button', { name: 'Mi viaje', exact: true });
  // The group may already be open, and a click would then fold it and hide the map's entry, so it
  // is clicked only while closed.
  if ((await group.getAttribute('aria-expanded')) !== 'true') await group.click();
  await page.getByRole('button', { name: 'Plano de la red', exact: true }).last().click();
  // The picture is drawn once its loading spinner has gone.
  const area = page.getByTestId('map-area').last();
  await area.getByRole('img', { name: 'Plano de la red' }).waitFor();
  await expect(area.getByLabel('Cargando')).toHaveCount(0, { timeout: 30_000 });
  return page;
}

/**
 * left, top, width and height are the map area's box in viewport pixels; tx and ty are the
 * picture's shift in pixels and s its scale.
 */
interface View {
  left: number;
  top: number;
  width: number;
  height: number;
  tx: number;
  ty: number;
  s: number;
}

/** Where the map area is and how the picture is moved and scaled inside it now. */
async function mapView(page: Page): Promise<View> {
  return page.evaluate(() => {
    const areas = document.querySelectorAll('[data-testid="map-area"]');
    const area = areas[areas.length - 1] as HTMLElement;
    const picture = area.firstElementChild as HTMLElement;
    // In a 2D matrix, a is the horizontal scale and e and f are the shifts. A transform of "none"
    // parses as the identity, giving s 1 and no shift.
    const matrix = new DOMMatrix(getComputedStyle(picture).transform);
    const box = area.getBoundingClientRect();
    return {
      left: box.left,
      top: box.top,
      width: box.width,
      height: box.height,
      tx: matrix.e,
      ty: matrix.f,
      s: matrix.a,
    };
  });
}

/** The picture's view once it has come to rest after a gesture. */
async function restingView(page: Page): Promise<View> {
  // Starting from a string that no reading can equal forces at least two polls: the view counts as
  // still only when two readings in a row, about 100 ms apart, match exactly.
  let last = '';
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await mapView(page));
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [100], message: 'the map comes to rest' },
    )
    .toBe(true);
  return JSON.parse(last) as View;
}

/**
 * Turns a point of the picture into a viewport point. Scaling is taken about the picture's centre,
 * so the offset from the centre is multiplied by s and then shifted: at s 2 with no shift, a point
 * 10 to the right of the centre lands 20 to its right. The centre itself moves only with tx and
 * ty.
 */
function onScreen(view: View, x: number, y: number) {
  const cx = MAP_WIDTH / 2;
  const cy = MAP_HEIGHT / 2;
  return {
    x: view.left + cx + view.tx + view.s * (x - cx),
    y: view.top + cy + view.ty + view.s * (y - cy),
  };
}

/**
 * The limits are strict and relative to the area: with left 0 and width 400, x must lie between 20
 * and 320.
 */
function visible(view: View, point: { x: number; y: number }): boolean {
  // Away from the edges and from the search button at the bottom right.
  return (
    point.x > view.left + 20 &&
    point.x < view.left + view.width - 80 &&
    point.y > view.top + 20 &&
    point.y < view.top + view.height - 90
  );
}

async function zoomIn(page: Page) {
  const view = await mapView(page);
  await page.mouse.move(view.left + view.width / 2, view.top + view.height / 2);
  for (let i = 0; i < 4; i += 1) {
    // A negative delta scrolls up, which zooms in. Waiting for a frame after each turn lets the
    // page draw one step before the next arrives.
    await page.mouse.wheel(0, -250);
    await frameDrawn(page);
  }
  const after = await restingView(page);
  // The scale must more than double over the four turns, so that callers work with a picture that
  // is clearly enlarged.
  expect(after.s > view.s * 2, `zoomed from ${view.s} to ${after.s}`).toBeTruthy();
  return after;
}

function nameOf(entry: MapStation): string {
  return findStation(entry.codEstacion)?.nombre ?? '';
}

test('zooms in, taps an ordinary station on its label and lands on its detail', async () => {
  const page = await openMap();
  const view = await zoomIn(page);
  // Takes the first station not marked comun whose label centre is in view, so the test is not
  // tied to one station's place on the map.
  const entry = MAP_STATIONS.find((candidate) => {
    if (candidate.comun) return false;
    const centre = onScreen(
      view,
      (candidate.Rec1X1 + candidate.Rec1X2) / 2,
      (candidate.Rec1Y1 + candidate.Rec1Y2) / 2,
    );
    return visible(view, centre);
  });
  // Stops with a clear message when no station qualifies, and lets the lines below read entry
  // without a check for undefined.
  expectPresent(entry, 'an ordinary station is in view');
  const target = onScreen(
    view,
    (entry.Rec1X1 + entry.Rec1X2) / 2,
    (entry.Rec1Y1 + entry.Rec1Y2) / 2,
  );
  await page.mouse.click(target.x, target.y);
  await page.getByText(nameOf(entry), { exact: true }).last().waitFor();
  await page.getByText('Equipamiento', { exact: true }).waitFor();
  expect(appErrors(session.current())).toEqual([]);
});

test('pans with a mouse drag, taps an interchange and opens one of its two lines', async () => {
  const page = await openMap();
  const zoomed = await zoomIn(page);
  // A drag moves the picture with the pointer, one to one.
  await page.mouse.move(zoomed.left + 200, zoomed.top + 300);
  await page.mouse.down();
  // Eight steps give moves of 5 px across and 3.75 px down, so the page sees a continuous drag and
  // not one jump.
  await page.mouse.move(zoomed.left + 240, zoomed.top + 330, { steps: 8 });
  await page.mouse.up();
  const view = await restingView(page);
  // The pointer went 40 px right and 30 px down, and tx and ty are in screen pixels, so the scale
  // plays no part. Each axis may be off by less than 2 px.
  expect(
    Math.abs(view.tx - zoomed.tx - 40) < 2 && Math.abs(view.ty - zoomed.ty - 30) < 2,
    `moved by ${view.tx - zoomed.tx}, ${view.ty - zoomed.ty}`,
  ).toBeTruthy();
  // The view read after the drag is needed here: with the one from before it, the click would land
  // about 40 px and 30 px away from the dot.
  const entry = MAP_STATIONS.find(
    (candidate) => candidate.comun && visible(view, onScreen(view, candidate.posX, candidate.posY)),
  );
  expectPresent(entry, 'an interchange is in view');
  const dot = onScreen(view, entry.posX, entry.posY);
  await page.mouse.click(dot.x, dot.y);
  await page.getByRole('heading', { name: entry.nombre }).waitFor();
  const badges = page.getByRole('button', { name: new RegExp(`^${entry.nombre}, Línea `) });
  expect(await badges.count()).toBe(2);
  // Relies on the interchange's entry for its other line coming right after this one in
  // MAP_STATIONS. Below, slice(1) drops the first character of the line's code, so "L4A" would
  // give "4A".
  const second = MAP_STATIONS[MAP_STATIONS.indexOf(entry) + 1]!;
  await page
    .getByRole('button', { name: `${entry.nombre}, Línea ${second.codLinea.slice(1)}` })
    .click();
  await page.getByText(entry.nombre, { exact: true }).last().waitFor();
  await page.getByText('Equipamiento', { exact: true }).waitFor();
  expect(appErrors(session.current())).toEqual([]);
});

test('two fingers spread on a touch screen zoom the picture in', async () => {
  const page = await openMap();
  const before = await restingView(page);
  const cx = before.left + before.width / 2;
  const cy = before.top + before.height / 2;
  // Playwright's own touchscreen offers only taps, so the pinch goes through the DevTools
  // protocol, which needs Chromium. The fixed ids keep each finger the same from one event to the
  // next.
  const cdp = await page.context().newCDPSession(page);
  const fingers = (spread: number) => [
    { x: cx - spread, y: cy, id: 1 },
    { x: cx + spread, y: cy, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(30) });
  // Each finger goes from 30 to 120 px from the centre (30 + 15 * 6), so the gap between them
  // grows fourfold, well beyond the 1.5 times the scale must reach.
  for (let step = 1; step <= 15; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: fingers(30 + step * 6),
    });
    await frameDrawn(page);
  }
  // An empty list of points means both fingers have been lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  const after = await restingView(page);
  expect(after.s > before.s * 1.5, `scale went from ${before.s} to ${after.s}`).toBeTruthy();
  expect(appErrors(session.current())).toEqual([]);
});

test('offers a screen reader a labelled way to the station search', async () => {
  const page = await openMap();
  await page.getByRole('button', { name: 'Buscar estación por nombre' }).last().click();
  await page.getByLabel('Buscar estación', { exact: true }).last().waitFor();
  // Nothing is typed in the search, so the station's button shows that the list is filled from the
  // start.
  await page.getByRole('button', { name: 'Albaranda', exact: true }).first().waitFor();
  expect(appErrors(session.current())).toEqual([]);
});
