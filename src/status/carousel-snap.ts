import type { ViewStyle } from 'react-native';

// Phones snap the carousel with the scroll view's own snapToInterval; nothing to add here.
export const stripSnapStyle: ViewStyle = {};
export const slotSnapStyle: ViewStyle = {};
