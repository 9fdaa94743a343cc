import AxeBuilder from '@axe-core/playwright';
import {
  test as base,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
  type Request,
} from '@playwright/test';
import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { serveStatic } from '../scripts/static-server';
import { DEFAULT_SERVICES } from '../src/app/config/resolve-settings';
import { startSimulator } from '../simulator/server/start';

// Each worker runs its own simulator and serves both web builds against it, so that journeys
// share no state. The builds are bundled against one services base (the simulator's default
// address unless E2E_SERVICES names the base they were built with); the worker's server
// hands them out with that base replaced by its own simulator's address.
const DIST = process.env.E2E_DIST ?? 'dist';
const DIST_IOS = process.env.E2E_DIST_IOS ?? `${DIST}-ios`;
const BUILD_SERVICES = process.env.E2E_SERVICES ?? DEFAULT_SERVICES;

export type Os = 'android' | 'ios';

interface Services {
  sim: string;
  app: Record<Os, string>;
}

let services: Services | undefined;
let projectOs: Os = 'android';
let projectBrowser: Browser | undefined;
let projectServiceWorkers: 'allow' | 'block' = 'block';

function running(): Services {
  if (!services) throw new Error('the worker has not started its simulator');
  return services;
}

/** The worker's simulator, as "http://127.0.0.1:<port>". */
export const simUrl = (): string => running().sim;
/** The worker's server of a web build: the project's own unless another is named. */
export const appUrl = (os: Os = projectOs): string => running().app[os];
/** Which build the project walks. */
export const currentOs = (): Os => projectOs;

