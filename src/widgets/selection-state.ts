import { Platform, type AccessibilityState } from 'react-native';

/**
 * How a browser is told which one is chosen: where the passenger is (`page`, `current`), a
 * toggle that is on (`pressed`), or nothing beyond the phone's state (`none`, for a radio
 * that says it with `aria-checked`).
 */
export type WebSelection = 'page' | 'current' | 'pressed' | 'none';

/**
 * The chosen one of several, told to assistive technology. Phones read the accessibility
 * state; browsers allow `aria-selected` only on tabs, options and cells, so a button says it
 * with `aria-current` or `aria-pressed` instead.
 */
export function selectedState(
  selected: boolean,
  web: WebSelection,
): { accessibilityState: AccessibilityState } {
  const props = { accessibilityState: { selected } };
  if (Platform.OS !== 'web' || web === 'none') return props;
  if (web === 'pressed') return Object.assign(props, { 'aria-pressed': selected });
  return Object.assign(props, {
    'aria-current': selected ? (web === 'page' ? 'page' : 'true') : undefined,
  });
}
