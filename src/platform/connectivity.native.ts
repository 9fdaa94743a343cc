import * as Network from 'expo-network';

import { createConnectivityState } from './connectivity-state';
import type { Connectivity, NetworkReach } from './types';

type SystemState = Pick<Network.NetworkState, 'isConnected' | 'isInternetReachable'>;

/**
 * The system's own view: no network at all, or a network the system found without internet
 * access (its own check, aimed at nothing of ours). The app pings no one itself.
 */
export function reachOf(state: SystemState): NetworkReach {
  if (state.isConnected === false || state.isInternetReachable === false) return 'offline';
  if (state.isConnected === true) return 'online';
  return 'unknown';
}

const state = createConnectivityState('unknown');
let listening = false;

// Started at the first question, so that loading this module touches no native code.
function listen(): void {
  if (listening) return;
  listening = true;
  try {
    Network.addNetworkStateListener((event) => state.setSystem(reachOf(event)));
    Network.getNetworkStateAsync().then(
      (now) => state.setSystem(reachOf(now)),
      () => {},
    );
  } catch {
    // Without the native module the app still learns from its own requests.
  }
}

export const connectivity: Connectivity = {
  current() {
    listen();
    return state.current();
  },
  onChange(listener) {
    listen();
    return state.onChange(listener);
  },
  noteRequest: (reached) => state.noteRequest(reached),
};
