/*
 * Exercises the card screen from balance query to saved card, receipts and online top-up, and the
 * ways a query can fail. Each test reaches the screen through `openCardScreen`, and most then ask
 * for a balance with `queryCard`. The failure tests separate two outcomes: a refused number marks
 * the field in red, while a failed query raises an alert and leaves the number alone. Faults are
 * set with `scenario` or with a route on the page, in both cases before the query they are meant
 * to affect.
 */
import type { Page } from '@playwright/test';

import { colorRole } from '../src/app/config/tokens';
import { appErrors, goBack, journeySession, scenario, swipeLeft, test, expect } from './support';
import { saveShownCard } from './journey-steps';

const session = journeySession();

async function openCardScreen(): Promise<Page> {
  const { page } = await session.open();
  // The start-up reads the remote configuration and stores the card service record.
  await page.getByRole('img', { name: 'Nodra de Corvana' }).first().waitFor();
  await page.getByRole('button', { name: 'Abrir menú' }).first().click();
  const group = page.getByRole('button', { name: 'Mi viaje', exact: true });
  // The group is clicked only when it is not already expanded, so that a menu opened at this group
  // is left as it is.
  if ((await group.getAttribute('aria-expanded')) !== 'true') await group.click();
  await page.getByRole('button', { name: 'Consulta y carga kiru!', exact: true }).last().click();
  await page.getByRole('button', { name: 'Consulta de saldo' }).first().waitFor();
  return page;
}

async function queryCard(page: Page, numero: string, mode: 'Tarjeta kiru!' | 'Rut kiru!QR') {
  // `isVisible` answers at once instead of waiting, and an error from it counts as not visible.
  // When the form's radios are not showing, the button below opens the form; when they are, that
  // click is skipped.
  if (
    !(await page
      .getByRole('radio', { name: mode, exact: true })
      .isVisible()
      .catch(() => false))
  ) {
    await page.getByRole('button', { name: 'Consulta de saldo' }).first().click();
  }
  await page.getByRole('radio', { name: mode, exact: true }).click();
  // The field's label changes with the mode, so the radio has to be chosen before the field is
  // looked up.
  const placeholder =
    mode === 'Tarjeta kiru!' ? 'Ingresa el nro. de tu tarjeta kiru!' : 'Ingresa tu Rut kiru!QR';
  await page.getByLabel(placeholder).first().fill(numero);
  await page.getByLabel('Consultar').first().click();
}

test('a card by number: balance, top-ups, voucher, save, query again and delete', async () => {
  const page = await openCardScreen();
  await queryCard(page, '1234567890', 'Tarjeta kiru!');
  await page.getByText('$ 1.234.567').waitFor();
  await page.getByRole('button', { name: 'Últimas cargas tarjeta kiru!' }).click();
  await page
    .getByLabel(/Ver comprobante de la carga/)
    .first()
    .waitFor();
  // The second receipt is opened, not the first, so the list must hold at least two top-ups.
  await page
    .getByLabel(/Ver comprobante de la carga/)
    .nth(1)
    .click();
  await page.getByText('Nodra de Corvana').waitFor();
  await page.getByText('Nro. tarjeta kiru:').waitFor();
  await goBack(page);

  await saveShownCard(page, 'Casa');
  // The first step back left the voucher for the card, where it could be saved; this one leaves
  // the card for the list of saved ones.
  await goBack(page);

  const row = page.getByLabel('Casa - 1234567890 ', { exact: true });
  await row.waitFor();
  // Opening the saved row has to query the balance again with the stored number, without anything
  // being typed.
  await row.click();
  await page.getByText('$ 1.234.567').waitFor();
  await goBack(page);

  await swipeLeft(page, page.getByLabel('Casa - 1234567890 ', { exact: true }));
  await page.getByLabel('Borrar Casa - 1234567890 ').click();
  // This text stands for an empty list, so the test relies on starting with no saved cards: one
  // left over from elsewhere would keep it from appearing.
  await page.getByText('No tienes tarjetas guardadas').waitFor();
  expect(session.current().errors).toEqual([]);
});

