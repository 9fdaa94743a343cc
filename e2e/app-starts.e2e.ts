import assert from 'node:assert/strict';
import { test } from 'node:test';
import { SIM_URL, journeySession } from './support';

const session = journeySession();

test('the web build starts on the home route and reads its configuration', async () => {
  const { page } = await session.open();
  await page.getByRole('img', { name: 'Nodra de Corvana' }).first().waitFor();
  await page.getByRole('button', { name: 'Abrir menú' }).first().waitFor();
  let asked = false;
  for (let i = 0; i < 50 && !asked; i++) {
    const sent = (await (await fetch(`${SIM_URL}/__sim/requests`)).json()) as { path: string }[];
    asked = sent.some((request) => request.path === '/static/ConfigApp.json');
    if (!asked) await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.ok(asked, 'the remote configuration was read');
  assert.deepEqual(session.current().errors, []);
});
