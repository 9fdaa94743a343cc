// The navigation, a chunk of its own that the first frame draws without.
export const loadNavigatorRoot = () => import('../navigator-root');