const urlOf = (server: Server) => `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
const closeServer = (server: Server) =>
  new Promise<void>((done) => {
    server.close(() => done());
    server.closeAllConnections();
  });

/**
 * The journeys' test: the `os` option names the build of the project (see
 * playwright.config.ts), and every worker serves both builds against its own simulator.
 */
export const test = base.extend<{ os: Os; journeyScope: void }, { services: Services }>({
  os: ['android', { option: true }],
  services: [
    // eslint-disable-next-line no-empty-pattern -- a worker fixture that needs no other
    async ({}, use) => {
      if (!existsSync(join(DIST, 'index.html'))) {
        throw new Error(`No web build in ${DIST}/: run npm run build:web first`);
      }
      const sim = await startSimulator({ port: 0, quiet: true });
      const replace = { from: BUILD_SERVICES, to: sim.url };
      const android = await serveStatic(DIST, 0, '127.0.0.1', { replace });
      // The build that imitates iOS; the Android one stands in when it was not made.
      const iosDir = existsSync(join(DIST_IOS, 'index.html')) ? DIST_IOS : DIST;
      const ios = await serveStatic(iosDir, 0, '127.0.0.1', { replace });
      services = { sim: sim.url, app: { android: urlOf(android), ios: urlOf(ios) } };
      try {
        await use(services);
      } finally {
        services = undefined;
        await Promise.all([closeServer(android), closeServer(ios), sim.close()]);
      }
    },
    { scope: 'worker', auto: true },
  ],
  journeyScope: [
    async ({ os, browser, serviceWorkers }, use) => {
      projectOs = os;
      projectBrowser = browser;
      projectServiceWorkers = serviceWorkers;
      await resetSimulator();
      await use();
      projectBrowser = undefined;
    },
    { auto: true },
  ],
});

export const expect = test.expect;

/** Fails the journey where `value` is missing (null, undefined), and lets the code after use it. */
export function expectPresent<T>(
  value: T | null | undefined,
  message?: string,
): asserts value is NonNullable<T> {
  expect(value, message).not.toBeNull();
  expect(value, message).not.toBeUndefined();
}

/** The browser of the test running now. */
export function currentBrowser(): Browser {
  if (!projectBrowser) throw new Error('no journey is running');
  return projectBrowser;
}

/** Sets a scenario of the simulator (line states, failing endpoints, published version). */
export async function scenario(patch: unknown): Promise<void> {
  const res = await fetch(`${simUrl()}/__sim/scenario`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(patch),
  });
  if (!res.ok) throw new Error(`scenario refused: ${res.status}`);
}

/**
 * A fresh simulator, its network at a fixed hour of service: a journey that plans "Ahora" must
 * not fail because it runs at night. A journey about the night sets its own time.
 */
export async function resetSimulator(): Promise<void> {
  const res = await fetch(`${simUrl()}/__sim/reset`, { method: 'POST' });
  if (!res.ok) throw new Error(`reset refused: ${res.status}`);
  await scenario({ time: '10:00' });
}

/** What the app sent to the simulator so far, oldest first. */
export async function sentRequests(): Promise<{ method: string; path: string; body: string }[]> {
  return (await fetch(`${simUrl()}/__sim/requests`)).json();
}

const pathMatches = (path: RegExp | string, sent: string) =>
  typeof path === 'string' ? sent === path : path.test(sent);

/** How many requests whose path matches the app has sent so far. */
export async function sentCount(path: RegExp | string): Promise<number> {
  return (await sentRequests()).filter((r) => pathMatches(path, r.path)).length;
}

/**
 * Waits until the app has sent a request whose path matches (`times` of them in all), as the
 * event a "nothing appears" check looks after.
 */
export async function requestSent(path: RegExp | string, times = 1): Promise<void> {
  await expect
    .poll(() => sentCount(path), { message: `the app sends ${String(path)}` })
    .toBeGreaterThanOrEqual(times);
}

export interface Session {
  /** The session's own browser context. */
  context: BrowserContext;
  page: Page;
  /** Uncaught errors and console errors the page reported. */
  errors: string[];
  close(): Promise<void>;
}

/**
 * A phone-sized page of the app in a context of its own, recording every error the page
 * reports. The build's service worker is blocked (playwright.config.ts), so that a journey's
 * stubs see every request, unless the journey allows it with `test.use({ serviceWorkers })`. axe checks the screen before every action of the page and its locators, and the
 * last one on closing; closing the session fails on any serious or critical violation found.
 */
export async function openApp(path = '/', base = appUrl()): Promise<Session> {
  const context = await currentBrowser().newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    serviceWorkers: projectServiceWorkers,
  });
  const page = await context.newPage();
  trackRequests(page);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  findingsOf.set(page, new Map());
  await page.goto(`${base}${path}`);
  const checkedPage = checkedBeforeActions(page, page);
  const close = async () => {
    let found: AxeFinding[] = [];
    try {
      found = await accessibilityFindings(page);
    } finally {
      await context.close();
    }
    if (found.length > 0) throw new Error(describeFindings(found));
  };
  return { context, page: checkedPage, errors, close };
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
const lastChecked = new WeakMap<Page, string>();

/** The address and the headings shown, to tell where a violation was seen. */
function screenName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const headings = Array.from(document.querySelectorAll('[role="heading"], h1, h2'))
      .filter((h) => (h as HTMLElement).offsetParent !== null)
      .map((h) => (h.textContent || '').trim())
      .filter(Boolean);
    return `${location.pathname} [${headings.join(' | ')}]`;
  });
}

/** Checks the screen shown now with axe; what it finds waits for `accessibilityFindings`. */
async function checkNow(page: Page): Promise<void> {
  if (page.isClosed()) return;
  const found = findingsOf.get(page);
  try {
    // A screen is checked at rest: in the middle of a fade, a dialog's text over its
    // half-drawn box reads as poor contrast. Endless animations (spinners) are not waited for.
    await page.evaluate(() =>
      Promise.race([
        Promise.all(
          document
            .getAnimations()
            .filter((a) => a.effect?.getTiming().iterations !== Infinity)
            .map((a) => a.finished.catch(() => undefined)),
        ),
        new Promise((done) => setTimeout(done, 1000)),
      ]),
    );
    // A screen checked already and unchanged since is not checked again.
    const shown = await page.evaluate(() => {
      const html = document.body.innerHTML;
      let hash = 2166136261;
      for (let i = 0; i < html.length; i++) hash = Math.imul(hash ^ html.charCodeAt(i), 16777619);
      return `${html.length}:${hash >>> 0}`;
    });
    if (lastChecked.get(page) === shown) return;
    lastChecked.set(page, shown);
    // Pages in frames (a web view) are not the app's.
    const result = await new AxeBuilder({ page })
      .setLegacyMode()
      .options({ iframes: false })
      .analyze();
    const serious = result.violations.filter(
      (v) => v.impact === 'serious' || v.impact === 'critical',
    );
    if (serious.length === 0) return;
    const screen = await screenName(page);
    for (const v of serious) {
      for (const node of v.nodes) {
        const target = node.target.map(String).join(' ');
        const key = `${v.id} ${target}`;
        if (found && !found.has(key)) {
          found.set(key, {
            rule: v.id,
            impact: v.impact ?? '',
            help: v.help,
            target,
            html: node.html.slice(0, 300),
            screen,
          });
        }
      }
    }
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
        // Locators and frame locators, told by what they offer: the runner's classes go
        // by other names in its bundle.
        const locates =
          typeof result === 'object' &&
          result !== null &&
          typeof (result as { getByRole?: unknown }).getByRole === 'function' &&
          result !== object;
        return locates ? checkedBeforeActions(result, page) : result;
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
 * Every journey starts from a fresh simulator (see `test`) and leaves no page behind,
 * whatever it asserted; call once at the top of a journey file.
 */
export function journeySession(): JourneySession {
  let session: Session | undefined;
  const close = async () => {
    const closing = session;
    session = undefined;
    await closing?.close();
  };
  test.afterEach(close);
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
 * Navigates from the root, as the app's own navigation does, for the routes that no menu
 * entry or screen opens: a local build offers the root's navigation to the journeys. Settles
 * once the screen it leads to is drawn, with the name of the route shown then.
 */
export async function navigateFromRoot(
  page: Page,
  route: string,
  params?: object,
): Promise<string | undefined> {
  await page.waitForFunction(() => '__nodraNavigate' in window);
  return page.evaluate(
    ({ route, params }) => {
      const w = window as unknown as {
        __nodraNavigate: (route: string, params?: object) => Promise<string | undefined>;
      };
      return w.__nodraNavigate(route, params);
    },
    { route, params },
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
    await frameDrawn(page);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Waits until the element stands still (a screen sliding in, a list settling) and gives its
 * box then.
 */
export async function standingStill(target: Locator) {
  await target.waitFor();
  let last = '';
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await target.boundingBox());
        const still = box === last && box !== 'null';
        last = box;
        return still;
      },
      { intervals: [100], message: 'the element comes to rest' },
    )
    .toBe(true);
  return target.boundingBox();
}

/** Waits until the page has drawn a frame, after what it was handling has been drawn. */
export async function frameDrawn(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

const IN_FLIGHT = Symbol('requests in flight');
type Tracked = { [IN_FLIGHT]?: Set<Request> };

/**
 * Follows the page's requests, for `settled`. Media streams are left out: a video holds its
 * stream open as long as it shows.
 */
export function trackRequests(page: Page): void {
  const inFlight = new Set<Request>();
  (page as Tracked)[IN_FLIGHT] = inFlight;
  page.on('request', (request) => {
    if (request.resourceType() !== 'media') inFlight.add(request);
  });
  page.on('requestfinished', (request) => inFlight.delete(request));
  page.on('requestfailed', (request) => inFlight.delete(request));
}

/**
 * Waits until no request of the page is in flight and the page has drawn what came: the
 * event a "nothing appears" check after an answer waits for.
 */
export async function settled(page: Page): Promise<void> {
  const inFlight = (page as Tracked)[IN_FLIGHT];
  if (!inFlight) throw new Error('the page was opened without following its requests');
  await expect
    .poll(() => inFlight.size, {
      message: 'every request of the page is answered',
      intervals: [25, 50, 100],
    })
    .toBe(0);
  await frameDrawn(page);
}

/** Waits until the element and everything around it have faded in wholly. */
export async function opaque(target: Locator): Promise<void> {
  await target.waitFor();
  await expect
    .poll(
      () =>
        target.evaluate((node) => {
          for (let at: Element | null = node; at; at = at.parentElement) {
            if (Number(getComputedStyle(at).opacity) < 1) return false;
          }
          return true;
        }),
      { message: 'the element has faded in' },
    )
    .toBe(true);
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
  // The screen may still be sliding in.
  const box = await standingStill(row);
  if (!box) throw new Error('the row to swipe is not on screen');
  await checkNow(page);
  const y = box.y + box.height / 2;
  const x = box.x + box.width - 20;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 15; step++) {
    const touchPoints = [{ x: x - (distance * step) / 15, y }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints });
    await frameDrawn(page);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Waits for what a screen shows once its first load has failed: the sentence saying what
 * could not be loaded, and "Reintentar".
 */
export async function loadFailed(page: Page, sentence: string | RegExp): Promise<void> {
  await page.getByText(sentence).last().waitFor();
  await page.getByRole('button', { name: 'Reintentar', exact: true }).last().waitFor();
}
