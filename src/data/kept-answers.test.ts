/*
 * Checks the pure functions that bound and read back the kept answers, with no store involved.
 * Index lists with small sizes go through `withEntry` under a limit of 100, and both the remaining
 * index and the evicted keys are compared. The readers get damaged text, which must give null or a
 * shorter list, not a throw.
 */
import { readEntry, readIndex, withEntry, type IndexItem } from './kept-answers';

const item = (key: string, at: number, size: number): IndexItem => ({ key, at, size });

describe('bounding the kept answers', () => {
  it('drops the oldest answers first until the whole fits', () => {
    const index = [item('a', 1, 40), item('b', 2, 40), item('c', 3, 40)];
    // The four sizes sum to 160: dropping `a` leaves 120, still over 100, and dropping `b` leaves
    // 80, so `c` stays.
    const { index: after, evicted } = withEntry(index, item('d', 4, 40), 100);
    expect(evicted).toEqual(['a', 'b']);
    expect(after.map((i) => i.key)).toEqual(['c', 'd']);
  });

  it('replaces the same key instead of counting it twice', () => {
    const { index: after, evicted } = withEntry([item('a', 1, 60)], item('a', 5, 60), 100);
    expect(evicted).toEqual([]);
    expect(after).toEqual([item('a', 5, 60)]);
  });

  it('does not keep an answer larger than the whole bound, and keeps the others', () => {
    const { index: after, evicted } = withEntry([item('a', 1, 10)], item('b', 2, 500), 100);
    // The refused key is itself reported as evicted, so that the caller also removes an older
    // entry stored under it.
    expect(evicted).toEqual(['b']);
    expect(after).toEqual([item('a', 1, 10)]);
  });
});

describe('reading back what was kept', () => {
  it.each([
    ['null', null],
    ['not JSON', '{"at":'],
    ['an array', '[1,2]'],
    ['no time', '{"raw":{}}'],
    ['a time as text', '{"at":"ayer","raw":{}}'],
    ['no answer', '{"at":5}'],
  ])('an entry that is %s is damaged', (_name, text) => {
    expect(readEntry(text)).toBeNull();
  });

  it('reads a sound entry', () => {
    expect(readEntry('{"at":5,"raw":{"l1":1}}')).toEqual({ at: 5, raw: { l1: 1 } });
  });

  it.each([
    ['null', null, []],
    ['not JSON', 'x', []],
    ['an object', '{}', []],
    [
      'with damaged and repeated items',
      '[{"key":"a","at":1,"size":2},{"key":3},{"key":"a","at":2,"size":2},"b"]',
      [item('a', 1, 2)],
    ],
  ])('an index that is %s reads as what is sound in it', (_name, text, expected) => {
    expect(readIndex(text)).toEqual(expected);
  });
});
