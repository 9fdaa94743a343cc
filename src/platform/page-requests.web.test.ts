/*
 * Checks that a response the page has already requested is handed to the app's fetch once, and
 * that other requests go to the base fetch. setUp plants one promise in the global record under
 * URL and wraps a mock base. The wrapper looks the record up on each call, so a test can still
 * delete it after setUp.
 */
import { fetchWithPageRequests, PAGE_REQUESTS_GLOBAL } from './page-requests.web';

const URL = 'https://api.nodra.example/main/api/estadoRedDetalle.php';
const global = globalThis as Record<string, unknown>;

function setUp() {
  const fromPage = Promise.resolve(new Response('de la página'));
  global[PAGE_REQUESTS_GLOBAL] = { [URL]: fromPage };
  const base = jest.fn((_input: RequestInfo | URL, _init?: RequestInit) =>
    Promise.resolve(new Response('de la app')),
  );
  return { fetch: fetchWithPageRequests(base as typeof fetch), base, fromPage };
}

afterEach(() => {
  // The record sits on globalThis, so an entry no test consumed would otherwise outlive its test.
  delete global[PAGE_REQUESTS_GLOBAL];
});

describe('requests the page sent before the app', () => {
  it("answer the app's first plain GET of their address, and only the first", async () => {
    const { fetch, base, fromPage } = setUp();
    // toBe compares identity: the wrapper returns the page's own promise and deletes the entry,
    // which sends the second call to base.
    expect(fetch(URL, { method: 'GET', credentials: 'omit' })).toBe(fromPage);
    await expect((await fetch(URL, { method: 'GET' })).text()).resolves.toBe('de la app');
    expect(base).toHaveBeenCalledTimes(1);
  });

  it.each<[string, RequestInit]>([
    ['a POST', { method: 'POST', body: 'a=1' }],
    ['a GET with headers of its own', { method: 'GET', headers: { Accept: 'text/plain' } }],
  ])('leave %s to go out', async (_case, init) => {
    const { fetch, base } = setUp();
    await fetch(URL, init);
    expect(base).toHaveBeenCalledWith(URL, init);
  });

  it('change nothing when the page sent none', async () => {
    const { fetch, base } = setUp();
    delete global[PAGE_REQUESTS_GLOBAL];
    await fetch(URL, { method: 'GET' });
    expect(base).toHaveBeenCalledTimes(1);
  });
});
