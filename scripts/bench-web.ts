// Browser measurements of the web build, all taken in one run on one machine so that the app
// is compared with reference apps built and served the same way.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';

/** What the page records about itself: content, changes, taps, resources. */
declare global {
  interface Window {
    __bench: {
      /** First moment the content condition held, ms from the navigation start. */
      contentAt: number | null;
      /** Last change of the page's tree. */
      lastChange: number;
      /** The moment of the last pointer release, for tap-to-content times. */
      tapAt: number | null;
      /** What the content condition waits for: a text, or "css:" and a selector. */
      waitFor: string | null;
      watch(text: string): void;
    };
  }
}

/**
 * Installed before any script of the page: one observer notes when the watched text first
 * shows and when the tree last changed; a listener notes the last tap. Kept as text: a
 * compiled function could carry helpers of the compiler that the page does not have.
 */
const BENCH_PROBE = `(() => {
  const state = {
    contentAt: null,
    lastChange: 0,
    tapAt: null,
    waitFor: null,
    watch(text) {
      state.waitFor = text;
      state.contentAt = null;
      check();
    },
  };
  const check = () => {
    const now = performance.now();
    state.lastChange = now;
    if (state.waitFor !== null && state.contentAt === null) {
      const wanted = state.waitFor;
      const shown = wanted.startsWith('css:')
        ? document.querySelector(wanted.slice(4)) !== null
        : document.body !== null && document.body.innerText.includes(wanted);
      if (shown) state.contentAt = now;
    }
  };
  window.__bench = state;
  new MutationObserver(check).observe(document, {
    subtree: true, childList: true, attributes: true, characterData: true,
  });
  document.addEventListener('pointerup', () => { state.tapAt = performance.now(); }, true);
})();`;

export interface Settled {
  /** Content drawn and the network quiet, ms from the navigation start. */
  ms: number;
  /** Scripts asked for before the content showed, by path. */
  scripts: string[];
}

const QUIET_MS = 500;

/** Waits until no request is open and nothing arrived for a while; returns the last end. */
async function networkQuiet(page: Page): Promise<number> {
  for (;;) {
    const { lastEnd, now } = await page.evaluate(() => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      return {
        lastEnd: Math.max(0, ...entries.map((entry) => entry.responseEnd)),
        now: performance.now(),
      };
    });
    if (now - lastEnd >= QUIET_MS) return lastEnd;
    await page.waitForTimeout(100);
  }
}

async function waitForContent(page: Page): Promise<number> {
  await page.waitForFunction(() => window.__bench.contentAt !== null, undefined, {
    timeout: 30_000,
    polling: 50,
  });
  return page.evaluate(() => window.__bench.contentAt!);
}

/** Opens a fresh page with the probe installed. */
export async function probedPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript({ content: BENCH_PROBE });
  return context.newPage();
}

/** Loads `url` and times it until `text` shows and the network is quiet. */
export async function settle(page: Page, url: string, text: string): Promise<Settled> {
  await page.goto(url);
  await page.evaluate((wanted) => window.__bench.watch(wanted), text);
  const contentAt = await waitForContent(page);
  const lastEnd = await networkQuiet(page);
  // Only what was asked for before the content showed: code fetched later did not hold it up.
  const scripts = await page.evaluate(
    (before) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.initiatorType === 'script' || entry.name.endsWith('.js'))
        .filter((entry) => entry.startTime < before)
        .map((entry) => new URL(entry.name).pathname),
    contentAt,
  );
  return { ms: Math.max(contentAt, lastEnd), scripts: [...new Set(scripts)] };
}

/** The gzip size of the scripts a page fetched, read from the build folder. */
export function scriptsGzip(dir: string, scripts: string[]): number {
  return scripts.reduce((sum, path) => sum + gzipSync(readFileSync(join(dir, path))).length, 0);
}

/**
 * Taps what `tap` finds and times until `text` shows: the tap-to-content time of a screen
 * opened from the page as it stands.
 */
export async function tapToContent(
  page: Page,
  tap: () => Promise<void>,
  text: string,
): Promise<number> {
  await page.evaluate((wanted) => window.__bench.watch(wanted), text);
  await tap();
  await waitForContent(page);
  return page.evaluate(() => window.__bench.contentAt! - (window.__bench.tapAt ?? NaN));
}

/** Taps and times until the page stops changing: tap to the last change. */
export async function tapToLastChange(page: Page, tap: () => Promise<void>): Promise<number> {
  await tap();
  for (;;) {
    const { lastChange, now } = await page.evaluate(() => ({
      lastChange: window.__bench.lastChange,
      now: performance.now(),
    }));
    if (now - lastChange >= QUIET_MS) {
      await networkQuiet(page);
      return page.evaluate(() => window.__bench.lastChange - (window.__bench.tapAt ?? NaN));
    }
    await page.waitForTimeout(100);
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}
