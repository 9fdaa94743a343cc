import { createRequire } from 'node:module';
import { join } from 'node:path';
import { afterEach, beforeEach } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchChromium } from '../scripts/chromium';

const AXE_PATH = createRequire(__filename).resolve('axe-core/axe.min.js');
const WATCH_PATH = join(__dirname, 'axe-watch.js');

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

/**
 * A phone-sized page of the app, recording every error the page reports. axe checks the
 * screen before every action of the page and its locators, and the last one on closing;
 * closing the session fails on any serious or critical violation found.
 */
export async function openApp(path = '/', base = APP_URL): Promise<Session> {
  const browser = await launchChromium();
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, hasTouch: true });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await watchAccessibility(page);
  await page.goto(`${base}${path}`);
  const checkedPage = checkedBeforeActions(page, page);
  const close = async () => {
    let found: AxeFinding[] = [];
    try {
      found = await accessibilityFindings(page);
    } finally {
      await browser.close();
    }
    if (found.length > 0) throw new Error(describeFindings(found));
  };
  return { browser, page: checkedPage, errors, close };
}

// ---------------------------------------------------------------------------------------
// Accessibility: axe-core on every screen the journeys reach.

/** One serious or critical violation axe reported, where it was seen. */
export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  target: string;
  html: string;
  /** The address and the headings shown when it was seen. */
  screen: string;
}

/**
 * Violations that come from a library and that the app cannot mend from its side, each with
 * the reason. Everything else axe reports at impact "serious" or "critical" fails the journey.
 */
export const AXE_EXCEPTIONS: { rule: string; html: RegExp; why: string }[] = [
  // react-native-web: a Modal fading out drops the dialog role of its element but keeps the
  // element's aria-modal and name until the animation ends.
  {
    rule: 'aria-allowed-attr',
    html: /^<div (aria-label="[^"]*" )?aria-modal="true" class="[^"]*">/,
    why: 'react-native-web Modal while it closes',
  },
  {
    rule: 'aria-prohibited-attr',
    html: /^<div aria-label="[^"]*" aria-modal="true" class="[^"]*">/,
    why: 'react-native-web Modal while it closes',
  },
];

function excepted(finding: AxeFinding): boolean {
  return AXE_EXCEPTIONS.some((e) => e.rule === finding.rule && e.html.test(finding.html));
}

function describeFindings(found: AxeFinding[]): string {
  const lines = found.map(
    (f) => `- ${f.rule} (${f.impact}) on ${f.screen}: ${f.help}\n    ${f.target}: ${f.html}`,
  );
  return `axe found ${found.length} serious or critical violation(s):\n${lines.join('\n')}`;
}

const findingsOf = new WeakMap<Page, Map<string, AxeFinding>>();

/** Receives what axe finds in the page, so that a reload loses nothing. */
async function watchAccessibility(page: Page): Promise<void> {
  const found = new Map<string, AxeFinding>();
  findingsOf.set(page, found);
  await page.exposeFunction('__axeReport', (finding: AxeFinding) => {
    const key = `${finding.rule} ${finding.target}`;
    if (!found.has(key)) found.set(key, finding);
  });
}

/** Checks the screen shown now; what axe finds waits for `accessibilityFindings`. */
async function checkNow(page: Page): Promise<void> {
  if (page.isClosed()) return;
  try {
    // Brought in when first needed, and again after a reload: a script the page runs from its
    // start would change the timing of its first screens.
    if (!(await page.evaluate(() => '__axeCheck' in window))) {
      await page.addScriptTag({ path: AXE_PATH });
      await page.addScriptTag({ path: WATCH_PATH });
    }
    await page.evaluate(async () => {
      const w = window as unknown as { __axeCheck?: () => Promise<void> };
      await w.__axeCheck?.();
    });
  } catch {
    // The page was navigating away: the screen it goes to is checked at the next step.
  }
}

/** What a journey does to a screen; the screen is checked by axe just before. */
const ACTIONS = new Set([
  'check',
  'clear',
  'click',
  'dblclick',
  'dragTo',
  'fill',
  'hover',
  'press',
  'pressSequentially',
  'selectOption',
  'setChecked',
  'setInputFiles',
  'tap',
  'type',
  'uncheck',
]);

/**
 * The page, or a locator of it, whose actions first have axe check the screen they act on,
 * so that every screen a journey reaches is checked before it leaves it, and never while a
 * gesture runs (axe holds the page's thread). Locators it hands out do the same.
 */
function checkedBeforeActions<T extends object>(target: T, page: Page): T {
  return new Proxy(target, {
    get(object, key) {
      const value: unknown = Reflect.get(object, key, object);
      if (typeof value !== 'function') return value;
      const method = value as (...args: unknown[]) => unknown;
      if (typeof key === 'string' && ACTIONS.has(key)) {
        return async (...args: unknown[]) => {
          await checkNow(page);
          return method.apply(object, args);
        };
      }
      return (...args: unknown[]) => {
        const result = method.apply(object, args);
        const isLocator =
          typeof result === 'object' && result !== null && result.constructor?.name === 'Locator';
        return isLocator ? checkedBeforeActions(result, page) : result;
      };
    },
  });
}

/**
 * Checks the screen shown now and returns every violation axe found on the page so far that
 * is no known exception.
 */
export async function accessibilityFindings(page: Page): Promise<AxeFinding[]> {
  await checkNow(page);
  return Array.from(findingsOf.get(page)?.values() ?? []).filter((f) => !excepted(f));
}

/** Fails now on any serious or critical violation the page showed so far. */
export async function expectAccessible(page: Page): Promise<void> {
  const found = await accessibilityFindings(page);
  if (found.length > 0) throw new Error(describeFindings(found));
}

/** The errors the session recorded that are the app's own. */
export function appErrors(session: Session): string[] {
  // A failed request is the browser's own console line, not an error of the app.
  return session.errors.filter((e) => !e.startsWith('Failed to load resource'));
}

/** The page of the app a journey file works on, one at a time. */
export interface JourneySession {
  /** Opens the app as `openApp` does; the page is closed after the test at the latest. */
  open(path?: string, base?: string): Promise<Session>;
  /** The session opened last; a journey that asks before opening one is broken. */
  current(): Session;
  /** Closes the session now, for a test that opens the app more than once. */
  close(): Promise<void>;
}

/**
 * Every journey starts from a fresh simulator and leaves no browser behind, whatever it
 * asserted; call once at the top of a journey file.
 */
export function journeySession(): JourneySession {
  let session: Session | undefined;
  const close = async () => {
    const closing = session;
    session = undefined;
    await closing?.close();
  };
  beforeEach(resetSimulator);
  afterEach(close);
  return {
    async open(path, base) {
      session = await openApp(path, base);
      return session;
    },
    current() {
      if (!session) throw new Error('no session of the app is open');
      return session;
    },
    close,
  };
}

/** Waits until the drawer has slid shut, its menu wholly off the screen. */
export async function drawerClosed(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const version = Array.from(document.querySelectorAll('div')).find(
      (d) => d.children.length === 0 && d.textContent?.startsWith('Versión: '),
    );
    return !version || version.getBoundingClientRect().right <= 0;
  });
}

