import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { timePlannerOverAllPairs } from '../simulator/planner';
import { buildStatusFeed } from '../simulator/routes/network-status';
import { defaultScenario } from '../simulator/scenario';
import { filterStations } from '../src/stations/station-search';
import { parseNetworkStatus } from '../src/status/feed';
import { lighthouseScores, type LighthouseScores } from './bench-lighthouse';
import { mapFigures, type MapFigures } from './bench-map';
import {
  median,
  probedPage,
  scriptsGzip,
  settle,
  tapToContent,
  tapToLastChange,
} from './bench-web';
import { expoEnv, WEB_BUNDLE_FLAGS } from './build-env';
import { packagesOfBundle } from './bundle-packages';
import { addPageRequests } from './page-requests';
import { launchChromium } from './chromium';
import { serveStatic } from './static-server';
import { startSimulator } from '../simulator/server';

// Budgets the app must keep, each compared within the same run on the same machine.
const JS_BUDGET_GZIP = 450 * 1024;
const BARE_RATIO_BUDGET = 1.05;
const TAP_BUDGET_MS = 300;
const LIGHTHOUSE_GAP_BUDGET = 5;
const LIGHTHOUSE_RUNS = 3;
const PARSE_BUDGET_MS = 1;
const KEYSTROKE_BUDGET_MS = 2;
const RUNS = 7;
/** The home's lines: the carousel's pages, drawn once the network status has arrived. */
const HOME_LINES = 'css:[aria-label^="Ver estado de la Línea 6"]';
const TAP_RUNS = 5;

function exportWeb(projectRoot: string, outDir: string, env: NodeJS.ProcessEnv, maps = false) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  if (maps) args.push('--source-maps');
  const run = spawnSync('npx', args, {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...env, ...WEB_BUNDLE_FLAGS, CI: '1' },
  });
  if (run.status !== 0) throw new Error(`web export of ${projectRoot} failed`);
}

function jsFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js'))
    .map((file) => join(dir, file));
}

interface AppTimes {
  /** Content drawn and network quiet, each run. */
  settled: number[];
  /** Gzip bytes of the scripts fetched until then, largest of the runs. */
  jsGzip: number;
  /** Paths of those scripts, from the first run. */
  scripts: string[];
}

async function timeSettled(dir: string, port: number, text: string): Promise<AppTimes> {
  const server = await serveStatic(dir, port, '127.0.0.1', { gzip: true });
  const browser = await launchChromium();
  const times: AppTimes = { settled: [], jsGzip: 0, scripts: [] };
  try {
    for (let i = 0; i < RUNS; i++) {
      const page = await probedPage(browser);
      const run = await settle(page, `http://127.0.0.1:${port}/`, text);
      times.settled.push(run.ms);
      times.jsGzip = Math.max(times.jsGzip, scriptsGzip(dir, run.scripts));
      if (i === 0) times.scripts = run.scripts;
      await page.context().close();
    }
  } finally {
    await browser.close();
    server.close();
  }
  return times;
}

