// The web page can send the app's first request itself, from a line of script in its head, so
// that the answer travels while the app's code is still downloading. The build writes that line
// (scripts/page-requests.ts); this file hands the request's response to the app's fetch, once.

/** Where the page keeps the requests it sent, by URL. */
export const PAGE_REQUESTS_GLOBAL = '__nodraPageRequests';

type PageRequests = Record<string, Promise<Response> | undefined>;

function pageRequests(): PageRequests | undefined {
  const value = (globalThis as Record<string, unknown>)[PAGE_REQUESTS_GLOBAL];
  return typeof value === 'object' && value !== null ? (value as PageRequests) : undefined;
}

/**
 * A fetch that answers a plain GET the page already sent with that request's response, the
 * first time only; everything else goes out as usual.
 */
export function fetchWithPageRequests(base: typeof fetch): typeof fetch {
  return (input, init) => {
    const sent = pageRequests();
    const url = typeof input === 'string' ? input : undefined;
    const plainGet = (init?.method ?? 'GET') === 'GET' && init?.body == null && !init?.headers;
    if (sent && url !== undefined && plainGet) {
      const response = sent[url];
      if (response) {
        delete sent[url];
        return response;
      }
    }
    return base(input, init);
  };
}
