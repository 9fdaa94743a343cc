// The moment the home first draws the lines: start-up work that can wait is issued after it, so
// that the first screen does not share the page's first moments with it.

let drawn = false;
const waiting: (() => void)[] = [];

/** Called by the home each time it draws lines; only the first call counts. */
export function markHomeContent(): void {
  if (drawn) return;
  drawn = true;
  for (const resolve of waiting.splice(0)) resolve();
}

/**
 * Resolves once the home has drawn its lines, or after `latestMs` when it has not (a network
 * status that cannot be had must not hold back what waits on it).
 */
export function afterHomeContent(latestMs: number): Promise<void> {
  if (drawn) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, latestMs);
    waiting.push(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
