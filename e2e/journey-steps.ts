import type { Locator, Page } from '@playwright/test';

import { expect, frameDrawn, goBack, openDrawerEntry, simUrl, standingStill } from './support';

// Steps the passenger journeys share beyond e2e/support.ts: alerts, the simulator's full
// request log, a store that refuses one key, saving a card, finger swipes on a strip, and the
// measure of every control a finger uses on the screen shown.

/** The system alert of this title as the web build draws it, once it is shown. */
export function alertTitled(page: Page, title: string | RegExp): Locator {
  return page.getByRole('alert', { name: title });
}

/** Waits for the alert, checks its message when given, and closes it with "Aceptar". */
export async function acceptAlert(
  page: Page,
  title: string | RegExp,
  message?: string | RegExp,
): Promise<void> {
  const alert = alertTitled(page, title).last();
  await alert.waitFor();
  if (message !== undefined) await alert.getByText(message).waitFor();
  await alert.getByRole('button', { name: 'Aceptar', exact: true }).click();
  await alert.waitFor({ state: 'detached' });
}

/**
 * Saves the card whose balance is shown under `name`, and answers the name as its field kept
 * it (the field takes ten letters). The balance stays shown, with its delete button.
 */
export async function saveShownCard(page: Page, name: string): Promise<string> {
  await page.getByLabel('Agregar a Mis tarjetas kiru!').click();
  const field = page.getByLabel('Nombre de la tarjeta');
  await field.fill(name);
  const kept = await field.inputValue();
  await page.getByLabel('Guardar', { exact: true }).click();
  await page.getByLabel('Borrar de mis tarjetas').waitFor();
  return kept;
}

/** From the menu: asks the balance of card `numero`, saves it under `name` and goes back. */
export async function saveCardFromMenu(page: Page, numero: string, name: string): Promise<void> {
  await openDrawerEntry(page, 'Mi viaje', 'Consulta y carga kiru!');
  await page.getByRole('button', { name: 'Consulta de saldo' }).first().click();
  await page.getByRole('radio', { name: 'Tarjeta kiru!', exact: true }).click();
  await page.getByLabel('Ingresa el nro. de tu tarjeta kiru!').first().fill(numero);
  await page.getByLabel('Consultar').first().click();
  await page.getByText('$ 1.234.567').waitFor();
  await saveShownCard(page, name);
  await goBack(page);
}

export interface SentRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: string;
}

/** Everything the app sent to the simulator so far, with each request's query. */
export async function sentWithQuery(): Promise<SentRequest[]> {
  return (await (await fetch(`${simUrl()}/__sim/requests`)).json()) as SentRequest[];
}

/** The simulator's JSON at a control path ("/__sim/complaints", "/__sim/push"). */
export async function simulatorJson<T>(path: string): Promise<T> {
  return (await (await fetch(`${simUrl()}${path}`)).json()) as T;
}

/**
 * From the next load of the page on, the browser's store refuses every write of `key`, as a
 * full or locked store does; other keys are written as usual.
 */
export async function refuseWritesOf(page: Page, key: string): Promise<void> {
  await page.addInitScript((refused) => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (name: string, value: string) {
      if (name === refused) throw new DOMException('refused', 'QuotaExceededError');
      return setItem.call(this, name, value);
    };
  }, key);
  await page.reload();
}

/** Stores records in the browser as the screens that own them write them, then reloads. */
export async function storeAndReload(page: Page, records: Record<string, unknown>): Promise<void> {
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(key, JSON.stringify(value));
    }
  }, records);
  await page.reload();
}

/**
 * A finger's swipe to the left across the middle of the element, released at once. With
 * `restFrames`, the finger stays still halfway for that many frames before it goes on, as a
 * passenger's does who looks at the next card before letting go.
 */
export async function fingerSwipeLeft(
  page: Page,
  target: Locator,
  { distance = 300, restFrames = 0 }: { distance?: number; restFrames?: number } = {},
): Promise<void> {
  const box = await standingStill(target);
  if (!box) throw new Error('the strip to swipe is not on screen');
  const y = box.y + box.height / 2;
  const start = Math.min(box.x + box.width - 10, box.x + box.width / 2 + distance / 2);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: start, y }],
  });
  for (let step = 1; step <= 12; step++) {
    const touchPoints = [{ x: start - (distance * step) / 12, y }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints });
    // A finger's pace: one move for each frame the page draws.
    await frameDrawn(page);
    if (step === 6) for (let frame = 0; frame < restFrames; frame++) await frameDrawn(page);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Waits until the item stands still with its centre on the strip's centre (within 2 points). */
export async function centredIn(strip: Locator, item: Locator): Promise<void> {
  await expect
    .poll(
      async () => {
        const [outer, inner] = [await standingStill(strip), await standingStill(item)];
        if (!outer || !inner) return Number.POSITIVE_INFINITY;
        return Math.abs(outer.x + outer.width / 2 - (inner.x + inner.width / 2));
      },
      { message: 'the card stands centred in its strip' },
    )
    .toBeLessThanOrEqual(2);
}

/** The controls a finger or a pointer uses: their roles and elements. */
const CONTROLS = [
  'button',
  'a[href]',
  'input[type="checkbox"]',
  'select',
  '[role="button"]',
  '[role="link"]',
  '[role="switch"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="tab"]',
  '[role="menuitem"]',
].join(', ');

/**
 * Every control shown now that is smaller than 44 × 44 points, described as
 * `role "name" width×height`. Controls of screens not shown (a stack's lower screens, a drawer
 * slid shut) are left out; those below the fold of a scrolling screen count.
 */
export function undersizedControls(page: Page): Promise<string[]> {
  return page.evaluate((selector) => {
    const found: string[] = [];
    for (const node of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (node.closest('[aria-hidden="true"], [inert]')) continue;
      if (!node.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = node.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      if (box.right <= 0 || box.left >= window.innerWidth) continue;
      if (box.width >= 43.5 && box.height >= 43.5) continue;
      const role = node.getAttribute('role') ?? node.tagName.toLowerCase();
      const name = (node.getAttribute('aria-label') ?? node.textContent ?? '').trim().slice(0, 60);
      found.push(`${role} "${name}" ${Math.round(box.width)}×${Math.round(box.height)}`);
    }
    return found;
  }, CONTROLS);
}

/**
 * Measures every control of the screen shown; a control under 44 × 44 points is a failure
 * of the journey that still lets it walk on, so that one run names them all.
 */
export async function expectTouchTargets(page: Page, where: string): Promise<void> {
  expect.soft(await undersizedControls(page), `controls under 44 × 44 on ${where}`).toEqual([]);
}
