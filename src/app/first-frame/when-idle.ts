/** At the latest, an idle moment is taken this long after it was asked for. */
export const IDLE_LATEST_MS = 200;

/**
 * Resolves in a task of its own once the page has nothing else to do (or at the latest), so
 * that work after it does not lengthen a task the page is already busy with.
 */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: IDLE_LATEST_MS });
    } else {
      setTimeout(resolve, 0);
    }
  });
}
