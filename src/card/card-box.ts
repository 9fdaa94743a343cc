// The white rounded box the card screens draw their sections in, on the panel grey.

import { StyleSheet } from 'react-native';

import { colorRole, radius, space } from '../app/config/tokens';

export const cardBox = StyleSheet.create({
  box: {
    marginBottom: 14,
    padding: space.m,
    borderRadius: radius.medium,
    backgroundColor: colorRole.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colorRole.border,
  },
}).box;
