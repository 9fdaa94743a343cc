/*
 * Builds the app, a bare navigation app and a blank Expo app, measures them in Chromium and in
 * this process, and turns the results into budget lines and an exit code. Each selected part runs
 * alone, one after another, so that parts do not compete for the machine. Most parts push their
 * verdicts into one shared `budgets` array that is printed at the end, while the map and list
 * parts hand back finished lines and failures. The simulator is started before anything else and
 * closed last, and the browser parts need the exported folders under `OUT` to exist before they
 * serve them.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { timePlannerOverAllPairs } from '../simulator/data/planner';
import { buildStatusFeed } from '../simulator/routes/network-status';
import { defaultScenario } from '../simulator/data/scenario';
import { filterStations } from '../src/stations/station-search';
import { parseNetworkStatus } from '../src/status/feed';
import { paintRun } from './bench-blocking';
import { shiftAfterFirstContent, watchColdLoad } from './bench-frames';
import { lighthouseScores, type LighthouseScores } from './bench-lighthouse';
import { listFigures } from './bench-lists';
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
import { addCommonChunkOnDemand } from './page-chunks';
import { addPageRequests } from './page-requests';
import { launchChromium } from './chromium';
import { serveStatic } from './static-server';
import { startSimulator } from '../simulator/server/start';

// Budgets the app must keep, each compared within the same run on the same machine.
const JS_BUDGET_GZIP = 200 * 1024;
/**
 * The home may take twice the blank app's time: a blank median of 500 ms allows 1000 ms.
 */
const BLANK_RATIO_BUDGET = 2.0;
const LCP_BUDGET_MS = 2500;
const TBT_BUDGET_MS = 200;
const TAP_BUDGET_MS = 300;
const LIGHTHOUSE_GAP_BUDGET = 5;
const LIGHTHOUSE_RUNS = 3;
const PARSE_BUDGET_MS = 1;
const KEYSTROKE_BUDGET_MS = 2;
/**
 * An odd count, so `median` picks a run with as many below it as above: for 7 runs, index 3 of the
 * sorted times. With an even count it would pick the upper of the two middle runs.
 */
const RUNS = 7;
/** The home's lines: the carousel's pages, drawn once the network status has arrived. */
const HOME_LINES = 'css:[aria-label^="Ver estado de la Línea 6"]';
const TAP_RUNS = 5;
const BLOCKING_BUDGET_MS = 200;
const BLOCKING_RUNS = 5;
/**
 * Applied to the home's lines against the blank app's first paint, not against the blank app's own
 * content.
 */
const BLANK_PAINT_RATIO_BUDGET = 1.5;

// Ports and the output folder can be moved, so that two benches can run side by side.
const SIMULATOR_PORT = Number(process.env.BENCH_SIMULATOR_PORT ?? 4300);
/**
 * The first of a block of ports: the parts add offsets from 0 to 11, so the default covers 4321 to
 * 4332. A second bench running alongside needs a base at least 12 away, and a simulator port
 * outside both blocks.
 */
const STATIC_PORT = Number(process.env.BENCH_STATIC_PORT ?? 4321);
/**
 * Made absolute because each export runs with its own project as the working folder, where a
 * relative path could be read against the wrong place.
 */
const OUT = resolve(process.env.BENCH_OUT ?? 'bench-out');
/**
 * The parts to run, comma-separated (all by default): first, frames, taps, lighthouse, units,
 * map, lists.
 */
const PARTS = new Set(
  (process.env.BENCH_PARTS ?? 'first,frames,taps,lighthouse,units,map,lists').split(','),
);

/** One figure against its budget, printed with whether it holds. */
interface Budget {
  name: string;
  figure: string;
  /**
   * Text for the report only. Nothing compares against it, so a changed rule in `holds` needs its
   * wording changed here too.
   */
  limit: string;
  /**
   * Decided from the unrounded values, so a printed figure can look equal to its limit and still
   * miss.
   */
  holds: boolean;
}

const budgetLine = (b: Budget) =>
  `budget: ${b.name}: ${b.figure} (${b.limit}): ${b.holds ? 'holds' : 'MISSED'}`;

