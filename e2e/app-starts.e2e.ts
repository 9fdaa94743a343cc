/*
 * Drives the web build through its start: the home route, the offer of a newer version, and the
 * spinner shown while the script is still on its way. The tests share one `session` and open their
 * page through it; a changed configuration is set with `scenario` before that, since the start is
 * what reads it. Each test ends by expecting that the session collected no errors.
 */
import {
  expect,
  frameDrawn,
  journeySession,
  requestSent,
  scenario,
  sentRequests,
  test,
} from './support';

const session = journeySession();

test('the web build starts on the home route and reads its configuration', async () => {
  const { page } = await session.open();
  await page.getByRole('img', { name: 'Nodra de Corvana' }).first().waitFor();
  await page.getByRole('button', { name: 'Abrir menú' }).first().waitFor();
  await requestSent('/static/ConfigApp.json');
  expect(session.current().errors).toEqual([]);
});

test('offers a published newer version until "Cancelar" postpones it', async () => {
  await scenario({ config: { version: '9.9.9', horasProximoAviso: 24 } });
  const { page } = await session.open();
  const offer = page.getByRole('alert', {
    name: 'Hay una nueva actualización disponible.\n¡Descárgala ahora!',
  });
  await offer.waitFor();
  await offer.getByRole('button', { name: 'Actualizar' }).waitFor();
  await offer.getByRole('button', { name: 'Cancelar' }).click();
  await offer.waitFor({ state: 'detached' });
  const until = await page.evaluate(() => localStorage.getItem('@proximoAvisoNuevaVersion'));
  const hours = (Date.parse(until ?? '') - Date.now()) / 3_600_000;
  // The clock has moved on since the app stored its time, so the difference falls just under 24;
  // the lower bound allows six minutes for that.
  expect(hours > 23.9 && hours <= 24, `postponed by ${hours} hours`).toBeTruthy();

  // The next start within the day reads the file again and says nothing.
  const configRead = page.waitForResponse(/\/static\/ConfigApp\.json$/);
  // The wait for the response is registered before the reload, or a quick answer could pass
  // unnoticed.
  await page.reload();
  await page.getByRole('button', { name: 'Abrir menú' }).first().waitFor();
  await (await configRead).finished();
  // The missing alert means something only once the configuration has arrived and a frame has been
  // drawn after it.
  await frameDrawn(page);
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect(session.current().errors).toEqual([]);
});

test("the page shows the home's spinner until the code has come, and asks for the feed once", async () => {
  const { page } = await session.open();
  await page
    .getByRole('button', { name: /^Ver estado de la Línea 1/ })
    .first()
    .waitFor();
  const feedRequests = async () =>
    (await sentRequests()).filter((request) => request.path.endsWith('/api/estadoRedDetalle.php'))
      .length;
  // The first start has already sent its own requests, so the check below compares the difference,
  // not the total.
  const before = await feedRequests();

  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/index-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // Not awaited yet: the reload may finish only after the held script does, and that is released
  // further down.
  const reload = page.reload();
  await page.getByRole('progressbar', { name: 'Cargando' }).waitFor();
  expect(await page.getByRole('button', { name: /^Ver estado de la Línea/ }).count()).toBe(0);

  release();
  await reload;
  await page
    .getByRole('button', { name: /^Ver estado de la Línea 1/ })
    .first()
    .waitFor();
  expect(await page.locator('#splash').count()).toBe(0);
  // A second request would have left by the time the page's network is at rest.
  await page.waitForLoadState('networkidle');
  expect((await feedRequests()) - before, 'the page and the app sent one request').toBe(1);
  expect(session.current().errors).toEqual([]);
});
