// On the phone the drawer follows a swipe from the screen's edge by itself.
export function useEdgeSwipe(_open: () => void): void {}