/**
 * Runs one export to its end before returning, blocking this process meanwhile. `maps` adds source
 * maps, which only the app's export asks for, as only its first bundle is broken down by package.
 */
function exportWeb(projectRoot: string, outDir: string, env: NodeJS.ProcessEnv, maps = false) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  if (maps) args.push('--source-maps');
  // The export's normal output is dropped and its errors reach the terminal. In `env`, the bundle
  // flags and `CI` come last, so they win over the same names in the caller's environment.
  const run = spawnSync('npx', args, {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...env, ...WEB_BUNDLE_FLAGS, CI: '1' },
  });
  // The status is null when the command could not start or was killed by a signal, so comparing
  // with 0 catches those cases as well as an ordinary failure.
  if (run.status !== 0) throw new Error(`web export of ${projectRoot} failed`);
}

/**
 * Paths from a recursive read are relative to `dir`, hence the join. Source maps end in `.js.map`,
 * so they stay out of the sizes.
 */
function jsFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js'))
    .map((file) => join(dir, file));
}

interface AppTimes {
  /** Content drawn and network quiet, each run. */
  settled: number[];
  /** Gzip bytes of the scripts asked for before the content showed, largest of the runs. */
  jsGzip: number;
  /** Paths of those scripts, from the first run. */
  scripts: string[];
}

/**
 * Loads one build `RUNS` times from a gzip server, with one browser for all the runs. `text` is
 * what `settle` waits for: plain text, or a selector after `css:`.
 */
