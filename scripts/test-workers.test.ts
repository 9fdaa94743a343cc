/*
 * Checks the worker count that testWorkers picks, passing the environment, cores and load in
 * explicitly so that no result depends on the machine running the suite.
 */
import { MAX_AUTO_WORKERS, testWorkers } from './test-workers';

describe('the number of test workers', () => {
  // With 8 cores and a load of 4, half of the 4 free cores gives 2. A blank setting trims to
  // nothing and counts as unset.
  it.each([
    ['an idle machine of 15 cores', {}, 15, 0.2, MAX_AUTO_WORKERS],
    ['a machine of 8 cores half busy', {}, 8, 4, 2],
    ['a machine already past its capacity', {}, 15, 46, 1],
    ['two cores', {}, 2, 0, 1],
    ['the setting, whatever the load', { NODRA_TEST_WORKERS: '3' }, 15, 46, 3],
    ['the setting past the automatic cap', { NODRA_TEST_WORKERS: '12' }, 15, 0, 12],
    ['an empty setting', { NODRA_TEST_WORKERS: ' ' }, 8, 0, 4],
  ])('%s', (_, env, cores, load, workers) => {
    expect(testWorkers(env, cores, load)).toBe(workers);
  });

  it.each(['0', '-2', '2.5', 'muchos'])('refuses NODRA_TEST_WORKERS=%s', (text) => {
    expect(() => testWorkers({ NODRA_TEST_WORKERS: text }, 8, 0)).toThrow(/NODRA_TEST_WORKERS/);
  });
});
