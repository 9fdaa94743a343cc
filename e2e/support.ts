import type { Browser, Locator, Page } from 'playwright-core';
import { launchChromium } from '../scripts/chromium';

export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:4310';
export const APP_URL_IOS = process.env.E2E_APP_URL_IOS ?? 'http://127.0.0.1:4311';
export const SIM_URL = process.env.E2E_SIM_URL ?? 'http://127.0.0.1:4300';

/** Sets a scenario of the simulator (line states, failing endpoints, published version). */
export async function scenario(patch: unknown): Promise<void> {
  const res = await fetch(`${SIM_URL}/__sim/scenario`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(patch),
  });
  if (!res.ok) throw new Error(`scenario refused: ${res.status}`);
}

export async function resetSimulator(): Promise<void> {
  await fetch(`${SIM_URL}/__sim/reset`, { method: 'POST' });
}

export interface Session {
  browser: Browser;
  page: Page;
  /** Uncaught errors and console errors the page reported. */
  errors: string[];
  close(): Promise<void>;
}

/** A phone-sized page of the app, recording every error the page reports. */
export async function openApp(path = '/', base = APP_URL): Promise<Session> {
  const browser = await launchChromium();
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, hasTouch: true });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto(`${base}${path}`);
  return { browser, page, errors, close: () => browser.close() };
}

/** Presses the back control of the screen on top. */
export async function goBack(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Volver', exact: true }).last().click();
}

/**
 * Drags a row to the left with a finger, as a passenger swipes it open on a phone. The row's
 * gesture follows touch pointers in the browser as on the phone.
 */
export async function swipeLeft(page: Page, row: Locator, distance = 150): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error('the row to swipe is not on screen');
  const y = box.y + box.height / 2;
  const x = box.x + box.width - 20;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 15; step++) {
    const touchPoints = [{ x: x - (distance * step) / 15, y }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
