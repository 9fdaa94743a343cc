import type { ViewStyle } from 'react-native';

// Phones snap the strip with the scroll view's own snapToInterval; nothing to add here.
export const stripSnapStyle: ViewStyle = {};
export const slotSnapStyle: ViewStyle = {};
/** Phones report the end of a swipe themselves (momentum events). */
export const SETTLES_ON_PAUSE = false;
