/** @jest-environment node */
import { createHttp } from './create-http';
import { createConnectivityState } from './connectivity-state';
import { createMemoryPlatform, pendingAnswer } from './memory';
import type { Http } from './types';

/** A fetch whose requests never answer, until aborted: a weak signal on a platform. */
function hangingFetch() {
  // Signals are gathered in the order of the calls, so signals[0] belongs to the first request. A
  // request made without a signal adds nothing, which the complaint test relies on.
  const signals: AbortSignal[] = [];
  const fetchFn = ((_url: string, init?: RequestInit) => {
    if (init?.signal) signals.push(init.signal);
    return new Promise<Response>((_done, fail) => {
      // The promise settles only here, by failing on abort, as a real fetch does. Without an abort
      // it stays pending for good.
      init?.signal?.addEventListener('abort', () => fail(new Error('aborted')));
    });
  }) as typeof fetch;
  return { fetchFn, signals };
}

/**
 * No test here sends a file, so an empty Blob is enough to fill the option.
 */
const filePart = async () => ({ value: new Blob([]) });

// The fake clock must be in place before a request starts its timer, or advancing the time would
// not fire it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const URL = 'https://servicio.test/estado';
// Reads, and posts of a whole record that can be sent again, may be given up on.
const sends = {
  getJson: (http: Http) => http.getJson(URL),
  getText: (http: Http) => http.getText(URL),
  postJson: (http: Http) => http.postJson(URL, '{}', {}),
  postForm: (http: Http) => http.postForm(URL, { rut: '1' }),
} as const;

describe('the request time-out', () => {
  // Object.keys gives plain strings. The cast restores the method names so that sends[method]
  // type-checks, and each name also fills the %s of the title.
  it.each(Object.keys(sends) as (keyof typeof sends)[])(
    '%s ends as a network failure after the time-out, and aborts the fetch',
    async (method) => {
      const { fetchFn, signals } = hangingFetch();
      const reached: boolean[] = [];
      const http = createHttp({
        fetch: fetchFn,
        filePart,
        timeoutMs: 12_000,
        onReach: (ok) => reached.push(ok),
      });
      let result: unknown;
      // Not awaited, since the fake clock moves only when the test advances it and an await here
      // would never end. Until the request settles, result stays undefined.
      void sends[method](http).then((r) => (result = r));
      // The two steps pin the limit exactly: still pending at 11,999 ms, ended at 11,999 + 1 =
      // 12,000 ms. The async form also lets promise callbacks run, so result is set before it is
      // checked.
      await jest.advanceTimersByTimeAsync(11_999);
      expect(result).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(result).toEqual({ ok: false, reason: 'network', timedOut: true });
      expect(signals[0]?.aborted).toBe(true);
      // A hanging answer is a weak signal, not the absence of a network.
      expect(reached).toEqual([]);
    },
  );

  it('also gives up on a fetch that does not heed the signal', async () => {
    // This fetch ignores its init argument, so an abort cannot make it fail. The answer has to
    // come from the time-out itself, not from the fetch's rejection.
    const fetchFn = (() => new Promise<Response>(() => {})) as typeof fetch;
    const http = createHttp({ fetch: fetchFn, filePart, timeoutMs: 10_000 });
    const answer = http.getJson('https://servicio.test/estado');
    await jest.advanceTimersByTimeAsync(10_000);
    await expect(answer).resolves.toMatchObject({ reason: 'network', timedOut: true });
  });

  it('never gives up on the complaint: a slow upload may still arrive', async () => {
    const { fetchFn, signals } = hangingFetch();
    const http = createHttp({ fetch: fetchFn, filePart, timeoutMs: 10_000 });
    let result: unknown;
    void http
      .postMultipart('https://servicio.test/consultas', { texto: 'x' })
      .then((r) => (result = r));
    // Six times the 10,000 ms limit passes and the upload is still pending. The empty signals list
    // shows that the fetch was given no signal at all, so nothing could abort it.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(result).toBeUndefined();
    expect(signals).toEqual([]);
  });

  it('tells connectivity that no network was found, and that a server answered', async () => {
    // Both clients write to this one list, so the order of the two requests gives [false, true].
    const reached: boolean[] = [];
    const failing = createHttp({
      fetch: (() => Promise.reject(new TypeError('Network request failed'))) as typeof fetch,
      filePart,
      onReach: (ok) => reached.push(ok),
    });
    await failing.getJson('https://servicio.test/estado');
    // A status of 500 still counts as reached: onReach tells whether a server answered, not
    // whether the request succeeded.
    const answering = createHttp({
      fetch: (async () => new Response('no', { status: 500 })) as typeof fetch,
      filePart,
      onReach: (ok) => reached.push(ok),
    });
    await answering.getJson('https://servicio.test/estado');
    expect(reached).toEqual([false, true]);
  });

  it.each([
    ['GET', (http: Http) => http.getJson(URL)],
    ['POST', (http: Http) => http.postJson(URL, '{}', {})],
  ] as const)('ends a hanging %s of the memory platform the same way', async (method, send) => {
    const platform = createMemoryPlatform({ timeoutMs: 12_000 });
    platform.http.respond(method, URL, pendingAnswer().answer);
    const answer = send(platform.http);
    await jest.advanceTimersByTimeAsync(12_000);
    await expect(answer).resolves.toEqual({ ok: false, reason: 'network', timedOut: true });
    // As with the real client, a time-out is not counted as a lost network, so the state stays
    // online.
    expect(platform.connectivity.current()).toBe('online');
  });
});

describe('connectivity', () => {
  it('counts a request that found no network as offline until a server answers', () => {
    const state = createConnectivityState('online');
    const seen: string[] = [];
    state.onChange((reach) => seen.push(reach));
    state.noteRequest(false);
    expect(state.current()).toBe('offline');
    // A repeated failure leaves the state offline and tells listeners nothing: three notes yield
    // only two entries in seen.
    state.noteRequest(false);
    state.noteRequest(true);
    expect(state.current()).toBe('online');
    expect(seen).toEqual(['offline', 'online']);
  });

  it('takes the system’s word of a new network over an earlier failed request', () => {
    const state = createConnectivityState('unknown');
    state.noteRequest(false);
    state.setSystem('offline');
    state.setSystem('online');
    expect(state.current()).toBe('online');
  });

  it('lets a test cut the memory platform’s network and bring it back', async () => {
    const platform = createMemoryPlatform();
    const url = 'https://servicio.test/estado';
    platform.http.respond('GET', url, { l1: {} });
    const seen: string[] = [];
    platform.connectivity.onChange((reach) => seen.push(reach));

    platform.connectivity.cut();
    // Unlike a time-out, a cut network gives a result without timedOut, and at once, with no clock
    // to advance.
    await expect(platform.http.getJson(url)).resolves.toEqual({ ok: false, reason: 'network' });
    expect(platform.connectivity.current()).toBe('offline');

    platform.connectivity.restore();
    await expect(platform.http.getJson(url)).resolves.toMatchObject({ ok: true });
    expect(seen).toEqual(['offline', 'online']);
    // The request refused during the cut is recorded too, hence the same address twice.
    expect(platform.http.requests.map((r) => r.url)).toEqual([url, url]);
  });

  // No answer was registered for this address. That differs from a registered answer that hangs,
  // which leaves the state online.
  it('counts an unanswered request of the memory platform as offline', async () => {
    const platform = createMemoryPlatform();
    await platform.http.getJson('https://servicio.test/nadie');
    expect(platform.connectivity.current()).toBe('offline');
  });
});