test('an account by RUT typed with separators', async () => {
  const page = await openCardScreen();
  // The separators are dropped and the check letter is raised to upper case: 12.345.678-k is shown
  // below as 12345678K.
  await queryCard(page, '12.345.678-k', 'Rut kiru!QR');
  await page.getByText('$ 15.750').waitFor();
  await page.getByText('Nro. 12345678K').waitFor();
});

/** The colour of the border drawn around the field: the nearest box around it with one. */
function fieldBorderColour(page: Page, label: string): Promise<string> {
  return page
    .getByLabel(label)
    .first()
    .evaluate((input) => {
      // The search starts at the parent and climbs until a box has a top border wider than zero,
      // so it doesn't depend on how many wrappers lie between the input and the box that draws the
      // border.
      for (let box = input.parentElement; box; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (parseFloat(style.borderTopWidth) > 0) return style.borderTopColor;
      }
      return 'none';
    });
}

/** A colour of the table as the browser reports a computed one. */
function computed(hex: string): string {
  // Expects a hash and six hex digits, read in pairs from positions 1, 3 and 5: #C8102E gives C8,
  // 10 and 2E, hence rgb(200, 16, 46). The text has to match `getComputedStyle` exactly, spaces
  // included.
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

test('a refused number turns the field red with its message', async () => {
  const page = await openCardScreen();
  const field = 'Ingresa el nro. de tu tarjeta kiru!';
  await queryCard(page, '1111111111', 'Tarjeta kiru!');
  const message = page.getByText('Ingresa un nro. de tarjeta kiru! válido');
  await message.waitFor();
  const red = computed(colorRole.danger);
  expect(await fieldBorderColour(page, field)).toBe(red);
  // Message and border are both compared with the same role from the colour table, so changing
  // that colour there doesn't break the test.
  expect(await message.evaluate((text) => getComputedStyle(text).color)).toBe(red);

  // A number typed again is no longer the refused one: the field is grey again.
  await page.getByLabel(field).first().fill('1234567890');
  // The border is read once, without retrying, so the message's removal is awaited first as the
  // sign that the field has been drawn again.
  await message.waitFor({ state: 'detached' });
  expect(await fieldBorderColour(page, field)).not.toBe(red);
});

test('a key the gateway refuses is no refused number: the alert, and the number as typed', async () => {
  const page = await openCardScreen();
  // The gateway's own refusal of the credentials: 401 and a record without "estado".
  await page.route(/\/card\/kiru-services/, (route) =>
    route.continue({ headers: { ...route.request().headers(), 'x-api-key': 'otra-clave' } }),
  );
  // The request still travels to the server with its other headers intact, so the refusal handled
  // here is a real answer, not one composed by the test.
  await queryCard(page, '1234567890', 'Tarjeta kiru!');
  await page.getByText(/Tu consulta no se pudo\s*llevar a cabo/).waitFor();
  // Counted only after the alert is up: before the query has ended, a count of zero would pass
  // whatever the app went on to show.
  expect(await page.getByText('Ingresa un nro. de tarjeta kiru! válido').count()).toBe(0);
  await page.getByText('Aceptar', { exact: true }).click();
  expect(await page.getByLabel('Ingresa el nro. de tu tarjeta kiru!').first().inputValue()).toBe(
    '1234567890',
  );
  expect(appErrors(session.current())).toEqual([]);
});

test("a gateway's HTML 403 shows the alert and leaves the number as typed", async () => {
  // Set before the screen opens, so the very first query already meets the HTML answer.
  await scenario({ endpoints: { '/card/kiru-services': 'html-403' } });
  const page = await openCardScreen();
  await queryCard(page, '1234567890', 'Tarjeta kiru!');
  await page.getByText(/Tu consulta no se pudo\s*llevar a cabo/).waitFor();
  expect(await page.getByText('Ingresa un nro. de tarjeta kiru! válido').count()).toBe(0);
  await page.getByText('Aceptar', { exact: true }).click();
  expect(await page.getByLabel('Ingresa el nro. de tu tarjeta kiru!').first().inputValue()).toBe(
    '1234567890',
  );
});

test('a server fault under status 500 is a failed query, not an invalid number', async () => {
  await scenario({ endpoints: { '/card/kiru-services': 'fail' } });
  const page = await openCardScreen();
  await queryCard(page, '1234567890', 'Tarjeta kiru!');
  const alert = page.getByRole('alert');
  // Text and button are looked up inside the alert, so the same words elsewhere on the screen
  // cannot satisfy the test.
  await alert.getByText(/^Tu consulta no se pudo/).waitFor();
  expect(await page.getByText('Ingresa un nro. de tarjeta kiru! válido').count()).toBe(0);
  await alert.getByRole('button', { name: 'Aceptar' }).click();
  expect(await page.getByLabel('Ingresa el nro. de tu tarjeta kiru!').first().inputValue()).toBe(
    '1234567890',
  );
});

test('slow top-ups show a spinner; a saved card whose query fails says so in an alert', async () => {
  const page = await openCardScreen();
  // The top-ups' answer is held until the spinner has been seen, however busy the machine.
  let release = () => {};
  // A promise runs its callback immediately, so `release` already holds the real resolver when the
  // route is installed.
  const released = new Promise<void>((done) => (release = done));
  await page.route(/\/content\/UAT\/voucher\/cantidad/, async (route) => {
    await released;
    await route.continue();
  });
  await queryCard(page, '1234567890', 'Tarjeta kiru!');
  await page.getByRole('button', { name: 'Últimas cargas tarjeta kiru!' }).click();
  await page.getByLabel('Cargando las últimas cargas').waitFor();
  // While the answer is held, the screen must not claim that the card has no top-ups; an empty
  // list and an unfinished one are different states.
  expect(await page.getByText('Sin registros para esta tarjeta').count()).toBe(0);
  release();
  await page
    .getByLabel(/Ver comprobante de la carga/)
    .first()
    .waitFor({ timeout: 10_000 });

  // The name is cut to ten characters, spaces included: "Casa de campo" has thirteen and is kept
  // as "Casa de ca", the label the saved row is found by below.
  expect(await saveShownCard(page, 'Casa de campo')).toBe('Casa de ca');
  await goBack(page);

  // The fault is switched on only now, because the first query had to succeed for the card to be
  // saved.
  await scenario({ endpoints: { '/card/kiru-services': 'fail' } });
  await page.getByLabel('Casa de ca - 1234567890 ', { exact: true }).click();
  const alert = page.getByRole('alert');
  await alert.getByText(/^Tu consulta no se pudo/).waitFor();
  expect(await page.getByText('Ingresa un nro. de tarjeta kiru! válido').count()).toBe(0);
  await alert.getByRole('button', { name: 'Aceptar' }).click();
  expect(appErrors(session.current())).toEqual([]);
});

test('the receipts of a card with more than ten top-ups, page by page', async () => {
  const page = await openCardScreen();
  await page.getByRole('button', { name: 'Comprobantes de carga' }).first().click();
  await page.getByLabel('Número de tarjeta kiru! para los comprobantes').fill('1234567890');
  await page.getByLabel('Consultar').first().click();
  await page.getByText('Tarjeta kiru! #', { exact: false }).waitFor();
  await page.getByLabel('Página siguiente').click();
  await page.getByLabel('Página 2', { exact: true }).waitFor();
  // The heading for the latest top-ups must be gone once the receipts move past the first page.
  expect(await page.getByText('Últimas cargas', { exact: true }).count()).toBe(0);
  await page.getByLabel('Página siguiente').click();
  await page.getByLabel('Página 3', { exact: true }).waitFor();
  // The third page is the last for this card, so the control for going further is removed there;
  // going back must still work.
  expect(await page.getByLabel('Página siguiente').count()).toBe(0);
  await page.getByLabel('Página anterior').click();
  await page.getByLabel('Página 2', { exact: true }).waitFor();
});

test('the card screen is titled, and opens the online top-up site', async () => {
  const page = await openCardScreen();
  await page.getByText('Consulta y carga kiru!', { exact: true }).last().waitFor();
  await page.getByRole('button', { name: 'Carga online tarjeta kiru! y kiru!QR' }).click();
  const site = page.frameLocator('iframe[title="Sitio de carga kiru!"]');
  // The top-up site is a document of its own inside the iframe, so its text has to be sought
  // through the frame; a search on the page would not find it.
  await site.getByText('Carga online kiru!', { exact: true }).waitFor();
  expect(session.current().errors).toEqual([]);
});
