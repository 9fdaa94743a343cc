// The looks the parts of the complaints form share, so that the form reads as one.

import { StyleSheet } from 'react-native';

import { colorRole, radius, size, space } from '../app/config/tokens';

// Every box of the form has the text fields' border.
export const fieldBox = {
  backgroundColor: colorRole.surface,
  borderWidth: 2,
  borderColor: colorRole.border,
} as const;

export const formStyles = StyleSheet.create({
  box: {
    ...fieldBox,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: size.pill,
    borderRadius: radius.round,
    paddingHorizontal: space.m,
  },
  boxText: { flex: 1, color: colorRole.text },
  // Hints and empty choices, in the grey the text fields use for theirs.
  placeholder: { color: colorRole.mutedText },
  linkText: { color: colorRole.link, fontSize: 14 },
});
