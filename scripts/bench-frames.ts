// The home's first moments, frame by frame: where the carousel, the header and its logo stand
// in every frame of a cold load, which line the carousel centres, the ground's colour, and how
// many times the home's content is rendered before the passenger's first input. Used by the
// bench and by the journey that holds the first frame still; runnable alone against a build:
//   tsx scripts/bench-frames.ts [dist] [width]x[height]

import type { Browser, Page } from 'playwright-core';

/** A box on the page, rounded to the pixel. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What one frame showed. */
export interface FrameSample {
  t: number;
  /** 'splash' (the page's own), 'first' (the first frame), 'nav' (the navigation's home). */
  phase: 'splash' | 'first' | 'nav' | 'none';
  carousel: Box | null;
  /** The carousel strip's scroll offset. */
  scrollLeft: number | null;
  /** The line whose item stands nearest the carousel's middle. */
  centred: string | null;
  menu: Box | null;
  logo: Box | null;
  /** The logo's picture is drawn (not only its box). */
  logoDrawn: boolean;
  /** The background colour under the shortcuts, or under the carousel sideways. */
  ground: string | null;
}

export interface HomeRenders {
  /** Renders of the home's content before the navigation's home was there. */
  beforeNavigation: number;
  /** Renders of the home's content before the first input (or the end of the watch). */
  beforeInput: number;
}

declare global {
  interface Window {
    __homeFrames: {
      samples: FrameSample[];
      renders: { at: number; nav: boolean }[];
      inputAt: number | null;
      stop(): void;
    };
  }
}

/**
 * Installed before the page's scripts. React's developer-tools hook is told of every commit;
 * a function component whose props carry the home (`home.feed`, `home.settle`) is the home's
 * content, and a render of it is a new list of its hooks (React copies them on each render,
 * and leaves them alone on a bail-out). Kept as text, like the bench's other probe.
 */
