/*
 * Checks that a kept file's name is stable, safe and distinct per address, and that withinTime
 * turns a failure or an overrun into null instead of rejecting or hanging.
 */
import { keptFileName, withinTime } from './kept-file-name';

describe('a kept file’s name', () => {
  it.each([
    ['a picture', 'http://static.test/PlanodeRed.jpg', /^archivo-[0-9a-f]{8}\.jpg$/],
    ['an address with a query', 'http://static.test/plano.PNG?v=2#x', /^archivo-[0-9a-f]{8}\.png$/],
    ['no extension', 'http://static.test/plano', /^archivo-[0-9a-f]{8}\.bin$/],
    [
      'a path that tries to climb',
      'http://static.test/../../x/..%2F.jpg',
      /^archivo-[0-9a-f]{8}\.jpg$/,
    ],
  ])('for %s is one safe file name', (_case, url, shape) => {
    // Only the extension is taken from the path, in lower case: plano.PNG?v=2#x ends in .png.
    expect(keptFileName(url)).toMatch(shape);
    expect(keptFileName(url)).toBe(keptFileName(url));
  });

  it('differs between two addresses', () => {
    // The last segments match, so only the hash of the whole address can tell them apart.
    expect(keptFileName('http://a.test/PlanodeRed.jpg')).not.toBe(
      keptFileName('http://b.test/PlanodeRed.jpg'),
    );
  });
});

describe('a keep within its time', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['that answers', () => Promise.resolve('ok'), 'ok'],
    ['that fails', () => Promise.reject(new Error('no')), null],
  ])('gives what a work %s gave', async (_case, work, given) => {
    // The work is started here, not in the table, so its rejection is handled at once.
    await expect(withinTime(work(), 1_000)).resolves.toBe(given);
  });

  it('gives nothing for a work that hangs past its time', async () => {
    jest.useFakeTimers();
    const kept = withinTime(new Promise<string>(() => {}), 1_000);
    jest.advanceTimersByTime(1_000);
    await expect(kept).resolves.toBeNull();
  });
});
