/*
 * Checks the notifications inbox and the choice of lines to be notified about, against a simulator
 * reached over HTTP. A test first sets the simulator up through its control addresses or a
 * scenario, then opens the inbox, so that the first load already meets those conditions.
 * Subscription tests go on to the settings screen, save, and read back from the simulator what
 * really reached the service.
 */
import type { Page } from '@playwright/test';

import {
  appErrors,
  currentOs,
  expect,
  journeySession,
  requestSent,
  scenario,
  settled,
  simUrl,
  test,
  loadFailed,
} from './support';

const session = journeySession();

/**
 * Returns as soon as the button is pressed, not once the alerts have loaded, so each test waits
 * for its own sign that the screen is ready.
 */
async function openInbox(base?: string): Promise<Page> {
  const { page } = await session.open('/', base);
  await page.getByRole('img', { name: 'Nodra de Corvana' }).first().waitFor();
  await page.getByRole('button', { name: 'Notificaciones', exact: true }).last().click();
  return page;
}

/**
 * Reads the subscriptions the simulator holds. The cast is not checked at run time, so tests
 * compare the fields themselves.
 */
async function simulatorPush(): Promise<{ subscriptions: Record<string, unknown>[] }> {
  return (await (await fetch(`${simUrl()}/__sim/push`)).json()) as {
    subscriptions: Record<string, unknown>[];
  };
}

test('the inbox lists the alerts newest first, cleaned, with their line icons', async () => {
  // This one alert serves three checks: its date makes it the newest, its text carries markup to
  // be removed, and its code L6 must give the first icon.
  await fetch(`${simUrl()}/__sim/inbox`, {
    method: 'POST',
    body: JSON.stringify({
      timestamp: '2026-12-24T05:00:00.000Z',
      fecha: '24/12/2026 05:00',
      cod: 'L6',
      text: 'Horario especial de <b>Nochebuena</b> en toda la red.',
    }),
  });
  const page = await openInbox();
  await page.getByText('24/12/2026 05:00').waitFor();

  // allTextContents does not wait, so the new alert's date has to be on screen first. Texts come
  // in document order, which makes the comparison a check of the sorting too.
  const dates = await page.getByText(/^\d\d\/12\/2026 \d\d:\d\d$/).allTextContents();
  expect(dates).toEqual([
    '24/12/2026 05:00',
    '23/12/2026 06:05',
    '22/12/2026 18:10',
    '21/12/2026 09:30',
    '20/12/2026 07:45',
  ]);
  // The alert without a time is not listed; markup and the pointer to more are gone.
  expect(await page.getByText('Aviso de prueba sin hora').count()).toBe(0);
  await page.getByText('Horario especial de Nochebuena en toda la red.').waitFor();
  expect(await page.getByText(/Revisa/).count()).toBe(0);
  expect(await page.getByText(/<b>/).count()).toBe(0);
  // One label per listed alert, in the same order as the dates: "Línea 6" belongs to the alert
  // added above.
  const icons = await page
    .getByRole('img', { name: /^Línea / })
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
  expect(icons).toEqual(['Línea 6', 'Línea 3', 'Línea 4A', 'Línea 5', 'Línea 1']);
  expect(appErrors(session.current())).toEqual([]);
});

test('a failing inbox says so in the "DEBUG" alert and on the screen', async () => {
  await scenario({ endpoints: { '/inbox/UAT/data': 'html' } });
  const page = await openInbox();
  const alert = page.getByRole('alert');
  await alert.getByText('DEBUG').waitFor();
  // The alert is dismissed first, and the message is then looked for on the screen behind it.
  await alert.getByRole('button', { name: 'Aceptar' }).click();
  await loadFailed(page, 'No se pudieron cargar las notificaciones.');
});

test('an empty inbox shows no message and no alert', async () => {
  await fetch(`${simUrl()}/__sim/inbox/clear`, { method: 'POST' });
  const page = await openInbox();
  await page.getByRole('button', { name: 'Configuración de notificaciones' }).waitFor();
  // An empty list gives nothing to wait for. Without waiting for the request and for the page to
  // settle, the checks for zero alerts could pass before any answer had arrived.
  await requestSent(/^\/inbox\/UAT\/data/);
  await settled(page);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page.getByLabel('Cargando')).toHaveCount(0);
});

