// Lighthouse in its mobile mode (simulated slow 4G, a 4x slower CPU) on a page served gzip.

import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './chromium';

export interface LighthouseScores {
  performance: number;
  accessibility: number;
  firstContentfulPaintMs: number;
  largestContentfulPaintMs: number;
  totalBlockingTimeMs: number;
}

// Its own port, so that benches run side by side do not share a browser.
const DEBUG_PORT = Number(process.env.BENCH_DEBUG_PORT ?? 9333);

export async function lighthouseScores(url: string): Promise<LighthouseScores> {
  const { default: lighthouse } = await import('lighthouse');
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [`--remote-debugging-port=${DEBUG_PORT}`, ...CHROMIUM_ARGS],
  });
  try {
    const result = await lighthouse(url, {
      port: DEBUG_PORT,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { categories, audits } = result.lhr;
    return {
      performance: Math.round((categories.performance?.score ?? 0) * 100),
      accessibility: Math.round((categories.accessibility?.score ?? 0) * 100),
      firstContentfulPaintMs: audits['first-contentful-paint']?.numericValue ?? NaN,
      largestContentfulPaintMs: audits['largest-contentful-paint']?.numericValue ?? NaN,
      totalBlockingTimeMs: audits['total-blocking-time']?.numericValue ?? NaN,
    };
  } finally {
    await browser.close();
  }
}
