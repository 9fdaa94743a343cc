import type { ViewStyle } from 'react-native';

// The browser's scroll view ignores snapToInterval and reports no end of a swipe, so the strip
// snaps with CSS scroll snapping (every slot centres itself) and a pause in its scroll events
// counts as the end. These CSS properties are not in the phone's style types.
export const stripSnapStyle = { scrollSnapType: 'x mandatory' } as unknown as ViewStyle;
export const slotSnapStyle = { scrollSnapAlign: 'center' } as unknown as ViewStyle;
export const SETTLES_ON_PAUSE = true;
