import type { Page } from '@playwright/test';

import { alertTitled } from './journey-steps';
import {
  appErrors,
  drawerClosed,
  expect,
  journeySession,
  openDrawerEntry,
  requestSent,
  sentCount,
  test,
} from './support';

// After one visit online, the agenda, NodraInforma and the inbox are kept on the phone: opened
// again with no network, each shows what it last had with its age, and the inbox raises no
// "DEBUG" alert for a network that is not there.

// The page and the screens' code come from the build's service worker on the start offline;
// the services' answers never do (the worker keeps none): what is shown is the app's own.
test.use({ serviceWorkers: 'allow' });

const session = journeySession();

const INBOX = /^\/inbox\/UAT\/data/;

const OFFLINE_AGE = /^Sin conexión · Información de hace (menos de un minuto|\d+ minutos?)$/;

/** The age line of the screen on view (screens behind the drawer stay in the page). */
const shownAgeLine = (page: Page) => page.getByText(OFFLINE_AGE).locator('visible=true');

async function openInbox(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Notificaciones', exact: true }).last().click();
}

async function firstVisit(page: Page): Promise<void> {
  await openDrawerEntry(page, 'Cultura y comunidad', 'Agenda cultural');
  await page.getByRole('button', { name: /^Festival de Jazz/ }).waitFor();
  await openDrawerEntry(page, 'Cultura y comunidad', 'NodraInforma');
  await page.getByRole('button', { name: /^Operativo de salud/ }).waitFor();
  await openInbox(page);
  await page.getByText('23/12/2026 06:05').waitFor();
}

test('the agenda, NodraInforma and the inbox show their last answers with their age offline', async () => {
  const { page, context } = await session.open('/');
  await page.getByRole('img', { name: 'Nodra de Corvana' }).first().waitFor();
  await firstVisit(page);
  await expect(page.getByText(OFFLINE_AGE)).toHaveCount(0);

  await page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, {
    timeout: 30_000,
  });

  // A new start of the app with no network: what it shows next comes from what the phone
  // kept, not from the screens of the first visit.
  await context.setOffline(true);
  await page.reload();
  await page.getByRole('img', { name: 'Nodra de Corvana' }).first().waitFor();

  await openDrawerEntry(page, 'Cultura y comunidad', 'Agenda cultural');
  await expect(shownAgeLine(page)).toHaveCount(1);
  await page.getByText('Cartelera', { exact: true }).waitFor();
  await page.getByRole('button', { name: /^Festival de Jazz/ }).waitFor();
  await drawerClosed(page);

  await openDrawerEntry(page, 'Cultura y comunidad', 'NodraInforma');
  await page.getByRole('button', { name: /^Operativo de salud/ }).waitFor();
  await expect(shownAgeLine(page)).toHaveCount(1);
  // The form's way in is no answer of a service: it stays.
  await page.getByText('¿Te interesa publicar un evento?').waitFor();
  await drawerClosed(page);

  await openInbox(page);
  await page.getByText('23/12/2026 06:05').waitFor();
  await expect(shownAgeLine(page)).toHaveCount(1);
  await expect(alertTitled(page, 'DEBUG')).toHaveCount(0);
  await expect(page.getByText('No se pudieron cargar las notificaciones.')).toHaveCount(0);

  // Back online, the inbox on view asks again by itself and its alerts are current again.
  const before = await sentCount(INBOX);
  await context.setOffline(false);
  await requestSent(INBOX, before + 1);
  await expect(shownAgeLine(page)).toHaveCount(0);
  await page.getByText('23/12/2026 06:05').waitFor();
  await expect(alertTitled(page, 'DEBUG')).toHaveCount(0);
  expect(appErrors(session.current())).toEqual([]);
});
