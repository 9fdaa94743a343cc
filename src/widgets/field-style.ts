// Every field of a form (a text field, a drop-down) wears one border and one focus ring, so a
// form reads as one thing. The ring is the border itself turning the focus colour: in the
// browser the element's own outline is switched off, or it draws a second, square ring inside
// the rounded one.

import { Platform, StyleSheet, type ViewStyle } from 'react-native';

import { colorRole, size } from '../app/config/tokens';

export const FIELD_BORDER_WIDTH = 2;

/**
 * The outer height of a field. The border is drawn inside the box, so what takes the typing or
 * the tap is the box less its two borders: that part is a full touch target, not the box.
 */
export const FIELD_HEIGHT = size.touchTarget + 2 * FIELD_BORDER_WIDTH;

/**
 * The border colour of a field: the focus colour while it has the focus, unless its owner set a
 * colour of its own (an invalid mark must stay visible while the passenger corrects it).
 */
export function fieldBorderColor(focused: boolean, ownColor: string = colorRole.border): string {
  return focused && ownColor === colorRole.border ? colorRole.focus : ownColor;
}

/** No outline of the browser's own on the element that takes the focus inside a field. */
export const noOwnOutline: ViewStyle =
  // 'none' is a CSS value the phones' style type does not list.
  Platform.OS === 'web' ? ({ outlineStyle: 'none', outlineWidth: 0 } as unknown as ViewStyle) : {};

export const fieldStyles = StyleSheet.create({
  /** The rounded box of a field, a touch target high inside its border. */
  box: {
    minHeight: FIELD_HEIGHT,
    borderWidth: FIELD_BORDER_WIDTH,
    borderColor: colorRole.border,
    borderRadius: FIELD_HEIGHT / 2,
    backgroundColor: colorRole.surface,
    overflow: 'hidden',
  },
  disabled: { backgroundColor: colorRole.muted },
});