/** Opens an entry of the drawer's menu, unfolding its group first when it has one. */
export async function openDrawerEntry(page: Page, group: string | null, entry: string) {
  await page.getByRole('button', { name: 'Abrir menú' }).first().click();
  if (group) {
    const parent = page.getByRole('button', { name: group, exact: true });
    if ((await parent.getAttribute('aria-expanded')) !== 'true') await parent.click();
  }
  await page.getByRole('button', { name: entry, exact: true }).last().click();
}

/**
 * Navigates as the home screen would, for the routes that no menu entry or screen opens:
 * through the navigation the app hands to the home screen.
 */
export async function navigateFromHome(page: Page, route: string, params?: object) {
  const anchor = '[aria-label="Abrir NodraQR"]';
  await page.locator(anchor).first().waitFor({ state: 'attached' });
  await page.evaluate(
    ({ anchor, route, params }) => {
      const node = document.querySelector(anchor);
      const key = node && Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      let fiber = key ? (node as any)[key] : null;
      while (fiber && !fiber.memoizedProps?.navigation?.navigate) fiber = fiber.return;
      if (!fiber) throw new Error('no navigation above the home screen');
      fiber.memoizedProps.navigation.navigate(route, params);
    },
    { anchor, route, params },
  );
}

/** Picks a station for the planner's "Origen" or "Destino" through the station search. */
export async function pickStation(
  page: Page,
  kind: 'Origen' | 'Destino',
  query: string,
  name: string,
): Promise<void> {
  await page
    .getByRole('button', { name: new RegExp(`^${kind}: `) })
    .last()
    .click();
  await page.getByLabel('Buscar estación').last().fill(query);
  await page.getByRole('button', { name, exact: true }).last().click();
  await page
    .getByRole('button', { name: `${kind}: ${name}` })
    .last()
    .waitFor();
}

/** A finger's swipe from the screen's left edge towards its middle, as a phone opens a drawer. */
export async function swipeFromLeftEdge(page: Page, distance = 160): Promise<void> {
  const y = 400;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 4, y }] });
  for (let step = 1; step <= 10; step++) {
    const touchPoints = [{ x: 4 + (distance * step) / 10, y }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Presses the back control of the screen on top. */
export async function goBack(page: Page): Promise<void> {
  await checkNow(page);
  await page.getByRole('button', { name: 'Volver', exact: true }).last().click();
}

/**
 * Drags a row to the left with a finger, as a passenger swipes it open on a phone. The row's
 * gesture follows touch pointers in the browser as on the phone.
 */
export async function swipeLeft(page: Page, row: Locator, distance = 150): Promise<void> {
  await row.waitFor();
  // The screen may still be sliding in: wait until the row stands still.
  let box = await row.boundingBox();
  for (let i = 0; i < 20; i++) {
    await page.waitForTimeout(100);
    const next = await row.boundingBox();
    if (box && next && next.x === box.x && next.y === box.y) break;
    box = next;
  }
  if (!box) throw new Error('the row to swipe is not on screen');
  await checkNow(page);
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
