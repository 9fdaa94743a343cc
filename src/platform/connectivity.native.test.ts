/*
 * Checks how the system's two network flags become one reach, through `reachOf` alone, so no
 * network listener is started.
 */
import { reachOf } from './connectivity.native';

describe("the phone's network state", () => {
  // An absent flag is not false: `{ isConnected: true }` alone passes both strict comparisons and
  // is online.
  it.each([
    [{ isConnected: false, isInternetReachable: false }, 'offline'],
    [{ isConnected: false }, 'offline'],
    // A Wi-Fi without internet, by the system's own check.
    [{ isConnected: true, isInternetReachable: false }, 'offline'],
    [{ isConnected: true, isInternetReachable: true }, 'online'],
    [{ isConnected: true }, 'online'],
    [{}, 'unknown'],
  ] as const)('%j is %s', (state, reach) => {
    expect(reachOf(state)).toBe(reach);
  });
});
