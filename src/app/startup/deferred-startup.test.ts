/*
 * Checks that the browser's start-up waits for its turn, taking the memory platform's channel list
 * as the sign that it ran. One case queues idle callbacks and releases them by hand; the other
 * leaves the browser without any.
 */
import { createMemoryPlatform } from '../../platform/memory';
import { startUpWhenIdle } from './deferred-startup.web';
import * as startup from './run-startup';

// The web build fetches the start-up's chunk; here its module is at hand.
const load = () => Promise.resolve(startup);

/**
 * A zero timer fires after the promise callbacks already queued, so chained steps settle first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the browser's start-up", () => {
  const idle: (() => void)[] = [];
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  afterEach(() => {
    idle.length = 0;
    // Left in place, the queueing stub would hold the next case's start-up forever.
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  });
  afterAll(() => log.mockRestore());

  it('creates the alert channel only once the page is idle', async () => {
    globalThis.requestIdleCallback = (callback) => {
      idle.push(() => callback({ didTimeout: false, timeRemaining: () => 50 }));
      return idle.length;
    };
    const platform = createMemoryPlatform();
    startUpWhenIdle(platform, load);
    await flush();
    expect(platform.push.channels).toEqual([]);
    idle.forEach((run) => run());
    await flush();
    expect(platform.push.channels).toHaveLength(1);
  });

  it('runs in a task of its own where the browser has no idle callback', async () => {
    const platform = createMemoryPlatform();
    startUpWhenIdle(platform, load);
    expect(platform.push.channels).toEqual([]);
    await flush();
    await flush();
    expect(platform.push.channels).toHaveLength(1);
  });
});
