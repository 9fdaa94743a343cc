/*
 * Fills in the suggestions and complaints form in the browser and checks what reaches the
 * simulator, read back from its complaints record over HTTP. `openForm` brings each test to the
 * empty form, `attachPicture` supplies a file of a chosen size, and `acceptAlert` closes the
 * message that reports the outcome. The cases cover a complete submission, one stopped by a
 * missing field, and a picture at the size limit.
 */
import type { Page } from '@playwright/test';

import { appErrors, journeySession, simUrl, test, expect } from './support';

const session = journeySession();

async function openForm(): Promise<Page> {
  const { page } = await session.open('/');
  await page.getByRole('button', { name: 'Abrir menú' }).first().click();
  const group = page.getByRole('button', { name: 'Contáctanos', exact: true });
  if ((await group.getAttribute('aria-expanded')) !== 'true') await group.click();
  await page.getByRole('button', { name: 'Sugerencias y reclamos', exact: true }).last().click();
  await page.getByRole('heading', { name: 'Sugerencias y reclamos' }).first().waitFor();
  return page;
}

/** The system alert as the web build draws it: its message, then "Aceptar". */
async function acceptAlert(page: Page, text: string) {
  await page.getByText(text, { exact: true }).last().waitFor();
  await page.getByRole('button', { name: 'Aceptar', exact: true }).last().click();
  // Waiting for the message to go keeps the next step from acting on a form still covered by the
  // alert.
  await page.getByText(text, { exact: true }).waitFor({ state: 'hidden' });
}

async function attachPicture(page: Page, bytes: number) {
  // The wait for the file chooser starts before the clicks that open it and is awaited only
  // afterwards; awaited here, it would block the clicks it depends on.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Selecciona un archivo' }).last().click();
  await page.getByRole('button', { name: 'Foto', exact: true }).last().click();
  // The content is one repeated byte: the file is a JPEG by name and type only, and `bytes` sets
  // its exact size.
  await (
    await chooser
  ).setFiles({ name: 'anden.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(bytes, 0xab) });
}

interface Received {
  /**
   * Pairs in a list, not an object, so that the order of the fields and any repeated name stay
   * visible to the comparison.
   */
  fields: [string, string][];
  file: { field: string; fileName: string; mimeType: string; size: number } | null;
}

test('sends a suggestion with a station, a date and time and a picture', async () => {
  const page = await openForm();
  await page.getByRole('button', { name: 'Selecciona tipo de requerimiento' }).last().click();
  await page.getByText('Sugerencias', { exact: true }).last().click();

  await page.getByRole('button', { name: 'Estación: Selecciona tu estación' }).last().click();
  await page.getByLabel('Buscar estación', { exact: true }).last().fill('plaza');
  await page.getByRole('button', { name: 'Plaza Corvana', exact: true }).first().click();
  await page.getByRole('button', { name: 'Estación: Plaza Corvana' }).last().waitFor();

  await page
    .getByRole('button', { name: /^Fecha y hora: / })
    .last()
    .click();
  // A date input is filled in year-month-day order, while the form shows and sends day first:
  // 2026-02-03 becomes 03/02/2026.
  await page.getByLabel('Fecha del evento').last().fill('2026-02-03');
  await page.getByLabel('Hora del evento').last().selectOption('09');
  await page.getByLabel('Minutos del evento').last().selectOption('05');
  await page.getByRole('button', { name: 'Aceptar', exact: true }).last().click();
  await page.getByRole('button', { name: 'Fecha y hora: 03/02/2026 09:05' }).last().waitFor();

  await page
    .getByLabel('Detalle requerimiento')
    .last()
    .fill('La escalera del andén 2 no funciona.');
  // The sentence has 36 characters, spaces and full stop included, and 1,000 less 36 leaves 964.
  await page.getByText('Caracteres disponibles: 964 de 1.000').last().waitFor();
  // One byte under the 5,000,000 that the last test sees refused, so the two together fix the
  // limit.
  await attachPicture(page, 4_999_999);
  await page.getByText('anden.jpg', { exact: true }).last().waitFor();
  await page.getByLabel('Nombre', { exact: true }).last().fill('Ana');
  await page.getByLabel('Apellido', { exact: true }).last().fill('Núñez');
  await page.getByLabel('Correo electrónico', { exact: true }).last().fill('ana@correo.example');
  await page
    .getByRole('switch', { name: 'Acepto el tratamiento de datos personales' })
    .last()
    .click();
  await page.getByRole('button', { name: 'Enviar', exact: true }).last().click();
  await acceptAlert(page, 'El requerimiento ha sido enviado');
  // The full count is back, which shows that the detail was cleared after sending.
  await page.getByText('Caracteres disponibles: 1.000 de 1.000').last().waitFor();

  const received = (await (await fetch(`${simUrl()}/__sim/complaints`)).json()) as Received[];
  expect(received.length).toBe(1);
  // Fields left blank are sent as empty text, not left out, and the one station chosen fills three
  // of them: line, name and code.
  expect(received[0]!.fields).toEqual([
    ['nombre', 'Ana'],
    ['apellido', 'Núñez'],
    ['email', 'ana@correo.example'],
    ['telefono', ''],
    ['numeroKiru', ''],
    ['maquina', ''],
    ['monto', ''],
    ['detalle', 'La escalera del andén 2 no funciona.'],
    ['tipoRequerimiento', '9'],
    ['tipoReclamo', ''],
    ['linea', 'l1'],
    ['estacion', 'Plaza Corvana'],
    ['codEstacion', 'PZA'],
    ['fecha', '03/02/2026'],
    ['hora', '09:05'],
  ]);
  expect(received[0]!.file).toEqual({
    field: 'adjunto',
    fileName: 'anden.jpg',
    mimeType: 'image/jpeg',
    size: 4_999_999,
  });
  expect(appErrors(session.current())).toEqual([]);
});

test('a missing field shows the first failing check and sends nothing', async () => {
  const page = await openForm();
  await page.getByLabel('Nombre', { exact: true }).last().fill('Ana');
  await page.getByRole('button', { name: 'Enviar', exact: true }).last().click();
  // Several required fields are blank here, yet a single message answers for them.
  await acceptAlert(page, 'Debes ingresar todos los datos requeridos');
  // What was typed stays.
  expect(await page.getByLabel('Nombre', { exact: true }).last().inputValue()).toBe('Ana');
  // Read after the alert has been accepted, when the attempt to send has already been turned down.
  const received = (await (await fetch(`${simUrl()}/__sim/complaints`)).json()) as Received[];
  expect(received.length).toBe(0);
});

test('a picture of 5,000,000 bytes from the browser is refused', async () => {
  const page = await openForm();
  await attachPicture(page, 5_000_000);
  await acceptAlert(page, 'Por favor selecciona otro archivo');
  await page.getByRole('button', { name: 'Selecciona un archivo' }).last().waitFor();
  expect(await page.getByText('anden.jpg', { exact: true }).count()).toBe(0);
});
