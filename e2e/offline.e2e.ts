import { expect, goBack, journeySession, test } from './support';

// Underground: after a visit online, the home and the status screen still show the lines,
// saying that they are kept and how old they are; back online, the screen refreshes itself.

const session = journeySession();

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
