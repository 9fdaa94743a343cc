/*
 * Drives the browser's start of the app with fake timers and an in-memory platform. Where a
 * request matters, prefetchNetworkStatus puts it on its way first and startWhenReady then gets the
 * same platform, so that it finds that request or a kept answer in the cache. The number of calls
 * to start shows the outcome. The last test follows the frame rate and the work left until the
 * first commit.
 */
import { act } from '@testing-library/react-native';

import { MAIN_URL } from '../config/constants';
import { KEPT_INDEX_KEY, KEPT_PREFIX } from '../../data/kept-answers';
import { createMemoryPlatform, pendingAnswer, type MemoryPlatform } from '../../platform/memory';
import { networkStatusUrl } from '../../status/feed';
import { prefetchNetworkStatus } from '../../status/early-network-status';
import { networkStatusQuery } from '../../status/network-status-query';
import { testFeed } from '../../status/test-feed';
import * as scheduler from 'scheduler';

import {
  afterFirstRender,
  FIRST_ANSWER_WAIT_MS,
  FIRST_RENDER_FPS,
  firstRenderCommitted,
  startWhenReady,
} from './start-when-ready.web';

// The phones' scheduler, which tests load, sets no frame rate; the browser's does.
jest.mock('scheduler', () => ({
  ...jest.requireActual<object>('scheduler'),
  unstable_forceFrameRate: jest.fn(),
}));

const FEED_URL = networkStatusUrl(MAIN_URL);

/**
 * A kept answer takes two entries with the same time, here a minute ago: the index lists its key,
 * and the answer itself lies under the prefix plus that key.
 */
function keptFeed(): MemoryPlatform {
  const at = Date.now() - 60_000;
  const key = networkStatusQuery.key;
  return createMemoryPlatform({
    store: {
      [KEPT_INDEX_KEY]: JSON.stringify([{ key, at, size: 100 }]),
      [KEPT_PREFIX + key]: JSON.stringify({ at, raw: testFeed() }),
    },
  });
}

describe("the browser's first render", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts at once on a kept answer, the request still on its way', () => {
    const platform = keptFeed();
    platform.http.respondOnce('GET', FEED_URL, pendingAnswer().answer);
    prefetchNetworkStatus(platform);
    const start = jest.fn();
    startWhenReady(platform, start);
    // No timer has advanced and nothing was awaited: the start must happen within the call itself.
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('waits for an answer on its way, and starts once when it comes', async () => {
    const platform = createMemoryPlatform();
    const answer = pendingAnswer();
    platform.http.respondOnce('GET', FEED_URL, answer.answer);
    prefetchNetworkStatus(platform);
    const start = jest.fn();
    startWhenReady(platform, start);
    // With a wait of 300 ms this stops at 250, so only the answer can start the app.
    await act(async () => jest.advanceTimersByTime(FIRST_ANSWER_WAIT_MS - 50));
    expect(start).not.toHaveBeenCalled();
    await act(async () => answer.resolve(testFeed()));
    expect(start).toHaveBeenCalledTimes(1);
    // Goes on to 550 ms, past the moment the timer was set for: once the answer has started the
    // app, the timer must not start it again.
    await act(async () => jest.advanceTimersByTime(FIRST_ANSWER_WAIT_MS));
    expect(start).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['answers late', (resolve: () => void) => resolve()],
    ['never answers', () => undefined],
  ])('starts after the wait when the service %s, and only once', async (_, later) => {
    const platform = createMemoryPlatform();
    const answer = pendingAnswer();
    platform.http.respondOnce('GET', FEED_URL, answer.answer);
    prefetchNetworkStatus(platform);
    const start = jest.fn();
    startWhenReady(platform, start);
    await act(async () => jest.advanceTimersByTime(FIRST_ANSWER_WAIT_MS));
    expect(start).toHaveBeenCalledTimes(1);
    // The late answer still reaches startOnce through the fetch's promise, where the started flag
    // has to stop it.
    await act(async () => later(() => answer.resolve(testFeed())));
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('starts at once when no request is on its way', () => {
    const start = jest.fn();
    startWhenReady(createMemoryPlatform(), start);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it("renders the first frame in longer slices, and later ones in React's own", () => {
    const frameRate = jest.mocked(scheduler.unstable_forceFrameRate);
    const start = jest.fn(() => expect(frameRate).toHaveBeenLastCalledWith(FIRST_RENDER_FPS));
    const before = jest.fn();
    // The queue belongs to the module and the first commit closes it for good, so this has to be
    // queued before any test calls firstRenderCommitted; the tests above do not.
    afterFirstRender(before);
    startWhenReady(createMemoryPlatform(), start);
    expect(start).toHaveBeenCalledTimes(1);
    expect(before).not.toHaveBeenCalled();
    firstRenderCommitted();
    expect(frameRate).toHaveBeenLastCalledWith(0);
    expect(before).toHaveBeenCalledTimes(1);
    // Work asked for later runs at once, and what waited is not run twice.
    const after = jest.fn();
    afterFirstRender(after);
    firstRenderCommitted();
    expect(after).toHaveBeenCalledTimes(1);
    expect(before).toHaveBeenCalledTimes(1);
  });
});
