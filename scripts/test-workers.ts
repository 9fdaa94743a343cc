import { availableParallelism, loadavg } from 'node:os';

// How many workers the unit tests and the browser journeys each run: NODRA_TEST_WORKERS when
// it is set, else what the machine has free when the suite starts. Counting cores alone took
// a machine that other work already kept busy far past its capacity, and timeouts followed.

/** Never more than this without NODRA_TEST_WORKERS: past it the suite gains nothing. */
export const MAX_AUTO_WORKERS = 6;

/**
 * NODRA_TEST_WORKERS as a positive whole number; else half the cores the last minute's load
 * leaves free (the other half goes to the bundles, browsers and servers that run beside the
 * workers), at least one and at most MAX_AUTO_WORKERS.
 */
export function testWorkers(
  env: Readonly<Record<string, string | undefined>> = process.env,
  cores: number = availableParallelism(),
  load: number = loadavg()[0] ?? 0,
): number {
  const chosen = env.NODRA_TEST_WORKERS?.trim();
  if (chosen) {
    const count = Number(chosen);
    if (!Number.isInteger(count) || count < 1) {
      throw new Error(`NODRA_TEST_WORKERS must be a whole number above 0, not ${chosen}`);
    }
    return count;
  }
  const free = Math.max(0, cores - load);
  return Math.max(1, Math.min(MAX_AUTO_WORKERS, Math.floor(free / 2)));
}
