// The network map's figures: the hit test over the whole station table for one tap, and the
// frame time of the map screen while a mouse drags it in Chromium.

import type { Page } from 'playwright-core';

import { MAP_HEIGHT, MAP_WIDTH } from '../src/trips/map-stations';
import { hitTest } from '../src/trips/network-map';
import { launchChromium } from './chromium';

const HIT_TEST_BUDGET_US = 50;
const FRAME_BUDGET_MS = 16.7;
const DRAG_MOVES = 240;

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

async function openMap(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'Abrir menú' }).first().click();
  const group = page.getByRole('button', { name: 'Mi viaje', exact: true });
  if ((await group.getAttribute('aria-expanded')) !== 'true') await group.click();
  await page.getByRole('button', { name: 'Plano de la red', exact: true }).last().click();
  await page.waitForFunction(
    () =>
      [...document.images].some(
        (image) =>
          image.src.endsWith('/PlanodeRed.jpg') && image.complete && image.naturalWidth > 0,
      ),
    undefined,
    { timeout: 60_000 },
  );
}

/** Frame times while a mouse drags the map to and fro, at the starting zoom and zoomed in. */
export async function mapPanFrames(appUrl: string): Promise<number[]> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await openMap(page, appUrl);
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
    return frames;
  } finally {
    await browser.close();
  }
}

export interface MapFigures {
  lines: string[];
  failures: string[];
}

/** The map's lines of the bench report, with the budgets it missed. */
export async function mapFigures(appUrl: string): Promise<MapFigures> {
  const hitUs = hitTestMicros();
  const frames = await mapPanFrames(appUrl);
  const medianMs = percentile(frames, 0.5);
  const p95Ms = percentile(frames, 0.95);
  return {
    lines: [
      `map hit test: ${hitUs.toFixed(2)} µs a tap over the whole station table (budget ${HIT_TEST_BUDGET_US} µs)`,
      `map panning: frame time median ${medianMs.toFixed(1)} ms, 95th percentile ${p95Ms.toFixed(1)} ms over ${frames.length} frames (budget ${FRAME_BUDGET_MS} ms at the 95th)`,
    ],
    failures: [
      ...(hitUs > HIT_TEST_BUDGET_US ? ['the map hit test is over budget'] : []),
      ...(!(p95Ms <= FRAME_BUDGET_MS) ? ['map panning frames are over budget'] : []),
    ],
  };
}
