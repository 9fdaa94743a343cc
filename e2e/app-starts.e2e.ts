import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { openApp, resetSimulator, scenario, type Session } from './support';

let session: Session | undefined;

beforeEach(resetSimulator);
afterEach(async () => {
  await session?.close();
  session = undefined;
});

test('the web build shows the live state of the lines from the services', async () => {
  await scenario({ lines: { l2: { estado: 2, mensaje_app: 'Línea con retrasos de prueba' } } });
  session = await openApp();
  const { page } = session;
  await page.getByText('Línea con retrasos de prueba').waitFor();
  assert.equal(await page.getByLabel('Línea 4A').count(), 1);
  assert.deepEqual(session.errors, []);
});
