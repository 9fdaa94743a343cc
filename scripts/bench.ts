import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { timePlannerOverAllPairs } from '../simulator/planner';
import { buildStatusFeed } from '../simulator/routes/network-status';
import { defaultScenario } from '../simulator/scenario';
import { filterStations } from '../src/stations/station-search';
import { parseNetworkStatus } from '../src/status/feed';
import { launchChromium } from './chromium';
import { serveStatic } from './static-server';
import { startSimulator } from '../simulator/server';

// Budgets the app must keep: JS loaded before the first screen, and the feed parse.
const JS_BUDGET_GZIP = 600 * 1024;
const PARSE_BUDGET_MS = 1;
const KEYSTROKE_BUDGET_MS = 2;
const RUNS = 7;

function exportWeb(projectRoot: string, outDir: string, env: NodeJS.ProcessEnv): void {
  const run = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    { cwd: projectRoot, stdio: ['ignore', 'ignore', 'inherit'], env: { ...env, CI: '1' } },
  );
  if (run.status !== 0) throw new Error(`web export of ${projectRoot} failed`);
}

function jsFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js'))
    .map((file) => join(dir, file));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

interface FirstScreen {
  ms: number;
  jsGzip: number;
}

async function measureFirstScreen(dir: string, port: number): Promise<FirstScreen[]> {
  const server = await serveStatic(dir, port);
  const browser = await launchChromium();
  const results: FirstScreen[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const scripts = new Set<string>();
      page.on('request', (request) => {
        if (request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname);
      });
      await page.goto(`http://127.0.0.1:${port}/`);
      await page.waitForFunction(() => performance.getEntriesByName('first-screen').length > 0, {
        timeout: 30_000,
      });
      const ms = await page.evaluate(
        () => performance.getEntriesByName('first-screen')[0]?.startTime ?? NaN,
      );
      let jsGzip = 0;
      for (const path of scripts) jsGzip += gzipSync(readFileSync(join(dir, path))).length;
      results.push({ ms, jsGzip });
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
  return results;
}

function parseTime(): number {
  const feed = JSON.parse(JSON.stringify(buildStatusFeed(defaultScenario())));
  const iterations = 2000;
  for (let i = 0; i < 200; i++) parseNetworkStatus(feed);
  const start = performance.now();
  for (let i = 0; i < iterations; i++) parseNetworkStatus(feed);
  return (performance.now() - start) / iterations;
}

/** The trip result's render time for a three-route answer, measured under the test renderer. */
function tripResultRenderLine(): string {
  const run = spawnSync('npx', ['jest', 'src/trips/trip-result-render-time', '--silent'], {
    encoding: 'utf8',
    env: { ...process.env, TRIP_RESULT_TIMING: '1' },
  });
  const line = /trip result render, three routes: [\d.]+ ms/.exec(run.stdout ?? '');
  return line
    ? line[0]
    : 'trip result render: not measured (see npx jest src/trips/trip-result-render-time)';
}

/** One keystroke of the station search: a three-letter query over the whole network. */
function keystrokeTime(): number {
  const network = parseNetworkStatus(buildStatusFeed(defaultScenario())) ?? [];
  const iterations = 2000;
  for (let i = 0; i < 200; i++) filterStations(network, 'era');
  const start = performance.now();
  for (let i = 0; i < iterations; i++) filterStations(network, 'era');
  return (performance.now() - start) / iterations;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function main(): Promise<number> {
  const simulator = await startSimulator({ port: 4300, quiet: true });
  try {
    console.log('Building the app and a blank Expo app for the web...');
    exportWeb('.', 'bench-out/app', process.env);
    exportWeb('bench/blank-app', '../../bench-out/blank', process.env);

    const files = jsFiles('bench-out/app');
    const raw = files.reduce((sum, file) => sum + statSync(file).size, 0);
    const gzip = files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);

    const app = await measureFirstScreen('bench-out/app', 4321);
    const blank = await measureFirstScreen('bench-out/blank', 4322);
    const appMs = median(app.map((r) => r.ms));
    const blankMs = median(blank.map((r) => r.ms));
    const loadedGzip = Math.max(...app.map((r) => r.jsGzip));
    const parseMs = parseTime();
    const keystrokeMs = keystrokeTime();
    const planner = timePlannerOverAllPairs();

    console.log(`web bundle: ${kb(raw)} raw, ${kb(gzip)} gzip (${files.length} files)`);
    console.log(
      `JS loaded before the first screen: ${kb(loadedGzip)} gzip (budget ${kb(JS_BUDGET_GZIP)})`,
    );
    console.log(
      `first screen: ${appMs.toFixed(0)} ms (median of ${RUNS}); blank Expo app ${blankMs.toFixed(0)} ms; ratio ${(appMs / blankMs).toFixed(2)}`,
    );
    console.log(
      `feed parse: ${(parseMs * 1000).toFixed(1)} µs per parse (budget ${PARSE_BUDGET_MS} ms)`,
    );

    console.log(
      `station search keystroke: ${(keystrokeMs * 1000).toFixed(1)} µs over the whole network (budget ${KEYSTROKE_BUDGET_MS} ms)`,
    );

    console.log(
      `simulator planner: ${planner.pairs} station pairs in ${planner.ms.toFixed(0)} ms (${((planner.ms / planner.pairs) * 1000).toFixed(1)} µs a pair)`,
    );

    console.log(tripResultRenderLine());

    const failures = [
      keystrokeMs > KEYSTROKE_BUDGET_MS && 'a search keystroke is over budget',
      loadedGzip > JS_BUDGET_GZIP && 'JS before the first screen is over budget',
      parseMs > PARSE_BUDGET_MS && 'feed parse is over budget',
    ].filter(Boolean);
    for (const failure of failures) console.error(`OVER BUDGET: ${failure}`);
    return failures.length === 0 ? 0 : 1;
  } finally {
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
