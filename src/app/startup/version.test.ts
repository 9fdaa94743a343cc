/*
 * Checks how version texts become numbers that can be ordered, how two such numbers are compared
 * and what stands in for a version the platform cannot give.
 */
import { createMemoryPlatform } from '../../platform/memory';
import { currentVersion, isOutdated, versionNumber } from './version';

describe('versionNumber', () => {
  // 1.10.0 gives 10000 + 10 × 100 + 0 = 11000. Text after a piece's leading digits and a fourth
  // piece are ignored.
  it.each([
    ['1.2.3', 10203],
    ['1.10.0', 11000],
    ['1.9.9', 10909],
    ['0.0.0', 0],
    ['2.0.1-beta', 20001],
    ['3.4.5.6', 30405],
    ['1.2.3rc', 10203],
    ['07.08.09', 70809],
  ])('reads %p as %p', (text, number) => {
    expect(versionNumber(text)).toBe(number);
  });

  // The digits must open the piece, so a leading space or "v" is enough to fail.
  it.each(['2.1', '', '1..3', 'v1.2.3', '1.x.3', '1.2.', ' 1.2.3'])('finds %p invalid', (text) => {
    expect(versionNumber(text)).toBeNull();
  });
});

// A null on either side gives false: an unreadable version never counts as outdated.
describe('isOutdated', () => {
  it.each([
    [10203, 10204, true],
    [10909, 11000, true],
    [10204, 10204, false],
    [10300, 10204, false],
    [null, 10204, false],
    [10203, null, false],
    [null, null, false],
  ])('installed %p against published %p: %p', (current, remote, outdated) => {
    expect(isOutdated(current, remote)).toBe(outdated);
  });
});

describe('currentVersion', () => {
  it.each([
    ['1.4.2', '1.4.2'],
    [null, '0.0.0'],
  ])('platform version %p is %p', (version, expected) => {
    expect(currentVersion(createMemoryPlatform({ version }).app)).toBe(expected);
  });
});
