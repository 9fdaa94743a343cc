import { runInNewContext } from 'node:vm';

import { firstScreenRequests, withPageRequests } from './page-requests';

const PAGE = '<html><head><title>Nodra</title></head><body><div id="root"></div></body></html>';

/** Runs the page's inline scripts with a recording fetch; returns what it sent and kept. */
function runPage(html: string) {
  const sent: { url: string; init: unknown }[] = [];
  const window: Record<string, unknown> = {};
  // The lazy match ends at the first closing tag, as a browser's parser does, so an unescaped one
  // inside an address would cut the script short here too.
  const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]!);
  for (const script of scripts) {
    runInNewContext(script, {
      window,
      fetch: (url: string, init: unknown) => {
        sent.push({ url, init });
        return Promise.resolve(`respuesta de ${url}`);
      },
    });
  }
  return { sent, kept: window.__nodraPageRequests as Record<string, Promise<string>> | undefined };
}

describe('the requests the web page sends itself', () => {
  it('sends each GET without credentials from the head and keeps its response by URL', async () => {
    const url = 'https://api.nodra.example/main/api/estadoRedDetalle.php';
    const html = withPageRequests(PAGE, [url]);
    expect(html.indexOf('<script>')).toBeLessThan(html.indexOf('</head>'));
    const { sent, kept } = runPage(html);
    expect(sent).toEqual([{ url, init: { method: 'GET', credentials: 'omit' } }]);
    await expect(kept?.[url]).resolves.toBe(`respuesta de ${url}`);
  });

  it.each([
    'https://x.example/</script><script>alert(1)</script>',
    'https://x.example/<!--',
    'https://x.example/a\u2028b',
  ])('keeps an odd address %j inside its script, exactly', (url) => {
    const html = withPageRequests(PAGE, [url]);
    // One closing tag is the script's own; the first address, left unescaped, would make it three.
    expect(html.match(/<\/script>/g)).toHaveLength(1);
    expect(runPage(html).sent.map((request) => request.url)).toEqual([url]);
  });

  it('leaves a page without requests as it is and refuses a page without a head', () => {
    expect(withPageRequests(PAGE, [])).toBe(PAGE);
    // The list needs an address here, since an empty one returns before the head is looked for.
    expect(() => withPageRequests('<body></body>', ['https://x.example/'])).toThrow(/head/);
  });

  it("asks for the home's feed at the build's service address", () => {
    expect(firstScreenRequests({ NODRA_SERVICES: 'http://127.0.0.1:4391/' })).toEqual([
      'http://127.0.0.1:4391/main/api/estadoRedDetalle.php',
    ]);
  });
});
