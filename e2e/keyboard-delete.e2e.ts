import type { Locator, Page } from '@playwright/test';

import {
  appErrors,
  goBack,
  journeySession,
  openDrawerEntry,
  pickStation,
  scenario,
  test,
  expect,
} from './support';
import { saveCardFromMenu } from './journey-steps';

// Saved rows give way to the keyboard as they do to a finger: the focused row and its
// Delete key, with no swipe.
const session = journeySession();

/** Moves the keyboard's focus onto the row, then presses its delete key. */
async function deleteWithKeyboard(page: Page, row: Locator) {
  await row.waitFor();
  // The row says which key deletes it once its gesture code has arrived.
  await page.waitForFunction(
    (element) => element?.getAttribute('aria-keyshortcuts') === 'Delete Backspace',
    await row.elementHandle(),
  );
  // The key press goes to the focused element, so focus comes after the wait above: a key sent
  // before the row is ready would be lost and is not repeated.
  await row.focus();
  await page.keyboard.press('Delete');
}

test('a saved trip is deleted through the keyboard', async () => {
  await scenario({ time: '10:00' });
  const { page } = await session.open('/');
  await openDrawerEntry(page, 'Mi viaje', 'Planificador de viajes');
  await page.getByText('No tienes rutas guardadas').waitFor();
  await pickStation(page, 'Origen', 'albar', 'Albaranda');
  await pickStation(page, 'Destino', 'zarc', 'Zarcillo');
  await page.getByRole('button', { name: 'Planificar', exact: true }).last().click();
  await page.getByRole('button', { name: 'Guardar ruta' }).click();
  await page.getByText('Ruta guardada').last().waitFor();
  await page.getByRole('button', { name: 'Aceptar' }).last().click();
  await goBack(page);

  const row = page.getByRole('button', { name: 'Albaranda - Zarcillo', exact: true }).last();
  await deleteWithKeyboard(page, row);
  await page.getByText('No tienes rutas guardadas').waitFor();
  expect(await page.evaluate(() => localStorage.getItem('rutas3'))).toBe('[]');
  expect(appErrors(session.current())).toEqual([]);
});

test('a saved card is deleted through the keyboard', async () => {
  const { page } = await session.open('/');
  await page.getByRole('img', { name: 'Nodra de Corvana' }).first().waitFor();
  await saveCardFromMenu(page, '1234567890', 'Casa');

  await deleteWithKeyboard(page, page.getByLabel('Casa - 1234567890 ', { exact: true }));
  await page.getByText('No tienes tarjetas guardadas').waitFor();
  expect(appErrors(session.current())).toEqual([]);
});
