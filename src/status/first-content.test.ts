/**
 * Checks both ways the wait for the home's lines can end, by the mark or by the limit, under fake
 * timers.
 */
type FirstContent = typeof import('./first-content');

/**
 * Loads a separate copy of the module per call, because `drawn` never goes back to false.
 */
function fresh(): FirstContent {
  let module: FirstContent | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<FirstContent>('./first-content');
  });
  return module!;
}

afterEach(() => jest.useRealTimers());

describe('waiting for the home to draw its lines', () => {
  it('goes on when the home draws them, and at once after that', async () => {
    jest.useFakeTimers();
    const { afterHomeContent, markHomeContent } = fresh();
    const done = jest.fn();
    void afterHomeContent(3000).then(done);
    // Gives a queued `then` its turn, so that a promise resolved too early would be caught by the
    // next check.
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    markHomeContent();
    await Promise.resolve();
    expect(done).toHaveBeenCalled();
    await expect(afterHomeContent(3000)).resolves.toBeUndefined();
  });

  it('does not wait past its limit for lines that never come', async () => {
    jest.useFakeTimers();
    const { afterHomeContent } = fresh();
    const done = jest.fn();
    void afterHomeContent(3000).then(done);
    jest.advanceTimersByTime(2999);
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await Promise.resolve();
    expect(done).toHaveBeenCalled();
  });
});
