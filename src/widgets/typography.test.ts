/*
 * Checks which font family and numeric weight a text weight gets on a phone and in a browser. The
 * targets are built by fontTarget from plain arguments and handed to weightStyle, so the results
 * do not depend on the platform the tests run on.
 */
import { fontTarget, weightStyle } from './typography';

describe('weightStyle', () => {
  it.each([
    { weight: 'light', fontWeight: '300' },
    { weight: 'medium', fontWeight: '500' },
    { weight: 'bold', fontWeight: '700' },
  ] as const)('in the browser ends $weight in a sans-serif stack at $fontWeight', (row) => {
    // Undefined gives the same target as 'android', since in a browser whatever is not 'ios'
    // counts as Android.
    for (const imitated of ['android', 'ios', undefined]) {
      const style = weightStyle(row.weight, fontTarget('web', imitated));
      expect(style.fontFamily).toMatch(/, "Helvetica Neue", Helvetica, Arial, sans-serif$/);
      expect(style.fontWeight).toBe(row.fontWeight);
    }
  });

  it.each([
    { os: 'android', weight: 'bold', family: 'sans-serif' },
    { os: 'android', weight: 'light', family: 'sans-serif-light' },
    { os: 'ios', weight: 'bold', family: 'Helvetica-Bold' },
    { os: 'ios', weight: 'light', family: 'HelveticaNeue-Light' },
  ] as const)('on $os uses the $weight family by its own name', ({ os, weight, family }) => {
    expect(weightStyle(weight, fontTarget(os, undefined)).fontFamily).toBe(family);
  });

  it('names on Android no family the build does not carry', () => {
    for (const weight of ['light', 'medium', 'bold'] as const) {
      expect(weightStyle(weight, fontTarget('android', undefined)).fontFamily).toMatch(
        /^sans-serif(-light|-medium)?$/,
      );
    }
  });

  it('names the iOS families first in a web build that imitates an iPhone', () => {
    // Anchored at the start only: the quoted family must lead, and the fallback stack follows it.
    expect(weightStyle('bold', fontTarget('web', 'ios')).fontFamily).toMatch(/^"Helvetica-Bold"/);
  });
});
