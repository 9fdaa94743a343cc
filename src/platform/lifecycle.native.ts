import { AppState as NativeAppState, type AppStateStatus } from 'react-native';

import type { AppState, Lifecycle } from './types';

// React Native also reports 'unknown' and 'extension'; the app knows only these three.
function known(status: AppStateStatus): AppState | null {
  return status === 'active' || status === 'background' || status === 'inactive' ? status : null;
}

export const lifecycle: Lifecycle = {
  onChange(listener) {
    const subscription = NativeAppState.addEventListener('change', (status) => {
      const state = known(status);
      if (state) listener(state);
    });
    return () => subscription.remove();
  },
};
