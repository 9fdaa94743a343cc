import type { Page } from '@playwright/test';
import { expect, goBack, journeySession, requestSent, sentCount, simUrl, test } from './support';

// After one visit the web app opens with no network: its service worker keeps the page and
// every file of the build, and nothing the operator's services answered. Underground, the
// home and the status screen still show the lines, saying that they are kept and how old
// they are; back online, the screen refreshes itself.

const session = journeySession();

/** Waits until the build's service worker has kept the build's files and controls the page. */
async function controlledByWorker(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, {
    timeout: 30_000,
  });
}

/** Every address the page's caches hold. */
function cachedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const addresses: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      addresses.push(...(await cache.keys()).map((request) => request.url));
    }
    return addresses;
  });
}

const FEED = /\/api\/estadoRedDetalle\.php$/;

const homeHeader = (page: Page) => page.getByRole('img', { name: 'Nodra de Corvana' }).first();

test.describe('with the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test(
    'after one visit the app opens offline, and works again once the network is back',
    { tag: '@both' },
    async () => {
      const { page, context } = await session.open('/');
      await page
        .getByRole('button', { name: /^Ver estado de la Línea 1/ })
        .first()
        .waitFor();
      await controlledByWorker(page);

      const kept = await cachedAddresses(page);
      expect(
        kept.some((address) => /\/_expo\/static\/js\/web\/navigator-root-/.test(address)),
        'the navigation is kept',
      ).toBeTruthy();
      expect(
        kept.some((address) => /\/fares-screen-/.test(address)),
        'a screen never opened is kept',
      ).toBeTruthy();
      const services = kept.filter((address) => address.startsWith(simUrl()));
      expect(services, 'no answer of the services is kept').toEqual([]);

      await context.setOffline(true);
      const offlinePage = await page.reload();
      expect(
        offlinePage?.fromServiceWorker(),
        'the page comes from the service worker',
      ).toBeTruthy();
      const reached = await page.evaluate(
        (url) =>
          fetch(url, { mode: 'no-cors' }).then(
            () => 'network',
            () => 'no network',
          ),
        simUrl(),
      );
      expect(reached).toBe('no network');
      await homeHeader(page).waitFor();
      // The home opens on the lines it kept, saying how old they are.
      await page
        .getByText(/^Sin conexión · Información de hace/)
        .first()
        .waitFor();
      await page
        .getByRole('button', { name: /^Ver estado de la Línea 1/ })
        .first()
        .waitFor();
      await page.getByRole('button', { name: 'Abrir menú' }).first().waitFor();
      // A screen whose code was never fetched opens too, from the kept chunk: it is the screen's
      // own answer that cannot come.
      await page.getByRole('button', { name: 'Abrir menú' }).first().click();
      await page.getByRole('button', { name: 'Mi viaje', exact: true }).click();
      await page.getByRole('button', { name: 'Tarifas', exact: true }).last().click();
      await page.getByText('No se pudieron cargar las tarifas.').waitFor();
      expect(await page.getByText('No se pudo abrir esta sección').count()).toBe(0);

      // Back online, the services' answers and the page come from the network again.
      await context.setOffline(false);
      // The screen on view asks again by itself once the network is back.
      await page.getByText('Selecciona el horario que deseas consultar').waitFor();
      const feedsBefore = await sentCount(FEED);
      await page.goto(new URL('/', page.url()).href);
      await page
        .getByRole('button', { name: /^Ver estado de la Línea 1/ })
        .first()
        .waitFor();
      await requestSent(FEED, feedsBefore + 1);
    },
  );
});

const lineButton = (label: string) => new RegExp(`^Ver estado de la Línea ${label}(:|$)`);

test('the home and the status screen show the kept lines offline, with their age', async () => {
  const { page, context } = await session.open('/');
  await page.getByRole('button', { name: lineButton('1') }).waitFor();
  await page.getByRole('button', { name: lineButton('3') }).click();
  await page.getByRole('heading', { name: /^Línea 3 · / }).waitFor();
  await goBack(page);
  await page.getByRole('button', { name: lineButton('1') }).waitFor();

  await context.setOffline(true);
  // Back on the home from the status screen, offline: the home asks, and says why it shows
  // what it kept.
  await page.getByRole('button', { name: lineButton('2') }).click();
  await expect(
    page.getByText(/^Sin conexión · Información de hace menos de un minuto$/).last(),
  ).toBeVisible();
  await page.getByRole('heading', { name: /^Línea 2 · / }).waitFor();
  await goBack(page);
  await expect(page.getByText(/^Sin conexión · Información de hace/).first()).toBeVisible();
  await expect(page.getByRole('button', { name: lineButton('1') }).first()).toBeVisible();

  await context.setOffline(false);
  // The network is back: the home on view refreshes by itself and drops the line.
  await expect(page.getByText(/^Sin conexión · /)).toHaveCount(0, { timeout: 5_000 });
  await expect(page.getByRole('button', { name: lineButton('1') }).first()).toBeVisible();
});
