import type { AppState, Lifecycle } from './types';

// A hidden tab is the browser's form of an app in the background.
function visibilityState(): AppState {
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

export const lifecycle: Lifecycle = {
  onChange(listener) {
    if (typeof document === 'undefined') return () => {};
    const onVisibility = () => listener(visibilityState());
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  },
};
