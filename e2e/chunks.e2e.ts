import assert from 'node:assert/strict';
import { journeySession, test } from './support';

// Feature screens arrive as chunks of their own; one that cannot be fetched (offline, a new
// deployment) must leave a way back, never a blank page.

const session = journeySession();

test.describe('a screen whose chunk cannot be fetched', () => {
  test('shows a retry, and the retry opens the screen once the chunk can be fetched', async () => {
    const { page } = await session.open('/');
    await page.getByRole('img', { name: 'Nodra de Corvana' }).first().waitFor();
    let blocked = true;
    await page.route(/\/fares-screen-[^/]*\.js$/, (route) =>
      blocked ? route.abort('internetdisconnected') : route.continue(),
    );

    await page.getByRole('button', { name: 'Abrir menú' }).first().click();
    await page.getByRole('button', { name: 'Mi viaje', exact: true }).click();
    await page.getByRole('button', { name: 'Tarifas', exact: true }).last().click();
    await page.getByText('No se pudo abrir esta sección', { exact: false }).waitFor();

    blocked = false;
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await page.getByText('Selecciona el horario que deseas consultar').waitFor();
    assert.equal(await page.getByText('No se pudo abrir esta sección').count(), 0);
  });
});
