import { defineConfig } from '@playwright/test';
import { availableParallelism } from 'node:os';
import type { Os } from './e2e/support';
import { CHROMIUM_ARGS, findChromium } from './scripts/chromium';

// The browser journeys: Debian's Chromium (found on PATH, or CHROMIUM_PATH), never a
// downloaded one. Every worker serves both web builds against a simulator of its own (see
// e2e/support.ts), so journeys run in parallel and in any order. A failed journey leaves its
// trace and a screenshot under e2e/out/results/.
const ONLY = process.env.E2E_ONLY;

export default defineConfig<{ os: Os }>({
  testDir: 'e2e',
  testMatch: ONLY ? `**/*${ONLY}*.e2e.ts` : '**/*.e2e.ts',
  outputDir: 'e2e/out/results',
  fullyParallel: true,
  // A worker a core, but one left for the simulators and servers the workers share it with.
  workers: Number(process.env.E2E_WORKERS ?? Math.max(1, availableParallelism() - 1)),
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  timeout: 120_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    actionTimeout: 15_000,
    // The build's service worker would answer the app's own files before a journey's stubs
    // see them; the journey about opening offline allows it.
    serviceWorkers: 'block',
  },
  // Journeys tagged @ios are about the iOS imitation alone, @both about each build; the rest
  // walk the Android one.
  projects: [
    { name: 'android', use: { os: 'android' }, grepInvert: /@ios\b/ },
    { name: 'ios', use: { os: 'ios' }, grep: /@ios\b|@both\b/ },
  ],
});
