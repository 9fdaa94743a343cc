import { spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { startSimulator } from '../simulator/server';
import { findChromium } from '../scripts/chromium';
import { serveStatic } from '../scripts/static-server';

// Journeys in headless Chromium against the static web build and the simulator. The build
// in dist/ addresses the simulator at the default base, so it listens on that port; a build
// made elsewhere against another base names its folder and port here.
const DIST = process.env.E2E_DIST ?? 'dist';
const SIM_PORT = Number(process.env.E2E_SIM_PORT ?? 4300);
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4310);
const DIST_IOS = process.env.E2E_DIST_IOS ?? `${DIST}-ios`;
const ONLY = process.env.E2E_ONLY;

async function main(): Promise<number> {
  if (!existsSync(join(DIST, 'index.html'))) {
    console.error(`No web build in ${DIST}/: run npm run build:web first`);
    return 1;
  }
  findChromium();
  const simulator = await startSimulator({ port: SIM_PORT, quiet: true });
  const app = await serveStatic(DIST, APP_PORT);
  // The build that imitates iOS; the Android one stands in when it was not made.
  const appIos = await serveStatic(existsSync(DIST_IOS) ? DIST_IOS : DIST, APP_PORT + 1);
  try {
    const files = readdirSync('e2e')
      .filter((name) => name.endsWith('.e2e.ts') && (!ONLY || name.includes(ONLY)))
      .sort()
      .map((name) => join('e2e', name));
    // Asynchronous on purpose: the simulator and the app server answer from this process.
    // A journey file that hangs fails after ten minutes instead of holding the run, and a file
    // ends when its journeys have, even if a browser was left behind (it closes with it).
    const run = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        '--test',
        '--test-concurrency=1',
        '--test-timeout=600000',
        '--test-force-exit',
        ...files,
      ],
      {
        stdio: 'inherit',
        env: {
          ...process.env,
          E2E_APP_URL: `http://127.0.0.1:${APP_PORT}`,
          E2E_APP_URL_IOS: `http://127.0.0.1:${APP_PORT + 1}`,
          E2E_SIM_URL: simulator.url,
        },
      },
    );
    return await new Promise<number>((resolve) => run.on('exit', (code) => resolve(code ?? 1)));
  } finally {
    app.close();
    appIos.close();
    await simulator.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
