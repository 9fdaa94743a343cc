/*
 * Checks that a pending store call opens the store page once and is then used up. `runStoreCall`
 * goes from the stored marker to the configuration request and on to the link, and its result
 * tells how far it got: 'not-pending', 'not-opened' or 'opened'. The in-memory platform records
 * requests, links and stored values, so the cases can check each step.
 */
import { KEY_STORE_CALL_PENDING } from '../app/config/storage-keys';
import { createMemoryPlatform, jsonAnswer, textAnswer } from '../platform/memory';
import { readStoreUrl, runStoreCall } from './store-call';

const CONFIG = 'https://static.example/store/tienda_nodra_config.json';
const PAGE = 'https://tienda.example/nodra';

/**
 * An undefined flag leaves the key out of the store, which differs from storing 'no'. Without an
 * `answer` the configuration names a valid page.
 */
function platformWith(flag: string | undefined, answer: unknown = { url: PAGE }) {
  const platform = createMemoryPlatform({
    store: flag === undefined ? {} : { [KEY_STORE_CALL_PENDING]: flag },
  });
  platform.http.respond('GET', CONFIG, answer);
  return platform;
}

describe('the store marker', () => {
  it('opens the store page once for a pending call and leaves "no" stored', async () => {
    const platform = platformWith('si');
    expect(await runStoreCall(platform, CONFIG)).toBe('opened');
    expect(platform.links.opened).toEqual([PAGE]);
    expect(platform.store.entries.get(KEY_STORE_CALL_PENDING)).toBe('no');

    // Runs on the same platform, so it meets the 'no' left by the first call; the list of opened
    // links must not grow.
    expect(await runStoreCall(platform, CONFIG)).toBe('not-pending');
    expect(platform.links.opened).toEqual([PAGE]);
  });

  // Only the exact 'si' is pending. The empty request list shows that the marker is checked before
  // the network is used.
  it.each([['no'], [undefined], ['SI']])('opens nothing for the marker %j', async (flag) => {
    const platform = platformWith(flag);
    expect(await runStoreCall(platform, CONFIG)).toBe('not-pending');
    expect(platform.links.opened).toEqual([]);
    expect(platform.http.requests).toEqual([]);
  });

  it('opens the page once when the route is drawn twice at the same time', async () => {
    const platform = platformWith('si');
    // Both calls start before either finishes, so reading 'si' and storing 'no' must not let the
    // second call see the old marker.
    await Promise.all([runStoreCall(platform, CONFIG), runStoreCall(platform, CONFIG)]);
    expect(platform.links.opened).toEqual([PAGE]);
  });

  // The marker is used up even when nothing opens; otherwise a broken configuration would be tried
  // again at each focus of the route.
  it.each([
    ['a failed request', textAnswer('', 500)],
    ['an HTML page', textAnswer('<html></html>')],
    ['no url', jsonAnswer({ address: PAGE })],
    ['another scheme', jsonAnswer({ url: 'intent://tienda#Intent;end' })],
  ])('opens nothing on %s, and the call is not repeated', async (_what, answer) => {
    const platform = platformWith('si', answer);
    expect(await runStoreCall(platform, CONFIG)).toBe('not-opened');
    expect(platform.links.opened).toEqual([]);
    expect(platform.store.entries.get(KEY_STORE_CALL_PENDING)).toBe('no');
  });

  // A marker that cannot be read counts as no call, although 'si' is stored.
  it('opens nothing when the marker cannot be read', async () => {
    const platform = platformWith('si');
    platform.store.failReads([KEY_STORE_CALL_PENDING]);
    expect(await runStoreCall(platform, CONFIG)).toBe('not-pending');
    expect(platform.links.opened).toEqual([]);
  });
});

// The url must be a non-empty text in a record: 3 is not converted, and a list holding the page is
// refused.
describe('the store configuration', () => {
  it.each([
    [{ url: PAGE }, PAGE],
    [{ url: '' }, null],
    [{ url: 3 }, null],
    [[PAGE], null],
    [null, null],
  ])('reads %j as %j', (answer, url) => {
    expect(readStoreUrl(answer)).toBe(url);
  });
});