/** Tap-to-content of a lazily loaded screen from the menu, and of a line on the home. */
async function timeTaps(dir: string, port: number): Promise<{ menu: number[]; line: number[] }> {
  const server = await serveStatic(dir, port, '127.0.0.1', { gzip: true });
  const browser = await launchChromium();
  const menu: number[] = [];
  const line: number[] = [];
  try {
    for (let i = 0; i < TAP_RUNS; i++) {
      const page = await probedPage(browser);
      await settle(page, `http://127.0.0.1:${port}/`, HOME_LINES);
      await page.getByRole('button', { name: 'Abrir menú' }).first().click();
      await page.getByRole('button', { name: 'Mi viaje', exact: true }).click();
      await page.waitForTimeout(600);
      menu.push(
        await tapToContent(
          page,
          () => page.getByRole('button', { name: 'Tarifas', exact: true }).first().click(),
          'Tarjeta kiru!',
        ),
      );
      await page.context().close();

      const home = await probedPage(browser);
      await settle(home, `http://127.0.0.1:${port}/`, HOME_LINES);
      line.push(
        await tapToLastChange(home, () =>
          home.getByTestId('carrusel-lineas').getByRole('button').first().click(),
        ),
      );
      await home.context().close();
    }
  } finally {
    await browser.close();
    server.close();
  }
  return { menu, line };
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

/** The run of median performance, so that its other figures belong to the same run. */
function medianScores(runs: LighthouseScores[]): LighthouseScores {
  const sorted = [...runs].sort((a, b) => a.performance - b.performance);
  return sorted[Math.floor(sorted.length / 2)]!;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** The network map's figures, against the bench's own build of the app. */
async function mapBench(): Promise<MapFigures> {
  const server = await serveStatic('bench-out/app', 4327);
  try {
    return await mapFigures('http://127.0.0.1:4327/');
  } finally {
    server.close();
  }
}

async function main(): Promise<number> {
  const simulator = await startSimulator({ port: 4300, quiet: true });
  try {
    console.log('Building the app, a bare app with the same navigation and a blank Expo app...');
    // The app's bundle is made as the build scripts make it, with its settings step.
    exportWeb('.', 'bench-out/app', expoEnv(), true);
    addPageRequests('bench-out/app', process.env);
    exportWeb('bench/bare-nav-app', '../../bench-out/bare', process.env);
    exportWeb('bench/blank-app', '../../bench-out/blank', process.env);

    const files = jsFiles('bench-out/app');
    const raw = files.reduce((sum, file) => sum + statSync(file).size, 0);
    const gzip = files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);

    const app = await timeSettled('bench-out/app', 4321, HOME_LINES);
    const bare = await timeSettled('bench-out/bare', 4322, 'Línea 6');
    const blank = await timeSettled('bench-out/blank', 4323, 'Blank');
    const appMs = median(app.settled);
    const bareMs = median(bare.settled);
    const blankMs = median(blank.settled);
    const taps = await timeTaps('bench-out/app', 4324);
    const menuMs = median(taps.menu);
    const lineMs = median(taps.line);

    const appServer = await serveStatic('bench-out/app', 4325, '127.0.0.1', { gzip: true });
    const bareServer = await serveStatic('bench-out/bare', 4326, '127.0.0.1', { gzip: true });
    let appScores: LighthouseScores;
    let bareScores: LighthouseScores;
    try {
      // One Lighthouse run swings by several points from run to run (its simulated first paint
      // jumps between two values for either app), so each app is scored by its median run.
      const app: LighthouseScores[] = [];
      const bare: LighthouseScores[] = [];
      for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
        app.push(await lighthouseScores('http://127.0.0.1:4325/'));
        bare.push(await lighthouseScores('http://127.0.0.1:4326/'));
      }
      appScores = medianScores(app);
      bareScores = medianScores(bare);
    } finally {
      appServer.close();
      bareServer.close();
    }

    const parseMs = parseTime();
    const keystrokeMs = keystrokeTime();
    const planner = timePlannerOverAllPairs();

    console.log(`web bundle: ${kb(raw)} raw, ${kb(gzip)} gzip (${files.length} files)`);
    console.log(
      `JS sent before the home's content: ${kb(app.jsGzip)} gzip in ${app.scripts.length} files (budget ${kb(JS_BUDGET_GZIP)}); bare app ${kb(bare.jsGzip)}`,
    );
    const first = app.scripts.find((path) => /\/index-[^/]*\.js$/.test(path));
    if (first) {
      console.log("first bundle's largest packages (gzip of each package's code):");
      for (const share of packagesOfBundle(join('bench-out/app', first)).slice(0, 10)) {
        console.log(`  ${share.name.padEnd(36)} ${kb(share.gzip).padStart(10)}`);
      }
    }
    console.log(
      `home settled: ${appMs.toFixed(0)} ms (median of ${RUNS}); bare app ${bareMs.toFixed(0)} ms, ratio ${(appMs / bareMs).toFixed(2)} (budget ${BARE_RATIO_BUDGET}); blank Expo app ${blankMs.toFixed(0)} ms, ratio ${(appMs / blankMs).toFixed(2)} (goal under 2)`,
    );
    console.log(
      `menu to a lazily loaded screen ("Tarifas"): ${menuMs.toFixed(0)} ms tap to content (median of ${TAP_RUNS}, budget ${TAP_BUDGET_MS} ms)`,
    );
    console.log(
      `line on the home to its station list: ${lineMs.toFixed(0)} ms tap to last change (median of ${TAP_RUNS}, budget ${TAP_BUDGET_MS} ms)`,
    );
    console.log(
      `Lighthouse mobile (median of ${LIGHTHOUSE_RUNS}): home performance ${appScores.performance}, accessibility ${appScores.accessibility}, first paint ${appScores.firstContentfulPaintMs.toFixed(0)} ms; bare app performance ${bareScores.performance}, first paint ${bareScores.firstContentfulPaintMs.toFixed(0)} ms`,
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
    const map = await mapBench();
    for (const line of map.lines) console.log(line);

    const failures = [
      keystrokeMs > KEYSTROKE_BUDGET_MS && 'a search keystroke is over budget',
      app.jsGzip > JS_BUDGET_GZIP && "JS before the home's content is over budget",
      appMs > bareMs * BARE_RATIO_BUDGET && 'the home settles too late against the bare app',
      menuMs > TAP_BUDGET_MS && 'a screen from the menu shows too late',
      lineMs > TAP_BUDGET_MS && 'a line from the home shows too late',
      bareScores.performance - appScores.performance > LIGHTHOUSE_GAP_BUDGET &&
        "the home's Lighthouse performance is too far below the bare app's",
      appScores.accessibility < 100 && "the home's Lighthouse accessibility is under 100",
      parseMs > PARSE_BUDGET_MS && 'feed parse is over budget',
      ...map.failures,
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
