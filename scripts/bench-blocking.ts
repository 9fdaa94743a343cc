// Blocking time after the first paint of content, under Chromium's own 4× CPU throttling: the
// sum of each long task's time beyond 50 ms, counted from the first contentful paint. A blank
// app paints nothing until its code has run, so none of its long tasks count in Lighthouse's
// figure, while a page whose splash paints first has every task after it counted; this figure
// is the same for both, and is taken side by side with the bare navigation app in one run.

import type { Browser } from 'playwright-core';

/** What one load of a page gave. */
export interface PaintRun {
  /** The first contentful paint, ms from the navigation start. */
  firstPaintMs: number;
  /** When the watched content first showed, ms from the navigation start. */
  contentMs: number;
  /** Sum of each task's time beyond 50 ms after the first contentful paint. */
  blockingMs: number;
  /** The long tasks, [start, duration] in ms. */
  tasks: [number, number][];
}

const LONG_TASK_PROBE = `(() => {
  const state = { tasks: [], contentAt: null, waitFor: null };
  window.__blocking = state;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) state.tasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {}
  const check = () => {
    if (state.waitFor === null || state.contentAt !== null) return;
    const wanted = state.waitFor;
    const shown = wanted.startsWith('css:')
      ? document.querySelector(wanted.slice(4)) !== null
      : document.body !== null && document.body.innerText.includes(wanted);
    if (shown) state.contentAt = performance.now();
  };
  state.watch = (wanted) => { state.waitFor = wanted; check(); };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
})();`;

declare global {
  interface Window {
    __blocking: {
      tasks: [number, number][];
      contentAt: number | null;
      watch(wanted: string): void;
    };
  }
}

/** Blocking time of `tasks` ([start, duration]) from `from` on. */
export function blockingAfter(tasks: readonly [number, number][], from: number): number {
  let sum = 0;
  for (const [start, duration] of tasks) {
    const end = start + duration;
    if (end <= from) continue;
    sum += Math.max(0, end - Math.max(start, from) - 50);
  }
  return sum;
}

/**
 * Loads `url` in a fresh context under `throttle`× CPU throttling, waits for `content` (a text,
 * or "css:" and a selector), then for `quietMs` without a long task, and sums what blocked.
 * With `repeat`, the page is loaded once first and the figures are the second load's, drawn
 * from what the first one kept in the page's storage.
 */
export async function paintRun(
  browser: Browser,
  url: string,
  content: string,
  { throttle = 4, quietMs = 2000, repeat = false } = {},
): Promise<PaintRun> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  try {
    await context.addInitScript({ content: LONG_TASK_PROBE });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    if (repeat) {
      await page.goto(url);
      await page.evaluate((wanted) => window.__blocking.watch(wanted), content);
      await page.waitForFunction(() => window.__blocking.contentAt !== null, null, {
        timeout: 60_000,
        polling: 50,
      });
      // The answer is kept once it has been drawn; a moment lets the write end.
      await page.waitForTimeout(quietMs);
    }
    await page.goto(url);
    await page.evaluate((wanted) => window.__blocking.watch(wanted), content);
    await page.waitForFunction(() => window.__blocking.contentAt !== null, null, {
      timeout: 60_000,
      polling: 50,
    });
    for (;;) {
      const { last, now } = await page.evaluate(() => ({
        last: Math.max(0, ...window.__blocking.tasks.map(([start, d]) => start + d)),
        now: performance.now(),
      }));
      if (now - last >= quietMs) break;
      await page.waitForTimeout(200);
    }
    const { tasks, contentAt, firstPaint } = await page.evaluate(() => ({
      tasks: window.__blocking.tasks,
      contentAt: window.__blocking.contentAt ?? NaN,
      firstPaint:
        performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    }));
    return {
      firstPaintMs: firstPaint,
      contentMs: contentAt,
      blockingMs: blockingAfter(tasks, firstPaint),
      tasks,
    };
  } finally {
    await context.close();
  }
}
