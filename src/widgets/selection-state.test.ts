/*
 * Checks which props `selectedState` gives for a phone and for a browser, by switching
 * `Platform.OS` between them.
 */
import { Platform } from 'react-native';

import { selectedState } from './selection-state';

describe('selectedState', () => {
  const os = Platform.OS;
  // `Platform.OS` is shared by the tests here, so the browser value set below must be undone after
  // each one.
  afterEach(() => {
    Platform.OS = os;
  });

  it('tells a phone through the accessibility state alone', () => {
    expect(selectedState(true, 'page')).toEqual({ accessibilityState: { selected: true } });
  });

  it.each([
    ['page', true, { 'aria-current': 'page' }],
    ['current', true, { 'aria-current': 'true' }],
    ['current', false, { 'aria-current': undefined }],
    ['pressed', false, { 'aria-pressed': false }],
    ['none', true, {}],
  ] as const)('tells a browser %s (%p) with %j', (web, selected, attributes) => {
    Platform.OS = 'web';
    expect(selectedState(selected, web)).toEqual({
      accessibilityState: { selected },
      ...attributes,
    });
  });
});