test(
  '"Configuración" saves a subscription that reaches the service',
  { tag: '@both' },
  async () => {
    const variant = currentOs();
    // The service's own spelling of the Android system.
    const system = variant === 'ios' ? 'ios' : 'andorid';
    const page = await openInbox();
    // The header's gear leads somewhere once the inbox itself is shown.
    await page.getByText('20/12/2026 07:45').waitFor();
    await page.getByRole('button', { name: 'Configuración de notificaciones' }).click();
    await page.getByText('Notificaciones por Línea').waitFor();
    // Nothing stored yet on a fresh browser: all off, and "Guardar" offered.
    const wholeNetwork = page.getByRole('switch', { name: 'Toda la Red' });
    expect(await wholeNetwork.isChecked()).toBe(false);
    await page.getByRole('button', { name: 'Guardar' }).waitFor();

    // The network switch turns the lines on with it, seen here on Línea 4A. Turning one line off
    // then clears the network switch but leaves the other lines on.
    await wholeNetwork.click();
    expect(await page.getByRole('switch', { name: 'Línea 4A' }).isChecked()).toBe(true);
    await page.getByRole('switch', { name: 'Línea 3' }).click();
    expect(await wholeNetwork.isChecked()).toBe(false);
    await page.getByRole('button', { name: 'Guardar' }).click();

    // Back in the inbox once the service answered.
    await page.getByRole('button', { name: 'Configuración de notificaciones' }).waitFor();
    const { subscriptions } = await simulatorPush();
    // Comparing the whole list also proves that a single subscription was sent. todaRed and l3 are
    // false because of the second click; the other lines keep the value the network switch gave
    // them.
    expect(subscriptions).toEqual([
      {
        token: null,
        sistemaOperativo: system,
        todaRed: false,
        l1: true,
        l2: true,
        l3: false,
        l4: true,
        l4a: true,
        l5: true,
        l6: true,
      },
    ]);

    // The saved choice is what the screen shows next time, with nothing to save.
    await page.getByText('20/12/2026 07:45').waitFor();
    await page.getByRole('button', { name: 'Configuración de notificaciones' }).click();
    await page.getByText('Notificaciones por Línea').waitFor();
    expect(await page.getByRole('switch', { name: 'Línea 3' }).isChecked()).toBe(false);
    // Línea 3 is off on a fresh browser too, so it is the missing "Guardar" that shows a stored
    // choice was read. count() does not wait, which is why the switch is read first.
    expect(await page.getByRole('button', { name: 'Guardar' }).count()).toBe(0);
    expect(appErrors(session.current())).toEqual([]);
  },
);

test('a subscription the service refuses keeps the screen, says so, and is sent again', async () => {
  // Only the subscription address fails; the inbox still loads, so the settings can be reached as
  // usual.
  await scenario({ endpoints: { '/content/UAT/configuracion': 'fail' } });
  const page = await openInbox();
  await page.getByText('20/12/2026 07:45').waitFor();
  await page.getByRole('button', { name: 'Configuración de notificaciones' }).click();
  await page.getByText('Notificaciones por Línea').waitFor();
  await page.getByRole('switch', { name: 'Línea 3' }).click();
  await page.getByRole('button', { name: 'Guardar' }).click();
  await page.getByText(/^No se pudo enviar tu elección de líneas\./).waitFor();
  // The choice survives the refusal, so the passenger can send it again without picking the line
  // anew.
  expect(await page.getByRole('switch', { name: 'Línea 3' }).isChecked()).toBe(true);
  // With nothing recorded so far, the single subscription found at the end can only come from the
  // second attempt.
  expect((await simulatorPush()).subscriptions).toEqual([]);

  // The service recovers while the same screen stays open, so the next press sends the choice
  // still held there.
  await scenario({ endpoints: { '/content/UAT/configuracion': 'ok' } });
  await page.getByRole('button', { name: 'Guardar' }).click();
  await page.getByRole('button', { name: 'Configuración de notificaciones' }).waitFor();
  const { subscriptions } = await simulatorPush();
  expect(subscriptions.length).toBe(1);
  expect((subscriptions[0] as Record<string, unknown>).l3).toBe(true);
  // Tests for the key and not its value, so a pendiente of false or undefined would fail as well.
  expect('pendiente' in (subscriptions[0] as object)).toBe(false);
  expect(appErrors(session.current())).toEqual([]);
});
