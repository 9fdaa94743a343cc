// The network map's figures: the hit test over the whole station table for one tap, the
// longest task of the page while the map opens, and the frame time of the map screen while a
// mouse drags it and two fingers pinch it in Chromium.

import type { Page } from 'playwright-core';

import { MAP_HEIGHT, MAP_WIDTH } from '../src/trips/map-stations';
import { hitTest } from '../src/trips/network-map';
import { launchChromium } from './chromium';

const HIT_TEST_BUDGET_US = 50;
const FRAME_BUDGET_MS = 16.7;
const DRAG_MOVES = 240;
const PINCH_MOVES = 120;
const LONG_TASK_BUDGET_MS = 50;
/** How long after the picture shows the opening is still watched for long tasks. */
const OPEN_WATCH_MS = 3000;

/** Microseconds per tap of the hit test over the whole table, at spread-out tap points. */
export function hitTestMicros(taps = 20_000): number {
  const points: [number, number][] = [];
  for (let i = 0; i < taps; i += 1) {
    // A fixed spread over the picture, the same on every run.
    points.push([(i * 7919) % MAP_WIDTH, (i * 104729) % MAP_HEIGHT]);
  }
  let hits = 0;
  for (const [x, y] of points.slice(0, 1000)) hits += hitTest(x, y).length;
  const start = process.hrtime.bigint();
  for (const [x, y] of points) hits += hitTest(x, y).length;
  const elapsed = Number(process.hrtime.bigint() - start) / 1000;
  // Keeps the loop from being optimised away.
  if (hits < 0) console.log(hits);
  return elapsed / taps;
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))] ?? NaN;
}

/**
 * Records, for each frame, the time from the frame's start to the end of the main thread's
 * work on it (a message posted from the frame callback runs once the frame is drawn).
 */
const FRAME_PROBE = `(() => {
  window.__frames = [];
  window.__framing = true;
  const tick = (start) => {
    if (!window.__framing) return;
    const channel = new MessageChannel();
    channel.port1.onmessage = () => window.__frames.push(performance.now() - start);
    channel.port2.postMessage(0);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

declare global {
  interface Window {
    __frames: number[];
    __framing: boolean;
  }
}

/** Notes every task of the page's main thread that takes 50 ms or more. */
const LONG_TASK_PROBE = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
})()`;

declare global {
  interface Window {
    __longTasks: number[];
  }
}

const pictureShown = () =>
  document.querySelector('[data-testid="map-picture"] canvas') !== null ||
  [...document.images].some(
    (image) => image.src.endsWith('/PlanodeRed.jpg') && image.complete && image.naturalWidth > 0,
  );

/**
 * Opens the map from the menu once the home has settled, and returns the longest task from the
 * tap until a while after the picture shows.
 */
async function openMap(page: Page, appUrl: string): Promise<number> {
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'Abrir menú' }).first().click();
  const group = page.getByRole('button', { name: 'Mi viaje', exact: true });
  if ((await group.getAttribute('aria-expanded')) !== 'true') await group.click();
  await page.waitForTimeout(1000);
  await page.evaluate(LONG_TASK_PROBE);
  await page.getByRole('button', { name: 'Plano de la red', exact: true }).last().click();
  await page.waitForFunction(pictureShown, undefined, { timeout: 60_000 });
  await page.waitForTimeout(OPEN_WATCH_MS);
  return page.evaluate(() => Math.max(0, ...window.__longTasks));
}

/** Frame times while a mouse drags the map to and fro, at the starting zoom and zoomed in. */
export async function mapPanFrames(
  appUrl: string,
): Promise<{ longestOpenTask: number; pan: number[]; pinch: number[] }> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, hasTouch: true });
    const longestOpenTask = await openMap(page, appUrl);
    await page.waitForTimeout(500);
    const frames: number[] = [];
    for (const zoomNotches of [0, 3]) {
      await page.mouse.move(195, 420);
      for (let i = 0; i < zoomNotches; i += 1) await page.mouse.wheel(0, -250);
      await page.waitForTimeout(300);
      await page.evaluate(FRAME_PROBE);
      await page.mouse.down();
      for (let i = 0; i < DRAG_MOVES; i += 1) {
        const t = i / DRAG_MOVES;
        await page.mouse.move(
          195 + 120 * Math.sin(t * 4 * Math.PI),
          420 + 160 * Math.sin(t * 2 * Math.PI),
        );
      }
      await page.mouse.up();
      await page.waitForTimeout(100);
      frames.push(
        ...(await page.evaluate(() => {
          window.__framing = false;
          return window.__frames;
        })),
      );
    }
    const pinch = await pinchFrames(page);
    return { longestOpenTask, pan: frames, pinch };
  } finally {
    await browser.close();
  }
}

/** Frame times while two fingers pinch the map open and closed again. */
async function pinchFrames(page: Page): Promise<number[]> {
  const cdp = await page.context().newCDPSession(page);
  const fingers = (spread: number) => [
    { x: 195 - spread, y: 420, id: 0 },
    { x: 195 + spread, y: 420, id: 1 },
  ];
  await page.evaluate(FRAME_PROBE);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(40) });
  for (let i = 0; i < PINCH_MOVES; i += 1) {
    const spread = 40 + 100 * Math.sin((i / PINCH_MOVES) * Math.PI);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: fingers(spread),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForTimeout(100);
  return page.evaluate(() => {
    window.__framing = false;
    return window.__frames;
  });
}

export interface MapFigures {
  lines: string[];
  failures: string[];
}

const line = (name: string, figure: string, limit: string, holds: boolean) =>
  `budget: ${name}: ${figure} (${limit}): ${holds ? 'holds' : 'MISSED'}`;

/** The map's lines of the bench report, with the budgets it missed. */
export async function mapFigures(appUrl: string): Promise<MapFigures> {
  const hitUs = hitTestMicros();
  const { longestOpenTask, pan, pinch } = await mapPanFrames(appUrl);
  const checks = [
    {
      name: 'map hit test over the whole station table',
      figure: `${hitUs.toFixed(2)} µs a tap`,
      limit: `at most ${HIT_TEST_BUDGET_US} µs`,
      holds: hitUs <= HIT_TEST_BUDGET_US,
    },
    {
      name: 'longest task while the map opens',
      figure: longestOpenTask === 0 ? 'none of 50 ms or more' : `${longestOpenTask.toFixed(0)} ms`,
      limit: `under ${LONG_TASK_BUDGET_MS} ms`,
      holds: longestOpenTask < LONG_TASK_BUDGET_MS,
    },
    ...(
      [
        ['map panning', pan],
        ['map pinching', pinch],
      ] as const
    ).map(([name, frames]) => {
      const p95 = percentile(frames, 0.95);
      return {
        name: `${name}, frame time at the 95th percentile`,
        figure: `${p95.toFixed(1)} ms (median ${percentile(frames, 0.5).toFixed(1)} ms, ${frames.length} frames)`,
        limit: `at most ${FRAME_BUDGET_MS} ms`,
        holds: p95 <= FRAME_BUDGET_MS && frames.length > 0,
      };
    }),
  ];
  return {
    lines: checks.map((c) => line(c.name, c.figure, c.limit, c.holds)),
    failures: checks.filter((c) => !c.holds).map((c) => `${c.name}: ${c.figure}`),
  };
}
