import { runInNewContext } from 'node:vm';

import { RETRY_PARAMETER, withChunkLoader } from './page-chunks';

const COMMON = '/_expo/static/js/web/__common-0123abcd.js';
const PAGE =
  '<html><head><title>Nodra</title></head><body><div id="root"></div>' +
  '<script src="/_expo/static/js/web/__expo-metro-runtime-77aa.js" defer></script>' +
  `<script src="${COMMON}" defer></script>` +
  '<script src="/_expo/static/js/web/index-99ff.js" defer></script></body></html>';
const WITHOUT_COMMON = PAGE.replace(`<script src="${COMMON}" defer></script>`, '');

/** What the host answers for a script's address: the chunk, its index page, or nothing. */
type Answer = 'code' | 'index page' | 'missing';

interface FakeScript {
  src: string;
  parentNode: { removeChild(node: FakeScript): void } | null;
  onload: (() => void) | null;
  onerror: (() => void) | null;
  setAttribute(name: string): void;
  hasAttribute(name: string): boolean;
}

/**
 * A browser just far enough for the page's loader: a script element appended to the head is
 * answered, a moment later, as `answerFor` says. Code runs its module definitions (`__d`) as
 * the current script and then fires "load"; an index page fires "load" having defined nothing,
 * as a browser does after the syntax error; a missing file fires "error".
 */
function pageWith(html: string, answerFor: (src: string) => Answer) {
  const requested: string[] = [];
  const defined: string[] = [];
  const head = { children: [] as FakeScript[] };
  const document = {
    currentScript: null as FakeScript | null,
    head: {
      appendChild(script: FakeScript) {
        head.children.push(script);
        script.parentNode = {
          removeChild: (node) => head.children.splice(head.children.indexOf(node), 1),
        };
        requested.push(script.src);
        setTimeout(() => {
          const answer = answerFor(script.src);
          if (answer === 'missing') return script.onerror?.();
          if (answer === 'code') {
            document.currentScript = script;
            // Through the global, as a chunk calls it.
            (globalObject.__d as (id: string) => void)(script.src);
            document.currentScript = null;
          }
          script.onload?.();
        }, 1);
      },
    },
    createElement(): FakeScript {
      const attributes = new Set<string>();
      return {
        src: '',
        parentNode: null,
        onload: null,
        onerror: null,
        setAttribute: (name) => attributes.add(name),
        hasAttribute: (name) => attributes.has(name),
      };
    },
  };
  const globalObject: Record<string, unknown> = {
    __d: (id: string) => defined.push(id),
  };
  const script = /<script>([\s\S]*?)<\/script>/.exec(html)![1]!;
  runInNewContext(script, { globalThis: globalObject, document, Promise, Error });
  // The export's runtime installs its own loader after the page's script has run.
  globalObject.__loadBundleAsync = () => Promise.reject(new Error('the export’s own loader'));
  const load = globalObject.__loadBundleAsync as unknown as (path: string) => Promise<void>;
  return { load, requested, defined, scriptsLeft: () => head.children.length };
}

const path = (src: string) => src.split('?')[0]!;

describe('the page’s chunk loader', () => {
  it('takes the common chunk out of the page, keeping the other scripts in order', () => {
    const html = withChunkLoader(PAGE);
    expect(html).not.toContain(`<script src="${COMMON}"`);
    expect(html.indexOf('__expo-metro-runtime')).toBeLessThan(html.indexOf('index-99ff'));
    expect(html.indexOf('<script>')).toBeLessThan(html.indexOf('</head>'));
  });

  it('loads the common chunk once, before the first lazy chunk runs', async () => {
    const page = pageWith(withChunkLoader(PAGE), () => 'code');
    await Promise.all([page.load('/a.js'), page.load('/b.js')]);
    await page.load('/c.js');
    expect(page.requested[0]).toBe(COMMON);
    expect(page.requested.filter((src) => src === COMMON)).toHaveLength(1);
    expect(page.requested.slice(1).sort()).toEqual(['/a.js', '/b.js', '/c.js']);
    expect(page.scriptsLeft()).toBe(0);
  });

  it('fetches a chunk asked for twice at once only once', async () => {
    const page = pageWith(withChunkLoader(WITHOUT_COMMON), () => 'code');
    await Promise.all([page.load('/a.js'), page.load('/a.js')]);
    expect(page.requested).toEqual(['/a.js']);
  });

  it.each<[string, Answer, string]>([
    ['the common chunk arrived as the index page', 'index page', COMMON],
    ['the common chunk could not be fetched', 'missing', COMMON],
    ['the chunk arrived as the index page', 'index page', '/a.js'],
    ['the chunk could not be fetched', 'missing', '/a.js'],
  ])('fails when %s, and the next try fetches it anew', async (_, broken, brokenPath) => {
    let deployed = false;
    const page = pageWith(withChunkLoader(PAGE), (src) =>
      !deployed && path(src) === brokenPath ? broken : 'code',
    );
    await expect(page.load('/a.js')).rejects.toThrow(`Loading module ${brokenPath} failed`);
    // No chunk ran on top of a common chunk that never defined its modules.
    expect(page.defined).not.toContain('/a.js');

    deployed = true;
    await page.load('/a.js');
    const fetchedAgain = page.requested.filter((src) => path(src) === brokenPath);
    expect(fetchedAgain).toEqual([brokenPath, `${brokenPath}?${RETRY_PARAMETER}=2`]);
    expect(page.defined.map(path)).toEqual([COMMON, '/a.js']);
    expect(page.scriptsLeft()).toBe(0);
  });

  it('installs the loader on a page without a common chunk', async () => {
    const page = pageWith(withChunkLoader(WITHOUT_COMMON), () => 'index page');
    await expect(page.load('/a.js')).rejects.toThrow('not code');
    expect(page.requested).toEqual(['/a.js']);
  });
});