async function timeSettled(dir: string, port: number, text: string): Promise<AppTimes> {
  const server = await serveStatic(dir, port, '127.0.0.1', { gzip: true });
  const browser = await launchChromium();
  const times: AppTimes = { settled: [], jsGzip: 0, scripts: [] };
  try {
    for (let i = 0; i < RUNS; i++) {
      // A new context for each run starts with an empty cache and storage, so every load counts as
      // a first visit.
      const page = await probedPage(browser);
      const run = await settle(page, `http://127.0.0.1:${port}/`, text);
      times.settled.push(run.ms);
      // Which scripts are asked for before the content can differ between runs, so the budget is
      // held against the heaviest run and not a typical one.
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
  // Each round uses two separate pages, so that the menu visit leaves no loaded code or stored
  // state behind for the tap on the home.
  const server = await serveStatic(dir, port, '127.0.0.1', { gzip: true });
  const browser = await launchChromium();
  const menu: number[] = [];
  const line: number[] = [];
  try {
    for (let i = 0; i < TAP_RUNS; i++) {
      const page = await probedPage(browser);
      // The home must have settled first, or its own loading would run into the timed tap.
      await settle(page, `http://127.0.0.1:${port}/`, HOME_LINES);
      await page.getByRole('button', { name: 'Abrir menú' }).first().click();
      await page.getByRole('button', { name: 'Mi viaje', exact: true }).click();
      // Leaves the opened menu group time to come to rest, so that its work is not counted in the
      // tap that follows.
      await page.waitForTimeout(600);
      // The awaited text must not be on the page before the tap. `tapToContent` starts watching
      // first, so text already showing would be stamped earlier than the tap and give a negative
      // time.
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
      // No text is awaited here: the time runs from the pointer release to the last change of the
      // tree. With a release at 5000 ms and a last change at 5180 ms the figure is 180 ms; the
      // quiet wait that confirms it is not counted.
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
  // The round trip through JSON gives the parser plain data, as a response body would, and happens
  // before the clock starts.
  const feed = JSON.parse(JSON.stringify(buildStatusFeed(defaultScenario())));
  const iterations = 2000;
  // Untimed warm-up, so that the engine has had a chance to optimise the parser before it is
  // measured.
  for (let i = 0; i < 200; i++) parseNetworkStatus(feed);
  const start = performance.now();
  for (let i = 0; i < iterations; i++) parseNetworkStatus(feed);
  // Milliseconds for one parse: 80 ms over 2000 rounds gives 0.04.
  return (performance.now() - start) / iterations;
}

/** The trip result's render time for a three-route answer, measured under the test renderer. */
function tripResultRenderLine(): string {
  // The measurement runs in a separate Jest process, and its result comes back only as a line of
  // that process's output.
  const run = spawnSync(
    'npx',
    ['jest', '--roots', '<rootDir>/bench/timings', '--testMatch', '**/*.timing.tsx'],
    { encoding: 'utf8' },
  );
  // `stdout` can be null when the command could not start. Without a matching line the report says
  // so and the bench goes on, as this figure has no budget.
  const line = /trip result render, three routes: [\d.]+ ms/.exec(run.stdout ?? '');
  return line ? line[0] : 'trip result render: not measured (see bench/timings)';
}

/** One keystroke of the station search: a three-letter query over the whole network. */
function keystrokeTime(): number {
  // Parsed once outside the loop, so that only the filtering is timed.
  const network = parseNetworkStatus(buildStatusFeed(defaultScenario())) ?? [];
  const iterations = 2000;
  for (let i = 0; i < 200; i++) filterStations(network, 'era');
  const start = performance.now();
  for (let i = 0; i < iterations; i++) filterStations(network, 'era');
  return (performance.now() - start) / iterations;
}

/**
 * Counts 1024 bytes to a KB, matching how `JS_BUDGET_GZIP` is written: 204800 bytes print as 200.0
 * KB.
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** The network map's figures, against the bench's own build of the app. */
async function mapBench(): Promise<MapFigures> {
  // Unlike the other servers of this bench, this one is started without the gzip option. The map
  // part checks frames, tasks and the hit test, not load time.
  const server = await serveStatic(join(OUT, 'app'), STATIC_PORT + 6);
  try {
    return await mapFigures(`http://127.0.0.1:${STATIC_PORT + 6}/`);
  } finally {
    server.close();
  }
}

/** Lighthouse's median of each figure over its runs of one app. */
async function lighthouseMedians(url: string): Promise<LighthouseScores> {
  // One Lighthouse run swings by several points from run to run (its simulated first paint
  // jumps between two values), so each figure is the median of its runs.
  const runs: LighthouseScores[] = [];
  // Awaited one by one: audits running at the same time would slow each other down.
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) runs.push(await lighthouseScores(url));
  // The median is taken for each figure on its own, so the five values returned may come from
  // different runs. Performance scores of 91, 96 and 94 give 94.
  const of = (pick: (scores: LighthouseScores) => number) => median(runs.map(pick));
  return {
    performance: of((r) => r.performance),
    accessibility: of((r) => r.accessibility),
    firstContentfulPaintMs: of((r) => r.firstContentfulPaintMs),
    largestContentfulPaintMs: of((r) => r.largestContentfulPaintMs),
    totalBlockingTimeMs: of((r) => r.totalBlockingTimeMs),
  };
}

async function firstScreen(budgets: Budget[]): Promise<void> {
  // The three builds are timed in turn on ports of their own, each with the same number of runs,
  // which is what makes the ratios below meaningful.
  const app = await timeSettled(join(OUT, 'app'), STATIC_PORT, HOME_LINES);
  const bare = await timeSettled(join(OUT, 'bare'), STATIC_PORT + 1, 'Línea 6');
  const blank = await timeSettled(join(OUT, 'blank'), STATIC_PORT + 2, 'Blank');
  const appMs = median(app.settled);
  const bareMs = median(bare.settled);
  const blankMs = median(blank.settled);
  console.log(
    `JS sent before the home's content: ${kb(app.jsGzip)} gzip in ${app.scripts.length} files; bare app ${kb(bare.jsGzip)}, blank Expo app ${kb(blank.jsGzip)}`,
  );
  // Looks for a script whose file name starts with `index-`. If the home asked for none, the
  // package breakdown is skipped and the budgets are still checked.
  const first = app.scripts.find((path) => /\/index-[^/]*\.js$/.test(path));
  if (first) {
    console.log("first bundle's largest packages (gzip of each package's code):");
    for (const share of packagesOfBundle(join(OUT, 'app', first)).slice(0, 10)) {
      console.log(`  ${share.name.padEnd(36)} ${kb(share.gzip).padStart(10)}`);
    }
  }
  // The ratio to the bare app is printed for information; only the ratio to the blank app has a
  // budget.
  console.log(
    `home settled: ${appMs.toFixed(0)} ms (median of ${RUNS}); bare app ${bareMs.toFixed(0)} ms (ratio ${(appMs / bareMs).toFixed(2)}); blank Expo app ${blankMs.toFixed(0)} ms`,
  );
  // The ratio is checked as a product, without rounding: 1002 ms against 500 ms prints as 2.00
  // times but misses, since 1002 is above 1000.
  budgets.push(
    {
      name: "JS before the home's content",
      figure: `${kb(app.jsGzip)} gzip`,
      limit: `at most ${kb(JS_BUDGET_GZIP)}`,
      holds: app.jsGzip <= JS_BUDGET_GZIP,
    },
    {
      name: 'home settled against the blank Expo app',
      figure: `${(appMs / blankMs).toFixed(2)} times (${appMs.toFixed(0)} ms against ${blankMs.toFixed(0)} ms)`,
      limit: `at most ${BLANK_RATIO_BUDGET.toFixed(1)} times`,
      holds: appMs <= blankMs * BLANK_RATIO_BUDGET,
    },
  );
}

/** Medians of `BLOCKING_RUNS` loads of one build under 4x throttling. */
async function paintMedians(dir: string, port: number, content: string, repeat = false) {
  // With `repeat`, `paintRun` is asked to measure a repeat visit. Server and browser are shared by
  // the runs and closed even when one of them throws.
  const server = await serveStatic(dir, port, '127.0.0.1', { gzip: true });
  const browser = await launchChromium();
  const runs = [];
  try {
    for (let i = 0; i < BLOCKING_RUNS; i++) {
      runs.push(await paintRun(browser, `http://127.0.0.1:${port}/`, content, { repeat }));
    }
  } finally {
    await browser.close();
    server.close();
  }
  // Separate medians again: the first paint, content and blocking figures need not belong to the
  // same load.
  return {
    firstPaintMs: median(runs.map((r) => r.firstPaintMs)),
    contentMs: median(runs.map((r) => r.contentMs)),
    blockingMs: median(runs.map((r) => r.blockingMs)),
  };
}

/**
 * The home's first moments under 4x throttling: blocking time after the first paint against
 * the bare navigation app's, the home's content against the blank app's first paint, the
 * renders of the home's content, and how far the carousel and header move.
 */
async function homeFrames(budgets: Budget[]): Promise<void> {
  const app = await paintMedians(join(OUT, 'app'), STATIC_PORT + 8, HOME_LINES);
  const bare = await paintMedians(join(OUT, 'bare'), STATIC_PORT + 9, 'Línea 6');
  const blank = await paintMedians(join(OUT, 'blank'), STATIC_PORT + 10, 'Blank');
  // The app's build again, on the port its first visits used, which `paintMedians` has closed by
  // then. These figures are only printed and enter no budget.
  const repeat = await paintMedians(join(OUT, 'app'), STATIC_PORT + 8, HOME_LINES, true);
  console.log(
    `4x throttled (median of ${BLOCKING_RUNS}): home first paint ${app.firstPaintMs.toFixed(0)} ms, lines ${app.contentMs.toFixed(0)} ms, blocking after first paint ${app.blockingMs.toFixed(0)} ms; bare app ${bare.firstPaintMs.toFixed(0)} / ${bare.contentMs.toFixed(0)} / ${bare.blockingMs.toFixed(0)} ms; blank app first paint ${blank.firstPaintMs.toFixed(0)} ms`,
  );
  console.log(
    `4x throttled, repeat visit (the lines kept by the first): home first paint ${repeat.firstPaintMs.toFixed(0)} ms, lines ${repeat.contentMs.toFixed(0)} ms (first visit ${app.contentMs.toFixed(0)} ms, ${(repeat.contentMs / blank.firstPaintMs).toFixed(2)} times the blank app's first paint), blocking after first paint ${repeat.blockingMs.toFixed(0)} ms`,
  );

  const server = await serveStatic(join(OUT, 'app'), STATIC_PORT + 11, '127.0.0.1', {
    gzip: true,
  });
  const browser = await launchChromium();
  const loads = [];
  try {
    // One phone-sized and one desktop-sized window, as the layout, and so any shift, can depend on
    // the width.
    for (const viewport of [
      { width: 390, height: 844 },
      { width: 1280, height: 800 },
    ]) {
      const load = await watchColdLoad(browser, `http://127.0.0.1:${STATIC_PORT + 11}/`, viewport);
      const shift = shiftAfterFirstContent(load.samples);
      console.log(
        `cold load at ${viewport.width}x${viewport.height}: home content rendered ${load.renders.beforeNavigation} time(s) before the navigation, ${load.renders.beforeInput} before the first input; after the first lines the carousel moved ${shift.carouselPx} px, the header ${shift.headerPx} px, the scroll ${shift.scrollPx} px, ${shift.centredOther} frame(s) centred another line, ${shift.logoGaps} frame(s) without the logo`,
      );
      // Kept until the browser and server are closed, then turned into two budgets for each
      // viewport.
      loads.push({ viewport, load, shift });
    }
  } finally {
    await browser.close();
    server.close();
  }

  // The blocking budget has two conditions: 150 ms is under the 200 ms ceiling, yet misses if the
  // bare app blocks for only 120 ms.
  budgets.push(
    {
      name: 'blocking time after the first paint, 4x throttled',
      figure: `${app.blockingMs.toFixed(0)} ms (bare navigation app ${bare.blockingMs.toFixed(0)} ms)`,
      limit: `at most ${BLOCKING_BUDGET_MS} ms and no more than the bare app's`,
      holds: app.blockingMs <= BLOCKING_BUDGET_MS && app.blockingMs <= bare.blockingMs,
    },
    {
      name: "home's lines against the blank Expo app's first paint, 4x throttled",
      figure: `${(app.contentMs / blank.firstPaintMs).toFixed(2)} times (${app.contentMs.toFixed(0)} ms against ${blank.firstPaintMs.toFixed(0)} ms)`,
      limit: `at most ${BLANK_PAINT_RATIO_BUDGET.toFixed(1)} times`,
      holds: app.contentMs <= blank.firstPaintMs * BLANK_PAINT_RATIO_BUDGET,
    },
    ...loads
      .map(({ viewport, load, shift }) => {
        const size = `${viewport.width}x${viewport.height}`;
        // Adds pixels to a count of frames, so the sum means something only as a test for zero: a
        // header shift of 2 px and one frame centred on another line give 3. Missing logo frames
        // are kept apart so that the report can name them.
        const moved = shift.carouselPx + shift.headerPx + shift.scrollPx + shift.centredOther;
        return [
          {
            name: `renders of the home's content before the navigation, ${size}`,
            figure: String(load.renders.beforeNavigation),
            limit: 'exactly 1',
            holds: load.renders.beforeNavigation === 1,
          },
          {
            name: `carousel and header shift from the first frame to the navigation's home, ${size}`,
            figure: `${moved} px/frames, ${shift.logoGaps} frame(s) without the logo`,
            limit: 'zero',
            holds: moved === 0 && shift.logoGaps === 0,
          },
        ];
      })
      .flat(),
  );
}

/**
 * Both medians share the same limit but end at different moments: the menu's when the awaited text
 * shows, the line's when the page stops changing.
 */
async function taps(budgets: Budget[]): Promise<void> {
  const times = await timeTaps(join(OUT, 'app'), STATIC_PORT + 3);
  const menuMs = median(times.menu);
  const lineMs = median(times.line);
  budgets.push(
    {
      name: 'menu to a lazily loaded screen ("Tarifas"), tap to content',
      figure: `${menuMs.toFixed(0)} ms (median of ${TAP_RUNS})`,
      limit: `at most ${TAP_BUDGET_MS} ms`,
      holds: menuMs <= TAP_BUDGET_MS,
    },
    {
      name: 'line on the home to its station list, tap to last change',
      figure: `${lineMs.toFixed(0)} ms (median of ${TAP_RUNS})`,
      limit: `at most ${TAP_BUDGET_MS} ms`,
      holds: lineMs <= TAP_BUDGET_MS,
    },
  );
}

async function lighthouse(budgets: Budget[]): Promise<void> {
  const appServer = await serveStatic(join(OUT, 'app'), STATIC_PORT + 4, '127.0.0.1', {
    gzip: true,
  });
  const bareServer = await serveStatic(join(OUT, 'bare'), STATIC_PORT + 5, '127.0.0.1', {
    gzip: true,
  });
  // Declared outside the `try` because the scores are read after both servers are closed.
  let app: LighthouseScores;
  let bare: LighthouseScores;
  try {
    // Both servers stay up throughout, but the two apps are audited one after the other.
    app = await lighthouseMedians(`http://127.0.0.1:${STATIC_PORT + 4}/`);
    bare = await lighthouseMedians(`http://127.0.0.1:${STATIC_PORT + 5}/`);
  } finally {
    appServer.close();
    bareServer.close();
  }
  console.log(
    `Lighthouse mobile (median of ${LIGHTHOUSE_RUNS}): home performance ${app.performance}, first paint ${app.firstContentfulPaintMs.toFixed(0)} ms; bare app performance ${bare.performance}, first paint ${bare.firstContentfulPaintMs.toFixed(0)} ms`,
  );
  const lighthouseName = (what: string) => `Lighthouse mobile, home's ${what}`;
  // The gap is the bare app's score minus the home's, so 98 against 94 is 4 points and holds, and
  // a home that scores higher gives a negative gap that also holds. For accessibility, a median of
  // 100 over three runs means at least two runs reached it.
  budgets.push(
    {
      name: lighthouseName('largest contentful paint'),
      figure: `${app.largestContentfulPaintMs.toFixed(0)} ms`,
      limit: `at most ${LCP_BUDGET_MS} ms`,
      holds: app.largestContentfulPaintMs <= LCP_BUDGET_MS,
    },
    {
      name: lighthouseName('total blocking time'),
      figure: `${app.totalBlockingTimeMs.toFixed(0)} ms`,
      limit: `at most ${TBT_BUDGET_MS} ms`,
      holds: app.totalBlockingTimeMs <= TBT_BUDGET_MS,
    },
    {
      name: lighthouseName('performance below the bare app'),
      figure: `${bare.performance - app.performance} points (${app.performance} against ${bare.performance})`,
      limit: `at most ${LIGHTHOUSE_GAP_BUDGET}`,
      holds: bare.performance - app.performance <= LIGHTHOUSE_GAP_BUDGET,
    },
    {
      name: lighthouseName('accessibility'),
      figure: String(app.accessibility),
      limit: 'at least 100',
      holds: app.accessibility >= 100,
    },
  );
}

/**
 * The only part that needs neither a browser nor the exported builds, so it can run alone quickly.
 */
function units(budgets: Budget[]): void {
  const parseMs = parseTime();
  const keystrokeMs = keystrokeTime();
  const planner = timePlannerOverAllPairs();
  // Times are held in milliseconds and printed in microseconds: a parse of 0.04 ms shows as 40.0
  // µs against a limit of 1 ms. The planner and trip result figures below are printed without a
  // budget.
  budgets.push(
    {
      name: 'feed parse',
      figure: `${(parseMs * 1000).toFixed(1)} µs per parse`,
      limit: `at most ${PARSE_BUDGET_MS} ms`,
      holds: parseMs <= PARSE_BUDGET_MS,
    },
    {
      name: 'station search keystroke over the whole network',
      figure: `${(keystrokeMs * 1000).toFixed(1)} µs`,
      limit: `at most ${KEYSTROKE_BUDGET_MS} ms`,
      holds: keystrokeMs <= KEYSTROKE_BUDGET_MS,
    },
  );
  console.log(
    `simulator planner: ${planner.pairs} station pairs in ${planner.ms.toFixed(0)} ms (${((planner.ms / planner.pairs) * 1000).toFixed(1)} µs a pair)`,
  );
  console.log(tripResultRenderLine());
}

async function main(): Promise<number> {
  // Started before the exports, since the app's build is pointed at this port and the lists part
  // fetches its agenda from it.
  const simulator = await startSimulator({ port: SIMULATOR_PORT, quiet: true });
  const failures: string[] = [];
  const budgets: Budget[] = [];
  try {
    const browserParts = ['first', 'frames', 'taps', 'lighthouse', 'map', 'lists'];
    // Any non-empty value of `BENCH_REUSE_BUILDS` skips the exports, even `0`. The folders from an
    // earlier run must then be in place.
    if (browserParts.some((part) => PARTS.has(part)) && !process.env.BENCH_REUSE_BUILDS) {
      console.log('Building the app, a bare app with the same navigation and a blank Expo app...');
      // The app's bundle is made as the build scripts make it, with its settings step, against
      // the bench's own simulator.
      const services = { NODRA_SERVICES: `http://127.0.0.1:${SIMULATOR_PORT}`, ...process.env };
      // In `services` the environment is spread last, so a `NODRA_SERVICES` set by the caller
      // replaces the simulator's address.
      exportWeb('.', join(OUT, 'app'), expoEnv(services), true);
      // This step and the next work on the exported folder, so they must follow the export.
      addPageRequests(join(OUT, 'app'), services);
      addCommonChunkOnDemand(join(OUT, 'app'));
      // The reference apps get the plain environment, without the app's service settings or source
      // maps.
      exportWeb('bench/bare-nav-app', join(OUT, 'bare'), process.env);
      exportWeb('bench/blank-app', join(OUT, 'blank'), process.env);
    }
    if (browserParts.some((part) => PARTS.has(part))) {
      const files = jsFiles(join(OUT, 'app'));
      const raw = files.reduce((sum, file) => sum + statSync(file).size, 0);
      // Each file is compressed on its own, as `scriptsGzip` does, so this total can be set beside
      // the first-screen size. It covers all the build's scripts, including those fetched only
      // later.
      const gzip = files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
      console.log(`web bundle: ${kb(raw)} raw, ${kb(gzip)} gzip (${files.length} files)`);
    }

    // The order is fixed here, whatever the order in `BENCH_PARTS`. Names are matched exactly and
    // not trimmed, so a space after a comma or an unknown name leaves that part out.
    if (PARTS.has('first')) await firstScreen(budgets);
    if (PARTS.has('frames')) await homeFrames(budgets);
    if (PARTS.has('taps')) await taps(budgets);
    if (PARTS.has('lighthouse')) await lighthouse(budgets);
    if (PARTS.has('units')) units(budgets);
    if (PARTS.has('map')) {
      const map = await mapBench();
      for (const line of map.lines) console.log(line);
      // These budgets were already judged in the map's own code, so only the missed ones are
      // carried over to the exit code.
      failures.push(...map.failures);
    }
    if (PARTS.has('lists')) {
      const lists = await listFigures(
        join(OUT, 'app'),
        STATIC_PORT + 7,
        `http://127.0.0.1:${SIMULATOR_PORT}`,
      );
      for (const line of lists.lines) console.log(line);
      failures.push(...lists.failures);
    }

    for (const budget of budgets) console.log(budgetLine(budget));
    // Added after all the parts have run, so one missed budget does not stop the remaining
    // measurements.
    failures.push(...budgets.filter((b) => !b.holds).map((b) => `${b.name}: ${b.figure}`));
    for (const failure of failures) console.error(`OVER BUDGET: ${failure}`);
    return failures.length === 0 ? 0 : 1;
  } finally {
    // Runs before the promise settles, so the simulator is closed before the process exits, also
    // when a part throws.
    await simulator.close();
  }
}

// Exits explicitly, without waiting for open handles: the give-up timers of the list part, for
// instance, can still be pending for up to 60 seconds. A missed budget and a thrown error both end
// with code 1; the printed output tells them apart.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
