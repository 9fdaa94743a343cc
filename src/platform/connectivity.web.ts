import { createConnectivityState } from './connectivity-state';
import type { Connectivity, NetworkReach } from './types';

// navigator.onLine is false only when the browser knows there is no network; true says no
// more than "some network", which the app's own requests then confirm or deny.
function browserReach(): NetworkReach {
  if (typeof navigator === 'undefined' || typeof navigator.onLine !== 'boolean') return 'unknown';
  return navigator.onLine ? 'online' : 'offline';
}

const state = createConnectivityState(browserReach());

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('online', () => state.setSystem('online'));
  window.addEventListener('offline', () => state.setSystem('offline'));
}

export const connectivity: Connectivity = state;
