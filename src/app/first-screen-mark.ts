let marked = false;

/**
 * Marks, once per process, the moment the first screen is drawn, so that start-up time can be
 * measured in the browser from the navigation start.
 */
export function markFirstScreen(): void {
  if (marked) return;
  marked = true;
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') {
    performance.mark('first-screen');
  }
}
