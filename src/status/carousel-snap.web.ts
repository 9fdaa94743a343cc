import type { ViewStyle } from 'react-native';

// The browser's scroll view ignores snapToInterval, so the strip snaps with CSS scroll
// snapping: every slot centres itself. These CSS properties are not in the phone's style types.
export const stripSnapStyle = { scrollSnapType: 'x mandatory' } as unknown as ViewStyle;
export const slotSnapStyle = { scrollSnapAlign: 'center' } as unknown as ViewStyle;
