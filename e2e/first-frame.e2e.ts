import type { Page } from '@playwright/test';
import { changes, shiftAfterFirstContent, watchColdLoad } from '../scripts/bench-frames';
import { appUrl, currentBrowser, expect, test } from './support';

// The home's first moments in the browser: drawn once, at its final place from its first
// frame, with nothing moving when the navigation takes the first frame's place, and every
// press made meanwhile carried out.

async function freshPage(viewport = { width: 390, height: 844 }): Promise<Page> {
  const context = await currentBrowser().newContext({ viewport, serviceWorkers: 'block' });
  return context.newPage();
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`a cold load at ${viewport.width}×${viewport.height} draws the home once, still as the navigation arrives`, async () => {
    const page = await freshPage(viewport);
    try {
      const load = await watchColdLoad(currentBrowser(), appUrl(), viewport, { page });
      const drawn = load.samples.filter((s) => s.phase === 'first' || s.phase === 'nav');
      const seen = JSON.stringify(changes(load.samples), null, 1);
      expect(drawn.length > 0, 'the app drew frames').toBeTruthy();
      // The answer came within the splash's wait: no frame of the app stands without lines.
      expect(
        drawn.every((s) => s.carousel !== null && s.centred === '1'),
        `every frame shows the carousel on line 1:\n${seen}`,
      ).toBeTruthy();
      expect(shiftAfterFirstContent(load.samples), seen).toEqual({
        carouselPx: 0,
        headerPx: 0,
        scrollPx: 0,
        centredOther: 0,
        logoGaps: 0,
      });
      expect(new Set(load.samples.map((s) => s.ground)).size, `one ground:\n${seen}`).toBe(1);
      expect(load.renders.beforeNavigation, 'the content is rendered once before').toBe(1);
    } finally {
      await page.context().close();
    }
  });
}

/** Holds the navigation's code until `release` is called. */
async function holdNavigation(page: Page) {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/navigator-root-[^/]*\.js(\?.*)?$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

const PRESSES: [string, (page: Page) => Promise<void>, (page: Page) => Promise<void>][] = [
  [
    'a line',
    (page) => page.getByRole('button', { name: /^Ver estado de la Línea 1(:|$)/ }).click(),
    (page) =>
      page
        .getByRole('button', { name: /^Estación / })
        .first()
        .waitFor(),
  ],
  [
    'the menu',
    (page) => page.getByRole('button', { name: 'Abrir menú' }).click(),
    async (page) => {
      await page.waitForFunction(() => {
        const version = Array.from(document.querySelectorAll('div')).find(
          (d) => d.children.length === 0 && d.textContent?.startsWith('Versión: '),
        );
        return version !== undefined && version.getBoundingClientRect().left >= 0;
      });
    },
  ],
  [
    'the bell',
    // The drawer's menu has its own entry of that name, off the screen.
    (page) => page.getByRole('button', { name: 'Notificaciones', exact: true }).last().click(),
    (page) =>
      expect(page.getByRole('button', { name: 'Configuración de notificaciones' })).toBeVisible(),
  ],
];

for (const [what, press, carriedOut] of PRESSES) {
  test(`a press on ${what} during the first frame is carried out once the navigation is there`, async () => {
    const page = await freshPage();
    try {
      const release = await holdNavigation(page);
      await page.goto(appUrl());
      await page.getByTestId('primer-cuadro').waitFor();
      await press(page);
      expect(await page.getByTestId('primer-cuadro').count(), 'still the first frame').toBe(1);
      release();
      await carriedOut(page);
    } finally {
      await page.context().close();
    }
  });

  test(`a press on ${what} while the navigation takes over is carried out`, async () => {
    const page = await freshPage();
    try {
      const release = await holdNavigation(page);
      await page.goto(appUrl());
      await page.getByTestId('primer-cuadro').waitFor();
      const arrived = page.waitForResponse(/\/navigator-root-[^/]*\.js(\?.*)?$/);
      release();
      await arrived;
      // The navigation's code is being run and drawn now.
      await press(page);
      await carriedOut(page);
    } finally {
      await page.context().close();
    }
  });
}

test("a change of the window's size reaches the navigation's header", async () => {
  const page = await freshPage();
  try {
    await page.goto(appUrl());
    await page.waitForFunction(() => performance.getEntriesByName('first-screen').length > 0);
    // The header gives its title what the buttons leave of the width it was told.
    const titleRoom = () =>
      page.evaluate(() => {
        // The header's logo, not the drawer's, which stands shut beside the column.
        const column = document.querySelector('[data-testid="columna"]')!.getBoundingClientRect();
        const logos = [...document.querySelectorAll('[aria-label="Nodra de Corvana"]')];
        const logo = logos.find((el) => el.getBoundingClientRect().x >= column.x);
        for (let el = logo?.parentElement; el; el = el.parentElement) {
          const room = getComputedStyle(el).maxWidth;
          if (room !== 'none') return parseFloat(room);
        }
        return NaN;
      });
    const before = await titleRoom();
    expect(Number.isFinite(before), 'the header bounds its title').toBeTruthy();
    await page.setViewportSize({ width: 360, height: 844 });
    await expect.poll(titleRoom).toBe(before - 30);
    // A desktop window: the header is told the column's width, not the window's.
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect.poll(titleRoom).toBe(before + 40);
  } finally {
    await page.context().close();
  }
});
