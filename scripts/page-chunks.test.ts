import { runInNewContext } from 'node:vm';

import { withCommonChunkOnDemand } from './page-chunks';

const COMMON = '/_expo/static/js/web/__common-0123abcd.js';
const PAGE =
  '<html><head><title>Nodra</title></head><body><div id="root"></div>' +
  '<script src="/_expo/static/js/web/__expo-metro-runtime-77aa.js" defer></script>' +
  `<script src="${COMMON}" defer></script>` +
  '<script src="/_expo/static/js/web/index-99ff.js" defer></script></body></html>';

type Loader = (path: string) => Promise<void>;

/** Runs the page's inline script, then installs `load` as the app's code would. */
function installedLoader(html: string, load: Loader): Loader {
  const globalObject: { __loadBundleAsync?: Loader } = {};
  const script = /<script>([\s\S]*?)<\/script>/.exec(html)![1]!;
  runInNewContext(script, { globalThis: globalObject });
  globalObject.__loadBundleAsync = load;
  return globalObject.__loadBundleAsync!;
}

describe('the shared chunk of the web page', () => {
  it('is no longer fetched by the page, which keeps its other scripts in order', () => {
    const html = withCommonChunkOnDemand(PAGE);
    expect(html).not.toContain(`<script src="${COMMON}"`);
    expect(html.indexOf('__expo-metro-runtime')).toBeLessThan(html.indexOf('index-99ff'));
    expect(html.indexOf('<script>')).toBeLessThan(html.indexOf('</head>'));
  });

  it('is loaded, once, before the first lazy chunk runs', async () => {
    const loaded: string[] = [];
    const load = installedLoader(withCommonChunkOnDemand(PAGE), async (path) => {
      loaded.push(path);
    });
    await Promise.all([load('/a.js'), load('/b.js')]);
    await load('/c.js');
    expect(loaded[0]).toBe(COMMON);
    expect(loaded.filter((path) => path === COMMON)).toHaveLength(1);
    expect(loaded.slice(1).sort()).toEqual(['/a.js', '/b.js', '/c.js']);
  });

  it('is asked for again after it failed, and no chunk runs without it', async () => {
    const loaded: string[] = [];
    let offline = true;
    const load = installedLoader(withCommonChunkOnDemand(PAGE), async (path) => {
      if (offline) throw new Error('sin red');
      loaded.push(path);
    });
    await expect(load('/a.js')).rejects.toThrow('sin red');
    offline = false;
    await load('/a.js');
    expect(loaded).toEqual([COMMON, '/a.js']);
  });

  it('leaves a page without a shared chunk as it is', () => {
    const page = PAGE.replace(`<script src="${COMMON}" defer></script>`, '');
    expect(withCommonChunkOnDemand(page)).toBe(page);
  });
});