export const FRAME_PROBE = `(() => {
  const state = { samples: [], renders: [], inputAt: null, stopped: false,
    stop() { state.stopped = true; } };
  window.__homeFrames = state;
  const seen = new WeakSet();
  const isHome = (fiber) => {
    const props = fiber.memoizedProps;
    return typeof fiber.type === 'function' && props && typeof props === 'object' &&
      props.home && typeof props.home === 'object' && 'feed' in props.home && 'settle' in props.home;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true, isDisabled: false, renderers: new Map(),
    inject(renderer) { const id = this.renderers.size + 1; this.renderers.set(id, renderer); return id; },
    checkDCE() {}, onScheduleFiberRoot() {}, onCommitFiberUnmount() {}, onPostCommitFiberRoot() {},
    setStrictMode() {},
    onCommitFiberRoot(_id, root) {
      const stack = [root.current];
      while (stack.length > 0) {
        const fiber = stack.pop();
        if (isHome(fiber) && fiber.memoizedState && !seen.has(fiber.memoizedState)) {
          seen.add(fiber.memoizedState);
          state.renders.push({ at: performance.now(),
            nav: document.querySelector('[data-testid="primer-cuadro"]') === null });
        }
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
    },
  };
  const note = () => { if (state.inputAt === null) state.inputAt = performance.now(); };
  addEventListener('pointerdown', note, true);
  addEventListener('keydown', note, true);
  const round = (r) => ({ x: Math.round(r.x), y: Math.round(r.y),
    width: Math.round(r.width), height: Math.round(r.height) });
  const boxOf = (el) => (el ? round(el.getBoundingClientRect()) : null);
  const visible = (el) => el && el.getClientRects().length > 0 && el.getBoundingClientRect().right > 0 && el.getBoundingClientRect().x < innerWidth &&
    el.getBoundingClientRect().width > 0 && !el.closest('[aria-hidden="true"]');
  const first = (selector) => [...document.querySelectorAll(selector)].find(visible) || null;
  const sample = () => {
    const carousel = first('[data-testid="carrusel-lineas"]');
    let scroller = null;
    if (carousel) {
      scroller = [...carousel.querySelectorAll('*')].find((el) => el.scrollWidth > el.clientWidth + 1) || null;
    }
    let centred = null;
    if (carousel) {
      const box = carousel.getBoundingClientRect();
      const middle = box.x + box.width / 2;
      let best = Infinity;
      for (const item of carousel.querySelectorAll('[aria-label^="Ver estado de la Línea "]')) {
        const r = item.getBoundingClientRect();
        const gap = Math.abs(r.x + r.width / 2 - middle);
        if (gap < best) { best = gap; centred = /Línea (\\S+?)(:|$)/.exec(item.getAttribute('aria-label'))?.[1] ?? null; }
      }
    }
    // The header's logo: the drawer's, closed beside the column, is not it.
    const column = document.querySelector('[data-testid="columna"]');
    const columnBox = column ? column.getBoundingClientRect() : { x: 0, right: innerWidth };
    const logo = [...document.querySelectorAll('[aria-label="Nodra de Corvana"]')].find((el) => {
      const r = el.getBoundingClientRect();
      return visible(el) && r.x >= columnBox.x && r.right <= columnBox.right;
    }) || null;
    const logoDrawn = !!logo && [...logo.querySelectorAll('*')].some(
      (el) => getComputedStyle(el).backgroundImage !== 'none' || (el.tagName === 'IMG' && el.complete && el.naturalWidth > 0 && getComputedStyle(el).opacity !== '0'));
    let ground = null;
    const probeY = innerHeight - 4;
    for (const el of document.elementsFromPoint(innerWidth / 2, probeY)) {
      const colour = getComputedStyle(el).backgroundColor;
      if (colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') { ground = colour; break; }
    }
    const phase = document.getElementById('splash') ? 'splash'
      : document.querySelector('[data-testid="primer-cuadro"]') ? 'first'
      : carousel ? 'nav' : 'none';
    state.samples.push({ t: performance.now(), phase, carousel: boxOf(carousel),
      scrollLeft: scroller ? Math.round(scroller.scrollLeft) : null, centred,
      menu: boxOf(first('[aria-label="Abrir menú"]')), logo: boxOf(logo), logoDrawn, ground });
  };
  const loop = () => { if (state.stopped) return; sample(); requestAnimationFrame(loop); };
  requestAnimationFrame(loop);
})();`;

export interface ColdLoad {
  samples: FrameSample[];
  renders: HomeRenders;
}

/**
 * Opens `url` in a fresh context (a cold load: no cache, nothing kept) at the window size,
 * under 4× CPU throttling, and watches until the navigation's home has stood for `settleMs`.
 * A journey hands in its own `page` (blocking the service worker, say) and closes it itself.
 */
export async function watchColdLoad(
  browser: Browser,
  url: string,
  viewport: { width: number; height: number },
  options: { settleMs?: number; throttle?: number; page?: Page } = {},
): Promise<ColdLoad> {
  const page = options.page ?? (await (await browser.newContext({ viewport })).newPage());
  await page.context().addInitScript({ content: FRAME_PROBE });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.throttle ?? 4 });
  await page.goto(url);
  await page.waitForSelector('[data-testid="carrusel-lineas"]', { timeout: 60_000 });
  await page.waitForFunction(() => performance.getEntriesByName('first-screen').length > 0, null, {
    timeout: 60_000,
  });
  await page.waitForTimeout(options.settleMs ?? 1500);
  const result = await page.evaluate(() => {
    window.__homeFrames.stop();
    const { samples, renders, inputAt } = window.__homeFrames;
    const before = renders.filter((r) => inputAt === null || r.at < inputAt);
    return {
      samples,
      renders: {
        beforeNavigation: before.filter((r) => !r.nav).length,
        beforeInput: before.length,
      },
    };
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  if (!options.page) await page.context().close();
  return result;
}

const sameBox = (a: Box | null, b: Box | null) =>
  a === b ||
  (a !== null &&
    b !== null &&
    a.x === b.x &&
    a.y === b.y &&
    a.width === b.width &&
    a.height === b.height);

/** The frames that differ from the one before in anything the passenger sees. */
export function changes(samples: FrameSample[]): FrameSample[] {
  return samples.filter((sample, i) => {
    const before = samples[i - 1];
    return (
      !before ||
      before.phase !== sample.phase ||
      !sameBox(before.carousel, sample.carousel) ||
      before.scrollLeft !== sample.scrollLeft ||
      before.centred !== sample.centred ||
      !sameBox(before.menu, sample.menu) ||
      !sameBox(before.logo, sample.logo) ||
      before.logoDrawn !== sample.logoDrawn ||
      before.ground !== sample.ground
    );
  });
}

/**
 * How far the carousel and the header moved over the frames from the first one with lines to
 * the end: the largest distance of any edge, in pixels, and the frames where nothing was drawn
 * in the carousel's or the logo's place after it first was.
 */
export function shiftAfterFirstContent(samples: FrameSample[]): {
  carouselPx: number;
  headerPx: number;
  scrollPx: number;
  centredOther: number;
  logoGaps: number;
} {
  const start = samples.findIndex((s) => s.carousel !== null && s.centred !== null);
  const shown = start < 0 ? [] : samples.slice(start);
  const first = shown[0];
  const distance = (a: Box | null, b: Box | null) =>
    a === null || b === null
      ? Infinity
      : Math.max(
          Math.abs(a.x - b.x),
          Math.abs(a.y - b.y),
          Math.abs(a.width - b.width),
          Math.abs(a.height - b.height),
        );
  let carouselPx = 0;
  let headerPx = 0;
  let scrollPx = 0;
  let centredOther = 0;
  let logoGaps = 0;
  let logoSeen = false;
  for (const s of shown) {
    if (!first) break;
    carouselPx = Math.max(carouselPx, distance(first.carousel, s.carousel));
    headerPx = Math.max(headerPx, distance(first.menu, s.menu), distance(first.logo, s.logo));
    scrollPx = Math.max(scrollPx, Math.abs((s.scrollLeft ?? NaN) - (first.scrollLeft ?? NaN)) || 0);
    if (s.centred !== first.centred) centredOther += 1;
    if (s.logoDrawn) logoSeen = true;
    else if (logoSeen) logoGaps += 1;
  }
  return { carouselPx, headerPx, scrollPx, centredOther, logoGaps };
}

async function main(): Promise<void> {
  const { serveStatic } = await import('./static-server');
  const { launchChromium } = await import('./chromium');
  const { startSimulator } = await import('../simulator/server/start');
  const dir = process.argv[2] ?? 'dist';
  const [width, height] = (process.argv[3] ?? '390x844').split('x').map(Number);
  const sim = await startSimulator({ port: 0, quiet: true });
  const { DEFAULT_SERVICES } = await import('../src/app/config/resolve-settings');
  const port = Number(process.env.BENCH_STATIC_PORT ?? 4590);
  const server = await serveStatic(dir, port, '127.0.0.1', {
    gzip: true,
    replace: { from: DEFAULT_SERVICES, to: sim.url },
  });
  const browser = await launchChromium();
  try {
    const load = await watchColdLoad(browser, `http://127.0.0.1:${port}/`, {
      width: width ?? 390,
      height: height ?? 844,
    });
    for (const s of changes(load.samples)) console.log(JSON.stringify(s));
    console.log('renders', JSON.stringify(load.renders));
    console.log('shift', JSON.stringify(shiftAfterFirstContent(load.samples)));
  } finally {
    await browser.close();
    server.close();
    await sim.close();
  }
}

if (process.argv[1]?.endsWith('bench-frames.ts')) {
  main().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
